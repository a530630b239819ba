import { loadableAddress } from './media_address';
import { BasePlayer } from './player_base';
import type { MediaPlayer } from './player_types';

/**
 * A player over an HTML5 video element. "started" is reported only once the element says `playing`, so a
 * pause that lands while a play is still pending is not lost; a play the browser refuses (autoplay with
 * sound on a cold open) leaves the player paused.
 */
export class WebMediaPlayer extends BasePlayer implements MediaPlayer {
  readonly video: HTMLVideoElement | null;
  private wrapper: HTMLElement | null = null;
  private playPending = false;
  private readonly abort = new AbortController();
  /** Run when full screen has been left, by the panel's button or by the browser (Esc). */
  onFullScreenExit: (() => void) | null = null;

  constructor(doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {
    super();
    this.video = doc ? doc.createElement('video') : null;
    const v = this.video;
    if (!v || !doc) return;
    v.playsInline = true;
    v.setAttribute('playsinline', '');
    v.preload = 'auto';
    Object.assign(v.style, { width: '100%', height: '100%', display: 'block', objectFit: 'contain' });
    const on = (name: string, handler: () => void) => v.addEventListener(name, handler, { signal: this.abort.signal });
    on('loadstart', () => {
      if (this.source && this.stateValue === 'initialized') this.setState('preparing');
    });
    on('loadedmetadata', () => this.setDuration(v.duration * 1000));
    on('durationchange', () => this.setDuration(v.duration * 1000));
    on('canplay', () => {
      if (this.stateValue === 'initialized' || this.stateValue === 'preparing') this.setState('prepared');
    });
    on('playing', () => {
      // queued before a pause that has since landed
      if (v.paused) return;
      this.playPending = false;
      this.setState('started');
    });
    on('pause', () => {
      if (v.ended) return;
      if (this.stateValue === 'started' || this.playPending) this.setState('paused');
      this.playPending = false;
    });
    on('ended', () => this.setState('completed'));
    on('timeupdate', () => this.reportPosition(v.currentTime * 1000));
    on('progress', () => {
      const b = v.buffered;
      if (b.length > 0) this.reportBuffer(b.end(b.length - 1) * 1000);
    });
    on('volumechange', () => this.notifyChange());
    on('error', () => {
      if (this.source) this.setState('error');
    });
    doc.addEventListener('fullscreenchange', () => this.syncFullScreen(doc), { signal: this.abort.signal });
  }

  get volume(): number {
    return this.video?.volume ?? 1;
  }

  /** The view hands over the element that goes full screen (the picture, the panel and any overlay). */
  attach(wrapper: HTMLElement | null, host: HTMLElement | null): void {
    this.wrapper = wrapper;
    if (host && this.video && this.video.parentElement !== host) host.appendChild(this.video);
  }

  async setOption(): Promise<void> {
    // the element has no tuning options
  }

  async setDataSource(url: string, options: { autoPlay?: boolean } = {}): Promise<void> {
    const v = this.video;
    if (!v || this.released) return;
    const address = loadableAddress(url);
    if (address === null) {
      // not an address the app may load: nothing to play
      this.source = '';
      v.removeAttribute('src');
      this.setState('error');
      return;
    }
    this.source = address;
    this.setState('initialized');
    v.src = address;
    v.load();
    if (options.autoPlay) this.requestPlay();
  }

  async prepare(): Promise<void> {
    this.video?.load();
  }

  async start(): Promise<void> {
    this.requestPlay();
  }

  async pause(): Promise<void> {
    if (this.released || !this.video) return;
    if (this.playPending) {
      // the pending play rejects with AbortError, which requestPlay swallows; it never reported started
      this.playPending = false;
      this.video.pause();
      if (this.stateValue !== 'started') this.setState('paused');
      return;
    }
    this.video.pause();
  }

  async stop(): Promise<void> {
    const v = this.video;
    if (!v || this.released) return;
    v.pause();
    this.playPending = false;
    try {
      v.currentTime = 0;
    } catch {
      // nothing loaded yet
    }
    this.setState('stopped');
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.playPending = false;
    const v = this.video;
    if (v) {
      if (typeof document !== 'undefined' && document.fullscreenElement === this.wrapper && this.wrapper) {
        document.exitFullscreen?.().catch(() => undefined);
      }
      v.pause();
      v.removeAttribute('src');
      v.load();
      v.remove();
    }
    this.abort.abort();
    this.wrapper = null;
    this.setState('end');
    this.dropListeners();
  }

  async seekTo(ms: number): Promise<void> {
    const v = this.video;
    if (!v || this.released) return;
    try {
      v.currentTime = Math.max(0, ms) / 1000;
    } catch {
      // not seekable yet
    }
  }

  async setSpeed(rate: number): Promise<void> {
    if (this.video) this.video.playbackRate = rate;
  }

  async setVolume(volume: number): Promise<void> {
    if (!this.video) return;
    this.video.volume = Math.min(1, Math.max(0, volume));
    if (this.video.volume > 0) this.video.muted = false;
  }

  enterFullScreen(): void {
    if (this.released) return;
    const target = this.wrapper;
    if (target && typeof target.requestFullscreen === 'function') {
      target.requestFullscreen().catch(() => this.setFullScreenFlag(true));
      return;
    }
    // no Fullscreen API: the view covers the window instead
    this.setFullScreenFlag(true);
  }

  exitFullScreen(): void {
    if (typeof document !== 'undefined' && this.wrapper && document.fullscreenElement === this.wrapper) {
      // the fullscreenchange report finishes the exit
      document.exitFullscreen().catch(() => this.leftFullScreen());
      return;
    }
    this.leftFullScreen();
  }

  private syncFullScreen(doc: Document): void {
    const on = this.wrapper !== null && doc.fullscreenElement === this.wrapper;
    if (on) this.setFullScreenFlag(true);
    else if (this.fullScreen) this.leftFullScreen();
  }

  private leftFullScreen(): void {
    if (!this.fullScreen) return;
    this.setFullScreenFlag(false);
    this.onFullScreenExit?.();
  }

  private requestPlay(): void {
    const v = this.video;
    if (!v || this.released || !this.source) return;
    this.playPending = true;
    let pending: Promise<void> | undefined;
    try {
      pending = v.play();
    } catch {
      this.playPending = false;
      return;
    }
    pending?.catch((e: unknown) => {
      if (this.released) return;
      this.playPending = false;
      const name = e instanceof Error || (typeof e === 'object' && e !== null) ? (e as { name?: string }).name : '';
      // refused autoplay: show paused, with the play button
      if (name === 'NotAllowedError' && this.stateValue !== 'started') this.setState('paused');
    });
  }
}
