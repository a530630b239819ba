import { StyleSheet, View } from 'react-native';
import type { VideoListModel } from '../../../api/bottom/bottom_model';
import { Text } from '../../../common/text';
import { SmallVideoTabPage } from '../small_video_tab_page';
import { hasFeedVideo, playAddress } from '../small_video_rules';

export interface FeedPageProps {
  video: VideoListModel;
  index: number;
  toPersonal: boolean;
  active: boolean;
  holdsPlayer: boolean;
  width: number;
  height: number;
}

/** One screen-high page of the feed: the record's video, or "暂无视频" for a record without one. */
export function FeedPage({ video, index, width, height, ...rest }: FeedPageProps) {
  if (!hasFeedVideo(video)) {
    return (
      <View style={[styles.none, { width, height }]} testID={`feed-page-${index}`}>
        <Text style={styles.noneText}>暂无视频</Text>
      </View>
    );
  }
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
