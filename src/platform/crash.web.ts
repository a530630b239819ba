// The web build reports what the page's error events catch.
import { logLine } from './console';
import { reportError, type CrashSettings } from './crash_report';

export { reportError, reportedErrors, type CrashSettings } from './crash_report';

let installed = false;

/** Runs `body` with uncaught errors and promise rejections reported. */
export function runGuarded(body: () => void): void {
  if (!installed && typeof window !== 'undefined') {
    installed = true;
    window.addEventListener('error', (ev) => reportError(ev.error ?? ev.message, 'uncaught'));
    window.addEventListener('unhandledrejection', (ev) => reportError(ev.reason, 'unhandledrejection'));
  }
  try {
    body();
  } catch (e) {
    reportError(e, 'zone');
  }
}

export function initCrashReport(s: CrashSettings): void {
  logLine(`crash-report::init ${s.appIdAndroid}`);
}
