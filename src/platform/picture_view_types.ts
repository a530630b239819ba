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
  /** Fade-in on load, in ms. */
  transition?: number;
  testID?: string;
}
