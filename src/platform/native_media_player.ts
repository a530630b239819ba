/*
 * Plays one source at a time through expo-video and translates its events into the player states,
 * positions and durations kept by the base class. Commands mostly just drive the inner player, and
 * the state follows when its events arrive; loading, stopping and releasing set a state directly.
 * Once released, the commands leave the inner player alone, and the event subscriptions are gone.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import { loadableAddress } from './media_address';
import { BasePlayer } from './player_base';
import type { MediaPlayer } from './player_types';

/** A player over expo-video; its reports are turned into the states the controllers read. */
export class NativeMediaPlayer extends BasePlayer implements MediaPlayer {
  readonly inner: VideoPlayer;
  private readonly subscriptions: { remove(): void }[] = [];
  /** The shown view's full-screen calls. */
  view: { enter(): void; exit(): void } | null = null;

  constructor() {
    super();
    // The player starts without a source; setDataSource supplies one later.
    this.inner = createVideoPlayer(null);
    this.inner.timeUpdateEventInterval = 0.25;
    const p = this.inner;
    this.subscriptions.push(
      p.addListener('statusChange', ({ status }) => {
        // a stall while playing keeps its state, so a pause still finds the player started
        if (status === 'loading') {
          if (this.stateValue === 'idle' || this.stateValue === 'initialized') this.setState('preparing');
        } else if (status === 'error') this.setState('error');
        else if (status === 'readyToPlay') {
          if (this.stateValue === 'preparing' || this.stateValue === 'initialized') {
            // With autoPlay, playback may already be running when the source becomes ready, so the
            // state goes straight to 'started'.
            this.setState(p.playing ? 'started' : 'prepared');
          }
        }
      }),
      p.addListener('playingChange', ({ isPlaying }) => {
        // Only a started player turns to 'paused', so a late report after stop or after the end
        // does not overwrite 'stopped' or 'completed'.
        if (isPlaying) this.setState('started');
        else if (this.stateValue === 'started') this.setState('paused');
      }),
      p.addListener('playToEnd', () => this.setState('completed')),
      p.addListener('sourceLoad', ({ duration }) => this.setDuration(duration * 1000)),
      p.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
        // expo-video counts in seconds and the base class in milliseconds: 1.5 becomes 1500. A
        // negative buffered position is not reported.
        this.reportPosition(currentTime * 1000);
        if (bufferedPosition >= 0) this.reportBuffer(bufferedPosition * 1000);
      }),
      p.addListener('volumeChange', () => this.notifyChange()),
    );
  }

  get volume(): number {
    return this.released ? 1 : this.inner.volume;
  }

  async setOption(): Promise<void> {
    // expo-video keeps the screen on and handles audio focus itself
  }

  async setDataSource(url: string, options: { autoPlay?: boolean } = {}): Promise<void> {
    if (this.released) return;
    const address = loadableAddress(url);
    if (address === null) {
      // not an address the app may load: nothing to play
      this.source = '';
      await this.inner.replaceAsync(null);
      this.setState('error');
      return;
    }
    this.source = address;
    // Set before the source is replaced, so a 'loading' report that arrives during the wait finds
    // 'initialized' and moves on to 'preparing'.
    this.setState('initialized');
    await this.inner.replaceAsync({ uri: address });
    // The player may have been released during the wait, so the flag is checked again.
    if (options.autoPlay && !this.released) this.inner.play();
  }

  async prepare(): Promise<void> {}

  async start(): Promise<void> {
    if (this.released) return;
    // Starting after the end or a stop begins from zero, while a paused player resumes where it
    // was.
    if (this.stateValue === 'completed' || this.stateValue === 'stopped') this.inner.currentTime = 0;
    this.inner.play();
  }

  async pause(): Promise<void> {
    if (!this.released) this.inner.pause();
  }

  async stop(): Promise<void> {
    if (this.released) return;
    this.inner.pause();
    this.inner.currentTime = 0;
    this.setState('stopped');
  }

  async release(): Promise<void> {
    if (this.released) return;
    // The flag goes up first, so a second call returns early. Subscriptions are removed before the
    // inner player is released, and 'end' is set before the listeners are dropped.
    this.released = true;
    for (const s of this.subscriptions) s.remove();
    this.inner.release();
    this.setState('end');
    this.dropListeners();
  }

  async seekTo(ms: number): Promise<void> {
    // Takes milliseconds: 1500 seeks to 1.5 seconds, and a negative value seeks to the beginning.
    if (!this.released) this.inner.currentTime = Math.max(0, ms) / 1000;
  }

  async setSpeed(rate: number): Promise<void> {
    if (!this.released) this.inner.playbackRate = rate;
  }

  async setVolume(volume: number): Promise<void> {
    // Clamped to the range 0 to 1, so 1.4 becomes 1.
    if (!this.released) this.inner.volume = Math.min(1, Math.max(0, volume));
  }

  enterFullScreen(): void {
    if (!this.released) this.view?.enter();
  }

  exitFullScreen(): void {
    this.view?.exit();
  }

  /** Reports from the view. */
  markFullScreen(on: boolean): void {
    this.setFullScreenFlag(on);
  }
}
