import { setLineSink } from './src/platform/console';

// Diagnostics stay out of test output; tests that read them install their own sink.
beforeEach(() => setLineSink(() => undefined));

// Expected noise, silenced so that a passing run reads clean: jsdom reports each refused or cut connection that
// the transport and lost-answer tests provoke on purpose, and React Navigation warns about records passed to screens by reference,
// as the app does by design. Anything else still prints.
function isExpectedNoise(args: unknown[]): boolean {
  const [first] = args;
  // jsdom's error comes from outside the test's realm, so it is no `instanceof Error` here
  if (typeof first === 'object' && first !== null && (first as { type?: unknown }).type === 'XMLHttpRequest') {
    return /ECONNREFUSED|socket hang up/.test(String((first as { message?: unknown }).message));
  }
  return typeof first === 'string' && first.startsWith('Non-serializable values were found in the navigation state');
}
for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    if (!isExpectedNoise(args)) original(...args);
  };
}
