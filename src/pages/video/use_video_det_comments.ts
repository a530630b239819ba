import { useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { CommentListModel } from '../../api/video/video_model';
import { videoViewModel } from '../../api/video/video_view_model';
import type { ScreenContext } from '../../common/screen_context';
import { K7Actions } from '../../data/actions';
import { Notice } from '../../data/notice';
import { usePagedList } from '../../widget_common/data/use_paged_list';

/** The comments a page holds (the comment operation asks for ten). */
const COMMENT_PAGE_SIZE = 10;
/** Scaled and web offsets stop a fraction short of the end. */
const END_SLOP_PX = 1;

export interface VideoDetComments {
  list: readonly CommentListModel[];
  /** The list's scroll handler: at its end, the next page. */
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
}

/**
 * The detail screen's comments: page 1 at the start and at every "commentRefresh" (from any screen), and the
 * next page each time the list reaches its end, when the first page was a full one.
 */
export function useVideoDetComments(context: ScreenContext, movieId: number): VideoDetComments {
  // an empty page does not end the list: each arrival at the end asks for the page after it
  const paged = usePagedList(
    async (page) => (await videoViewModel.getMovieComment(context, movieId, page)).data ?? [],
    { endOnEmpty: false },
  );
  // decided once, by the first answer: only a full first page may have a second
  const [paging, setPaging] = useState<boolean | null>(null);
  if (paging === null && paged.isLoadingOk) setPaging(paged.items.length >= COMMENT_PAGE_SIZE);

  const { refresh } = paged;
  useEffect(() => {
    // this screen's own listener, and only it is removed when the screen goes
    const onCommentRefresh = Notice.addListener(K7Actions.commentRefresh, () => void refresh());
    return () => Notice.removeListener(K7Actions.commentRefresh, onCommentRefresh);
  }, [refresh]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (paging !== true) return;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLOP_PX) void paged.loadMore();
  };

  return { list: paged.items, onScroll };
}
