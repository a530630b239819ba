// Android packages through expo-file-system and the system installer (expo-intent-launcher).
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { logLine } from './console';
import {
  DownloadCancelled,
  PACKAGE_TIMEOUTS,
  isPackageAddress,
  watchDownload,
  type PackageInstaller,
} from './package_installer_types';

/**
 * Android's intent flag that lets the receiving app read the content address; without it the
 * system installer could not open the package.
 */
const FLAG_GRANT_READ_URI_PERMISSION = 1;
const APK_TYPE = 'application/vnd.android.package-archive';

/**
 * Logs a failure instead of throwing it, so that cleaning up after a failed download cannot hide
 * the error that ended it.
 */
function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (e) {
    logLine(`package::remove::${String(e)}`);
  }
}

const deviceInstaller: PackageInstaller = {
  async exists(path) {
    try {
      return new File(path).exists;
    } catch (e) {
      logLine(`package::exists::${String(e)}`);
      return false;
    }
  },

  async download(url, path, { signal, onProgress, timeouts = PACKAGE_TIMEOUTS }) {
    if (!isPackageAddress(url)) throw new TypeError('the package address is not https');
    if (signal.aborted) throw new DownloadCancelled();
    const part = new File(`${path}.part`);
    // Clears what an interrupted earlier run may have left under the temporary name.
    removeQuietly(part);
    try {
      await watchDownload(signal, timeouts, async (stop, alive) => {
        const task = File.createDownloadTask(url, part, {
          signal: stop,
          onProgress: ({ bytesWritten, totalBytes }) => {
            alive();
            // A report arriving after a cancel or timeout is dropped, so the caller sees no
            // progress on a download that has already ended.
            if (!stop.aborted) onProgress(bytesWritten, totalBytes);
          },
        });
        try {
          // null means paused, which nothing here asks for
          if ((await task.downloadAsync()) === null) throw new Error('download stopped before completion');
        } finally {
          try {
            task.release();
          } catch {
            // already released with its native side
          }
        }
      });
      // Reached only once the download has completed, and outside the watch: neither timeouts nor
      // a cancel apply to the rename.
      await part.move(new File(path), { overwrite: true });
    } catch (e) {
      // Covers a failed rename as well as a failed, cancelled or stalled download; the original
      // error is passed on.
      removeQuietly(part);
      throw e;
    }
  },

  async install(path) {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: new File(path).contentUri,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      type: APK_TYPE,
    });
  },
};

/**
 * Read on each `packageInstaller()` call, so a swap reaches callers that do not hold on to an
 * earlier result.
 */
let installer: PackageInstaller = deviceInstaller;

export function packageInstaller(): PackageInstaller {
  return installer;
}

/** Tests swap the installer; null restores the device's. */
export function setPackageInstaller(next: PackageInstaller | null): void {
  installer = next ?? deviceInstaller;
}
