import { onError } from '../../http/base_view_model';
import { RESULT_UNKNOWN, ResponseModel, isLostAnswer } from '../../http/response_model';
import { HudView } from '../../common/hud_view';
import { getVideoName } from '../../common/file_util';
import type { MaybeContext } from '../../common/screen_context';
import { showToast } from '../../common/toast';
import { logLine } from '../../platform/console';
import type { LocalFile } from '../../platform/local_file';
import { VodRelay, type UploadProgress } from '../../platform/vod_upload';
import { optionViewModel } from '../option/option_view_model';
import { videoAdd } from '../option/video_add';
import type { VideoAddValues } from '../option/video_add_model';
import { authorViewModel } from './author_view_model';

export const UPLOAD_FAILED = '视频上传失败，作品未发布';
export const SUBMIT_RUNNING = '正在上传，请稍候';
/** No ticket, so no video id: nothing was uploaded. */
export const NOT_UPLOADED = '视频还没上传';
/** The publish record failed and its failure shows nothing of its own. */
export const NOT_PUBLISHED = '作品未发布，请重试';

/** A file the upload channel has taken under a ticket whose publish record has not gone through yet. */
export interface UploadedVideo {
  readonly file: LocalFile;
  readonly videoid: string;
}

let running = false;
// failures that came before anything was uploaded: there is no video id to publish
const beforeUpload = new WeakSet<object>();

function ticketText(ticket: Record<string, unknown>, key: string): string {
  const v = ticket[key];
  return typeof v === 'string' ? v : '1';
}

/** True while a submit runs: the screen's buttons ignore touches then. */
export function isPublishing(): boolean {
  return running;
}

/** A fresh ticket for a generated name, then the file through the upload channel; the ticket's video id. */
async function upload(file: LocalFile, coverUrl: string, onProgress: UploadProgress | undefined): Promise<string> {
  const name = getVideoName();
  let ticket: Record<string, unknown>;
  try {
    ticket = (await authorViewModel.getCreateUploadVideo(name)).data as Record<string, unknown>;
  } catch (e) {
    if (typeof e === 'object' && e !== null) beforeUpload.add(e);
    throw e;
  }
  try {
    await VodRelay.uploadFile({
      file,
      title: name,
      desc: `${name}-desc`,
      uploadAuth: ticketText(ticket, 'UploadAuth'),
      uploadAddress: ticketText(ticket, 'UploadAddress'),
      coverUrl,
      ...(onProgress ? { onProgress } : {}),
    });
  } catch (e) {
    logLine(`视频上传失败::${e instanceof Error ? e.message : String(e)}`);
    throw ResponseModel.fromError(UPLOAD_FAILED, 0);
  }
  return ticket.VideoId as string;
}

/**
 * The publishing road: a fresh upload ticket for a generated name, the file through the upload channel, then
 * the publish record under that ticket's video id. A ticket's id is never used for another file: when only the
 * record failed (refused, or its answer lost), `uploaded` keeps the file and its id, and the next submit of the
 * same file sends the record again under that id without uploading again; the service refuses a second record
 * of one id, so a record that did land is never published twice. A failed ticket or upload publishes nothing
 * and fails with a message; while one submit runs, another fails at once with "正在上传，请稍候". Failures
 * are `ResponseModel`s for `showPublishFailure`.
 */
export async function publishVideo(
  context: MaybeContext,
  file: LocalFile,
  values: Omit<VideoAddValues, 'videoid'>,
  options: { onProgress?: UploadProgress; uploaded?: { current: UploadedVideo | null } } = {},
): Promise<ResponseModel> {
  if (running) throw ResponseModel.fromParamError(SUBMIT_RUNNING);
  running = true;
  const kept = options.uploaded;
  try {
    let videoid: string;
    if (kept?.current && kept.current.file === file) {
      videoid = kept.current.videoid;
    } else {
      HudView.show(context, '上传中', { second: 50 });
      try {
        videoid = await upload(file, values.image ?? '', options.onProgress);
      } finally {
        HudView.dismiss();
      }
      if (kept) kept.current = { file, videoid };
    }
    const published = await videoAdd(optionViewModel, context, { ...values, videoid });
    if (kept) kept.current = null;
    return published;
  } finally {
    running = false;
  }
}

/**
 * Tells the user how a submit ended, always: a publish record whose answer was lost as not known yet (the next
 * submit sends the same record, which the service refuses if it landed); anything else through `onError`, and
 * when that shows nothing (a message it keeps silent), what became of the work.
 */
export function showPublishFailure(e: unknown): void {
  const ticket = typeof e === 'object' && e !== null && beforeUpload.has(e);
  if (!ticket && isLostAnswer(e)) {
    void showToast(RESULT_UNKNOWN);
    return;
  }
  if (onError(e)) return;
  void showToast(ticket ? NOT_UPLOADED : NOT_PUBLISHED);
}
