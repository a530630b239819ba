import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, PanResponder, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '../../common/text';
import { statusBarHeight } from '../../common/win_media';
import { systemClock, type Clock } from '../../platform/clock';
import type { PanelBuilder, PanelContext } from '../../platform/player_types';
import { PlayerPanelState, panelRect, timeText } from './panel_state';
import { FullScreenIcon, PlayPauseIcon } from './player_icons';
import { SeekSlider } from './seek_slider';
import { Icon } from '../view/icons';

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

const DOUBLE_TAP_MS = 300;
// The controls and the progress line fade over 300 ms where the style can say so (the web build).
const FADE: ViewStyle | null =
  Platform.OS === 'web' ? ({ transitionProperty: 'opacity', transitionDuration: '300ms' } as ViewStyle) : null;

/** The builder the player view calls for its panel. */
export function playerPanelBuilder(options: PlayerPanelOptions = {}): PanelBuilder {
  function build(ctx: PanelContext) {
    return <PlayerPanel {...options} {...ctx} doubleTap hideDelayMs={4000} />;
  }
  return build;
}

type PlayerPanelProps = PlayerPanelOptions & PanelContext & { doubleTap: boolean; hideDelayMs: number };

/** The control layer over a player's picture. */
export function PlayerPanel(props: PlayerPanelProps) {
  const { player, data, onBack, onFull, isAd = false, isFunc = false, overlay, doubleTap } = props;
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

  const full = player.isFullScreen;
  const rect = panelRect(props, full);
  const rectRef = useRef(rect);
  rectRef.current = rect;

  // one tap waits briefly for a second one
  const tapTimer = useRef<unknown>(null);
  const onPress = () => {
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
  useEffect(
    () => () => {
      if (tapTimer.current !== null) clock.clearTimeout(tapTimer.current);
    },
    [clock],
  );

  const lastDy = useRef(0);
  const dragging = useRef(false);
  const endDrag = () => {
    dragging.current = false;
    state.onVerticalDragEndFun();
  };
  const panelRef = useRef<View>(null);
  const pageX = useRef(0);
  const [responder] = useState(() =>
    PanResponder.create({
      // horizontal drags are always taken; vertical ones only where they change something, else the page scrolls
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > Math.abs(g.dy) ? Math.abs(g.dx) > 4 : Math.abs(g.dy) > 4 && state.dragsEnabled,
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
    }),
  );

  const playerState = player.state;
  const height = rect.height;
  const topShade = height > 200 ? 80 : height / 5;
  const bottomBar = height > 80 ? 80 : height / 2;
  const iconBase = height > 80 ? 40 : height / 2;
  const iconSize = full ? iconBase : iconBase * 0.8;
  const showStateLayer = state.indicatorPending || playerState === 'preparing' || playerState === 'error';
  const lineVisible = state.hidden && !['error', 'idle', 'preparing', 'stopped'].includes(playerState);
  const ratio = state.duration > 0 ? state.shownPosition / state.duration : 0;
  const lineValue = ratio > 0 && ratio < 1 ? ratio : 0;
  const dim = state.dimming;
  // the web build lets the children of a box-none layer take touches whatever their parent says
  const passThrough = state.hidden ? 'none' : 'box-none';

  const fullButton = (
    <Pressable
      role="button"
      aria-label={full ? '退出全屏' : '全屏'}
      testID="panel-fullscreen"
      onPress={() => {
        onFull?.();
        if (player.isFullScreen) player.exitFullScreen();
        else player.enterFullScreen();
      }}
    >
      <FullScreenIcon size={iconSize} exit={full} />
    </Pressable>
  );

  return (
    <View
      testID="player-panel"
      ref={panelRef}
      onLayout={() =>
        panelRef.current?.measure((_x, _y, _w, _h, left) => {
          pageX.current = typeof left === 'number' ? left : 0;
        })
      }
      style={{ position: 'absolute', left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
    >
      {dim < 1 ? (
        <View
          testID="panel-dim"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: '#000', opacity: 1 - dim }]}
        />
      ) : null}
      {showStateLayer ? (
        <View style={styles.centre} testID="panel-state-layer">
          {state.volume !== null ? (
            <Indicator label="音量" value={state.volume} />
          ) : state.brightness !== null ? (
            <Indicator label="亮度" value={state.brightness} />
          ) : playerState === 'preparing' ? (
            <ActivityIndicator color="#fff" style={{ width: 30, height: 30 }} aria-label="加载中" />
          ) : playerState === 'error' ? (
            <Pressable role="button" testID="panel-error" onPress={() => state.handleVideoError()} style={styles.error}>
              <Text style={styles.errorIcon}>!</Text>
              <Text style={styles.errorText}>出现异常，点击重试</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={StyleSheet.absoluteFill} {...responder.panHandlers}>
        {/* a touch surface: the controls it shows are buttons of their own */}
        <Pressable
          accessible={false}
          tabIndex={-1}
          testID="panel-gesture"
          style={StyleSheet.absoluteFill}
          onPress={onPress}
        />
        <View
          testID="panel-controls"
          pointerEvents={state.hidden ? 'none' : 'box-none'}
          style={[StyleSheet.absoluteFill, FADE, { opacity: state.hidden ? 0 : 1 }]}
        >
          <View pointerEvents="none" style={[styles.topShade, { height: topShade }]} />
          <View style={styles.centre} pointerEvents={passThrough}>
            <Pressable
              role="button"
              aria-label={playerState === 'started' ? '暂停' : '播放'}
              testID="panel-play-pause"
              onPress={() => state.playOrPause()}
            >
              <PlayPauseIcon playing={playerState === 'started'} size={47} />
            </Pressable>
          </View>
          <View style={[styles.bottom, { height: bottomBar }]} pointerEvents={passThrough}>
            <View style={[styles.row, height > 80 ? styles.rowTall : { height: bottomBar }]}>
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
        </View>
      </View>
      {full && onBack ? (
        <Pressable
          role="button"
          aria-label="返回"
          testID="panel-back"
          onPress={onBack}
          style={[styles.back, { top: statusBarHeight() + 4 }]}
        >
          <Icon name="back" size={32} color="#fff" />
        </Pressable>
      ) : null}
      {overlay ? <View style={StyleSheet.absoluteFill}>{overlay}</View> : null}
      {isAd ? (
        <View style={styles.adBadge} pointerEvents="none">
          <Text style={styles.adBadgeText}>广告</Text>
        </View>
      ) : null}
      <View testID="panel-progress-line" pointerEvents="none" style={[styles.line, { opacity: lineVisible ? 1 : 0 }]}>
        <View style={[styles.lineFill, { width: `${lineValue * 100}%` }]} />
      </View>
    </View>
  );
}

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
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  topShade: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: 'rgba(0,0,0,0.25)' },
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
  error: { alignItems: 'center' },
  errorIcon: { color: '#fff', fontSize: 26, fontWeight: 'bold' },
  errorText: { color: '#fff', fontSize: 14, marginTop: 4 },
  back: { position: 'absolute', left: 8, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  adBadge: {
    position: 'absolute',
    top: 10,
    right: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 4,
    paddingHorizontal: 5,
  },
  adBadgeText: { color: '#fff', fontSize: 11 },
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: 'rgba(255,255,255,0.3)' },
  lineFill: { height: 2, backgroundColor: '#FF6C00' },
  indicator: { backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  indicatorText: { color: '#fff', fontSize: 14 },
});
