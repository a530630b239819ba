import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { strNoEmpty } from '../../../common/check';
import { argb } from '../../../data/theme';
import { SwImage } from '../../../widget_common/view/sw_image';

/** How long the cover and its grey box take to cross-fade. */
const FADE_MS = 1000;

/** The cover over a grey box of the same size; the two cross-fade over a second as the cover comes and goes. */
export function CoverFade({ src, width, height }: { src: string; width: number; height: number }) {
  const shown = strNoEmpty(src);
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [opacity, shown]);
  return (
    <View style={{ width, height, backgroundColor: argb(0xffeeeeee) }}>
      {shown ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <SwImage src={src} width={width} height={height} fit="cover" testID="publish-cover-image" />
        </Animated.View>
      ) : null}
    </View>
  );
}
