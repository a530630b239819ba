/*
 * Shows one picture on a black page and turns touch, wheel and key input into a scale and an
 * offset. Both values are kept twice, as state for rendering and as refs for the long-lived
 * handlers, so they must be changed through `setScale` and `setOffset`, which update both copies.
 * The gesture responder is created once and reaches the current setters and close action through
 * refs renewed on each render.
 */
import { PictureView } from '../../platform/picture_view';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeTouchEvent,
} from 'react-native';
import { popRoute, pushRoute } from '../../common/navigator';
import { LoadingView } from '../data/loading_view';
import { imageProviderSource, type ImageProvider } from './sw_image';

export const photoMinScale = 0.15;
export const photoMaxScale = 3;

/** Keeps a zoom inside the viewer's limits; a scale that is not a number leaves the picture as it came. */
export function clampPhotoScale(scale: number): number {
  // `Math.min` and `Math.max` would pass NaN straight through into the transform.
  if (Number.isNaN(scale)) return 1;
  return Math.min(photoMaxScale, Math.max(photoMinScale, scale));
}

/** The scale a pinch gives: the starting scale times how far the fingers spread. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  // Written as a negation so that a NaN distance is caught along with zero, which cannot serve as
  // a divisor.
  if (!(startDistance > 0)) return clampPhotoScale(startScale);
  return clampPhotoScale((startScale * distance) / startDistance);
}

function touchDistance(a: NativeTouchEvent, b: NativeTouchEvent): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Finger travel below this still counts as a tap. */
const tapSlop = 10;
const wheelStep = 1.25;

export const imagePhotoRoute = 'ImagePhoto';

/** Opens the full-screen viewer as a route of its own. */
export function openImagePhoto(imageProvider: ImageProvider): void {
  pushRoute(imagePhotoRoute, { imageProvider });
}

export interface ImagePhotoProps {
  imageProvider?: ImageProvider;
  /** Pushed as a route, the provider arrives in the params. */
  route?: { params?: { imageProvider?: ImageProvider } };
  /** What a tap does; pops the viewer when none is given. */
  onClose?: () => void;
}

/** A full-screen zoomable picture on black; a single tap closes it. */
export function ImagePhoto({ imageProvider, route, onClose }: ImagePhotoProps) {
  const provider = imageProvider ?? route?.params?.imageProvider;
  const [scale, setScaleState] = useState(1);
  const [offset, setOffsetState] = useState({ x: 0, y: 0 });
  // Without a provider no picture is mounted, so no load or error event would ever clear the
  // loading block.
  const [loading, setLoading] = useState(provider !== undefined);
  const scaleRef = useRef(1);
  const offsetRef = useRef({ x: 0, y: 0 });
  const closeRef = useRef<() => void>(() => undefined);
  closeRef.current = onClose ?? popRoute;

  const setScale = (s: number) => {
    const next = clampPhotoScale(s);
    // The ref changes at once, the state only with the next render, so several events arriving
    // before a render still build on each other.
    scaleRef.current = next;
    setScaleState(next);
    // at or below the fitted size the picture stays centred
    if (next <= 1) setOffset({ x: 0, y: 0 });
  };
  const setOffset = (o: { x: number; y: number }) => {
    offsetRef.current = o;
    setOffsetState(o);
  };
  const setScaleRef = useRef(setScale);
  setScaleRef.current = setScale;
  const setOffsetRef = useRef(setOffset);
  setOffsetRef.current = setOffset;

  // `g` lives as long as the responder and holds the data of the current gesture; changing it
  // causes no render.
  const responder = useMemo(() => {
    const g = {
      maxTouches: 0,
      moved: false,
      pinching: false,
      startScale: 1,
      startDistance: 0,
      panBase: { x: 0, y: 0 },
    };
    return PanResponder.create({
      // Claiming the touch at its start is what lets a motionless tap reach the release handler.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e: GestureResponderEvent) => {
        g.maxTouches = Math.max(1, e.nativeEvent.touches?.length ?? 1);
        g.moved = false;
        g.pinching = false;
        // `gs.dx` and `gs.dy` start from zero with each gesture, so a new pan has to add them to
        // the offset already reached.
        g.panBase = offsetRef.current;
      },
      onPanResponderMove: (e, gs) => {
        const touches = e.nativeEvent.touches ?? [];
        const [a, b] = touches;
        // Keeps the highest finger count of the gesture, so a pinch that ends with one finger is
        // still not a tap.
        g.maxTouches = Math.max(g.maxTouches, touches.length);
        if (a && b) {
          const d = touchDistance(a, b);
          // The first two-finger move only sets the baseline; scaling starts with the next, so the
          // picture does not jump.
          if (!g.pinching) {
            g.pinching = true;
            g.startDistance = d;
            g.startScale = scaleRef.current;
          } else {
            setScaleRef.current(pinchScale(g.startScale, g.startDistance, d));
          }
          g.moved = true;
          return;
        }
        if (g.pinching) {
          // one finger lifted: carry on panning from here
          g.pinching = false;
          // Subtracting the travel so far makes base plus travel equal the present offset. With
          // offset 0 and `dx` 40 the base is -40, and a later `dx` of 45 moves the picture by 5.
          g.panBase = { x: offsetRef.current.x - gs.dx, y: offsetRef.current.y - gs.dy };
        }
        if (Math.abs(gs.dx) > tapSlop || Math.abs(gs.dy) > tapSlop) g.moved = true;
        // Matches the rule in `setScale` that a picture at or below scale 1 stays centred.
        if (g.moved && scaleRef.current > 1) {
          setOffsetRef.current({ x: g.panBase.x + gs.dx, y: g.panBase.y + gs.dy });
        }
      },
      onPanResponderRelease: () => {
        if (g.maxTouches <= 1 && !g.moved) closeRef.current();
      },
    });
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      // `=` is accepted too, as it shares a key with `+` on many keyboards.
      if (e.key === '+' || e.key === '=') setScaleRef.current(scaleRef.current * wheelStep);
      else if (e.key === '-') setScaleRef.current(scaleRef.current / wheelStep);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  const onWheel = (e: { nativeEvent: { deltaY?: number } }) => {
    const dy = e.nativeEvent.deltaY ?? 0;
    // The exponential makes equal scrolls up and down cancel out and keeps the factor positive: a
    // `deltaY` of -400 multiplies by about 2.23, and 400 divides by the same.
    if (dy !== 0) setScale(scaleRef.current * Math.exp(-dy / 500));
  };

  return (
    <View
      testID="image-photo"
      style={styles.page}
      {...responder.panHandlers}
      {...(Platform.OS === 'web' ? { onWheel } : {})}
    >
      {provider && (
        <PictureView
          testID="image-photo-picture"
          source={imageProviderSource(provider)}
          cache="memory-disk"
          fit="contain"
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }] },
          ]}
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      )}
      {loading && (
        <View style={styles.loadingWrap} pointerEvents="none">
          <LoadingView height={300} color="#FFFFFF" testID="image-photo-loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  loadingWrap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
