import type { VideoListModel } from '../../api/bottom/bottom_model';

const AD_FALLBACK_TITLE = '不仅有优惠券还有补贴，这款APP绝了，用它购物，超级省钱';

/** The white line at the top of a short-video cell: an advert's title, nothing for a video. */
export function smallVideoCaption(video: VideoListModel): string {
  if (video.contentType !== 'ad') return '';
  return video.title ?? video.shortTitle ?? AD_FALLBACK_TITLE;
}
