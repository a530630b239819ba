// The first frame of a local video in the browser: a detached video element seeks to 0 and a canvas of the
// video's own size draws it as a PNG.
import { previewOf, type LocalFile } from './local_file_types';
import type { VideoThumbnailMaker } from './video_thumbnail_types';

const FRAME_TIMEOUT_MS = 15000;

function frameOf(src: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    const timer = setTimeout(() => done(new Error('thumbnail timeout')), FRAME_TIMEOUT_MS);
    const done = (error: Error | null, blob?: Blob) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      if (error || !blob) reject(error ?? new Error('no frame'));
      else resolve(blob);
    };
    video.onerror = () => done(new Error('the video could not be read'));
    video.onloadeddata = () => {
      // seeking to the time the frame is taken at makes the element paint it
      video.currentTime = 0;
    };
    video.onseeked = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const g = canvas.getContext('2d');
      if (!g || canvas.width === 0 || canvas.height === 0) return done(new Error('no frame'));
      g.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob((blob) => done(blob ? null : new Error('no frame'), blob ?? undefined), 'image/png', 1);
    };
    video.src = src;
  });
}

export const platformThumbnail: VideoThumbnailMaker = async (video: LocalFile) => {
  const own = video.blob ? URL.createObjectURL(video.blob) : null;
  try {
    const blob = await frameOf(own ?? video.uri);
    const uri = URL.createObjectURL(blob);
    const preview = previewOf(uri);
    return { uri, name: `${Date.now()}.png`, type: 'image/png', blob, ...(preview ? { preview } : {}) };
  } finally {
    if (own) URL.revokeObjectURL(own);
  }
};
