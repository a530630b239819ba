// Crash reports, whichever platform caught them.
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
