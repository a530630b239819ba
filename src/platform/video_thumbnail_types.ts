import type { LocalFile } from './local_file_types';

/** A picture of a local video: its first frame at full size, as a file the upload can send. */
export type VideoThumbnailMaker = (video: LocalFile) => Promise<LocalFile>;
