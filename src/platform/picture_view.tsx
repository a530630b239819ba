// Pictures on screen through expo-image, which keeps network pictures in its disk cache. The web build has its
// own twin: there the browser's cache keeps them.
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Platform, View } from 'react-native';
import { loadableAddress, markOwnAddress } from './media_address';
import type { PictureViewProps } from './picture_view_types';

export type { PictureFit, PictureSource, PictureViewProps } from './picture_view_types';

export function PictureView({ source, fit, cache, style, onLoad, onError, transition, testID }: PictureViewProps) {
  const uri = typeof source === 'number' ? null : loadableAddress(source.uri);
  const refused = typeof source !== 'number' && uri === null;
  // an address the app may not load is no picture: it fails at once, as a missing one would
  useEffect(() => {
    if (refused) onError?.();
    // once per address
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refused, uri]);
  if (refused) return <View testID={testID} style={style} />;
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
  const list = (typeof uris === 'string' ? [uris] : uris).filter((uri) => loadableAddress(uri) !== null);
  if (list.length === 0) return Promise.resolve(false);
  return Image.prefetch(list).catch(() => false);
}

/** The address a bundled picture's module resolves to; throws when the bundle cannot resolve it. */
export function bundledPictureUri(module: number): string {
  return markOwnAddress(Asset.fromModule(module).uri);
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
