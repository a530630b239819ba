import { setLineSink } from './src/platform/console';

// Diagnostics stay out of test output; tests that read them install their own sink.
beforeEach(() => setLineSink(() => undefined));
