import { request } from '../../http/request';
import { readAny, readText, type JsonMap } from '../../http/json_read';
import { isAndroid } from '../../platform/device';

/** The version request of the start-up check; "type" tells the service which package to offer. */
export class VersionsRequestModel extends request('Appapi/Channel/UserCenter/version', {}) {
  override toJson(): JsonMap {
    return { type: isAndroid() ? 1 : 2 };
  }
}

const VERSION_TEXT = /^\d+(?:\.\d+)*$/;

/** Digits in dot-separated groups, as "1.0.12": the only form that may become part of a file name. */
export function isVersionText(v: unknown): v is string {
  return typeof v === 'string' && VERSION_TEXT.test(v);
}

function compareWhole(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length < y.length ? -1 : 1;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Compares two version texts part by part as whole numbers, a missing part counting as 0, so "1.2"
 * equals "1.2.0" and "1.10" is newer than "1.9". Negative when `a` is older. Throws on anything but
 * digits and dots.
 */
export function compareVersions(a: string, b: string): number {
  if (!isVersionText(a) || !isVersionText(b)) throw new RangeError(`not a version: "${a}" / "${b}"`);
  const pa = a.split('.');
  const pb = b.split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const c = compareWhole(pa[i] ?? '0', pb[i] ?? '0');
    if (c !== 0) return c;
  }
  return 0;
}

/** The service's current version. */
export class VersionModel {
  /** A forced update: only when "type" is the number 2. */
  isUpgrade = false;
  version: string | null = null;
  /** None when the answer has none. */
  desc: string | null = null;
  /** The Android package address; none when the answer has none. */
  apkUrl: string | null = null;
  plistUrl = '';

  static fromJson(json: JsonMap): VersionModel {
    const m = new VersionModel();
    m.isUpgrade = readAny(json, 'type') === 2;
    m.version = readText(json, 'version');
    m.desc = readText(json, 'description');
    m.apkUrl = readText(json, 'url');
    m.plistUrl = readText(json, 'plist_url') ?? '';
    return m;
  }

  /** The version when it is digits and dots only, else null: the form the package file name may use. */
  get safeVersion(): string | null {
    return isVersionText(this.version) ? this.version : null;
  }
}
