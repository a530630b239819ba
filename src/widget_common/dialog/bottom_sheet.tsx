import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, PanResponder, Platform, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { showDialog, useDialog, type DialogHandle } from './dialog_host';

/** A downward fling faster than this (logical pixels a second) closes the sheet from anywhere. */
const MIN_FLING_VELOCITY = 700;
/** Let go below this share of its height shown, the sheet closes; above it, it rises back. */
const CLOSE_PROGRESS_THRESHOLD = 0.5;

export interface SheetOptions {
  /** The sheet's surface; transparent lets the content draw its own rounded body. */
  backgroundColor?: string;
  /** The highest share of the screen the sheet may take; its content decides below that. */
  maxHeightFraction?: number;
  /** Rise and fall time in milliseconds. */
  duration?: number;
  testID?: string;
}

/** What the end of a drag does: close (after a fling at `velocity`, in sheet heights a second) or rise back. */
export type DragEnd = { kind: 'close'; velocity: number | null } | { kind: 'open' };

/**
 * The end of a drag, given how much of the sheet shows (0 hidden to 1 fully shown) and the downward
 * velocity in logical pixels a second.
 */
export function dragEnd(value: number, velocity: number, sheetHeight: number): DragEnd {
  if (velocity > MIN_FLING_VELOCITY) {
    return { kind: 'close', velocity: value > 0 ? -velocity / Math.max(sheetHeight, 1) : null };
  }
  if (value < CLOSE_PROGRESS_THRESHOLD) return { kind: 'close', velocity: value > 0 ? -1 : null };
  return { kind: 'open' };
}

/** The animation value after a drag moved the sheet down by `dy` pixels. */
export function dragged(value: number, dy: number, sheetHeight: number): number {
  return Math.min(1, Math.max(0, value - dy / Math.max(sheetHeight, 1)));
}

function SheetFrame({ children, opts }: { children: ReactNode; opts: Required<Omit<SheetOptions, 'testID'>> }) {
  const dialog = useDialog();
  const { height: screenHeight } = useWinSize();
  const progress = useRef(new Animated.Value(0)).current;
  const value = useRef(0);
  const height = useRef(1);
  const closing = useRef(false);
  const [sheetHeight, setSheetHeight] = useState(0);
  const native = Platform.OS !== 'web';

  useEffect(() => {
    const id = progress.addListener(({ value: v }) => {
      value.current = v;
    });
    let alive = true;
    // with a screen reader the sheet stands fully shown at once; the web build cannot tell (it always says yes)
    if (native) {
      void AccessibilityInfo.isScreenReaderEnabled()
        .then((on) => {
          if (on && alive) progress.setValue(1);
        })
        .catch(() => undefined);
    }
    Animated.timing(progress, { toValue: 1, duration: opts.duration, useNativeDriver: native }).start();
    return () => {
      alive = false;
      progress.removeListener(id);
    };
  }, [progress, opts.duration, native]);

  const close = () => {
    closing.current = true;
    dialog?.handle.close();
  };
  const closeAfter = (velocity: number | null) => {
    closing.current = true;
    if (velocity === null) {
      close();
      return;
    }
    const ms = Math.min(opts.duration, (value.current / Math.max(Math.abs(velocity), 0.001)) * 1000);
    Animated.timing(progress, { toValue: 0, duration: ms, useNativeDriver: native }).start(() => close());
  };

  const release = (vy: number) => {
    if (closing.current) return;
    const end = dragEnd(value.current, vy * 1000, height.current);
    if (end.kind === 'close') closeAfter(end.velocity);
    else Animated.timing(progress, { toValue: 1, duration: opts.duration, useNativeDriver: native }).start();
  };
  const releaseRef = useRef(release);
  releaseRef.current = release;
  const start = useRef(0);
  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => !closing.current && Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        progress.stopAnimation();
        start.current = value.current;
      },
      onPanResponderMove: (_e, g) => {
        if (closing.current) return;
        const v = dragged(start.current, g.dy, height.current);
        value.current = v;
        progress.setValue(v);
      },
      onPanResponderRelease: (_e, g) => releaseRef.current(g.vy),
      // taken away mid-drag (the web build ends a drag that starts selecting text): settle as if let go
      onPanResponderTerminate: (_e, g) => releaseRef.current(g.vy),
      onPanResponderTerminationRequest: () => false,
    }),
  ).current;

  const onLayout = (e: LayoutChangeEvent) => {
    height.current = e.nativeEvent.layout.height;
    setSheetHeight(e.nativeEvent.layout.height);
  };
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [Math.max(sheetHeight, 1), 0] });
  return (
    <Animated.View
      {...pan.panHandlers}
      onLayout={onLayout}
      style={[
        styles.sheet,
        { backgroundColor: opts.backgroundColor, maxHeight: screenHeight * opts.maxHeightFraction },
        { transform: [{ translateY }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * A sheet rising from the bottom edge over a dimmed barrier: a tap on the barrier, the back key, a downward
 * fling or a drag past half its height closes it. Settles with its result once closed.
 */
export function showSheet<T = unknown>(render: () => ReactNode, opts: SheetOptions = {}): DialogHandle<T> {
  const full = {
    backgroundColor: opts.backgroundColor ?? 'white',
    maxHeightFraction: opts.maxHeightFraction ?? 9 / 16,
    duration: opts.duration ?? 250,
  };
  return showDialog<T>(() => <SheetFrame opts={full}>{render()}</SheetFrame>, {
    transitionDuration: 0,
    testID: opts.testID ?? 'sheet-layer',
  });
}

/**
 * The kit's modal bottom sheet: at most 9/16 of the screen high, or the whole screen when `isScrollControlled`.
 */
export function showBottomSheet<T = unknown>(
  render: () => ReactNode,
  {
    backgroundColor,
    isScrollControlled = false,
    testID,
  }: { backgroundColor?: string; isScrollControlled?: boolean; testID?: string } = {},
): DialogHandle<T> {
  return showSheet<T>(render, { backgroundColor, maxHeightFraction: isScrollControlled ? 1 : 9 / 16, testID });
}

const styles = StyleSheet.create({
  // no text selection on the web build: a mouse drag moves the sheet instead of selecting its texts
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    ...(Platform.OS === 'web' ? ({ userSelect: 'none' } as object) : {}),
  },
});
