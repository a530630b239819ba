import { createElement } from 'react';
import { platformPlayer } from './player';
import type { MediaPlayer, PlayerPlatform, PlayerViewProps } from './player_types';

let current: PlayerPlatform = platformPlayer;

/** A new player of the running platform (or of the one a test installed). */
export function createMediaPlayer(): MediaPlayer {
  return current.create();
}

/** The view that shows a player made by `createMediaPlayer`, with its panel. */
export function PlayerView(props: PlayerViewProps) {
  return createElement(current.View, props);
}

/** Tests install fake players; null restores the platform's. */
export function setPlayerPlatform(next: PlayerPlatform | null): void {
  current = next ?? platformPlayer;
}
