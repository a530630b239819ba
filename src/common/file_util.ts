import { Platform } from 'react-native';
import { Directory, Paths } from 'expo-file-system';

const alphabet = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Six characters from digits and Latin letters; not for anything secret. */
export function getRandom(): string {
  let out = '';
  for (let i = 0; i < 6; i += 1) out += alphabet.charAt(Math.floor(Math.random() * alphabet.length));
  return out;
}

/** A fresh name for a video to publish: "<ms since epoch>_<6 random>.mp4". */
export function getVideoName(): string {
  return `${Date.now()}_${getRandom()}.mp4`;
}

/** The app's download directory. */
export class FileUtil {
  private static instance: FileUtil | null = null;

  static getInstance(): FileUtil {
    FileUtil.instance ??= new FileUtil();
    return FileUtil.instance;
  }

  /** The documents directory + "/Download/", created first when missing. */
  async getSavePath(): Promise<string> {
    // The web build has no file system to save into; the path only names downloads.
    if (Platform.OS === 'web') return '/Download/';
    const base = Paths.document.uri.replace(/\/+$/, '');
    const dir = new Directory(`${base}/Download`);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    return `${base}/Download/`;
  }

  getVideoName(): string {
    return getVideoName();
  }

  getRandom(): string {
    return getRandom();
  }
}
