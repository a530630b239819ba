// Pictures on web: an image element filling the given box. The browser's HTTP cache keeps network pictures,
// which is all a picture library would do here, and leaves its code off the first page.
import { Asset } from 'expo-asset';
import { useEffect, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadableAddress, markOwnAddress } from './media_address';
import type { PictureSource, PictureViewProps } from './picture_view_types';

export type { PictureFit, PictureSource, PictureViewProps } from './picture_view_types';

export function PictureView({ source, fit, style, onLoad, onError, transition, testID }: PictureViewProps) {
  const uri = isBundled(source) ? bundledPictureUri(source) : loadableAddress(source.uri);
  // an address the app may not load is no picture: it fails at once, as a missing one would
  useEffect(() => {
    if (uri === null) onError?.();
    // once per address
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  // the address that has loaded: a new address fades in afresh
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loaded = loadedUri === uri;
  const fade = transition !== undefined && transition > 0;
  const look: CSSProperties = {
    ...fill,
    objectFit: fit,
    ...(fade ? { opacity: loaded ? 1 : 0, transition: `opacity ${transition}ms` } : null),
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri === null ? null : (
        <img
          key={uri}
          src={uri}
          alt=""
          draggable={false}
          style={look}
          onLoad={(e) => {
            setLoadedUri(uri);
            onLoad?.({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight });
          }}
          onError={() => onError?.()}
        />
      )}
    </View>
  );
}

const fill: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
  userSelect: 'none',
};

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

/** Starts loading pictures into the browser's cache; false when one failed, never a rejection. */
export function prefetchPictures(uris: string | string[]): Promise<boolean> {
  const list = (typeof uris === 'string' ? [uris] : uris).filter((uri) => loadableAddress(uri) !== null);
  return Promise.all(
    list.map(
      (uri) =>
        new Promise<boolean>((resolve) => {
          const img = new window.Image();
          img.onload = () => resolve(true);
          img.onerror = () => resolve(false);
          img.src = uri;
        }),
    ),
  ).then((all) => all.every(Boolean));
}

/**
 * A bundled picture: its module number, or what the web export hands over in its place (where the types say
 * number), the bundler's record of the file with its address and size. Addresses from the service come as
 * `{ uri }` alone.
 */
function isBundled(source: PictureSource): source is number {
  if (typeof source === 'number') return true;
  const record = source as { width?: unknown; height?: unknown };
  return typeof record.width === 'number' && typeof record.height === 'number';
}

/** The address a bundled picture's module resolves to; throws when the bundle cannot resolve it. */
export function bundledPictureUri(module: number): string {
  return markOwnAddress(Asset.fromModule(module).uri);
}

/** The web build keeps no picture cache of its own (the browser's is not the app's to clear). */
export async function clearPictureCaches(): Promise<boolean> {
  return true;
}
