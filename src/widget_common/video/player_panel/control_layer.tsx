import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { centredFill } from '../../../common/ui';
import type { PlayerPanelState } from '../panel_state';
import { PlayPauseIcon } from '../player_icons';
import { BottomBar } from './bottom_bar';
import type { PanelSizes } from './panel_sizes';

const PLAY_ICON = 47;
// The controls fade over 300 ms where the style can say so (the web build).
const FADE: ViewStyle | null =
  Platform.OS === 'web' ? ({ transitionProperty: 'opacity', transitionDuration: '300ms' } as ViewStyle) : null;

interface ControlLayerProps {
  state: PlayerPanelState;
  sizes: PanelSizes;
  fullScreen: boolean;
  onFullScreen: () => void;
}

/** The controls a tap shows and hides: the top shade, play or pause, and the bottom bar. */
export function ControlLayer({ state, sizes, fullScreen, onFullScreen }: ControlLayerProps) {
  const playing = state.state === 'started';
  // the web build lets the children of a box-none layer take touches whatever their parent says
  const passThrough = state.hidden ? 'none' : 'box-none';
  return (
    <View
      testID="panel-controls"
      pointerEvents={passThrough}
      style={[StyleSheet.absoluteFill, FADE, { opacity: state.hidden ? 0 : 1 }]}
    >
      <View pointerEvents="none" style={[styles.topShade, { height: sizes.topShade }]} />
      <View style={styles.centre} pointerEvents={passThrough}>
        <Pressable
          role="button"
          aria-label={playing ? '暂停' : '播放'}
          testID="panel-play-pause"
          onPress={() => state.playOrPause()}
        >
          <PlayPauseIcon playing={playing} size={PLAY_ICON} />
        </Pressable>
      </View>
      <BottomBar
        state={state}
        sizes={sizes}
        fullScreen={fullScreen}
        onFullScreen={onFullScreen}
        pointerEvents={passThrough}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: centredFill,
  topShade: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: 'rgba(0,0,0,0.25)' },
});
