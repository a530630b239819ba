/*
 * Draws the panel's bottom strip from the state it is given and holds nothing itself. Slider moves
 * go to the state, whose `shownPosition` then feeds both the time text and the slider, so the two
 * agree during a drag.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/text';
import { timeText, type PlayerPanelState } from '../panel_state';
import { FullScreenIcon } from '../player_icons';
import { SeekSlider } from '../seek_slider';
import type { PanelSizes } from './panel_sizes';

interface BottomBarProps {
  state: PlayerPanelState;
  sizes: PanelSizes;
  fullScreen: boolean;
  /**
   * Called for both directions; `fullScreen` only chooses the label and the icon.
   */
  onFullScreen: () => void;
  /**
   * Handed down from the control layer so that the bar stops taking touches when the controls are
   * hidden.
   */
  pointerEvents: 'none' | 'box-none';
}

/** The time, the seek bar and the full-screen button; the button alone while the length is unknown. */
export function BottomBar({ state, sizes, fullScreen, onFullScreen, pointerEvents }: BottomBarProps) {
  // Built once because both branches below place the same button.
  const fullButton = (
    <Pressable
      role="button"
      aria-label={fullScreen ? '退出全屏' : '全屏'}
      testID="panel-fullscreen"
      onPress={onFullScreen}
    >
      <FullScreenIcon size={sizes.iconSize} exit={fullScreen} />
    </Pressable>
  );
  // On a panel 210 high the bar is 80 and its row 45, sitting 5 above the bottom edge; on one 60
  // high bar and row are both 30. A duration below 1, zero and negatives included, leaves out the
  // time and slider.
  return (
    <View style={[styles.bottom, { height: sizes.bottomBar }]} pointerEvents={pointerEvents}>
      <View style={[styles.row, sizes.tall ? styles.rowTall : { height: sizes.bottomBar }]}>
        {state.duration < 1 ? (
          <View style={styles.fullOnly}>{fullButton}</View>
        ) : (
          <>
            <Text testID="panel-time" style={styles.time}>
              {timeText(state.shownPosition, state.duration)}
            </Text>
            <SeekSlider
              value={state.shownPosition}
              buffered={state.bufferPos}
              max={state.duration}
              onChanged={(v) => state.onSliderChanged(v)}
              onChangeEnd={(v) => state.onSliderChangeEnd(v)}
            />
            {fullButton}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * `fullOnly` fills the row and aligns to its end, which keeps the lone button at the right where
 * the slider would otherwise push it.
 */
const styles = StyleSheet.create({
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTall: { height: 45, marginLeft: 8, marginRight: 8, marginBottom: 5 },
  fullOnly: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  time: { color: '#fff', fontSize: 12, marginRight: 6 },
});
