// A browser installs no packages: the web build offers none to download.
import type { PackageInstaller } from './package_installer_types';

const noInstaller: PackageInstaller = {
  async exists() {
    return false;
  },
  async download() {
    throw new Error('packages are not installed here');
  },
  async install() {
    throw new Error('packages are not installed here');
  },
};

let installer: PackageInstaller = noInstaller;

export function packageInstaller(): PackageInstaller {
  return installer;
}

/** Tests swap the installer; null restores the platform's. */
export function setPackageInstaller(next: PackageInstaller | null): void {
  installer = next ?? noInstaller;
}
