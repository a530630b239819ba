// The web build has no file system: a file is its content (a Blob) under a name.
import { baseName, type LocalFiles } from './local_file_types';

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

function readBlob(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

const webFiles: LocalFiles = {
  async exists(file) {
    return file.blob !== undefined;
  },
  async readBytes(file) {
    if (!file.blob) throw new Error(`no such file: ${file.name}`);
    return readBlob(file.blob);
  },
  async temporaryDirectory() {
    return 'memory://tmp';
  },
  async saveDirectory() {
    // nothing is saved here; the path only names downloads
    return '/Download/';
  },
  async writeFile(path, bytes, type) {
    return { uri: path, name: baseName(path), type, blob: new Blob([bytes as BlobPart], { type }) };
  },
  async delete() {
    // the content goes with the last reference to it
  },
  async clearTemporaryMedia() {
    // copies are in-memory contents here, gone with their last reference
  },
};

let files: LocalFiles | null = null;

export function localFiles(): LocalFiles {
  return files ?? webFiles;
}

/** Tests swap the file system; null restores the platform's own. */
export function setLocalFiles(next: LocalFiles | null): void {
  files = next;
}
