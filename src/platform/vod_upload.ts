// The cloud video upload channel "vod_relay_plugin", method "uploadFile": hands a video file and its upload
// ticket to the uploader, which answers once when the upload has finished or failed.
//
// No vendor uploader is installed in this project. The default backend is the simulated cloud upload of the
// development service ("__sim/vod/upload" at the service base address) on every platform; a native build that
// links the real uploader plugs it in through `setVodUploader` behind this same interface.
import { sendHttp } from './http_transport';
import { uploadPart, type LocalFile } from './local_file';
import { settings } from '../settings';

/** The channel's argument map, in the channel's order. */
export interface VodUploadArgs {
  filePath: string;
  typeName: string;
  title: string;
  desc: string;
  uploadAuth: string;
  uploadAddress: string;
  coverUrl: string;
}

/** Bytes sent so far and in all. */
export type UploadProgress = (sent: number, total: number) => void;

export type VodUploader = (args: VodUploadArgs, file: LocalFile, onProgress?: UploadProgress) => Promise<string | null>;

const UPLOAD_TIME = 360000;

/** The simulated uploader: the file and the ticket as one multipart form. */
export const simulatedVodUploader: VodUploader = async (args, file, onProgress) => {
  const form = new FormData();
  for (const [k, v] of Object.entries(args)) form.append(k, v);
  const part = uploadPart(file);
  if (part instanceof Blob) form.append('file', part, file.name);
  else form.append('file', part as unknown as Blob);
  const res = await sendHttp({
    method: 'POST',
    url: `${settings.apiBase}__sim/vod/upload`,
    headers: {},
    body: form,
    connectTimeoutMs: UPLOAD_TIME,
    receiveTimeoutMs: UPLOAD_TIME,
    ...(onProgress ? { onUploadProgress: onProgress } : {}),
  });
  return res.text;
};

let uploader: VodUploader = simulatedVodUploader;

/** Tests (and a build with the real uploader) swap the backend; null restores the simulation. */
export function setVodUploader(next: VodUploader | null): void {
  uploader = next ?? simulatedVodUploader;
}

/** The channel's client side. */
export class VodRelay {
  /**
   * Uploads `file` with the ticket's authorisation and address; resolves with the uploader's answer (any text,
   * or none) once it is done, and rejects when the upload failed or no uploader is there.
   */
  static uploadFile(opts: {
    file: LocalFile;
    title: string;
    desc: string;
    uploadAuth: string;
    uploadAddress: string;
    coverUrl: string;
    onProgress?: UploadProgress;
  }): Promise<string | null> {
    return uploader(
      {
        filePath: opts.file.uri,
        typeName: '.mp4',
        title: opts.title,
        desc: opts.desc,
        uploadAuth: opts.uploadAuth,
        uploadAddress: opts.uploadAddress,
        coverUrl: opts.coverUrl,
      },
      opts.file,
      opts.onProgress,
    );
  }
}
