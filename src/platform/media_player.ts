import { createElement } from 'react';
import { platformPlayer } from './player';
import type { MediaPlayer, PlayerPlatform, PlayerViewProps } from './player_types';

let current: PlayerPlatform = platformPlayer;
let live = 0;

/** A new player of the running platform (or of the one a test installed). */
export function createMediaPlayer(): MediaPlayer {
  const player = current.create();
  live += 1;
  const release = player.release.bind(player);
  let released = false;
  player.release = () => {
    if (!released) {
      released = true;
      live -= 1;
    }
    return release();
  };
  return player;
}

/** Players made and not yet released: what leak checks count. */
export function livePlayerCount(): number {
  return live;
}

/** The view that shows a player made by `createMediaPlayer`, with its panel. */
export function PlayerView(props: PlayerViewProps) {
  return createElement(current.View, props);
}

/** Tests install fake players; null restores the platform's. */
export function setPlayerPlatform(next: PlayerPlatform | null): void {
  current = next ?? platformPlayer;
}
