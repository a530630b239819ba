import { StyleSheet, View } from 'react-native';
import type { PlayerPanelState } from '../panel_state';

/** The thin played line along the bottom while the controls are hidden and the video is under way. */
export function ProgressLine({ state }: { state: PlayerPanelState }) {
  const visible = state.hidden && !['error', 'idle', 'preparing', 'stopped'].includes(state.state);
  const ratio = state.duration > 0 ? state.shownPosition / state.duration : 0;
  const value = ratio > 0 && ratio < 1 ? ratio : 0;
  return (
    <View testID="panel-progress-line" pointerEvents="none" style={[styles.line, { opacity: visible ? 1 : 0 }]}>
      <View style={[styles.lineFill, { width: `${value * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: 'rgba(255,255,255,0.3)' },
  lineFill: { height: 2, backgroundColor: '#FF6C00' },
});
