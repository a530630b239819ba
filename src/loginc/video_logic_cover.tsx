import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../common/text';
import { statusBarHeight, winHeight, winWidth } from '../common/win_media';
import { PlayPauseIcon } from '../widget_common/video/player_icons';
import { SwImage } from '../widget_common/view/sw_image';
import type { VideoListModel } from '../api/bottom/bottom_model';
import { strNoEmpty } from '../common/check';
import { push } from '../common/navigator';
import { K7Data } from '../data/data';
import { handleDownLoad } from './video_logic_util';

export interface VideoLogicCoverProps {
  onTap?: () => void;
  cover?: string | null;
  playTime?: string | null;
  showHomePlay: boolean;
}

/**
 * What a cover's first tap does before anything plays: signed out, the sign-in screen; a record without a video
 * (an advert), its target; with `onPlay`, the owner's own way to play (another screen). True when the tap was
 * handled so; false when the caller starts the video itself.
 */
export function firstTapHandled(url: string, record: VideoListModel | null, onPlay?: () => void): boolean {
  if (!K7Data.isLogin) {
    push('LoginPage');
    return true;
  }
  if (!strNoEmpty(url)) {
    void handleDownLoad(record);
    return true;
  }
  if (!onPlay) return false;
  onPlay();
  return true;
}

/** What a player shows before its first play: the cover, the play picture and the duration. */
export function VideoLogicCover({ onTap, cover, playTime, showHomePlay }: VideoLogicCoverProps) {
  const width = winWidth();
  const height = Math.min((width * 210.5) / 375, winHeight() - statusBarHeight());
  const badge = typeof playTime === 'string' && playTime.length > 0 && playTime !== '00:00';
  return (
    <Pressable role="button" testID="video-logic-cover" onPress={onTap} style={{ width, height }}>
      <SwImage src={cover ?? ''} width={width} height={height} fit="cover" />
      {showHomePlay ? (
        <View style={styles.centre} pointerEvents="none">
          <PlayPauseIcon playing={false} />
        </View>
      ) : null}
      {badge ? (
        <View style={styles.badge} pointerEvents="none">
          <Text testID="video-logic-cover-time" style={styles.badgeText}>
            {playTime}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    backgroundColor: '#000',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: '#fff', fontSize: 12 },
});
