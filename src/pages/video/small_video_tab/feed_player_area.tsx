/*
 * Layers a feed page's video, cover, tap area and status icons. The player and its progress come
 * from the feed object, and nothing is kept here. The portrait box is drawn first and the
 * page-wide press area after it, so a tap counts beside the video as well as on it. Until
 * `started` is true the cover and a spinner lie on top, whether or not a player exists yet.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { VideoListModel } from '../../../api/bottom/bottom_model';
import { centredFill } from '../../../common/ui';
import { MyTheme } from '../../../data/theme';
import { PlayerView } from '../../../platform/media_player';
import { Icon } from '../../../widget_common/view/icons';
import { SwImage } from '../../../widget_common/view/sw_image';
import { feedCover } from '../small_video_rules';
import type { SmallVideoTab } from '../use_small_video_tab';

/** The video's width over its height: a portrait 9:16 area, as large as the page allows. */
const PORTRAIT = 0.5625;

/**
 * `width` and `height` are the size of the whole page; the size of the video is worked out from
 * them.
 */
interface FeedPlayerAreaProps {
  video: VideoListModel;
  index: number;
  feed: SmallVideoTab;
  width: number;
  height: number;
}

/** The portrait player with its cover until it starts, and the page-wide area that takes the taps. */
export function FeedPlayerArea({ video, index, feed, width, height }: FeedPlayerAreaProps) {
  // `player` may be null, in which case only the cover and the tap area are drawn.
  const { player, started, detail } = feed;
  // The smaller limit wins. A 390 by 844 page would allow 474.75 by height, so the width 390
  // decides and the area is about 693 high. An 800 by 600 page gives 337.5 by 600.
  const areaWidth = Math.min(width, height * PORTRAIT);
  const areaHeight = areaWidth / PORTRAIT;
  // The overlays ignore pointer events so that each tap reaches the press area. Without a player
  // the state is not 'paused', so the label reads "暂停" and no play icon appears.
  return (
    <>
      <View style={{ width: areaWidth, height: areaHeight }}>
        {player ? (
          <PlayerView
            player={player}
            fit="fitHeight"
            fsFit="contain"
            color="black"
            cover={feedCover(video, detail)}
            width={areaWidth}
            height={areaHeight}
            testID={`feed-player-${index}`}
          />
        ) : null}
        {started ? null : (
          <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`feed-cover-${index}`}>
            <SwImage src={feedCover(video, detail)} width={areaWidth} height={areaHeight} fit="cover" />
          </View>
        )}
      </View>
      <Pressable
        role="button"
        aria-label={player?.state === 'paused' ? '播放' : '暂停'}
        style={StyleSheet.absoluteFill}
        onPress={feed.onTap}
        testID={`feed-tap-${index}`}
      >
        {player?.state === 'paused' ? (
          <View style={centredFill} pointerEvents="none">
            <Icon name="play" size={120} color="rgba(255,255,255,0.4)" testID={`feed-paused-${index}`} />
          </View>
        ) : null}
        {started ? null : (
          <View style={centredFill} pointerEvents="none">
            <ActivityIndicator
              size="small"
              color={MyTheme.themeColor.base}
              aria-label="加载中"
              testID={`feed-loading-${index}`}
            />
          </View>
        )}
      </Pressable>
    </>
  );
}
