/*
 * Picks at most one notice to show in the middle of the picture, from the state's drag values
 * first and the player's state second. The panel draws its tap surface above this layer, and a tap
 * handled there in the error state retries too.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/text';
import { centredFill } from '../../../common/ui';
import type { PlayerPanelState } from '../panel_state';

/** Over the picture while needed: the volume or brightness of a drag, the spinner while preparing, or the retry. */
export function StateLayer({ state }: { state: PlayerPanelState }) {
  const playerState = state.state;
  // An indicator can still be pending after the drag has cleared its value; the layer is then
  // mounted but may be empty.
  if (!state.indicatorPending && playerState !== 'preparing' && playerState !== 'error') return null;
  // A drag value hides the spinner and the retry while it is set. The tests compare with null
  // because 0 is a real value and must show as 0%.
  return (
    <View style={styles.centre} testID="panel-state-layer">
      {state.volume !== null ? (
        <Indicator label="音量" value={state.volume} />
      ) : state.brightness !== null ? (
        <Indicator label="亮度" value={state.brightness} />
      ) : playerState === 'preparing' ? (
        <ActivityIndicator color="#fff" style={styles.spinner} aria-label="加载中" />
      ) : playerState === 'error' ? (
        <Pressable role="button" testID="panel-error" onPress={() => state.handleVideoError()} style={styles.error}>
          <Text style={styles.errorIcon}>!</Text>
          <Text style={styles.errorText}>出现异常，点击重试</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `value` is a fraction from 0 to 1: 0.756 shows as 76%.
 */
function Indicator({ label, value }: { label: string; value: number }) {
  return (
    <View testID="panel-indicator" pointerEvents="none" style={styles.indicator}>
      <Text style={styles.indicatorText}>
        {label} {Math.round(value * 100)}%
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: centredFill,
  spinner: { width: 30, height: 30 },
  error: { alignItems: 'center' },
  errorIcon: { color: '#fff', fontSize: 26, fontWeight: 'bold' },
  errorText: { color: '#fff', fontSize: 14, marginTop: 4 },
  indicator: { backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  indicatorText: { color: '#fff', fontSize: 14 },
});
