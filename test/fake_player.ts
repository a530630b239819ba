import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import { BasePlayer } from '../src/platform/player_base';
import type { Clock } from '../src/platform/clock';
import { setPlayerPlatform } from '../src/platform/media_player';
import { FakeClock } from './fake_clock';
import type { MediaPlayer, PlayerPlatform, PlayerState, PlayerViewProps } from '../src/platform/player_types';

export interface FakePlayerOptions {
  clock: Clock;
  /** Milliseconds between a request and the report of its effect. */
  latency?: number;
  /** Duration reported once a source is prepared. */
  mediaDuration?: number;
  /** While started, advance the position by this many ms each time that much time passes (0: positions only by hand). */
  tickMs?: number;
}

/**
 * A media player under the test's hand: requests take effect `latency` ms later on the injected clock, the
 * position moves only by `emitPosition` (or by `tickMs` while started), and every request is recorded.
 */
export class FakePlayer extends BasePlayer implements MediaPlayer {
  readonly calls: string[] = [];
  readonly options: [number, string, number][] = [];
  volume = 1;
  releaseCount = 0;
  /** The next setDataSource rejects with this. */
  failSource: Error | null = null;
  private ticker: unknown = null;

  constructor(private readonly opts: FakePlayerOptions) {
    super();
  }

  private later(action: () => void): void {
    this.opts.clock.setTimeout(() => {
      if (!this.released) action();
    }, this.opts.latency ?? 0);
  }

  async setOption(category: number, key: string, value: number): Promise<void> {
    this.options.push([category, key, value]);
  }

  async setDataSource(url: string, options: { autoPlay?: boolean } = {}): Promise<void> {
    this.calls.push(`source ${url}`);
    if (this.failSource) {
      const e = this.failSource;
      this.failSource = null;
      throw e;
    }
    this.source = url;
    this.setState('initialized');
    this.later(() => {
      this.setDuration(this.opts.mediaDuration ?? 60000);
      this.setState('prepared');
      if (options.autoPlay) this.becomeStarted();
    });
  }

  async prepare(): Promise<void> {
    this.calls.push('prepare');
  }

  async start(): Promise<void> {
    this.calls.push('start');
    this.later(() => this.becomeStarted());
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.later(() => {
      if (this.stateValue === 'started') this.leaveStarted('paused');
    });
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.later(() => this.leaveStarted('stopped'));
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.releaseCount += 1;
    if (this.released) return;
    this.stopTicker();
    this.setState('end');
    this.released = true;
    this.dropListeners();
  }

  async seekTo(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
    this.later(() => this.reportPosition(ms));
  }

  async setSpeed(rate: number): Promise<void> {
    this.calls.push(`speed ${rate}`);
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
    this.notifyChange();
  }

  enterFullScreen(): void {
    this.calls.push('enterFullScreen');
    this.setFullScreenFlag(true);
  }

  exitFullScreen(): void {
    this.calls.push('exitFullScreen');
    this.setFullScreenFlag(false);
  }

  /** A position report, as the player would send while playing. */
  emitPosition(ms: number): void {
    if (!this.released) this.reportPosition(ms);
  }

  emitBuffer(ms: number): void {
    if (!this.released) this.reportBuffer(ms);
  }

  /** Forces a state report now (completion, an error). */
  report(state: PlayerState): void {
    if (this.released) return;
    if (state !== 'started') this.stopTicker();
    this.setState(state);
  }

  /** A change report without a state change (full screen left, for one). */
  touch(): void {
    this.notifyChange();
  }

  setFullScreenReport(on: boolean): void {
    this.setFullScreenFlag(on);
  }

  private becomeStarted(): void {
    if (this.stateValue === 'end' || this.stateValue === 'error') return;
    this.setState('started');
    const tick = this.opts.tickMs ?? 0;
    if (tick > 0 && this.ticker === null) {
      this.ticker = this.opts.clock.setInterval(() => {
        const next = this.positionMs + tick;
        if (this.durationMs > 0 && next >= this.durationMs) {
          this.reportPosition(this.durationMs);
          this.leaveStarted('completed');
        } else this.reportPosition(next);
      }, tick);
    }
  }

  private leaveStarted(state: PlayerState): void {
    this.stopTicker();
    this.setState(state);
  }

  private stopTicker(): void {
    if (this.ticker !== null) this.opts.clock.clearInterval(this.ticker);
    this.ticker = null;
  }
}

/** Draws the panel over nothing; like the real views it runs `onExitFullScreen` once full screen is left. */
function FakePlayerView({
  panelBuilder,
  player,
  width = 375,
  height = 210,
  testID,
  onExitFullScreen,
}: PlayerViewProps) {
  useEffect(() => {
    let full = player.isFullScreen;
    return player.addListener(() => {
      if (full && !player.isFullScreen) onExitFullScreen?.();
      full = player.isFullScreen;
    });
  }, [player, onExitFullScreen]);
  return createElement(
    View,
    { testID: testID ?? 'fake-player-view', style: { width, height } },
    panelBuilder?.({
      player,
      data: new Map(),
      viewSize: { width, height },
      texturePos: { left: 0, top: 0, width, height },
    }),
  );
}

/** A platform whose players are FakePlayers, all kept in `players` in the order made. */
export class FakePlayerPlatform implements PlayerPlatform {
  readonly players: FakePlayer[] = [];
  readonly View = FakePlayerView;

  constructor(private readonly opts: FakePlayerOptions) {}

  create = (): FakePlayer => {
    const p = new FakePlayer(this.opts);
    this.players.push(p);
    return p;
  };
}

/** A fake clock with a platform of FakePlayers on it, installed as the app's player platform. */
export function installFakePlayback(): { clock: FakeClock; platform: FakePlayerPlatform } {
  const clock = new FakeClock();
  const platform = new FakePlayerPlatform({ clock });
  setPlayerPlatform(platform);
  return { clock, platform };
}
