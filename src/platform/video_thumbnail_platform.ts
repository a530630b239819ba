// The first frame of a local video through expo-video-thumbnails, written to its cache directory.
import * as VideoThumbnails from 'expo-video-thumbnails';
import { baseName, previewOf } from './local_file_types';
import type { VideoThumbnailMaker } from './video_thumbnail_types';

export const platformThumbnail: VideoThumbnailMaker = async (video) => {
  // The module writes JPEG only; quality 1 is its uncompressed end.
  const { uri } = await VideoThumbnails.getThumbnailAsync(video.uri, { time: 0, quality: 1 });
  const preview = previewOf(uri);
  return { uri, name: baseName(uri), type: 'image/jpeg', ...(preview ? { preview } : {}) };
};
