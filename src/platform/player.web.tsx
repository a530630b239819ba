/*
 * Shows the web player's own video element under a caller-built panel, and supplies that view with
 * its player factory. The view gives the player two elements, one to take full screen and one to
 * host the video, and renders again on its change reports. Each render picks the size from the
 * window, the props, the measured layout or the app's column, writes fit and poster straight to
 * the video element, and passes the resulting geometry to the panel.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadableAddress } from './media_address';
import type { PlayerFit, PlayerPlatform, PlayerViewProps } from './player_types';
import { columnOf } from './window_column';
import { WebMediaPlayer } from './web_media_player';

const OBJECT_FIT: Record<PlayerFit, string> = { contain: 'contain', fill: 'fill', fitHeight: 'cover' };

/** The picture's rectangle inside a view of the given size when fitted whole. */
function containRect(width: number, height: number, video: HTMLVideoElement | null) {
  const vw = video?.videoWidth ?? 0;
  const vh = video?.videoHeight ?? 0;
  // The video's size is 0 until its metadata has loaded; the whole view stands in for the picture,
  // which also avoids dividing by zero.
  if (vw <= 0 || vh <= 0) return { left: 0, top: 0, width, height };
  // The smaller ratio keeps the whole picture visible: 1920x1080 in a 400x300 view scales by 400 /
  // 1920, giving 400x225 with left 0 and top 37.5.
  const scale = Math.min(width / vw, height / vh);
  const w = vw * scale;
  const h = vh * scale;
  return { left: (width - w) / 2, top: (height - h) / 2, width: w, height: h };
}

function useWindowSize(): { width: number; height: number } {
  // Gives 0 by 0 where there is no window, so rendering outside a browser does not throw.
  const read = () => ({
    width: typeof window === 'undefined' ? 0 : window.innerWidth,
    height: typeof window === 'undefined' ? 0 : window.innerHeight,
  });
  const [size, setSize] = useState(read);
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

function WebPlayerView(props: PlayerViewProps) {
  const { player, fit = 'contain', fsFit = 'fill', color = '#000', cover, panelBuilder, onExitFullScreen } = props;
  const web = player instanceof WebMediaPlayer ? player : null;
  const wrapperRef = useRef<View>(null);
  const hostRef = useRef<View>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [data] = useState(() => new Map<string, unknown>());
  const windowSize = useWindowSize();
  const fills = props.width === undefined && props.height === undefined;
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => player.addListener(redraw), [player]);
  useEffect(() => {
    if (!web) return;
    // On the web these refs hold DOM elements, hence the casts; an effect runs after mounting,
    // when both are set.
    web.attach(wrapperRef.current as unknown as HTMLElement, hostRef.current as unknown as HTMLElement);
  }, [web]);
  useEffect(() => {
    if (!web) return;
    // Kept apart from the attaching effect, so a new callback on a later render replaces the old
    // one without attaching the video again.
    web.onFullScreenExit = onExitFullScreen ?? null;
    return () => {
      web.onFullScreenExit = null;
    };
  }, [web, onExitFullScreen]);

  const full = player.isFullScreen;
  // The element belongs to the player and not to React's tree, so its style and attributes are set
  // by hand on each render.
  if (web?.video) {
    web.video.style.objectFit = OBJECT_FIT[full ? fsFit : fit];
    const poster = loadableAddress(cover);
    if (poster !== null) web.video.poster = poster;
    else web.video.removeAttribute('poster');
  }
  // full screen covers the window; inline, an unmeasured player takes the app's column
  const column = columnOf(windowSize);
  // A given width wins over the measured one, and the column serves until a layout has been
  // measured. In full screen the window overrides them all.
  const width = full ? windowSize.width : (props.width ?? measured?.width ?? column.width);
  // The fallback height keeps a 375 to 210.5 shape: a column 375 wide gives 210.5.
  const height = full ? windowSize.height : (props.height ?? measured?.height ?? (column.width * 210.5) / 375);
  const texturePos = full ? { left: 0, top: 0, width, height } : containRect(width, height, web?.video ?? null);

  return (
    <View
      ref={wrapperRef}
      testID={props.testID ?? 'player-view'}
      style={[
        fills && !full ? styles.fill : { width, height },
        { backgroundColor: color, overflow: 'hidden' },
        full ? [styles.fixed, { width, height }] : null,
      ]}
      onLayout={fills ? (e) => setMeasured({ ...e.nativeEvent.layout }) : undefined}
    >
      <View ref={hostRef} style={StyleSheet.absoluteFill} />
      <View style={StyleSheet.absoluteFill}>
        {panelBuilder?.({ player, data, viewSize: { width, height }, texturePos })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  fixed: { position: 'fixed' as 'absolute', left: 0, top: 0, zIndex: 1000 },
});

export const platformPlayer: PlayerPlatform = {
  create: () => new WebMediaPlayer(),
  View: WebPlayerView,
};
