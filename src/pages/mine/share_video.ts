import type { VideoListModel } from '../../api/bottom/bottom_model';
import type { MaybeContext } from '../../common/screen_context';
import { showToast } from '../../common/toast';

/** Shares a video from a list row. */
export function shareVideo(video: VideoListModel, context: MaybeContext): void {
  void video;
  void context;
  void showToast('敬请期待');
}
