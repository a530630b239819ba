import { isVersionText } from '../../../api/system/system_model';
import { launchURL } from '../../../http/handle';
import { logLine } from '../../../platform/console';
import { packageInstaller } from '../../../platform/package_installer';
import { settings } from '../../../settings';

/**
 * The package path in `dir` for `version`, or null when the version is anything but digits and dots:
 * only such a version may become part of a file name.
 */
export function packagePath(dir: string, version: unknown): string | null {
  if (!isVersionText(version)) return null;
  return `${dir}app-${version}.apk`;
}

/** Opens the package; the fallback address when it cannot be opened. */
export function openPackageOrFallback(path: string): void {
  packageInstaller()
    .install(path)
    .catch((e: unknown) => {
      logLine(`update::open::${String(e)}`);
      return launchURL(settings.appUrl);
    })
    .catch((e: unknown) => logLine(`update::appUrl::${String(e)}`));
}

/** Received over total as a whole percentage; null while the total is unknown. */
export function percentOf(received: number, total: number): number | null {
  if (!(total > 0)) return received > 0 ? null : 0;
  return Math.max(0, Math.min(100, Math.floor((received / total) * 100)));
}
