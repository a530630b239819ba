/*
 * Puts comment, album, video and purchase widgets on one scrollable screen so they can be tried
 * out with sample data. One loader fetches the four samples together and trims them, and the page
 * spreads the result over the widgets. The comment sheet and the composer open with fixed ids and
 * don't depend on the load, whereas the purchase button needs the loaded 4K video.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import type { UserChannelModel } from '../../api/my_video/my_video_model';
import { myVideoViewModel } from '../../api/my_video/my_video_view_model';
import type { CommentListModel } from '../../api/video/video_model';
import { videoViewModel } from '../../api/video/video_view_model';
import { Text } from '../../common/text';
import { Space } from '../../common/ui';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { SmallButton } from '../../widget_common/button/small_button';
import { useLoad } from '../../widget_common/data/use_load';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { AlbumCard } from '../../widget/card/album_card';
import { CommentCard } from '../../widget/card/comment_card';
import { SmallVideoCard } from '../../widget/card/small_video_card';
import { commentDialog } from '../../widget/dialog/comment_dialog';
import { showPayDialog } from '../../widget/dialog/pay_dialog';
import { showCommentSheet } from '../../widget/dialog/tiktok_comment_bottom_sheet';

/**
 * Lists are empty and single items null when the service has nothing, so the page needs no further
 * checks on the answers.
 */
interface Sample {
  comments: CommentListModel[];
  album: UserChannelModel | null;
  fourK: VideoListModel | null;
  shorts: VideoListModel[];
}

/** Sample data as the screens will ask for it: comments of video 1, an album of user 2, a 4K original. */
async function loadSample(): Promise<Sample> {
  // The four requests run side by side, and the destructuring follows their order in the array. A
  // single rejected request rejects the whole load, so no partly filled sample reaches the page.
  // They pass null where a screen context would go.
  const [comments, albums, fourK, shorts] = await Promise.all([
    videoViewModel.getMovieComment(null, 1, 1),
    myVideoViewModel.getUserChannel(null, 2),
    videoViewModel.movieDet(null, 12),
    bottomViewModel.hotDy(null, 1),
  ]);
  // Cut to four comments and three shorts to keep the page short. An answer without data counts as
  // empty, and only the first album is used.
  return {
    comments: (comments.data ?? []).slice(0, 4),
    album: albums.data?.[0] ?? null,
    fourK: fourK.data ?? null,
    shorts: (shorts.data ?? []).slice(0, 3),
  };
}

/**
 * A test-build screen that puts the comment cards, the comment sheet, the composer, the album and grid cards
 * and the purchase sheet over the development service's sample data, before the detail screen assembles them.
 */
export function CommentsPreviewPage() {
  const context = useScreenContext('CommentsPreviewPage');
  // loadSample is defined at module level and takes no arguments, so it can be handed over as it
  // is.
  const data = useLoad(loadSample);
  // Unset until the load finishes. The buttons are shown from the start, while the cards appear
  // once this holds a value.
  const sample = data.data;
  const album = sample?.album ?? null;
  // The album's first video counts as the one playing; an album without videos gives null.
  const current = album?.movies?.[0] ?? null;
  // The purchase button does nothing while there is no 4K sample. The comment cards get movieId 1,
  // the same video their comments were loaded for. Choosing a video in the album card has no
  // effect here. Each short gets the list from itself onwards, so with three shorts the second
  // card receives the second and third and starts with its own video.
  return (
    <MyScaffold
      appBar={<NavigationBar title="评论预览" />}
      body={
        <ScrollView testID="comments-preview">
          <View style={styles.buttons}>
            <SmallButton
              color="#FF6C00"
              onPressed={() => void showCommentSheet(context, '1', 13)}
              testID="preview-open-sheet"
              child="评论列表"
            />
            <SmallButton
              color="#FF6C00"
              onPressed={() => commentDialog(context, 1)}
              testID="preview-open-composer"
              child="写评论"
            />
            <SmallButton
              color="#FF6C00"
              onPressed={() => sample?.fourK && void showPayDialog(sample.fourK, sample.fourK.id)}
              testID="preview-open-pay"
              child="购买4K"
            />
          </View>
          {(sample?.comments ?? []).map((c) => (
            <CommentCard key={c.id ?? ''} comment={c} movieId={1} />
          ))}
          <Space height={16} />
          {album && <AlbumCard isMine={false} album={album} current={current} onVideoTap={() => undefined} />}
          <Space height={16} />
          <Text style={styles.caption}>短视频</Text>
          <View style={styles.grid}>
            {(sample?.shorts ?? []).map((v, i, all) => (
              <SmallVideoCard key={v.id ?? String(i)} video={v} videos={all.slice(i)} />
            ))}
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * The grid only wraps its children; the width of each card, and so the number in a row, is left to
 * the card.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap', paddingVertical: 10 },
  caption: { fontSize: 14, marginHorizontal: 13, marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
