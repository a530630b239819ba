/*
 * Lets the user choose a crop area of fixed ratio over a picture by dragging and with two fingers.
 * The frame is kept in picture pixels and converted only at the edges: screen movement is divided
 * by the scale on the way in, drawing multiplies by it, and the owner reads fractions through the
 * ref. Each gesture starts from a snapshot of the frame, and each new frame is fitted back inside
 * the picture. The pan handlers and the ref handle are created once, so they read current values
 * from a shared ref that every render refreshes.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import type { CropArea } from '../../platform/picture_cropper';

export interface CropViewHandle {
  /** The chosen area in fractions of the picture, or null while the picture's size is not known. */
  readonly area: CropArea | null;
}

export interface CropViewProps {
  uri: string;
  /** The picture's size in pixels; null until it is known. */
  pictureSize: { width: number; height: number } | null;
  /** Width over height of the area. */
  aspectRatio?: number;
  /** How far the area may shrink: the largest area divided by the smallest. */
  maximumScale?: number;
  /**
   * When false, no grid lines are drawn at all, not even during a gesture.
   */
  alwaysShowGrid?: boolean;
  testID?: string;
}

interface Frame {
  /** Centre of the area, in picture pixels. */
  cx: number;
  cy: number;
  /**
   * 1 is the largest area; 2 halves its width and height.
   */
  zoom: number;
}

function clamp(v: number, lo: number, hi: number): number {
  // With lo above hi the result is hi. fitted never gets there, because an area at zoom 1 or more
  // is no larger than the picture.
  return Math.min(hi, Math.max(lo, v));
}

/** Width and height of the area in picture pixels at `zoom`: the largest of that ratio, divided by zoom. */
function areaSize(pw: number, ph: number, ratio: number, zoom: number): { w: number; h: number } {
  // The tighter side decides. A 400 by 300 picture at ratio 1 gives 300 by 300, and 150 by 150 at
  // zoom 2; at ratio 16/9 the width of 400 decides and the height is 225.
  const w = Math.min(pw, ph * ratio);
  return { w: w / zoom, h: w / ratio / zoom };
}

function fitted(frame: Frame, pw: number, ph: number, ratio: number): Frame {
  // The centre stays half an area away from each edge. For 400 by 300 at ratio 1 and zoom 1, cx
  // may run from 150 to 250 while cy is fixed at 150; at zoom 2 the ranges widen to 75–325 and
  // 75–225.
  const { w, h } = areaSize(pw, ph, ratio, frame.zoom);
  return { zoom: frame.zoom, cx: clamp(frame.cx, w / 2, pw - w / 2), cy: clamp(frame.cy, h / 2, ph - h / 2) };
}

function touchDistance(e: GestureResponderEvent): number | null {
  // Uses the first two touches and gives null for fewer, which callers take as a plain drag.
  const t = e.nativeEvent.touches;
  if (!t || t.length < 2) return null;
  const a = t[0];
  const b = t[1];
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * A picture with a movable area of a fixed aspect ratio over it: drag to move the area, pinch to make it
 * smaller (down to 1/`maximumScale` of the largest). It starts as the largest area, centred.
 */
export const CropView = forwardRef<CropViewHandle, CropViewProps>(function CropView(
  { uri, pictureSize, aspectRatio = 1, maximumScale = 2, alwaysShowGrid = true, testID },
  ref,
) {
  const [box, setBox] = useState<{ width: number; height: number }>({ width: 0, height: 0 });
  // Stays null until the first movement; up to then the centred largest area is worked out from
  // the picture's size.
  const [frame, setFrame] = useState<Frame | null>(null);
  const pw = pictureSize?.width ?? 0;
  const ph = pictureSize?.height ?? 0;
  // A size that is missing or zero counts as unknown. This keeps the divisions by pw and ph from
  // running with zero.
  const known = pw > 0 && ph > 0;
  const current: Frame | null = known ? (frame ?? { cx: pw / 2, cy: ph / 2, zoom: 1 }) : null;

  // The picture drawn whole inside the box.
  const scale = known && box.width > 0 && box.height > 0 ? Math.min(box.width / pw, box.height / ph) : 0;
  const shownW = pw * scale;
  const shownH = ph * scale;

  // The handlers below are memoised with no dependencies and would otherwise keep the values of
  // the first render, when the picture's size may still be unknown.
  const live = useRef({ current, scale, pw, ph, aspectRatio, maximumScale });
  live.current = { current, scale, pw, ph, aspectRatio, maximumScale };
  const start = useRef<{ frame: Frame; distance: number | null } | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      // A getter, so the owner gets the area as it is at the moment of reading. A 400 by 300
      // picture at ratio 1, untouched, gives left 0.125, top 0, right 0.875 and bottom 1.
      get area() {
        const { current: f, pw: w0, ph: h0, aspectRatio: r } = live.current;
        if (!f) return null;
        const { w, h } = areaSize(w0, h0, r, f.zoom);
        return {
          left: (f.cx - w / 2) / w0,
          top: (f.cy - h / 2) / h0,
          right: (f.cx + w / 2) / w0,
          bottom: (f.cy + h / 2) / h0,
        };
      },
    }),
    [],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Touches are refused until there is a frame to move.
        onStartShouldSetPanResponder: () => live.current.current !== null,
        onMoveShouldSetPanResponder: () => live.current.current !== null,
        onPanResponderGrant: (e) => {
          const f = live.current.current;
          // The gesture's dx and dy are totals since the grant, so they have to be added to the
          // frame as it was then, not to the latest one.
          start.current = f ? { frame: f, distance: touchDistance(e) } : null;
        },
        onPanResponderMove: (e, g: PanResponderGestureState) => {
          const s = start.current;
          const { scale: k, pw: w0, ph: h0, aspectRatio: r, maximumScale: max } = live.current;
          if (!s || k <= 0) return;
          const d = touchDistance(e);
          // The second finger often lands after the grant. The first distance measured then
          // becomes the reference, so the zoom doesn't jump.
          if (d !== null && s.distance === null) s.distance = d;
          // Fingers moving from 100 to 150 apart multiply the starting zoom by 1.5, which shrinks
          // the area, held between 1 and the maximum. A reference distance of zero is skipped,
          // since it would be a division by zero.
          const zoom = d !== null && s.distance ? clamp((s.frame.zoom * d) / s.distance, 1, max) : s.frame.zoom;
          // At a scale of 0.5, a drag of 20 on the screen moves the centre by 40 picture pixels.
          setFrame(fitted({ zoom, cx: s.frame.cx + g.dx / k, cy: s.frame.cy + g.dy / k }, w0, h0, r));
        },
        onPanResponderRelease: () => {
          start.current = null;
        },
        onPanResponderTerminate: () => {
          start.current = null;
        },
      }),
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };

  // Four shades surround the frame: the upper and lower ones span the full width, the side ones
  // only the frame's height. They don't overlap, so the darkening is even. The layer ignores
  // touches, which leaves them to the outer view with the pan handlers.
  let overlay = null;
  if (current && scale > 0) {
    const { w, h } = areaSize(pw, ph, aspectRatio, current.zoom);
    const left = (current.cx - w / 2) * scale;
    const top = (current.cy - h / 2) * scale;
    const fw = w * scale;
    const fh = h * scale;
    overlay = (
      <View style={[styles.layer, { width: shownW, height: shownH }]} pointerEvents="none">
        <View style={[styles.shade, { left: 0, top: 0, width: shownW, height: top }]} />
        <View style={[styles.shade, { left: 0, top: top + fh, width: shownW, height: shownH - top - fh }]} />
        <View style={[styles.shade, { left: 0, top, width: left, height: fh }]} />
        <View style={[styles.shade, { left: left + fw, top, width: shownW - left - fw, height: fh }]} />
        <View testID="crop-frame" style={[styles.frame, { left, top, width: fw, height: fh }]}>
          {alwaysShowGrid ? (
            <>
              <View style={[styles.gridV, { left: fw / 3 }]} />
              <View style={[styles.gridV, { left: (2 * fw) / 3 }]} />
              <View style={[styles.gridH, { top: fh / 3 }]} />
              <View style={[styles.gridH, { top: (2 * fh) / 3 }]} />
            </>
          ) : null}
        </View>
      </View>
    );
  }

  // The inner view has exactly the size of the drawn picture and is centred by the box, so the
  // overlay can measure from the picture's corner. Nothing is drawn until both the layout and the
  // picture's size are known.
  return (
    <View style={styles.box} onLayout={onLayout} testID={testID} {...responder.panHandlers}>
      <View style={{ width: shownW, height: shownH }}>
        {scale > 0 ? <Image source={{ uri }} style={{ width: shownW, height: shownH }} resizeMode="stretch" /> : null}
        {overlay}
      </View>
    </View>
  );
});

const GRID = 'rgba(255,255,255,0.7)';

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000', overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0 },
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.5)' },
  frame: { position: 'absolute', borderWidth: 1, borderColor: '#FFFFFF' },
  gridV: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth, backgroundColor: GRID },
  gridH: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: GRID },
});
