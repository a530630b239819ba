// What the publishing screen and the original-work claim share: the way in (sign-in, then a video from the
// gallery), the cover of a local video, and the preview player's preparation.
import { systemViewModel } from '../api/system/system_view_model';
import { push } from '../common/navigator';
import type { MaybeContext } from '../common/screen_context';
import { K7Data } from '../data/data';
import { onError } from '../http/base_view_model';
import { logLine } from '../platform/console';
import type { LocalFile } from '../platform/local_file';
import { pickVideo, type PickedVideo } from '../platform/media_picker';
import type { MediaPlayer } from '../platform/player_types';
import { videoThumbnail } from '../platform/video_thumbnail';
import { settings } from '../settings';

/** Signed in: a video from the gallery opens the publishing screen; a cancelled pick does nothing. */
export async function toVideoPage(): Promise<void> {
  if (!K7Data.isLogin) {
    push('LoginPage');
    return;
  }
  const file = await pickVideo();
  if (file) push('MyVideoUploadPage', { file });
}

/** The first frame of the video as a picture file; without a video, the default picture's address. */
export async function getPicture(file: LocalFile | null | undefined): Promise<LocalFile | string> {
  if (!file) return settings.defaultPicture;
  return videoThumbnail(file);
}

/**
 * The video's first frame stored on the service as its cover: the stored address, or null when there is no frame
 * to send. A failure goes to `onError` and gives null.
 */
export async function uploadCover(context: MaybeContext, file: PickedVideo): Promise<string | null> {
  try {
    const picture = await getPicture(file);
    if (typeof picture === 'string') return null;
    const answer = await systemViewModel.addOssFile(context, picture);
    return (answer.data as { url: string }).url;
  } catch (e) {
    onError(e);
    return null;
  }
}

/** The size field: whole megabytes of 1,000,000 bytes, rounded down, and "M"; empty when the size is unknown. */
export function sizeText(file: PickedVideo): string {
  const bytes = file.size ?? file.blob?.size;
  if (bytes === undefined) return '';
  return `${Math.floor(Math.floor(bytes / 1000) / 1000)}M`;
}

/**
 * How long after the preview's preparation the play-time field reads the duration: preparing only asks for the
 * file, and the player learns its length when the file's header has loaded, a moment later on every platform.
 */
export const PLAY_TIME_READ_DELAY_MS = 1000;

/** The play-time field: whole seconds of the player's duration and "秒". */
export function playTimeText(player: MediaPlayer): string {
  return `${Math.floor(player.duration / 1000)}秒`;
}

/**
 * Readies a preview player for `path` without starting it: the player keeps the screen and the audio focus to
 * itself only while it plays. A refused source is logged and the preparation goes on; a failure after that
 * rejects.
 */
export async function preparePreview(player: MediaPlayer, path: string): Promise<void> {
  await player.setOption(0, 'request-screen-on', 0);
  await player.setOption(0, 'request-audio-focus', 0);
  await player.setOption(0, 'release-audio-focus', 1);
  try {
    await player.setDataSource(path, { autoPlay: false });
  } catch (e) {
    logLine(`setDataSource error: ${e instanceof Error ? e.message : String(e)}`);
  }
  await player.prepare();
}

/** What a screen does when it lets its preview go. */
export async function releasePreview(player: MediaPlayer | null): Promise<void> {
  if (!player) return;
  try {
    await player.pause();
    await player.stop();
  } finally {
    await player.release();
  }
}
