/*
 * Lays out the screen for a single video. `useVideoDet` supplies the data, callbacks and refs, and
 * this component turns them into child widgets without holding state of its own. Values flow down
 * as props, and taps and scroll events go back up through the `actions` and `comments` callbacks.
 * The player sits above the scroll view, so it stays in place while the title, related videos and
 * comments move. Window size decides the orientation, which is passed to the player and controls
 * whether the bottom comment bar is drawn.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RouteParamList, ScreenProps } from '../../common/routes';
import { Text } from '../../common/text';
import { statusBarHeight, useWinSize } from '../../common/win_media';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useVideoDet } from './use_video_det';
import { ActionRow } from './video_det/action_row';
import { AlbumStrip } from './video_det/album_strip';
import { AuthorRow } from './video_det/author_row';
import { CommentItem } from './video_det/comment_item';
import { CommentList } from './video_det/comment_list';
import { PlayerArea } from './video_det/player_area';
import { Divider, ThickRule } from './video_det/rules';
import { TitleBlock } from './video_det/title_block';
import { VideoPop } from './video_det/video_pop';
import { VideoRemCard } from './video_det/video_rem_card';
import './video_det_assets';

/**
 * Taken from the route list, so a change to the parameters of this route is made there and reaches
 * users of this type by itself.
 */
export type VideoDetParams = RouteParamList['VideoDetPage'];

/** Room under the comments, so the bottom bar covers none of them. */
const BOTTOM_ROOM = 80;
/** At most one scroll report a tenth of a second: enough to see the end of the list. */
const SCROLL_REPORT_MS = 100;

/** One video: its player, title, actions, author, related videos and comments. */
export function VideoDetPage(props: ScreenProps<'VideoDetPage'>) {
  const det = useVideoDet(props);
  const { context, video, movieId, state, fields, comments, actions, shownAlbum, logicRef, scrollRef } = det;
  const { width, height } = useWinSize();
  // The comparison is strict, so a square window counts as portrait. A window of 800 by 360 is
  // landscape and drops the bottom bar, while 360 by 800 keeps it.
  const landscape = width > height;

  // The flags `isOriginal` and `isGive` arrive as text, and just the exact value "1" turns them
  // on. Keys of related videos join the id with the position, so two entries with the same id, or
  // with none, still get distinct keys: a missing id at position 2 gives "-2".
  const body = (
    <View style={styles.fill}>
      <View style={{ height: statusBarHeight(), backgroundColor: '#000' }} />
      <PlayerArea
        context={context}
        cover={fields.cover}
        playUrl={fields.playUrl}
        playTime={fields.playTime}
        landscape={landscape}
        video={video}
        onLogic={(logic) => {
          // Writing to a ref causes no render by itself, so the player can hand over its logic
          // object without redrawing the page.
          logicRef.current = logic;
        }}
        onTap={det.redraw}
      />
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        onScroll={comments.onScroll}
        scrollEventThrottle={SCROLL_REPORT_MS}
        testID="video-det-list"
      >
        <TitleBlock
          title={fields.title}
          isOriginal={fields.isOriginal === '1'}
          playNum={fields.playNum}
          addTime={video.addTime}
          content={video.content}
          onReport={actions.openReport}
        />
        {shownAlbum ? <AlbumStrip album={shownAlbum} current={det.currentAlbumVideo} /> : null}
        <Divider />
        <ActionRow
          width={width}
          isGive={fields.isGive === '1'}
          is4k={fields.is4k}
          isLike={fields.isLike}
          onItem={actions.actionItem}
        />
        <ThickRule />
        <AuthorRow
          avatar={fields.avatar}
          authorName={fields.authorName}
          attentionCount={fields.attentionCount}
          showSubscribe={det.showSubscribe}
          following={fields.following}
          onAvatar={actions.openAuthor}
          onSubscribe={actions.subscribe}
        />
        <ThickRule />
        <View style={styles.relatedGap} />
        {state.related.map((related, i) => (
          <VideoRemCard
            key={`${related.id ?? ''}-${i}`}
            video={related}
            width={width}
            onTap={() => actions.openRelated(related)}
          />
        ))}
        <CommentList comments={comments.list} movieId={movieId} />
        <View style={{ height: BOTTOM_ROOM }} />
      </ScrollView>
      <VideoPop />
      {/* the record's id for the openers' checks; no reader of the screen needs it */}
      <Text style={styles.idTag} testID="video-det-id" aria-hidden>
        {video.id ?? ''}
      </Text>
      {landscape ? null : (
        <CommentItem
          onAction={actions.barAction}
          isGive={fields.isGive === '1'}
          isLike={fields.isLike}
          commentCount={comments.list.length}
        />
      )}
    </View>
  );

  // The body begins with its own black strip of status bar height, so the player starts below the
  // status bar.
  return <MyScaffold testID="video-det-page" backgroundColor="#FFFFFF" overlayStyle="light" removeTop body={body} />;
}

/**
 * `fill` gives the scroll view the height left over by the player and the bottom bar. `idTag` is
 * positioned absolutely, so it takes no room in that column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  idTag: { position: 'absolute', left: 0, bottom: 0, fontSize: 1, opacity: 0 },
  relatedGap: { height: 10 },
});
