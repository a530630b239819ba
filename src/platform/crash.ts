// Devices report what React Native's global handler and Hermes' rejection tracker catch.
import { Platform } from 'react-native';
import { logLine } from './console';
import { reportError, type CrashSettings } from './crash_report';

export { reportError, reportedErrors, type CrashSettings } from './crash_report';

/**
 * Shared by the whole module, so a second runGuarded call does not chain another handler onto the
 * first and report each uncaught error twice.
 */
let installed = false;

/** Runs `body` with uncaught errors and promise rejections reported. */
export function runGuarded(body: () => void): void {
  if (!installed) {
    installed = true;
    // Both globals are optional: where one is absent its hook is skipped, and the body still runs.
    const g = globalThis as {
      ErrorUtils?: {
        getGlobalHandler(): (e: unknown, fatal?: boolean) => void;
        setGlobalHandler(h: (e: unknown, fatal?: boolean) => void): void;
      };
      HermesInternal?: {
        enablePromiseRejectionTracker?: (o: {
          allRejections: boolean;
          onUnhandled: (id: number, e: unknown) => void;
        }) => void;
      };
    };
    // Read before it is replaced, so the new handler can report first and then pass the error on
    // to the one already there.
    const previous = g.ErrorUtils?.getGlobalHandler();
    g.ErrorUtils?.setGlobalHandler((e, fatal) => {
      reportError(e, 'uncaught');
      previous?.(e, fatal);
    });
    g.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, e) => reportError(e, 'unhandledrejection'),
    });
  }
  // Catches synchronous throws only; the error is reported and not rethrown, so the caller carries
  // on.
  try {
    body();
  } catch (e) {
    reportError(e, 'zone');
  }
}

export function initCrashReport(s: CrashSettings): void {
  logLine(`crash-report::init ${Platform.OS === 'ios' ? s.appIdIos : s.appIdAndroid}`);
}
