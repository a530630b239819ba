/*
 * Chooses what one feed page draws: a black placeholder when `hasFeedVideo` rejects the record,
 * otherwise the player page with all props passed on.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../common/text';
import { SmallVideoTabPage, type SmallVideoTabPageProps } from '../small_video_tab_page';
import { hasFeedVideo, playAddress } from '../small_video_rules';

/** One screen-high page of the feed: the record's video, or "暂无视频" for a record without one. */
export function FeedPage({ video, index, width, height, ...rest }: SmallVideoTabPageProps) {
  // The placeholder keeps the full page size, so the pages after it stay at whole multiples of the
  // height.
  if (!hasFeedVideo(video)) {
    return (
      <View style={[styles.none, { width, height }]} testID={`feed-page-${index}`}>
        <Text style={styles.noneText}>暂无视频</Text>
      </View>
    );
  }
  // The key joins address and index, so a list cell reused for another record mounts a fresh page
  // instead of keeping the old one's state.
  return (
    <SmallVideoTabPage
      key={`${playAddress(video)}${index}`}
      video={video}
      index={index}
      width={width}
      height={height}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  none: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  noneText: { color: 'white', fontSize: 16 },
});
