import { useEffect, useReducer, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import { PanResponder, type View } from 'react-native';
import { systemClock, type Clock } from '../../platform/clock';
import type { PanelContext } from '../../platform/player_types';
import { PlayerPanelState, panelRect, type Rect } from './panel_state';

export interface PlayerPanelOptions {
  onBack?: () => void;
  onPlay?: () => void;
  onFull?: () => void;
  isAd?: boolean;
  isFunc?: boolean;
  /** Covers the controls and the back button: taps on the picture reach it. */
  overlay?: ReactNode;
  clock?: Clock;
}

export type PlayerPanelProps = PlayerPanelOptions & PanelContext & { doubleTap: boolean; hideDelayMs: number };

/** How long one tap waits for a second one before it counts as a single tap. */
const DOUBLE_TAP_MS = 300;
/** Movement below this many points is a tap's jitter, not a drag. */
const DRAG_SLOP = 4;

/** One tap toggles the controls; with `doubleTap`, a second tap soon after plays or pauses instead. */
function useTaps(state: PlayerPanelState, clock: Clock, doubleTap: boolean): () => void {
  const tapTimer = useRef<unknown>(null);
  useEffect(
    () => () => {
      if (tapTimer.current !== null) clock.clearTimeout(tapTimer.current);
    },
    [clock],
  );
  return () => {
    if (!doubleTap) {
      state.onTapFun();
      return;
    }
    if (tapTimer.current !== null) {
      clock.clearTimeout(tapTimer.current);
      tapTimer.current = null;
      state.onDoubleTapFun();
      return;
    }
    tapTimer.current = clock.setTimeout(() => {
      tapTimer.current = null;
      state.onTapFun();
    }, DOUBLE_TAP_MS);
  };
}

/** Vertical drags over the panel: volume on the right half, brightness on the left. */
function useDrags(state: PlayerPanelState, rectRef: MutableRefObject<Rect>) {
  const lastDy = useRef(0);
  const dragging = useRef(false);
  const panelRef = useRef<View>(null);
  const pageX = useRef(0);
  const [responder] = useState(() => {
    const endDrag = () => {
      dragging.current = false;
      state.onVerticalDragEndFun();
    };
    return PanResponder.create({
      // horizontal drags are always taken; vertical ones only where they change something, else the page scrolls
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > Math.abs(g.dy) ? Math.abs(g.dx) > DRAG_SLOP : Math.abs(g.dy) > DRAG_SLOP && state.dragsEnabled,
      onPanResponderGrant: (_e, g) => {
        // the web responder may grant the same gesture again on a later move: that continues the drag
        if (dragging.current) return;
        dragging.current = true;
        // movements count from here: the slop before the grant changes nothing
        lastDy.current = g.dy;
        // where the drag began, across the panel (the touched child's own coordinates would mislead)
        if (Math.abs(g.dy) >= Math.abs(g.dx)) state.onVerticalDragStartFun(g.x0 - pageX.current, rectRef.current.width);
      },
      onPanResponderMove: (_e, g) => {
        state.onVerticalDragUpdateFun(g.dy - lastDy.current, rectRef.current.height);
        lastDy.current = g.dy;
      },
      onPanResponderRelease: () => endDrag(),
      onPanResponderTerminate: () => endDrag(),
    });
  });
  const onLayout = () =>
    panelRef.current?.measure((_x, _y, _w, _h, left) => {
      pageX.current = typeof left === 'number' ? left : 0;
    });
  return { panHandlers: responder.panHandlers, panelRef, onLayout };
}

/** The panel's state over the player, where it lies, and what its taps, drags and buttons do. */
export function usePlayerPanel(props: PlayerPanelProps) {
  const { player, data, onFull, isFunc = false, doubleTap } = props;
  const clock = props.clock ?? systemClock;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () =>
      new PlayerPanelState(
        player,
        data,
        clock,
        { onPlay: props.onPlay, hideDelayMs: props.hideDelayMs, isFunc },
        redraw,
      ),
  );
  useEffect(() => () => state.dispose(), [state]);

  const fullScreen = player.isFullScreen;
  const rect = panelRect(props, fullScreen);
  const rectRef = useRef(rect);
  rectRef.current = rect;

  const onTap = useTaps(state, clock, doubleTap);
  const drags = useDrags(state, rectRef);
  const toggleFullScreen = () => {
    onFull?.();
    if (player.isFullScreen) player.exitFullScreen();
    else player.enterFullScreen();
  };
  return { state, rect, fullScreen, onTap, toggleFullScreen, ...drags };
}
