/*
 * Puts together one full-size page of the feed. A single hook call supplies the player, the detail
 * record and the handlers, and the same object is passed to the player area and the action column,
 * so both work on the same state. The player area is drawn for each record; the content type then
 * picks either the advert bar or the caption with its column.
 */
import { StyleSheet, View } from 'react-native';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { Text } from '../../common/text';
import { AdSmallBottom } from '../../widget/ad/ad_cards';
import { useInsets } from '../../widget_common/my_scaffold';
import { captionLines } from './small_video_rules';
import { ActionColumn } from './small_video_tab/action_column';
import { FeedPlayerArea } from './small_video_tab/feed_player_area';
import { useSmallVideoTab } from './use_small_video_tab';
import './small_video_assets';
import '../../widget/ad/ad_assets';

/**
 * `width` and `height` are the page's own size; the player area is fitted into them.
 */
export interface SmallVideoTabPageProps {
  video: VideoListModel;
  index: number;
  toPersonal: boolean;
  /** The page on show: it plays. */
  active: boolean;
  /** The page on show or a neighbour of it: it holds a player with its source. */
  holdsPlayer: boolean;
  width: number;
  height: number;
}

/** One page of the vertical feed: the video in a loop with its actions, or an advert with its bar. */
export function SmallVideoTabPage({
  video,
  index,
  toPersonal,
  active,
  holdsPlayer,
  width,
  height,
}: SmallVideoTabPageProps) {
  // Called before the advert check because hooks must run in the same order on each render, so an
  // advert goes through it too.
  const feed = useSmallVideoTab(video, toPersonal, active, holdsPlayer);
  const insets = useInsets();
  const [line1, line2] = captionLines(video, feed.detail);

  // Drawing order decides who gets a tap: the player area's press layer fills the page, so the
  // bar, caption and column must come after it. `box-none` lets taps on the empty part of the
  // caption box through to the video.
  return (
    <View style={[styles.page, { width, height }]} testID={`feed-page-${index}`}>
      <FeedPlayerArea video={video} index={index} feed={feed} width={width} height={height} />
      {video.contentType === 'ad' ? (
        <View style={[styles.adBar, { bottom: insets.top }]}>
          <AdSmallBottom record={video} />
        </View>
      ) : (
        <>
          <View style={styles.caption} pointerEvents="box-none">
            <Text style={styles.line1} testID={`feed-caption-${index}`}>
              {line1}
            </Text>
            <Text style={styles.line2} numberOfLines={1}>
              {line2}
            </Text>
          </View>
          <ActionColumn video={video} index={index} feed={feed} />
        </>
      )}
    </View>
  );
}

/**
 * The caption ends 90 from the right edge; the column takes 80 of that (10 offset and 70 width),
 * which leaves a gap of 10.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  adBar: { position: 'absolute', left: 0, right: 0 },
  caption: { position: 'absolute', left: 12, right: 90, bottom: 30 },
  line1: { color: 'white', fontSize: 16, fontWeight: '600', marginBottom: 6 },
  line2: { color: 'white', fontSize: 14 },
});
