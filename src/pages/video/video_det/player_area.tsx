/*
 * Switches between a spinner and the player according to the play address. The player's controller
 * comes from VideoLogicArea, which passes it to the render function here and to the screen through
 * onLogic.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { VideoListModel } from '../../../api/bottom/bottom_model';
import { secondToPlayTime, strNoEmpty } from '../../../common/check';
import type { ScreenContext } from '../../../common/screen_context';
import { VideoLogicArea } from '../../../loginc/video_logic_holder';
import type { VideoLogic } from '../../../loginc/video_logic';

/** The player while a play address is known, else a loading view in its place. */
export function PlayerArea({
  context,
  cover,
  playUrl,
  playTime,
  landscape,
  video,
  onLogic,
  onTap,
}: {
  context: ScreenContext;
  cover: string;
  playUrl: string;
  playTime: string | null;
  landscape: boolean;
  video: VideoListModel;
  /** Hands the screen the player's controller on every draw. */
  onLogic: (logic: VideoLogic) => void;
  onTap: () => void;
}) {
  // The address is read from the detail record alone, so the spinner shows until that record
  // brings one. The player area is not mounted before then.
  if (!strNoEmpty(playUrl)) {
    return (
      <View style={styles.loading} testID="video-det-loading">
        <ActivityIndicator color="#FFFFFF" aria-label="加载中" />
      </View>
    );
  }
  // A null play time is converted as '0'.
  return (
    <VideoLogicArea
      onLogic={onLogic}
      render={(logic) =>
        logic.playWidget(context, cover, playUrl, secondToPlayTime(playTime ?? '0'), landscape, video, { onTap })
      }
    />
  );
}

const styles = StyleSheet.create({
  loading: { height: 300, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
