import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../common/text';
import { isAssetsImg, isNetWorkImg, strNoEmpty } from '../../common/check';
import { radiusStyle, type CornerRadii } from '../../common/ui';
import { argb } from '../../data/theme';
import type { LocalPicture } from '../../platform/local_file';
import { PictureView, type PictureFit, type PictureSource } from '../../platform/picture_view';
import { settings } from '../../settings';
import { assetModule } from './image_assets';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** A picture source that a viewer can load: a cached network picture, a bundled one, or one made here. */
export type ImageProvider =
  | { readonly kind: 'network'; readonly uri: string; readonly scale: 1 }
  | { readonly kind: 'asset'; readonly name: string; readonly module: number }
  | { readonly kind: 'local'; readonly uri: string };

/** What the picture view is given for a provider. */
export function imageProviderSource(provider: ImageProvider): PictureSource {
  return provider.kind === 'asset' ? provider.module : { uri: provider.uri };
}

function isLocalPicture(src: unknown): src is LocalPicture {
  return typeof src === 'object' && src !== null && typeof (src as { uri?: unknown }).uri === 'string';
}

/**
 * A provider for the same texts as SwImage. Blank text gives the default picture; so does an asset nobody
 * registered and any other text, which is never taken for a local file path.
 */
export function swImageProvider(src: string | LocalPicture): ImageProvider {
  const fallback: ImageProvider = { kind: 'network', uri: settings.defaultPicture, scale: 1 };
  if (isLocalPicture(src)) return { kind: 'local', uri: src.uri };
  if (!strNoEmpty(src)) return fallback;
  if (isNetWorkImg(src)) return { kind: 'network', uri: src, scale: 1 };
  if (isAssetsImg(src)) {
    const module = assetModule(src);
    return module === undefined ? fallback : { kind: 'asset', name: src, module };
  }
  return fallback;
}

export function contentFitFor(fit: BoxFit | undefined): PictureFit {
  switch (fit) {
    case 'fill':
    case 'contain':
    case 'cover':
    case 'none':
      return fit;
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    default:
      return 'scale-down';
  }
}

/** The grey stand-in for a picture that is missing or still loading; it takes its parent's size. */
export function DefImageView({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="def-image-view" style={[styles.def, style]}>
      <Text style={styles.defText}>{''}</Text>
    </View>
  );
}

export interface SwImageProps {
  /** Text (from the service or the app), or the preview of a picture this app produced. */
  src: string | LocalPicture | null | undefined;
  /** None: the picture's natural size. */
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** None: no clipping. */
  radius?: CornerRadii;
  testID?: string;
}

type Natural = { width: number; height: number } | null;

function boxSize(width: number | undefined, height: number | undefined, natural: Natural): ViewStyle {
  if (width !== undefined && height !== undefined) return { width, height };
  if (!natural || natural.width <= 0 || natural.height <= 0) return { width, height };
  if (width !== undefined) return { width, height: (width * natural.height) / natural.width };
  if (height !== undefined) return { width: (height * natural.width) / natural.height, height };
  return { width: natural.width, height: natural.height };
}

/**
 * A network picture (disk-cached) or a local one (read afresh) behind the placeholder, which stays while it
 * loads and if it fails.
 */
function LoadedPicture({
  uri,
  local,
  width,
  height,
  fit,
  clip,
  testID,
}: PictureProps & { uri: string; local: boolean }) {
  const [natural, setNatural] = useState<Natural>(null);
  const [failed, setFailed] = useState(false);
  const loaded = natural !== null;
  return (
    <View testID={testID} style={[boxSize(width, height, natural), clip]}>
      {!failed && (
        <PictureView
          testID={local ? 'sw-image-local' : 'sw-image-network'}
          source={{ uri }}
          cache={local ? 'none' : 'disk'}
          fit={contentFitFor(fit)}
          style={StyleSheet.absoluteFill}
          onLoad={setNatural}
          onError={() => setFailed(true)}
        />
      )}
      {(!loaded || failed) && <DefImageView style={StyleSheet.absoluteFill} />}
    </View>
  );
}

function AssetPicture({ module, width, height, fit, clip, testID }: PictureProps & { module: number }) {
  const [natural, setNatural] = useState<Natural>(null);
  return (
    <View testID={testID} style={[boxSize(width, height, natural), clip]}>
      <PictureView
        testID="sw-image-asset"
        source={module}
        fit={contentFitFor(fit)}
        style={StyleSheet.absoluteFill}
        onLoad={setNatural}
      />
    </View>
  );
}

interface PictureProps {
  width?: number;
  height?: number;
  fit?: BoxFit;
  clip: ViewStyle | undefined;
  testID?: string;
}

/**
 * One picture from one text: blank → the placeholder; "http…" → a disk-cached network picture; "asset…" → a
 * registered bundled picture. Anything else shows the placeholder: text is never read as a file path. A picture
 * this app produced (picked, cropped, a thumbnail) comes as its preview, never as text.
 */
export function SwImage({ src, width, height, fit, radius, testID }: SwImageProps) {
  const clip = radius === undefined ? undefined : { ...radiusStyle(radius), overflow: 'hidden' as const };
  const placeholder = (
    <View testID={testID} style={[{ width, height }, clip]}>
      <DefImageView />
    </View>
  );
  if (isLocalPicture(src)) {
    return (
      <LoadedPicture
        key={src.uri}
        uri={src.uri}
        local
        width={width}
        height={height}
        fit={fit}
        clip={clip}
        testID={testID}
      />
    );
  }
  if (!strNoEmpty(src) || typeof src !== 'string') return placeholder;
  if (isNetWorkImg(src)) {
    // keyed, so a new address starts from the placeholder again
    return (
      <LoadedPicture
        key={src}
        uri={src}
        local={false}
        width={width}
        height={height}
        fit={fit}
        clip={clip}
        testID={testID}
      />
    );
  }
  if (isAssetsImg(src)) {
    const module = assetModule(src);
    if (module === undefined) return placeholder;
    return (
      <AssetPicture key={src} module={module} width={width} height={height} fit={fit} clip={clip} testID={testID} />
    );
  }
  return placeholder;
}

const styles = StyleSheet.create({
  def: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: argb(0xff9e9e9e),
    borderRadius: 5,
    paddingHorizontal: 5,
    paddingVertical: 3,
  },
  defText: { color: '#FFFFFF' },
});
