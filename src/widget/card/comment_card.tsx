/*
 * Shows a comment with its like, a reply action and its loaded replies, which open two at first
 * and then all. What is visible follows from one expansion state, from which small pure functions
 * derive the list of replies and the button text. Likes work differently: the answer is written
 * into the record object and a counter forces a redraw, because React does not notice a change
 * inside an object. Comments and replies share that like code, each with its own record and its
 * own redraw. Replying needs a signed-in user and is handed over to the composer dialog.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CommentDetailsModel, CommentListModel } from '../../api/video/video_model';
import { videoViewModel } from '../../api/video/video_view_model';
import { leadingWholeNumber, tenThousandUnits } from '../../common/check';
import { push } from '../../common/navigator';
import type { ScreenContext } from '../../common/screen_context';
import { Text } from '../../common/text';
import { K7Data } from '../../data/data';
import { argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { settings } from '../../settings';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { SwImage } from '../../widget_common/view/sw_image';
import { commentDialog } from '../dialog/comment_dialog';
import { TextSpanBuilder } from '../edit/text_span_builder';
import './card_assets';

/** Collapsed, the first two replies, or all the replies that came with the comment. */
export type ReplyExpansion = 'collapsed' | 'firstTwo' | 'all';

/** The replies shown in each state. */
export function visibleReplies<T>(details: readonly T[], state: ReplyExpansion): readonly T[] {
  // With five loaded replies the states give 0, 2 and 5. A single reply is already complete in
  // 'firstTwo', as slice stops at the end of the array.
  if (state === 'collapsed') return [];
  return state === 'firstTwo' ? details.slice(0, 2) : details;
}

/** The expand action's text in a state, or null when none is offered. */
export function expandText(loaded: number, state: ReplyExpansion): string | null {
  // The number is what the next press will show, not the total: five loaded replies still read
  // "2条", one reads "1条", and none offers no action.
  if (state === 'collapsed' && loaded >= 1) return `展开查看${loaded > 1 ? '2条' : '1条'}回复`;
  // With exactly two loaded, both are visible already, so there is nothing more to offer.
  if (state === 'firstTwo' && loaded > 2) return '展开查看更多回复';
  return null;
}

/**
 * The three fields a like reads or writes, which is what lets one function serve both comments and
 * replies.
 */
type Likeable = Pick<CommentListModel, 'id' | 'isLike' | 'likeNum'>;

/**
 * Up-votes a comment or reply and writes the answer into the record: "1" is liked and adds one to the count;
 * any other answer becomes the state and leaves the count (an unlike does not lower it).
 */
async function toLike(context: ScreenContext, record: Likeable, redraw: () => void): Promise<void> {
  // The record is touched only after the request has succeeded, so a failure leaves state and
  // count as they were and goes to onError, which keeps the promise from rejecting in the press
  // handler that ignores it.
  try {
    const r = await videoViewModel.commentTop(context, Number(record.id));
    // Turned into text so that an answer of 1 and one of "1" compare alike below.
    const state = String(r.data);
    record.isLike = state;
    if (state === '1') {
      // The count is kept as text, so it is read as a number, raised and written back: "12"
      // becomes "13".
      record.likeNum = String(leadingWholeNumber(record.likeNum) + 1);
    }
    // Has to come after the writes, since the redraw reads the new state and count from the
    // record.
    redraw();
  } catch (e) {
    onError(e);
  }
}

/**
 * Draws the mark and count from the record and holds no state, so it shows a new like only when
 * the card around it redraws.
 */
function LikeMark({
  record,
  onPress,
  countSize,
  testID,
}: {
  record: Likeable;
  onPress: () => void;
  countSize: number;
  testID: string;
}) {
  // Only the exact text "1" counts as liked; a missing state or another answer shows the empty
  // mark. The value also picks the picture, its testID suffix and aria-pressed.
  const liked = record.isLike === '1';
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={styles.like}
      testID={testID}
      aria-pressed={liked}
      aria-label={`点赞 ${tenThousandUnits(record.likeNum ?? 0)}`}
    >
      <SwImage
        src={`assets/images/main/video_det_mark_${liked ? 's' : 'c'}.png`}
        width={19.85}
        height={19.85}
        testID={`${testID}-${liked ? 's' : 'c'}`}
      />
      <Text style={[styles.likeCount, { fontSize: countSize }]} testID={`${testID}-count`}>
        {tenThousandUnits(record.likeNum ?? 0)}
      </Text>
    </Pressable>
  );
}

/** One reply under a comment, with its own like; it has no reply action. */
export function CommentSmallCard({ reply }: { reply: CommentDetailsModel }) {
  const context = useScreenContext('CommentSmallCard');
  // The number itself is not used. Each call makes a new one, which is enough for React to render
  // this reply again without redrawing the whole comment.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser function keeps one builder for the life of the card; passing a new builder
  // directly would construct one on each render.
  const [builder] = useState(() => new TextSpanBuilder());
  return (
    <View style={styles.small} testID={`reply-${reply.id ?? ''}`}>
      <SwImage src={reply.icon ?? settings.defaultPicture} width={21.5} height={21.5} radius={10.75} fit="cover" />
      <View style={styles.smallBody}>
        <Text style={styles.smallName}>{reply.nickname ?? ''}</Text>
        <View style={styles.smallRow}>
          {builder.build(reply.content ?? '', styles.smallContent)}
          <Text style={styles.smallTime}>{reply.addTime ?? ''}</Text>
        </View>
      </View>
      <LikeMark
        record={reply}
        countSize={10.76}
        onPress={() => void toLike(context, reply, redraw)}
        testID={`reply-like-${reply.id ?? ''}`}
      />
    </View>
  );
}

/** One top-level comment with its like, its reply action and its replies, which open in two steps. */
export function CommentCard({ comment, movieId }: { comment: CommentListModel; movieId: number }) {
  const context = useScreenContext('CommentCard');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [builder] = useState(() => new TextSpanBuilder());
  const [expansion, setExpansion] = useState<ReplyExpansion>('collapsed');
  // a new configuration from the parent (a reloaded list) starts collapsed again
  const config = useRef({ comment, movieId });
  // Compares by identity, so a reloaded record with the same id collapses the replies, while a
  // like, which changes the record in place, leaves them open. On the first run the ref already
  // holds these props and nothing happens.
  useEffect(() => {
    if (config.current.comment !== comment || config.current.movieId !== movieId) {
      config.current = { comment, movieId };
      setExpansion('collapsed');
    }
  }, [comment, movieId]);

  // These are the replies that came with the comment, and their number drives the button text.
  // detailCount only decides whether the row is there at all: with a count of 9 and five loaded,
  // the last step shows five.
  const details = useMemo(() => comment.details ?? [], [comment.details]);
  // When this is null, an empty view takes the button's place, so that the row's space-between
  // still puts "收起" on the right.
  const expand = expandText(details.length, expansion);
  const reply = () => {
    // Checked on each press, so signing in later needs no redraw. The return keeps the composer
    // from opening behind the sign-in screen.
    if (!K7Data.isLogin) {
      push('LoginPage');
      return;
    }
    // The ids are text in the record and numbers for the dialog. pid ties the reply to this
    // comment and userId names its author.
    commentDialog(context, movieId, { typeId: 3, userId: Number(comment.uid), pid: Number(comment.id) });
  };
  const id = comment.id ?? '';
  return (
    <View style={styles.card} testID={`comment-${id}`}>
      <SwImage src={comment.icon ?? settings.defaultPicture} width={34} height={34} radius={17} fit="cover" />
      <View style={styles.body}>
        <Text style={styles.name}>{comment.nickname ?? ''}</Text>
        <View style={styles.row}>
          <View style={styles.content}>{builder.build(comment.content ?? '', styles.contentText)}</View>
          <LikeMark
            record={comment}
            countSize={10.76}
            onPress={() => void toLike(context, comment, redraw)}
            testID={`comment-like-${id}`}
          />
        </View>
        <View style={styles.timeRow}>
          <Text style={styles.time}>{comment.addTime ?? ''}</Text>
          <Pressable role="button" onPress={reply} testID={`comment-reply-${id}`}>
            <Text style={styles.replyAction}>回复</Text>
          </Pressable>
        </View>
        {visibleReplies(details, expansion).map((d, i) => (
          <CommentSmallCard key={d.id ?? `r${i}`} reply={d} />
        ))}
        {(comment.detailCount ?? 0) > 0 && (
          <View style={styles.expandRow}>
            {expand !== null ? (
              <Pressable
                role="button"
                style={styles.action}
                onPress={() => setExpansion((s) => (s === 'collapsed' ? 'firstTwo' : 'all'))}
                testID={`comment-expand-${id}`}
              >
                <Text style={styles.actionText}>{expand}</Text>
                <SwImage src="assets/images/main/video_det_more.png" width={12} height={12} />
              </Pressable>
            ) : (
              <View />
            )}
            {expansion !== 'collapsed' && (
              <Pressable
                role="button"
                style={styles.action}
                onPress={() => setExpansion('collapsed')}
                testID={`comment-collapse-${id}`}
              >
                <Text style={styles.actionText}>收起</Text>
                <SwImage src="assets/images/main/video_det_more_up.png" width={12} height={12} />
              </Pressable>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Colours used by several styles below, written as alpha, red, green and blue; the leading ff
 * makes them opaque.
 */
const GREY = argb(0xff939393);
const DARK = argb(0xff333333);
const ORANGE_NAME = argb(0xffff7a03);

/**
 * likeCount sets no font size, because LikeMark adds it from countSize. The picture radii in the
 * cards are half their sides, 17 of 34 and 10.75 of 21.5, which makes them round.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: 13, paddingTop: 20 },
  body: { flex: 1, marginLeft: 10 },
  name: { color: ORANGE_NAME, fontSize: 14.58 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  content: { flex: 1 },
  contentText: { fontSize: 15, color: DARK },
  like: { alignItems: 'center', minWidth: 30, marginLeft: 8 },
  likeCount: { color: GREY, marginTop: 2 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  time: { fontSize: 12.5, color: GREY, marginRight: 12 },
  replyAction: { fontSize: 12.5, color: DARK },
  expandRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontSize: 10.76, color: argb(0xff00356b), marginRight: 2 },
  small: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 3, paddingVertical: 4 },
  smallBody: { flex: 1, marginLeft: 6 },
  smallName: { color: ORANGE_NAME, fontSize: 10.76 },
  smallRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  smallContent: { fontSize: 10.76, color: DARK, marginRight: 10 },
  smallTime: { fontSize: 10.76, color: GREY },
});
