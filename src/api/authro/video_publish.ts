import { ResponseModel } from '../../http/response_model';
import { HudView } from '../../common/hud_view';
import { getVideoName } from '../../common/file_util';
import type { MaybeContext } from '../../common/screen_context';
import { logLine } from '../../platform/console';
import type { LocalFile } from '../../platform/local_file';
import { VodRelay, type UploadProgress } from '../../platform/vod_upload';
import { optionViewModel } from '../option/option_view_model';
import { videoAdd } from '../option/video_add';
import type { VideoAddValues } from '../option/video_add_model';
import { authorViewModel } from './author_view_model';

export const UPLOAD_FAILED = '视频上传失败，作品未发布';
export const SUBMIT_RUNNING = '正在上传，请稍候';

let running = false;

function ticketText(ticket: Record<string, unknown>, key: string): string {
  const v = ticket[key];
  return typeof v === 'string' ? v : '1';
}

/**
 * The publishing road: a fresh upload ticket for a generated name, the file through the upload channel, then
 * the publish record under that ticket's video id. Each submit asks for its own ticket, so an id is never used
 * for another file; a failed ticket or upload publishes nothing and fails with a message; while one submit runs,
 * another fails at once with "正在上传，请稍候". Failures are `ResponseModel`s for `onError`.
 */
/** True while a submit runs: the screen's buttons ignore touches then. */
export function isPublishing(): boolean {
  return running;
}

export async function publishVideo(
  context: MaybeContext,
  file: LocalFile,
  values: Omit<VideoAddValues, 'videoid'>,
  options: { onProgress?: UploadProgress } = {},
): Promise<ResponseModel> {
  if (running) throw ResponseModel.fromParamError(SUBMIT_RUNNING);
  running = true;
  HudView.show(context, '上传中', { second: 50 });
  let hud = true;
  try {
    const name = getVideoName();
    const ticket = (await authorViewModel.getCreateUploadVideo(name)).data as Record<string, unknown>;
    const videoid = ticket.VideoId as string;
    try {
      await VodRelay.uploadFile({
        file,
        title: name,
        desc: `${name}-desc`,
        uploadAuth: ticketText(ticket, 'UploadAuth'),
        uploadAddress: ticketText(ticket, 'UploadAddress'),
        coverUrl: values.image ?? '',
        ...(options.onProgress ? { onProgress: options.onProgress } : {}),
      });
    } catch (e) {
      logLine(`视频上传失败::${e instanceof Error ? e.message : String(e)}`);
      throw ResponseModel.fromError(UPLOAD_FAILED, 0);
    }
    HudView.dismiss();
    hud = false;
    return await videoAdd(optionViewModel, context, { ...values, videoid });
  } finally {
    if (hud) HudView.dismiss();
    running = false;
  }
}
