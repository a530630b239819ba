// Pictures on screen through expo-image, which keeps network pictures in its disk cache. The web build has its
// own twin: there the browser's cache keeps them.
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { Platform } from 'react-native';
import type { PictureViewProps } from './picture_view_types';

export type { PictureFit, PictureSource, PictureViewProps } from './picture_view_types';

export function PictureView({ source, fit, cache, style, onLoad, onError, transition, testID }: PictureViewProps) {
  return (
    <Image
      testID={testID}
      source={source}
      contentFit={fit}
      {...(cache === undefined ? {} : { cachePolicy: cache })}
      style={style}
      onLoad={onLoad && ((e) => onLoad({ width: e.source.width, height: e.source.height }))}
      onError={onError}
      {...(transition === undefined ? {} : { transition })}
    />
  );
}

/** Starts loading pictures into the cache; false when that failed, never a rejection. */
export function prefetchPictures(uris: string | string[]): Promise<boolean> {
  return Image.prefetch(uris).catch(() => false);
}

/** The address a bundled picture's module resolves to; throws when the bundle cannot resolve it. */
export function bundledPictureUri(module: number): string {
  return Asset.fromModule(module).uri;
}

/**
 * Empties the picture memory and disk caches. True when both were emptied. The web build keeps no picture
 * cache of its own (the browser's HTTP cache is not the app's to clear), so there it has nothing to do.
 */
export async function clearPictureCaches(): Promise<boolean> {
  if (Platform.OS === 'web') return true;
  const [memory, disk] = await Promise.all([
    Image.clearMemoryCache().catch(() => false),
    Image.clearDiskCache().catch(() => false),
  ]);
  return memory && disk;
}
