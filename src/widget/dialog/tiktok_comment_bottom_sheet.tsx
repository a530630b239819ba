import { useCallback, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { FlashList } from '@shopify/flash-list';
import type { CommentListModel } from '../../api/video/video_model';
import { videoViewModel } from '../../api/video/video_view_model';
import { push } from '../../common/navigator';
import type { MaybeContext } from '../../common/screen_context';
import { Text } from '../../common/text';
import { K7Data } from '../../data/data';
import { Notice } from '../../data/notice';
import { argb } from '../../data/theme';
import { showSheet } from '../../widget_common/dialog/bottom_sheet';
import type { DialogHandle } from '../../widget_common/dialog/dialog_host';
import { usePagedList } from '../../widget_common/data/use_paged_list';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { SwImage } from '../../widget_common/view/sw_image';
import { CommentCard } from '../card/comment_card';
import { commentDialog } from './comment_dialog';
import { SheetCloseButton } from './sheet_close_button';
import '../card/card_assets';

/**
 * The feed's own sheet: at most 12/16 of the screen high, rising in 240 ms over a black54 barrier; it settles
 * with the value it was closed with.
 */
export function showModalBottomSheet<T = unknown>(
  _context: MaybeContext,
  builder: () => ReactNode,
  backgroundColor: string,
): DialogHandle<T> {
  return showSheet<T>(builder, {
    backgroundColor,
    maxHeightFraction: 12 / 16,
    duration: 240,
    testID: 'comment-sheet-layer',
  });
}

export interface TikTokCommentBottomSheetProps {
  videoId: string;
  /** What the opener knows of the count; the title counts the loaded comments instead. */
  commentNum?: number;
}

/** What the service sends a page of a video's comments. */
const COMMENTS_A_PAGE = 10;

/** The comments of one video in the feed's sheet, ten a page, with the input opener "我有话要说～". */
export function TikTokCommentBottomSheet({ videoId }: TikTokCommentBottomSheetProps) {
  const movieId = Number(videoId);
  const loadPage = useCallback(
    async (page: number): Promise<readonly CommentListModel[]> =>
      (await videoViewModel.getMovieComment(null, movieId, page)).data ?? [],
    [movieId],
  );
  const list = usePagedList(loadPage);
  const { refresh } = list;
  const context = useScreenContext('TikTokCommentBottomSheet');
  // the column takes the sheet's whole height: its list fills what the bars leave
  const height = (useWinSize().height * 12) / 16;

  useEffect(() => {
    // a comment or reply sent anywhere: page 1 again
    const listener = Notice.addListener('commentRefresh', () => void refresh());
    return () => Notice.removeListener('commentRefresh', listener);
  }, [refresh]);

  const openSend = () => {
    if (K7Data.isLogin) commentDialog(context, movieId);
    else push('LoginPage');
  };
  // a first page shorter than ten is all there is: the list pages on only once a full page is in
  const pages = list.items.length >= COMMENTS_A_PAGE;
  return (
    <View style={[styles.sheet, { height }]} testID="comment-sheet">
      <View style={styles.handle} />
      <View style={styles.titleBand}>
        <Text style={styles.title} testID="comment-sheet-title">{`${list.items.length}条评论`}</Text>
      </View>
      <View style={styles.area}>
        {list.items.length > 0 ? (
          <FlashList
            data={list.items}
            keyExtractor={(c, i) => c.id ?? `c${i}`}
            renderItem={({ item }) => <CommentCard comment={item} movieId={movieId} />}
            onEndReached={pages ? list.onEndReached : undefined}
            onEndReachedThreshold={0.2}
            {...(pages ? list.scrollProps : {})}
            overScrollMode="never"
            maintainVisibleContentPosition={{ disabled: true }}
            testID="comment-sheet-list"
          />
        ) : (
          <View style={styles.empty}>
            <SwImage src="assets/images/main/small_no.png" width={150} height={110} testID="comment-sheet-empty" />
          </View>
        )}
      </View>
      <View style={styles.inputRow}>
        <Pressable role="button" style={styles.pill} onPress={openSend} testID="comment-sheet-open-send">
          <Text style={styles.pillText}>我有话要说～</Text>
        </Pressable>
        <Pressable
          aria-label="表情"
          role="button"
          style={styles.emojiCell}
          onPress={openSend}
          testID="comment-sheet-emoji"
        >
          <SwImage src="assets/images/main/video_det_emojio.png" width={23} height={23} />
        </Pressable>
      </View>
      <SheetCloseButton size={20} style={styles.close} testID="comment-sheet-close" />
    </View>
  );
}

/** Opens the sheet of a video's comments as the feed's comment button does. */
export function showCommentSheet(context: MaybeContext, videoId: string, commentNum?: number): DialogHandle {
  return showModalBottomSheet(
    context,
    () => <TikTokCommentBottomSheet videoId={videoId} commentNum={commentNum} />,
    'rgba(255,255,255,0)',
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: argb(0xfff1f1f1),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  handle: {
    width: 32,
    height: 4,
    borderRadius: 2,
    margin: 4,
    alignSelf: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  titleBand: { height: 24, justifyContent: 'center', alignItems: 'center' },
  title: { color: argb(0xff8e8e8e), fontSize: 15.62, fontWeight: '600' },
  area: { flex: 1, marginTop: 10, backgroundColor: 'white' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopWidth: 0.5,
    borderTopColor: argb(0xffb8b8b8),
    paddingLeft: 10,
    paddingRight: 10,
  },
  pill: {
    flex: 1,
    height: 36,
    borderRadius: 30,
    backgroundColor: argb(0xffebeaea),
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  pillText: { color: argb(0xff9e9e9e), fontSize: 15 },
  emojiCell: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 10, right: 10 },
});
