// Files on this device as the app hands them around: a picked picture, a cropped one, a temporary copy.
// Native builds keep them in the file system; the web build has none, so there a file is its content
// (a Blob) under a name.
import { markOwnAddress } from './media_address';

declare const madeHere: unique symbol;

/**
 * The address of a picture this app produced itself (picked, cropped, a thumbnail), which a picture view may
 * show. Only the layers that produce pictures make one, through `previewOf`; text from the service never is one.
 */
export interface LocalPicture {
  readonly uri: string;
  readonly [madeHere]: true;
}

export interface LocalFile {
  /** "file://…" on native; a blob:, data: or made-up address on web. */
  uri: string;
  /** Base name, as the upload names the part. */
  name: string;
  /** MIME type. */
  type: string;
  /** The content itself where no file system holds it (web). */
  blob?: Blob;
  /** Set by the layer that produced a picture: what a picture view shows for it. */
  preview?: LocalPicture;
}

export interface LocalFiles {
  exists(file: LocalFile): Promise<boolean>;
  readBytes(file: LocalFile): Promise<Uint8Array>;
  /** The application's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** The documents directory + "/Download/", created first when missing. */
  saveDirectory(): Promise<string>;
  /** Creates the file at `path`, then writes `bytes` into it. */
  writeFile(path: string, bytes: Uint8Array, type: string): Promise<LocalFile>;
  /** Removes the file; a file already gone is no failure. */
  delete(file: LocalFile): Promise<void>;
  /** Removes the picture and video copies under the temporary directory; fails when one could not go. */
  clearTemporaryMedia(): Promise<void>;
}

const MEDIA_NAME = /\.(jpe?g|png|gif|webp|heic|heif|bmp|mp4|m4v|mov|webm|3gp|mkv)$/i;

/** A file name of a picture or a video. */
export function isMediaName(name: string): boolean {
  return MEDIA_NAME.test(name);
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

const PICTURE_ADDRESS = /^(file:|blob:|data:image\/)/i;

/** The preview of a picture at `uri` that this app has just produced; null for any other kind of address. */
export function previewOf(uri: string): LocalPicture | null {
  return PICTURE_ADDRESS.test(uri) ? ({ uri: markOwnAddress(uri) } as LocalPicture) : null;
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

/** What the multipart form carries for a file: the content on web, the file reference on native. */
export function uploadPart(file: LocalFile): Blob | { uri: string; name: string; type: string } {
  if (file.blob) return new File([file.blob], file.name, { type: file.type || file.blob.type });
  return { uri: file.uri, name: file.name, type: file.type };
}
