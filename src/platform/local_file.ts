// Files on this device as the app hands them around: a picked picture, a cropped one, a temporary copy.
// Native builds keep them in the file system (expo-file-system); the web build has none, so there a file is
// its content (a Blob) under a name.
import { Platform } from 'react-native';
import { File as FsFile, Paths } from 'expo-file-system';

export interface LocalFile {
  /** "file://…" on native; a blob:, data: or made-up address on web. */
  uri: string;
  /** Base name, as the upload names the part. */
  name: string;
  /** MIME type. */
  type: string;
  /** The content itself where no file system holds it (web). */
  blob?: Blob;
}

export interface LocalFiles {
  exists(file: LocalFile): Promise<boolean>;
  readBytes(file: LocalFile): Promise<Uint8Array>;
  /** The application's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates the file at `path`, then writes `bytes` into it. */
  writeFile(path: string, bytes: Uint8Array, type: string): Promise<LocalFile>;
  /** Removes the file; a file already gone is no failure. */
  delete(file: LocalFile): Promise<void>;
}

export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  const i = clean.lastIndexOf('/');
  return i < 0 ? clean : clean.slice(i + 1);
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

/** A name for the file at `uri`; blob: and data: addresses carry none, so one is made from the type. */
export function fileNameOf(uri: string, type: string): string {
  if (/^(blob|data):/i.test(uri)) return `picture.${EXTENSIONS[type] ?? 'jpg'}`;
  return baseName(uri);
}

function readBlob(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

/** The content behind a blob: or data: address (web). */
export function blobFromUri(uri: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', uri, true);
    xhr.responseType = 'blob';
    xhr.onload = () => (xhr.response instanceof Blob ? resolve(xhr.response) : reject(new Error('no content')));
    xhr.onerror = () => reject(new Error('the file could not be read'));
    xhr.send();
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
  async writeFile(path, bytes, type) {
    return { uri: path, name: baseName(path), type, blob: new Blob([bytes as BlobPart], { type }) };
  },
  async delete() {
    // the content goes with the last reference to it
  },
};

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
};

let files: LocalFiles | null = null;

export function localFiles(): LocalFiles {
  return files ?? (Platform.OS === 'web' ? webFiles : nativeFiles);
}

/** Tests swap the file system; null restores the platform's own. */
export function setLocalFiles(next: LocalFiles | null): void {
  files = next;
}

/** What the multipart form carries for a file: the content on web, the file reference on native. */
export function uploadPart(file: LocalFile): Blob | { uri: string; name: string; type: string } {
  if (file.blob) return new File([file.blob], file.name, { type: file.type || file.blob.type });
  return { uri: file.uri, name: file.name, type: file.type };
}
