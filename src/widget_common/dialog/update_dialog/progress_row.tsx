/*
 * Turns the download's flag and percentage into a waiting row, a bar, a failure row or nothing.
 * Both values come from the caller; the only thing kept here is the animation of the bar for an
 * unknown size. The order of the checks matters, because the waiting row is a special case of a
 * running download.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Text } from '../../../common/text';
import { MyTheme, argb } from '../../../data/theme';
import { UploadingFlag } from '../use_update_dialog';
import { red, theme } from './update_colours';

/** One run of the segment along the track while the size is unknown. */
const SEGMENT_RUN_MS = 1200;

/** The download's state under the changes: waiting, its progress, or its failure; nothing before or after. */
export function ProgressRow({ flag, percent }: { flag: UploadingFlag; percent: number | null }) {
  // Percentages are cut to whole numbers, so 5 of 1000 bytes still counts as 0 and keeps the
  // waiting row. Tested before the general case, which would draw an empty bar.
  if (flag === UploadingFlag.uploading && percent === 0) {
    return (
      <View style={styles.statusRow} testID="update-waiting">
        <ActivityIndicator size="small" color={theme} aria-label="等待" />
        <View style={styles.gap} />
        <Text style={styles.statusText}>等待</Text>
      </View>
    );
  }
  // Here the percentage is null or above 0; null means that bytes arrive without a known total.
  if (flag === UploadingFlag.uploading) {
    return (
      <View style={styles.barRow}>
        {percent === null ? <IndeterminateBar /> : <ProgressBar value={percent / 100} />}
      </View>
    );
  }
  if (flag === UploadingFlag.uploadingFailed) {
    return (
      <View style={styles.statusRow} testID="update-failed">
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M6 6 L18 18 M18 6 L6 18" stroke={red} strokeWidth={2.5} strokeLinecap="round" />
        </Svg>
        <View style={styles.gap} />
        <Text style={styles.statusText}>下载超时</Text>
      </View>
    );
  }
  // Reached while idle and after a completed download.
  return null;
}

/**
 * Takes a fraction from 0 to 1. The announced value is rounded because 0.57 * 100 comes out
 * slightly below 57 in floating point.
 */
function ProgressBar({ value }: { value: number }) {
  return (
    <View
      style={styles.track}
      testID="update-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <View style={[styles.bar, { width: `${value * 100}%` }]} />
    </View>
  );
}

/** The size is unknown: a segment runs along the track until the download ends. */
function IndeterminateBar() {
  // Kept in a ref so that a new render goes on with the same animation value and the segment does
  // not jump back.
  const run = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver can't animate a layout property such as left, so this runs in JavaScript.
    const loop = Animated.loop(
      Animated.timing(run, { toValue: 1, duration: SEGMENT_RUN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [run]);
  // The segment is 40% of the track wide, so it starts just outside the left edge and ends just
  // outside the right one. The track clips it there, which hides the jump between runs; halfway it
  // stands at 30%, in the middle.
  const left = run.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View style={styles.track} testID="update-progress-indeterminate" role="progressbar">
      <Animated.View style={[styles.bar, styles.segment, { left }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  statusRow: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  statusText: { color: theme },
  gap: { width: 5 },
  barRow: { paddingVertical: 5 },
  track: { height: 4, backgroundColor: argb(0xffe0e0e0), overflow: 'hidden' },
  bar: { height: 4, backgroundColor: MyTheme.light.primary },
  segment: { position: 'absolute', top: 0, width: '40%' },
});
