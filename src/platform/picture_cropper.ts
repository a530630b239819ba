// The picture cropper behind the crop screen: crop a file to an area and scale it, read a picture's size.
// expo-image-manipulator does the work on every platform; it writes its results to the cache directory.
import { Platform } from 'react-native';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { fileNameOf, previewOf, type LocalFile } from './local_file';

/** A rectangle in fractions of the picture: 0 is the left or top edge, 1 the right or bottom one. */
export interface CropArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const WHOLE_AREA: CropArea = { left: 0, top: 0, right: 1, bottom: 1 };

export interface PictureCropper {
  /** Whether the cropper may work; false when the user refused what it needs. */
  requestPermissions(): Promise<boolean>;
  pictureSize(file: LocalFile): Promise<{ width: number; height: number }>;
  /** A new file: `area` of `file`, its size multiplied by `scale`. */
  crop(file: LocalFile, area: CropArea, scale?: number): Promise<LocalFile>;
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

function base64Bytes(base64: string): Uint8Array {
  const raw = atob(base64);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) out[i] = raw.charCodeAt(i);
  return out;
}

const manipulatorCropper: PictureCropper = {
  async requestPermissions() {
    // The manipulator reads the app's own files and writes into its cache: nothing to ask for.
    return true;
  },

  async pictureSize(file) {
    const ref = await ImageManipulator.manipulate(file.uri).renderAsync();
    return { width: ref.width, height: ref.height };
  },

  async crop(file, area, scale = 1) {
    const { width, height } = await manipulatorCropper.pictureSize(file);
    const left = clamp01(Math.min(area.left, area.right));
    const top = clamp01(Math.min(area.top, area.bottom));
    const cropWidth = Math.round((clamp01(Math.max(area.left, area.right)) - left) * width);
    const cropHeight = Math.round((clamp01(Math.max(area.top, area.bottom)) - top) * height);
    if (cropWidth < 1 || cropHeight < 1) throw new RangeError('the crop area is empty');
    const context = ImageManipulator.manipulate(file.uri).crop({
      originX: Math.round(left * width),
      originY: Math.round(top * height),
      width: cropWidth,
      height: cropHeight,
    });
    if (scale !== 1) context.resize({ width: Math.max(1, Math.round(cropWidth * scale)) });
    const ref = await context.renderAsync();
    const web = Platform.OS === 'web';
    const saved = await ref.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: web });
    const type = 'image/jpeg';
    const result: LocalFile = { uri: saved.uri, name: fileNameOf(saved.uri, type), type };
    const preview = previewOf(saved.uri);
    if (preview) result.preview = preview;
    // The web build has no files: the picture travels as its content.
    if (web && saved.base64 !== undefined) result.blob = new Blob([base64Bytes(saved.base64) as BlobPart], { type });
    return result;
  },
};

let cropper: PictureCropper = manipulatorCropper;

export function pictureCropper(): PictureCropper {
  return cropper;
}

/** Tests swap the cropper; null restores expo-image-manipulator. */
export function setPictureCropper(next: PictureCropper | null): void {
  cropper = next ?? manipulatorCropper;
}

export function manipulatorPictureCropper(): PictureCropper {
  return manipulatorCropper;
}
