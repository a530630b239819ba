import { Platform } from 'react-native';
import { logLine } from './console';

export interface CrashSettings {
  appIdAndroid: string;
  appIdIos: string;
  autoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  customUpgrade: boolean;
}

type Reporter = (error: unknown, source: string) => void;

const reports: { error: unknown; source: string }[] = [];

// The development stand-in keeps reports in memory and writes one line; a release build plugs in the SDK.
const reporter: Reporter = (error, source) => {
  reports.push({ error, source });
  logLine(`crash-report::${source}::${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
};

export function reportError(error: unknown, source = 'zone'): void {
  try {
    reporter(error, source);
  } catch {
    // reporting must never fail the app
  }
}

export function reportedErrors(): readonly { error: unknown; source: string }[] {
  return reports;
}

let installed = false;

/** Runs `body` with uncaught errors and promise rejections reported. */
export function runGuarded(body: () => void): void {
  if (!installed) {
    installed = true;
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      window.addEventListener('error', (ev) => reportError(ev.error ?? ev.message, 'uncaught'));
      window.addEventListener('unhandledrejection', (ev) => reportError(ev.reason, 'unhandledrejection'));
    } else {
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
  }
  try {
    body();
  } catch (e) {
    reportError(e, 'zone');
  }
}

export function initCrashReport(s: CrashSettings): void {
  logLine(`crash-report::init ${Platform.OS === 'ios' ? s.appIdIos : s.appIdAndroid}`);
}
