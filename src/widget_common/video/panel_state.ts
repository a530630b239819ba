import { logLine } from '../../platform/console';
import type { Clock } from '../../platform/clock';
import type { MediaPlayer, PanelContext, PlayerState, Unsubscribe } from '../../platform/player_types';

/** Keys of the data shared by a view's inline and full-screen panels. */
export const SEEK_VALUE = 'seekValue';
export const FIRST_VOLUME = 'firstVolume';
export const FIRST_BRIGHTNESS = 'firstBrightness';
/** The dimming the brightness drag sets: neither a browser nor this app reaches the screen's own brightness. */
export const BRIGHTNESS = 'brightness';

/** The volume or brightness figure shows for this long from the start of a drag. */
const INDICATOR_SHOWN_MS = 2000;

const PLAYABLE: readonly PlayerState[] = ['prepared', 'started', 'paused', 'completed', 'preparing'];

/** Two-digit minutes and seconds, with the hours in front from one hour on. */
function clockText(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const mm = `${m < 10 ? '0' : ''}${m}:${s < 10 ? '0' : ''}${s}`;
  return h > 0 ? `${h}:${mm}` : mm;
}

/** "01:05/1:02:05": shown position over duration. */
export function timeText(position: number, duration: number): string {
  if (duration < 0) return '-: negtive';
  return `${clockText(position)}/${clockText(duration)}`;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the panel lies: the whole view in full screen, else the part of the view the picture covers. */
export function panelRect(ctx: Pick<PanelContext, 'viewSize' | 'texturePos'>, fullScreen: boolean): Rect {
  const { viewSize, texturePos } = ctx;
  if (fullScreen) return { left: 0, top: 0, width: viewSize.width, height: viewSize.height };
  const left = Math.max(0, texturePos.left);
  const top = Math.max(0, texturePos.top);
  const right = Math.min(viewSize.width, texturePos.left + texturePos.width);
  const bottom = Math.min(viewSize.height, texturePos.top + texturePos.height);
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

export interface PanelOptions {
  onPlay?: () => void;
  hideDelayMs: number;
  isFunc: boolean;
}

/** The panel's state and operations, apart from drawing; `redraw` asks the view to draw again. */
export class PlayerPanelState {
  hidden = true;
  prepared: boolean;
  playing: boolean;
  seekPos = -1;
  duration: number;
  currentPos: number;
  bufferPos: number;
  volume: number | null = null;
  brightness: number | null = null;
  /** true: brightness (left half); false: volume (right half). */
  dragMode: boolean | null = null;
  firstPositionAfterSeek = true;
  /** Redrawn on change: the panel lays itself out anew in full screen. */
  private fullScreen: boolean;
  private everStarted: boolean;
  private hideTimer: unknown = null;
  private indicatorTimer: unknown = null;
  private readonly subs: Unsubscribe[] = [];
  private readonly valueListeners = new Set<(v: number) => void>();
  private disposed = false;

  constructor(
    readonly player: MediaPlayer,
    readonly data: Map<string, unknown>,
    private readonly clock: Clock,
    private readonly options: PanelOptions,
    private readonly redraw: () => void,
  ) {
    this.prepared = player.isPrepared;
    this.playing = player.state === 'started';
    this.duration = player.duration;
    this.fullScreen = player.isFullScreen;
    this.everStarted = this.playing;
    this.showIfRefused();
    this.bufferPos = player.bufferedPosition;
    const seek = data.get(SEEK_VALUE);
    this.currentPos = typeof seek === 'number' ? seek : player.currentPosition;
    this.subs.push(
      player.onCurrentPosition((ms) => {
        this.currentPos = ms;
        this.redrawIfLive();
        if (this.firstPositionAfterSeek) data.delete(SEEK_VALUE);
        this.firstPositionAfterSeek = false;
      }),
      player.onBufferPosition((ms) => {
        this.bufferPos = ms;
        if (!this.hidden) this.redrawIfLive();
      }),
      player.addListener(() => this.playerValueChanged()),
    );
  }

  get state(): PlayerState {
    return this.player.state;
  }

  get indicatorPending(): boolean {
    return this.indicatorTimer !== null;
  }

  /** The seek position while a drag is on, else the current position, within 0..duration. */
  get shownPosition(): number {
    const pos = this.seekPos > 0 ? this.seekPos : this.currentPos;
    return Math.min(Math.max(pos, 0), Math.max(this.duration, 0));
  }

  /** The brightness the area is dimmed to, 1 for none. */
  get dimming(): number {
    const b = this.brightness ?? this.data.get(BRIGHTNESS);
    return typeof b === 'number' ? b : 1;
  }

  private redrawIfLive(): void {
    if (!this.disposed) this.redraw();
  }

  playerValueChanged(): void {
    const p = this.player;
    if (p.duration !== this.duration) {
      this.duration = p.duration;
      if (!this.hidden) this.redrawIfLive();
    }
    if (p.isFullScreen !== this.fullScreen) {
      this.fullScreen = p.isFullScreen;
      this.redrawIfLive();
    }
    const playing = p.state === 'started';
    const prepared = p.isPrepared;
    if (playing) this.everStarted = true;
    this.showIfRefused();
    if (playing !== this.playing || prepared !== this.prepared || p.state === 'preparing') {
      this.playing = playing;
      this.prepared = prepared;
      this.redrawIfLive();
    }
  }

  // A first play that ends paused before it ever started (a browser refusing an autoplay with sound) shows
  // the controls, so the play button is there to tap.
  private showIfRefused(): void {
    if (this.everStarted || this.player.state !== 'paused' || !this.hidden) return;
    this.hidden = false;
    this.redrawIfLive();
  }

  restartHideTimer(): void {
    if (this.hideTimer !== null) this.clock.clearTimeout(this.hideTimer);
    this.hideTimer = this.clock.setTimeout(() => {
      this.hideTimer = null;
      this.hidden = true;
      this.redrawIfLive();
    }, this.options.hideDelayMs);
  }

  onTapFun(): void {
    if (this.state === 'error' || this.state === 'idle') {
      this.handleVideoError();
    } else if (this.hidden) {
      this.restartHideTimer();
    }
    this.hidden = !this.hidden;
    this.redrawIfLive();
  }

  onDoubleTapFun(): void {
    this.playOrPause();
  }

  playOrPause(): void {
    const state = this.state;
    if (!PLAYABLE.includes(state)) {
      logLine(`Invalid state ${state} ,can't perform play or pause`);
      return;
    }
    if (state === 'started') {
      void this.player.pause();
      return;
    }
    this.options.onPlay?.();
    void this.player.start();
  }

  handleVideoError(): void {
    void this.player.seekTo(0).then(() => this.player.start());
  }

  /** Vertical drags change volume or brightness only in full screen or where the owner allows it. */
  get dragsEnabled(): boolean {
    return this.options.isFunc || this.player.isFullScreen;
  }

  onVerticalDragStartFun(x: number, panelWidth: number): void {
    if (!this.dragsEnabled) return;
    this.dragMode = x <= panelWidth / 2;
    if (this.dragMode) {
      const current = this.dimming;
      if (!this.data.has(FIRST_BRIGHTNESS)) this.data.set(FIRST_BRIGHTNESS, current);
      this.brightness = current;
      this.pushValue(current);
    } else {
      const current = this.player.volume;
      if (!this.data.has(FIRST_VOLUME)) this.data.set(FIRST_VOLUME, current);
      this.volume = current;
      this.pushValue(current);
    }
    if (this.indicatorTimer !== null) this.clock.clearTimeout(this.indicatorTimer);
    this.indicatorTimer = this.clock.setTimeout(() => {
      this.indicatorTimer = null;
      this.redrawIfLive();
    }, INDICATOR_SHOWN_MS);
    this.redrawIfLive();
  }

  /** `dy` is the vertical movement since the last update; upwards (negative) raises the value. */
  onVerticalDragUpdateFun(dy: number, panelHeight: number): void {
    if (!this.dragsEnabled || this.dragMode === null || panelHeight <= 0) return;
    const delta = Math.min(1, Math.max(-1, dy / panelHeight));
    if (this.dragMode && this.brightness !== null) {
      this.brightness = Math.min(1, Math.max(0, this.brightness - delta));
      this.data.set(BRIGHTNESS, this.brightness);
      this.pushValue(this.brightness);
    } else if (!this.dragMode && this.volume !== null) {
      this.volume = Math.min(1, Math.max(0, this.volume - delta));
      void this.player.setVolume(this.volume);
      this.pushValue(this.volume);
    }
    this.redrawIfLive();
  }

  onVerticalDragEndFun(): void {
    this.volume = null;
    this.brightness = null;
    this.redrawIfLive();
  }

  /** The indicator's value stream. */
  onValue(listener: (v: number) => void): Unsubscribe {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  private pushValue(v: number): void {
    for (const l of [...this.valueListeners]) l(v);
  }

  onSliderChanged(value: number): void {
    this.restartHideTimer();
    this.seekPos = value;
    this.redrawIfLive();
  }

  onSliderChangeEnd(value: number): void {
    const ms = Math.trunc(value);
    void this.player.seekTo(ms);
    this.currentPos = value;
    this.data.set(SEEK_VALUE, value);
    this.firstPositionAfterSeek = true;
    this.seekPos = -1;
    this.redrawIfLive();
  }

  dispose(): void {
    this.disposed = true;
    this.valueListeners.clear();
    if (this.hideTimer !== null) this.clock.clearTimeout(this.hideTimer);
    if (this.indicatorTimer !== null) this.clock.clearTimeout(this.indicatorTimer);
    this.hideTimer = null;
    this.indicatorTimer = null;
    for (const s of this.subs) s();
    this.subs.length = 0;
  }
}
