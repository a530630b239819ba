/*
 * Turns the comments loaded so far into a heading and one card per comment, in the order given.
 * Paging and reloading happen in the caller, which passes a new array.
 */
import { StyleSheet, View } from 'react-native';
import type { CommentListModel } from '../../../api/video/video_model';
import { Text } from '../../../common/text';
import { argb } from '../../../data/theme';
import { SwImage } from '../../../widget_common/view/sw_image';
import { CommentCard } from '../../../widget/card/comment_card';
import { PIC } from './pictures';

/** The loaded comments under their count, or the empty picture. */
export function CommentList({ comments, movieId }: { comments: readonly CommentListModel[]; movieId: number }) {
  // The heading counts loaded comments, so it grows from 10 to 20 when a second page of ten is
  // added. The index in the card's key keeps keys distinct when ids are missing or repeated.
  return (
    <>
      <View style={styles.head}>
        <Text style={styles.headText} testID="video-det-comment-count">{`评论（${comments.length}）`}</Text>
      </View>
      {comments.length === 0 ? (
        <View style={styles.noData}>
          <SwImage src={`${PIC}video_det_nodata.png`} width={291.5} height={150} testID="video-det-nodata" />
        </View>
      ) : null}
      {comments.map((comment, i) => (
        <CommentCard key={`${comment.id ?? ''}-${i}`} comment={comment} movieId={movieId} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  head: { backgroundColor: argb(0xfff7f6f6), paddingHorizontal: 10, paddingVertical: 8 },
  headText: { fontSize: 15, fontWeight: '600', color: argb(0xff222222) },
  noData: { alignItems: 'center', paddingVertical: 20 },
});
