// The thumbnail maker: expo-video-thumbnails on phones (video_thumbnail_platform.ts), a video element and a
// canvas on web (video_thumbnail_platform.web.ts). Tests swap it through `setVideoThumbnailMaker`.
import { platformThumbnail } from './video_thumbnail_platform';
import type { LocalFile } from './local_file_types';
import type { VideoThumbnailMaker } from './video_thumbnail_types';

export type { VideoThumbnailMaker } from './video_thumbnail_types';

let maker: VideoThumbnailMaker = platformThumbnail;

export function setVideoThumbnailMaker(next: VideoThumbnailMaker | null): void {
  maker = next ?? platformThumbnail;
}

export function videoThumbnail(video: LocalFile): Promise<LocalFile> {
  return maker(video);
}
