/*
 * Draws a native video with a cover picture and a caller-built panel stacked over it, and hands
 * out that view together with the factory for its player. The view holds no copy of the player's
 * state: a change report forces a render, and the render reads the player again. Full-screen
 * requests reach the video through the `view` handle set here, and the video's own enter and exit
 * events go back through `markFullScreen`.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { VideoView } from 'expo-video';
import { loadableAddress } from './media_address';
import { NativeMediaPlayer } from './native_media_player';
import type { PlayerFit, PlayerPlatform, PlayerViewProps } from './player_types';

const CONTENT_FIT: Record<PlayerFit, 'contain' | 'cover' | 'fill'> = {
  contain: 'contain',
  fill: 'fill',
  fitHeight: 'cover',
};

function NativePlayerView(props: PlayerViewProps) {
  const { player, fit = 'contain', fsFit = 'fill', color = '#000', fullScreenEnabled = true } = props;
  const { panelBuilder, onExitFullScreen } = props;
  const native = player instanceof NativeMediaPlayer ? player : null;
  const videoRef = useRef<VideoView>(null);
  // The count itself is never read; bumping it is what makes React render again, since the
  // player's fields are not React state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // One map per mounted view, kept across renders. Writing to it does not redraw the panel.
  const [data] = useState(() => new Map<string, unknown>());

  useEffect(() => player.addListener(redraw), [player]);
  useEffect(() => {
    if (!native) return;
    native.view = {
      // Without a mounted video the call does nothing, and a refused request is swallowed so it
      // does not surface as an unhandled rejection.
      enter: () => void videoRef.current?.enterFullscreen().catch(() => undefined),
      exit: () => void videoRef.current?.exitFullscreen().catch(() => undefined),
    };
    return () => {
      // Runs on unmount and before another player takes over, so the old player keeps no handle to
      // this view.
      native.view = null;
    };
  }, [native]);

  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const [showCover, setShowCover] = useState(true);
  const fills = props.width === undefined && props.height === undefined;
  const screen = Dimensions.get('window');
  const width = props.width ?? measured?.width ?? screen.width;
  // With no height given or measured, a 750-wide window gives 750 * 210.5 / 375 = 421.
  const height = props.height ?? measured?.height ?? (screen.width * 210.5) / 375;
  const full = player.isFullScreen;
  const cover = loadableAddress(props.cover);
  return (
    <View
      testID={props.testID ?? 'player-view'}
      style={[fills ? styles.fill : { width, height }, { backgroundColor: color }]}
      onLayout={
        fills
          ? (e) => setMeasured({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
          : undefined
      }
    >
      {native ? (
        <VideoView
          ref={videoRef}
          player={native.inner}
          style={StyleSheet.absoluteFill}
          nativeControls={false}
          contentFit={CONTENT_FIT[full ? fsFit : fit]}
          // phones hold screens to portrait; full-screen video asks for landscape itself
          fullscreenOptions={{ enable: fullScreenEnabled, orientation: 'landscape' }}
          onFullscreenEnter={() => native.markFullScreen(true)}
          onFullscreenExit={() => {
            // The player hears of the exit before the caller's callback runs.
            native.markFullScreen(false);
            onExitFullScreen?.();
          }}
          onFirstFrameRender={() => setShowCover(false)}
        />
      ) : null}
      {showCover && cover !== null ? (
        <Image source={{ uri: cover }} contentFit="cover" style={StyleSheet.absoluteFill} pointerEvents="none" />
      ) : null}
      <View style={StyleSheet.absoluteFill}>
        {panelBuilder?.({
          player,
          data,
          viewSize: { width, height },
          texturePos: { left: 0, top: 0, width, height },
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

export const platformPlayer: PlayerPlatform = {
  create: () => new NativeMediaPlayer(),
  View: NativePlayerView,
};
