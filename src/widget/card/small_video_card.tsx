/*
 * Draws one grid cell as a picture with two overlays, the play count along the bottom and a
 * caption at the top. The cell sizes itself from the window width, so the caller just places three
 * in a row. The caption comes from `smallVideoCaption`, which returns text for adverts alone; an
 * ordinary video leaves that line empty.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { tenThousandUnits } from '../../common/check';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { settings } from '../../settings';
import { SwImage } from '../../widget_common/view/sw_image';
import { smallVideoCaption } from './small_video_caption';
import './card_assets';

/**
 * One cell of a creator's three-column grid of short videos. A tap opens the vertical feed on `videos`, which
 * the caller makes start with this cell's record; no sign-in is asked.
 */
export function SmallVideoCard({ video, videos }: { video: VideoListModel; videos: readonly VideoListModel[] }) {
  const { width: screen } = useWinSize();
  const width = screen / 3;
  // Keeps the cell at a ratio of 124.5 to 220.5: a window 373.5 wide gives cells of 124.5 by
  // 220.5.
  const height = (width * 220.5) / 124.5;
  return (
    <Pressable
      role="button"
      style={{ width, height }}
      onPress={() => push('SmallVideoPage', { videos, toPersonal: false })}
      testID={`small-video-${video.id ?? ''}`}
    >
      <SwImage src={video.image ?? video.imgUrl ?? settings.defaultPicture} width={width} height={height} fit="cover" />
      <View style={styles.band}>
        <SwImage src="assets/images/main/ic_play.png" width={12} height={12} />
        <Text style={styles.plays}>{tenThousandUnits(video.playNum ?? 0)}</Text>
      </View>
      <Text style={styles.caption} numberOfLines={2}>
        {smallVideoCaption(video)}
      </Text>
    </Pressable>
  );
}

/**
 * `band` and `caption` are positioned absolutely and come after the picture, so they lie over it
 * and add nothing to the cell's size.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 6,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  plays: { color: 'white', fontSize: 11, marginLeft: 3 },
  caption: { position: 'absolute', top: 6, left: 6, right: 6, color: 'white', fontSize: 12 },
});
