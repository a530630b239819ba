import { strNoEmpty } from '../../common/check';
import { LogUtil } from '../../common/log_util';
import type { MaybeContext } from '../../common/screen_context';
import { showToast } from '../../common/toast';
import { onError } from '../../http/base_view_model';
import { isWeChatInstalled, shareMiniProgram } from '../../platform/wechat';
import { settings } from '../../settings';
import type { VideoListModel } from '../bottom/bottom_model';
import { optionViewModel } from '../option/option_view_model';
import { videoViewModel } from '../video/video_view_model';

const MINI_PROGRAM_PATH = '/pages/course/video_block?id=';

/** The id as a whole number, as the two share records send it; null when it is none. */
function wholeId(id: string): number | null {
  const text = id.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Shares one video to WeChat as a mini-program card, then records the share with the service. The share's own
 * outcome is not observed; the records run without being waited for, each failure going to `onError`.
 */
export async function shareWx(
  record: VideoListModel,
  { context = null }: { context?: MaybeContext } = {},
): Promise<void> {
  const id = record.id ?? '';
  const path = `${MINI_PROGRAM_PATH}${id}`;
  LogUtil.d(path);
  if (!(await isWeChatInstalled())) {
    void showToast('请先安装微信');
    return;
  }
  const picture = strNoEmpty(record.image) ? (record.image as string) : settings.defaultPicture;
  void shareMiniProgram({
    webPageUrl: `?id=${id}`,
    userName: settings.ghId,
    path,
    title: strNoEmpty(record.title) ? (record.title as string) : '未知标题',
    thumbnail: picture,
    miniProgramType: 'release',
    withShareTicket: false,
  });
  if (!strNoEmpty(id) || id === '0') return;
  const movieId = wholeId(id);
  if (movieId === null) {
    // both records fail as the conversion would, and nothing with a made-up id is sent
    const failure = new TypeError('share record: the video id is not a whole number');
    onError(failure);
    onError(failure);
    return;
  }
  videoViewModel.updateMovieShareNum(context, movieId).catch((e: unknown) => onError(e));
  optionViewModel.setForwardRecord(context, picture, movieId, record.title ?? '').catch((e: unknown) => onError(e));
}
