// Pictures on screen through expo-image, which keeps network pictures in its disk cache.
import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A network or local address, or a bundled picture's module. */
export type PictureSource = { uri: string } | number;

export interface PictureViewProps {
  source: PictureSource;
  fit: PictureFit;
  /** "disk" keeps the picture for later runs; "none" reads it afresh (a local file). */
  cache?: 'disk' | 'memory-disk' | 'none';
  style?: StyleProp<ImageStyle>;
  onLoad?: (size: { width: number; height: number }) => void;
  onError?: () => void;
  testID?: string;
}

export function PictureView({ source, fit, cache, style, onLoad, onError, testID }: PictureViewProps) {
  return (
    <Image
      testID={testID}
      source={source}
      contentFit={fit}
      {...(cache === undefined ? {} : { cachePolicy: cache })}
      style={style}
      onLoad={onLoad && ((e) => onLoad({ width: e.source.width, height: e.source.height }))}
      onError={onError}
    />
  );
}
