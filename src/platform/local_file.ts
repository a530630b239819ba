// Files in the device's file system (expo-file-system).
import { Directory, File as FsFile, Paths } from 'expo-file-system';
import { baseName, isMediaName, type LocalFiles } from './local_file_types';

export {
  baseName,
  blobFromUri,
  fileNameOf,
  previewOf,
  uploadPart,
  type LocalFile,
  type LocalFiles,
  type LocalPicture,
} from './local_file_types';

/** Deletes picture and video files under `dir`, folders included; throws at the first that will not go. */
function clearMediaIn(dir: Directory): void {
  if (!dir.exists) return;
  for (const entry of dir.list()) {
    if (entry instanceof Directory) clearMediaIn(entry);
    else if (isMediaName(entry.name)) entry.delete();
  }
}

const nativeFiles: LocalFiles = {
  async exists(file) {
    return file.uri !== '' && new FsFile(file.uri).exists;
  },
  async readBytes(file) {
    return new FsFile(file.uri).bytes();
  },
  async temporaryDirectory() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  async saveDirectory() {
    const base = Paths.document.uri.replace(/\/+$/, '');
    const dir = new Directory(`${base}/Download`);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    return `${base}/Download/`;
  },
  async writeFile(path, bytes, type) {
    const f = new FsFile(path);
    f.create({ overwrite: true });
    f.write(bytes);
    return { uri: f.uri, name: baseName(path), type };
  },
  async delete(file) {
    const f = new FsFile(file.uri);
    if (f.exists) f.delete();
  },
  async clearTemporaryMedia() {
    // the pickers, the cropper and the thumbnails all write their copies under the cache directory
    clearMediaIn(new Directory(Paths.cache.uri));
  },
};

let files: LocalFiles | null = null;

export function localFiles(): LocalFiles {
  return files ?? nativeFiles;
}

/** Tests swap the file system; null restores the platform's own. */
export function setLocalFiles(next: LocalFiles | null): void {
  files = next;
}
