/*
 * Turns touches on a bar into positions between 0 and `max` and draws the played and buffered
 * parts. A touch reports `onChanged` at once and on every move, then `onChangeEnd` with the last
 * value. The bar does not keep the shown position: the caller has to pass it back as `value`.
 */
import { useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface SeekSliderProps {
  /**
   * `value`, `buffered` and `max` must share one unit.
   */
  value: number;
  buffered: number;
  max: number;
  onChanged: (value: number) => void;
  onChangeEnd: (value: number) => void;
}

/** The seek bar: played and buffered parts, dragged or tapped to a position. */
export function SeekSlider({ value, buffered, max, onChanged, onChangeEnd }: SeekSliderProps) {
  const width = useRef(0);
  const startX = useRef(0);
  const last = useRef(0);
  // The responder is created once and would keep the first render's callbacks and `max`; it reads
  // them through this ref, refreshed on each render.
  const props = useRef({ max, onChanged, onChangeEnd });
  props.current = { max, onChanged, onChangeEnd };
  // With a width of 300 and a `max` of 600000, x = 150 gives 300000, and x = -20 is held at 0.
  // Before the first layout the width is 0, and the check avoids dividing by it.
  const valueAt = (x: number) => {
    const w = width.current;
    if (w <= 0) return 0;
    return (Math.min(Math.max(x, 0), w) / w) * props.current.max;
  };
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand a running drag to another responder that asks for it, such as the panel's
      // own drag handling.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        // The bar's children take no touches, so `locationX` is measured from the bar itself.
        // Moves add the distance since then: 100 plus a `dx` of 40 is 140.
        startX.current = e.nativeEvent.locationX;
        last.current = valueAt(startX.current);
        props.current.onChanged(last.current);
      },
      onPanResponderMove: (_e, g) => {
        last.current = valueAt(startX.current + g.dx);
        props.current.onChanged(last.current);
      },
      onPanResponderRelease: () => props.current.onChangeEnd(last.current),
      // A drag that is cut off ends like a released one, so the caller is not left waiting for the
      // end.
      onPanResponderTerminate: () => props.current.onChangeEnd(last.current),
    }),
  );
  // Held within 0 to 100%, and 0% when `max` is not positive.
  const part = (v: number) => `${max > 0 ? (Math.min(Math.max(v, 0), max) / max) * 100 : 0}%` as const;
  return (
    <View
      testID="panel-slider"
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => {
        width.current = e.nativeEvent.layout.width;
      }}
      {...responder.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.buffered, { width: part(buffered) }]} />
        <View style={[styles.played, { width: part(value) }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: part(value) }]} />
    </View>
  );
}

/**
 * The thumb's margin of -6 is half its width, which centres it on the position.
 */
const styles = StyleSheet.create({
  box: { flex: 1, height: 30, justifyContent: 'center', marginHorizontal: 6 },
  track: { height: 2, backgroundColor: 'rgba(255,255,255,0.3)' },
  buffered: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.6)' },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#FF6C00' },
  thumb: { position: 'absolute', width: 12, height: 12, marginLeft: -6, borderRadius: 6, backgroundColor: '#fff' },
});
