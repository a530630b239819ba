import { StyleSheet, View } from 'react-native';
import { assetModule } from '../view/image_assets';
import { SwImage } from '../view/sw_image';

/**
 * The round play or pause picture: the bundled one when the app registered it under its asset name, else the
 * same shape drawn (the pictures are not in the repository).
 */
export function PlayPauseIcon({
  playing,
  size = 47,
  opacity = 1,
}: {
  playing: boolean;
  size?: number;
  opacity?: number;
}) {
  const name = `assets/images/main/home_${playing ? 'pause' : 'play'}.png`;
  if (assetModule(name) !== undefined) return <SwImage src={name} width={size} height={size} fit="contain" />;
  const glyph = size * 0.36;
  return (
    <View
      testID={playing ? 'icon-pause' : 'icon-play'}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2, opacity }]}
    >
      {playing ? (
        <View style={{ flexDirection: 'row', gap: glyph * 0.3 }}>
          <View style={[styles.bar, { width: glyph * 0.3, height: glyph }]} />
          <View style={[styles.bar, { width: glyph * 0.3, height: glyph }]} />
        </View>
      ) : (
        <View
          style={{
            marginLeft: glyph * 0.25,
            width: 0,
            height: 0,
            borderTopWidth: glyph / 2,
            borderBottomWidth: glyph / 2,
            borderLeftWidth: glyph * 0.85,
            borderTopColor: 'transparent',
            borderBottomColor: 'transparent',
            borderLeftColor: '#fff',
          }}
        />
      )}
    </View>
  );
}

const CORNERS = [
  ['left', 'top'],
  ['right', 'top'],
  ['left', 'bottom'],
  ['right', 'bottom'],
] as const;
type Side = (typeof CORNERS)[number][number];
const OPPOSITE = { left: 'right', right: 'left', top: 'bottom', bottom: 'top' } as const;
const borderWidthOf = (side: Side) => `border${side[0]!.toUpperCase()}${side.slice(1)}Width`;

/** Four corner marks: in (leave full screen) or out (enter it). */
export function FullScreenIcon({ size, exit }: { size: number; exit: boolean }) {
  const arm = size * 0.28;
  const w = Math.max(2, size * 0.07);
  const inset = size * 0.18;
  return (
    <View testID={exit ? 'icon-fullscreen-exit' : 'icon-fullscreen'} style={{ width: size, height: size }}>
      {CORNERS.map(([x, y]) => {
        // entering draws each mark on its corner's own edges; leaving turns it inward, on the opposite ones
        const [edgeX, edgeY] = exit ? [OPPOSITE[x], OPPOSITE[y]] : [x, y];
        return (
          <View
            key={`${x}-${y}`}
            style={[
              { position: 'absolute', width: arm, height: arm, borderColor: '#fff' },
              { [x]: inset, [y]: inset },
              { [borderWidthOf(edgeX)]: w, [borderWidthOf(edgeY)]: w },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  round: {
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { backgroundColor: '#fff', borderRadius: 1 },
});
