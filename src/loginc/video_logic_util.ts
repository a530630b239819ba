import type { VideoListModel } from '../api/bottom/bottom_model';
import { strNoEmpty } from '../common/check';
import { LogUtil } from '../common/log_util';
import { launchURL } from '../http/handle';
import { isAndroid } from '../platform/device';
import { launchMiniProgram } from '../platform/wechat';
import { showToast } from '../common/toast';
import { push, topRouteKey } from '../common/navigator';
import { whenRouteCloses } from '../common/route_close';
import { logLine } from '../platform/console';
import type { MediaPlayer } from '../platform/player_types';

/** Opens an advert's target: its mini program, its app package, or its address. */
export async function handleDownLoad(advert: VideoListModel | null | undefined): Promise<void> {
  if (!advert) return;
  LogUtil.d(`model.type:::${advert.type ?? ''}`);
  if (!strNoEmpty(advert.outerUrl) && (!strNoEmpty(advert.androidPackageUrl) || !strNoEmpty(advert.iosPackageUrl))) {
    return;
  }
  if (advert.type === '7' && strNoEmpty(advert.xcxId)) {
    await launchMiniProgram({
      userName: advert.xcxId as string,
      path: advert.outerUrl ?? '',
      miniProgramType: 'release',
    });
    return;
  }
  await launchAd(
    advert.type === '1' ? (isAndroid() ? advert.androidPackageUrl : advert.iosPackageUrl) : advert.outerUrl,
  );
}

// Only web addresses are opened; anything else from the service counts as no address.
const webAddress = /^https?:\/\//i;

/** Opens an advert's address, or says "广告地址为空" when it has none that can be opened. */
export async function launchAd(address: string | null | undefined): Promise<void> {
  const trimmed = (address ?? '').trim();
  if (!strNoEmpty(trimmed) || !webAddress.test(trimmed)) {
    void showToast('广告地址为空');
    return;
  }
  await launchURL(trimmed).catch(() => undefined);
}

/** Loads the advert's own video into its player and plays it; without a video or a player, nothing. */
export async function initAd(advert: VideoListModel | null | undefined, player: MediaPlayer | null | undefined) {
  if (!player || !advert || !strNoEmpty(advert.videoUrl)) return;
  try {
    await player.setDataSource(advert.videoUrl as string, { autoPlay: true });
  } catch (e) {
    logLine(`setDataSource error: ${String(e)}`);
  }
}

/** What `initPlay` needs of a controller. */
export interface PlayableLogic {
  readonly isStarted: boolean;
  readonly mainPlayer: MediaPlayer | null;
  firstPlay(onTap?: () => void, onPlay?: () => void): void;
}

/** Starts a controller's first play, or resumes its paused video; a playing one is left alone. */
export function initPlay(logic: PlayableLogic | null | undefined): void {
  if (!logic) return;
  const player = logic.mainPlayer;
  if (player?.state === 'started') return;
  if (!logic.isStarted) {
    logic.firstPlay();
    return;
  }
  if (player?.state === 'paused') void player.start().catch(() => undefined);
}

/** The play-record hook; the service no longer keeps the records. */
export class VideoLogicUtil {
  record(): void {
    LogUtil.d('请看数据::记录接口已取消');
  }
}

export const videoLogicUtil = new VideoLogicUtil();

/** Opens a record from a list: an advert's page or target, or the video's detail screen; `onReturn` when it closes. */
export function jumpToDet(record: VideoListModel, onReturn?: () => void): void {
  const before = topRouteKey();
  if (record.contentType === 'ad') {
    if (strNoEmpty(record.html)) {
      push('AdDetPage', { model: record });
    } else if (![record.playUrl, record.videoUrl, record.videoUrl2].some(strNoEmpty)) {
      void handleDownLoad(record);
      return;
    } else {
      push('AdSmallPage', { model: record });
    }
  } else {
    push('VideoDetPage', { model: record, avatarOpensAuthor: true });
  }
  const opened = topRouteKey();
  if (opened !== before && onReturn) whenRouteCloses(opened, onReturn);
}
