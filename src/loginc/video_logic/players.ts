import { strNoEmpty } from '../../common/check';
import type { MediaPlayer, PlayerState } from '../../platform/player_types';

const NOT_PAUSABLE: readonly PlayerState[] = ['end', 'stopped', 'error'];

/** Pauses a player that has reported started; one asked to start that has not said so yet keeps playing. */
export function pauseIfPlaying(player: MediaPlayer | null): void {
  if (!player || NOT_PAUSABLE.includes(player.state) || !strNoEmpty(player.dataSource)) return;
  if (player.state === 'started') void player.pause();
}

/** Stops, then releases a player; either may fail on a player already let go, which is no failure here. */
export function stopAndRelease(player: MediaPlayer | null): void {
  if (!player) return;
  player
    .stop()
    .catch(() => undefined)
    .finally(() => void player.release().catch(() => undefined));
}
