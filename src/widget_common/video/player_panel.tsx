/*
 * Stacks the player's controls over its picture. `usePlayerPanel` supplies one state object, the
 * panel's rectangle and the touch handlers, and the layers below draw from that same state and
 * call back into it. Later children lie on top, so their order decides which layer gets a touch.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { PanelBuilder, PanelContext } from '../../platform/player_types';
import { AdBadge } from './player_panel/ad_badge';
import { BackButton } from './player_panel/back_button';
import { ControlLayer } from './player_panel/control_layer';
import { panelSizes } from './player_panel/panel_sizes';
import { ProgressLine } from './player_panel/progress_line';
import { StateLayer } from './player_panel/state_layer';
import { usePlayerPanel, type PlayerPanelOptions, type PlayerPanelProps } from './use_player_panel';

/** The controls hide this long after they were shown or the seek bar was last moved. */
const CONTROLS_SHOWN_MS = 4000;

/** The builder the player view calls for its panel. */
export function playerPanelBuilder(options: PlayerPanelOptions = {}): PanelBuilder {
  // The spread order sets who wins: the player's context overrides the options, and the double tap
  // and hide delay come last so that neither can change them.
  function build(ctx: PanelContext) {
    return <PlayerPanel {...options} {...ctx} doubleTap hideDelayMs={CONTROLS_SHOWN_MS} />;
  }
  return build;
}

/** The control layer over a player's picture. */
export function PlayerPanel(props: PlayerPanelProps) {
  const { onBack, isAd = false, overlay } = props;
  // `panHandlers` go on the view around both the tap surface and the controls, so a drag can begin
  // on either. `fullScreen` also picks the icon size and whether the back button exists.
  const { state, rect, fullScreen, onTap, toggleFullScreen, panHandlers, panelRef, onLayout } = usePlayerPanel(props);
  // 1 means undimmed, and then no shade is mounted. A value of 0.4 gives a black shade of opacity
  // 0.6 that lets touches through.
  const dim = state.dimming;
  return (
    <View
      testID="player-panel"
      ref={panelRef}
      onLayout={onLayout}
      style={{ position: 'absolute', left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
    >
      {dim < 1 ? (
        <View
          testID="panel-dim"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: '#000', opacity: 1 - dim }]}
        />
      ) : null}
      <StateLayer state={state} />
      <View style={StyleSheet.absoluteFill} {...panHandlers}>
        {/* a touch surface: the controls it shows are buttons of their own */}
        <Pressable
          accessible={false}
          tabIndex={-1}
          testID="panel-gesture"
          style={StyleSheet.absoluteFill}
          onPress={onTap}
        />
        <ControlLayer
          state={state}
          sizes={panelSizes(rect.height, fullScreen)}
          fullScreen={fullScreen}
          onFullScreen={toggleFullScreen}
        />
      </View>
      {fullScreen && onBack ? <BackButton onBack={onBack} /> : null}
      {overlay ? <View style={StyleSheet.absoluteFill}>{overlay}</View> : null}
      {isAd ? <AdBadge /> : null}
      <ProgressLine state={state} />
    </View>
  );
}
