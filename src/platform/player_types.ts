import type { ComponentType, ReactNode } from 'react';

/** What a media player reports about itself; start, pause and the rest are requests that take effect later. */
export type PlayerState =
  'idle' | 'initialized' | 'preparing' | 'prepared' | 'started' | 'paused' | 'completed' | 'stopped' | 'error' | 'end';

/** States in which the player has its media loaded. */
export const PREPARED_STATES: readonly PlayerState[] = [
  'prepared',
  'started',
  'paused',
  'completed',
  'stopped',
  'error',
  'end',
];

export type PlayerChangeListener = () => void;
export type PositionListener = (ms: number) => void;
/** Ends a subscription; calling it twice is harmless. */
export type Unsubscribe = () => void;

/**
 * One video player. Positions and durations are milliseconds. Every request resolves once it is handed to the
 * player; its effect arrives as a change report (a state, a position). Nothing here throws once released.
 */
export interface MediaPlayer {
  readonly state: PlayerState;
  /** The address set by `setDataSource`, empty before. */
  readonly dataSource: string;
  /** True once the media is loaded (see PREPARED_STATES). */
  readonly isPrepared: boolean;
  readonly isFullScreen: boolean;
  /** 0 while unknown. */
  readonly duration: number;
  readonly currentPosition: number;
  readonly bufferedPosition: number;
  /** The player's own volume, 0..1. */
  readonly volume: number;

  /** Tuning options by category, key and integer value; players ignore the ones they do not know. */
  setOption(category: number, key: string, value: number): Promise<void>;
  setDataSource(url: string, options?: { autoPlay?: boolean }): Promise<void>;
  prepare(): Promise<void>;
  start(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Frees the media; a second release does nothing. */
  release(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  setSpeed(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  enterFullScreen(): void;
  exitFullScreen(): void;

  /** Called on every change: state, full-screen flag, duration, volume. */
  addListener(listener: PlayerChangeListener): Unsubscribe;
  removeListener(listener: PlayerChangeListener): void;
  onCurrentPosition(listener: PositionListener): Unsubscribe;
  onBufferPosition(listener: PositionListener): Unsubscribe;
}

/** How the picture fits its view. */
export type PlayerFit = 'contain' | 'fill' | 'fitHeight';

/** What the panel builder gets from the player view, once for the inline view and once for the full-screen one. */
export interface PanelContext {
  player: MediaPlayer;
  /** Shared by the inline and the full-screen panel of one view, for as long as the view lives. */
  data: Map<string, unknown>;
  viewSize: { width: number; height: number };
  /** Where the picture is drawn inside the view. */
  texturePos: { left: number; top: number; width: number; height: number };
}

export type PanelBuilder = (ctx: PanelContext) => ReactNode;

export interface PlayerViewProps {
  player: MediaPlayer;
  /** Fit inline and in full screen. */
  fit?: PlayerFit;
  fsFit?: PlayerFit;
  color?: string;
  cover?: string;
  /** Whether the view may go full screen. */
  fullScreenEnabled?: boolean;
  panelBuilder?: PanelBuilder;
  /** Runs after the full-screen page has closed and the player has left full screen. */
  onExitFullScreen?: () => void;
  /** Inline size; without both the view fills its parent. */
  width?: number;
  height?: number;
  testID?: string;
}

/** One platform's way to make players and show them. */
export interface PlayerPlatform {
  create(): MediaPlayer;
  View: ComponentType<PlayerViewProps>;
}
