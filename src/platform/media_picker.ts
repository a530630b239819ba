// Picking one picture from the camera or the gallery, through expo-image-picker.
import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { blobFromUri, fileNameOf, previewOf, type LocalFile } from './local_file';
import { markOwnAddress } from './media_address';

export type PictureSource = 'camera' | 'gallery';

/** Resolves with the picked picture, or null when nothing was picked (cancelled, or the camera refused). */
export type MediaPicker = (source: PictureSource) => Promise<LocalFile | null>;

const expoPicker: MediaPicker = async (source) => {
  // Full size and quality: the upload takes the picture as it is.
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 1,
    allowsMultipleSelection: false,
  };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    result = await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  // The web build has no file system: there the picture is its content.
  const blob = asset.file ?? (Platform.OS === 'web' ? await blobFromUri(asset.uri) : undefined);
  const type = asset.mimeType ?? (blob?.type || 'image/jpeg');
  const preview = previewOf(asset.uri);
  return {
    uri: asset.uri,
    name: asset.fileName ?? asset.file?.name ?? fileNameOf(asset.uri, type),
    type,
    ...(blob ? { blob } : {}),
    ...(preview ? { preview } : {}),
  };
};

let picker: MediaPicker = expoPicker;

/** Tests swap the picker; null restores expo-image-picker. */
export function setMediaPicker(next: MediaPicker | null): void {
  picker = next ?? expoPicker;
}

export function pickPicture(source: PictureSource): Promise<LocalFile | null> {
  return picker(source);
}

/** A picked video: a local file and, where the picker says, its length in bytes. */
export interface PickedVideo extends LocalFile {
  size?: number;
}

export type VideoPicker = () => Promise<PickedVideo | null>;

// On web expo-image-picker opens a file input and hands the chosen file back under a blob: address.
const expoVideoPicker: VideoPicker = async () => {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'], allowsMultipleSelection: false });
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  const blob = asset.file ?? (Platform.OS === 'web' ? await blobFromUri(asset.uri) : undefined);
  const type = asset.mimeType ?? (blob?.type || 'video/mp4');
  const size = asset.fileSize ?? blob?.size;
  return {
    // the preview player may play what the user picked
    uri: markOwnAddress(asset.uri),
    name:
      asset.fileName ??
      asset.file?.name ??
      (/^(blob|data):/i.test(asset.uri) ? 'video.mp4' : fileNameOf(asset.uri, type)),
    type,
    ...(blob ? { blob } : {}),
    ...(size !== undefined ? { size } : {}),
  };
};

let videoPicker: VideoPicker = expoVideoPicker;

/** Tests swap the video picker; null restores expo-image-picker. */
export function setVideoPicker(next: VideoPicker | null): void {
  videoPicker = next ?? expoVideoPicker;
}

/** One video from the gallery, or null when the pick was cancelled. */
export function pickVideo(): Promise<PickedVideo | null> {
  return videoPicker();
}
