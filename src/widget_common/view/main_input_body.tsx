import { useRef, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
// only its focus state is read here; no field is drawn
// eslint-disable-next-line no-restricted-imports
import { TextInput } from 'react-native';

// A finger that travels further than this is scrolling, not tapping.
const TAP_SLOP = 18;

type TouchTarget = { closest?: (selector: string) => unknown; nodeName?: unknown } | null | undefined;

function isTextInputTarget(target: unknown): boolean {
  const t = target as TouchTarget;
  if (!t) return false;
  if (Platform.OS === 'web') {
    return typeof t.closest === 'function' && t.closest('input, textarea, select, [contenteditable="true"]') != null;
  }
  if (t === (TextInput.State.currentlyFocusedInput() as unknown)) return true;
  // native text fields are host views named after their kind
  return typeof t.nodeName === 'string' && /TextInput/i.test(t.nodeName);
}

/** The touch and pointer events watched below, as far as they are read. */
interface TapEvent {
  nativeEvent: unknown;
  target: unknown;
}

function pointOf(e: TapEvent): { x: number; y: number } {
  const n = e.nativeEvent as { pageX?: number; pageY?: number; clientX?: number; clientY?: number };
  return { x: n.pageX ?? n.clientX ?? 0, y: n.pageY ?? n.clientY ?? 0 };
}

/**
 * Closes the keyboard on every tap that does not land in a text field. It only watches: the touched element
 * still gets its tap.
 */
export function MainInputBody({ child }: { child: ReactNode }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const down = (e: TapEvent) => {
    start.current = pointOf(e);
  };
  const up = (e: TapEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const to = pointOf(e);
    if (Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP) return;
    if (isTextInputTarget(e.target)) return;
    Keyboard.dismiss();
  };
  const cancel = () => {
    start.current = null;
  };
  // Plain touch events are seen by every ancestor and never take the responder away from the touched element.
  const handlers =
    Platform.OS === 'web'
      ? { onPointerDown: down, onPointerUp: up, onPointerCancel: cancel }
      : { onTouchStart: down, onTouchEnd: up, onTouchCancel: cancel };
  return (
    <View style={styles.fill} {...handlers}>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
