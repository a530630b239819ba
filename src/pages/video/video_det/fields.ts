import type { VideoListModel } from '../../../api/bottom/bottom_model';
import { firstNonEmpty, preferPresent } from '../../../common/check';
import { settings } from '../../../settings';

/** What the screen shows of its video, read from the passed record and the detail record. */
export interface VideoDetFields {
  isGive: string | null;
  isOriginal: string | null;
  playNum: string | null;
  playTime: string | null;
  authorId: string | null;
  authorName: string | null;
  avatar: string | null;
  title: string | null;
  playUrl: string;
  cover: string;
  is4k: boolean;
  /** Favourited. */
  isLike: boolean;
  following: boolean;
  attentionCount: string | number;
}

/**
 * Most fields come from the passed record, else from the detail (which is null until it arrives); the play
 * address, the 4K, favourite and follow states and the subscriber count from the detail alone.
 */
export function readVideoDetFields(video: VideoListModel, detail: VideoListModel | null): VideoDetFields {
  return {
    isGive: preferPresent(video.isGive, detail?.isGive),
    isOriginal: preferPresent(video.isOriginal, detail?.isOriginal),
    playNum: preferPresent(video.playNum, detail?.playNum),
    playTime: preferPresent(video.playTime, detail?.playTime),
    authorId: preferPresent(video.userId, detail?.userId),
    authorName: preferPresent(video.username, detail?.username),
    avatar: preferPresent(preferPresent(video.icon, detail?.icon), preferPresent(video.logo, detail?.logo)),
    title: preferPresent(video.title, detail?.title),
    playUrl: firstNonEmpty(detail?.playUrl, detail?.videoUrl, detail?.videoUrl2) ?? '',
    cover:
      firstNonEmpty(
        video.image,
        video.imgUrl,
        video.imgUrl2,
        video.playImage,
        detail?.image,
        detail?.imgUrl,
        detail?.playImage,
        detail?.imgUrl2,
      ) ?? settings.defaultPicture,
    is4k: detail?.if4k === '1',
    isLike: detail?.isLike === '1',
    following: detail?.isAttention === 1,
    attentionCount: detail?.attentionCount ?? 0,
  };
}

/** The detail names an album when its album id is a whole number above 0. */
export function namesAlbum(detail: VideoListModel | null): boolean {
  const albumId = detail?.hotCategoryId?.trim() ?? '';
  return /^[+-]?\d+$/.test(albumId) && Number.parseInt(albumId, 10) > 0;
}
