import { localFiles } from '../platform/local_file';

const alphabet = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Length of the random part of a file name: with the milliseconds before it, six keep two names apart. */
const RANDOM_LENGTH = 6;

/** Six characters from digits and Latin letters; not for anything secret. */
export function getRandom(): string {
  let out = '';
  for (let i = 0; i < RANDOM_LENGTH; i += 1) out += alphabet.charAt(Math.floor(Math.random() * alphabet.length));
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
  getSavePath(): Promise<string> {
    return localFiles().saveDirectory();
  }

  getVideoName(): string {
    return getVideoName();
  }

  getRandom(): string {
    return getRandom();
  }
}
