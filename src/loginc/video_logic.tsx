import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { VideoListModel } from '../api/bottom/bottom_model';
import { adViewModel } from '../api/ad/ad_view_model';
import { infoViewModel } from '../api/info/info_view_model';
import { strNoEmpty } from '../common/check';
import { popRoute } from '../common/navigator';
import type { MaybeContext } from '../common/screen_context';
import { statusBarHeight, winHeight, winWidth } from '../common/win_media';
import { K7Actions } from '../data/actions';
import { K7Data } from '../data/data';
import { Notice, type NoticeEvent, type NoticeListener } from '../data/notice';
import { Store } from '../data/store';
import { onError } from '../http/base_view_model';
import { systemClock, type Clock } from '../platform/clock';
import { logLine } from '../platform/console';
import { PlayerView, createMediaPlayer } from '../platform/media_player';
import type { MediaPlayer, PlayerState, Unsubscribe } from '../platform/player_types';
import { settings } from '../settings';
import { playerPanelBuilder } from '../widget_common/video/player_panel';
import { AdOptionLogic } from './ad_option_logic';
import { AdView } from './ad_view';
import { VideoLogicCover, firstTapHandled } from './video_logic_cover';
import { initAd, videoLogicUtil } from './video_logic_util';

/** A text that is not a decimal whole number. */
class FormatException extends Error {
  override name = 'FormatException';
}

/** A remote parameter read as a whole number: the service sends text, anything else is a cast failure. */
function parseWhole(value: unknown): number {
  if (typeof value !== 'string') {
    throw new TypeError(
      `type '${value === null || value === undefined ? 'Null' : typeof value}' is not a subtype of type 'String'`,
    );
  }
  if (!/^\s*[+-]?\d+\s*$/.test(value)) throw new FormatException(`Invalid radix-10 number: "${value}"`);
  return Number.parseInt(value, 10);
}

const NOT_PAUSABLE: readonly PlayerState[] = ['end', 'stopped', 'error'];

/**
 * The inline player with its inserted adverts: the video's own player, a centre advert at a configured second
 * and an end advert after completion. Owners hold one each, redraw when it notifies and dispose it when they go.
 */
export class VideoLogic {
  mainPlayer: MediaPlayer | null = null;
  endAdPlayer: MediaPlayer | null = null;
  centerAdPlayer: MediaPlayer | null = null;
  isAdRecord = false;
  isStarted = false;
  adOn = false;
  centerShowing = false;
  centerDone = false;
  endDone = false;
  mainCompleted = false;
  adSeen = false;
  recorded = false;
  endStarted = false;
  endCount = 0;
  centerCount = 0;
  adLength = 0;
  skipAfter = 0;
  /** "cbad_jg_time" was read as a positive whole number; adverts go into the video only then. */
  adTimeOk = false;
  ad: VideoListModel | null = null;
  videoListModel: VideoListModel | null = null;
  url = '';
  endTimer: unknown = null;
  centerTimer: unknown = null;

  private disposed = false;
  private readonly redrawListeners = new Set<() => void>();
  /** Exactly the bus listeners this controller added, so dispose removes no one else's. */
  private readonly notices: { remove(): void }[] = [];
  private positionSub: Unsubscribe | null = null;
  private completionSub: Unsubscribe | null = null;

  constructor(private readonly clock: Clock = systemClock) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The owner's redraw; returns its removal. */
  addListener(listener: () => void): () => void {
    this.redrawListeners.add(listener);
    return () => this.redrawListeners.delete(listener);
  }

  private redraw(): void {
    if (this.disposed) return;
    for (const l of [...this.redrawListeners]) l();
  }

  private listen<E extends NoticeEvent>(event: E, listener: NoticeListener<E>): void {
    Notice.addListener(event, listener);
    this.notices.push({ remove: () => Notice.removeListener(event, listener) });
  }

  playWidget(
    _context: MaybeContext,
    cover: string | null | undefined,
    url: string,
    playTime: string | null | undefined,
    isFunc: boolean,
    videoListModel: VideoListModel | null | undefined,
    { onPlay, onTap, showHomePlay = true }: { onPlay?: () => void; onTap?: () => void; showHomePlay?: boolean } = {},
  ): ReactElement {
    this.url = url;
    this.videoListModel = videoListModel ?? null;
    this.isAdRecord = videoListModel?.contentType === 'ad';
    const player = this.mainPlayer;
    if (!this.isStarted || !player) {
      return (
        <VideoLogicCover
          cover={cover}
          playTime={playTime}
          showHomePlay={showHomePlay}
          onTap={() => this.firstPlay(onTap, onPlay)}
        />
      );
    }
    const width = winWidth();
    let height = (width * 210.5) / 375;
    if (height > winHeight()) height = winHeight() - statusBarHeight();
    let overlay: ReactElement | null = null;
    if (this.mainCompleted && !this.adSeen) overlay = this.adOption();
    else if (this.centerShowing) overlay = this.adCenterOption();
    return (
      <View style={{ width, height }} testID="video-logic-player">
        <PlayerView
          player={player}
          width={width}
          height={height}
          fit="contain"
          fsFit="fill"
          color="#000"
          cover={strNoEmpty(cover) ? (cover as string) : settings.defaultPicture}
          fullScreenEnabled
          onExitFullScreen={() => {
            this.clock.setTimeout(() => {
              new Store('isVideoFull').value = false;
            }, 1000);
          }}
          panelBuilder={playerPanelBuilder({
            // in full screen the current page is the full-screen one: back leaves it
            onBack: () => (player.isFullScreen ? player.exitFullScreen() : popRoute()),
            onPlay: () => Notice.send(K7Actions.playVideo, this.url),
            onFull: () => {
              new Store('isVideoFull').value = true;
            },
            isAd: false,
            isFunc,
            overlay,
            clock: this.clock,
          })}
        />
      </View>
    );
  }

  firstPlay(onTap?: () => void, onPlay?: () => void): void {
    if (firstTapHandled(this.url, this.videoListModel, onPlay)) return;
    this.isStarted = true;
    void this.videoInit(this.url);
    onTap?.();
    Notice.send(K7Actions.playVideo, this.url);
  }

  async videoInit(url: string): Promise<void> {
    const player = createMediaPlayer();
    this.mainPlayer = player;
    logLine(`currentPlayUrl::${url}`);
    await player.setOption(0, 'request-screen-on', 0);
    await player.setOption(0, 'request-audio-focus', 0);
    await player.setOption(0, 'release-audio-focus', 1);
    try {
      await player.setDataSource(url, { autoPlay: true });
    } catch (e) {
      logLine(`setDataSource error: ${String(e)}`);
    }
    if (this.disposed) return;
    this.listen(K7Actions.playVideo, (payload) => {
      if (payload !== this.url) {
        logLine(`不是当前url:${payload}`);
        this.pauseVideo();
      }
    });
    this.listen(K7Actions.adOk, (payload) => {
      if (payload === this.url) {
        logLine('收到广告结束，应该播放视频');
        this.redraw();
        void this.mainPlayer?.start();
      } else if (payload === '1') {
        this.adSeen = true;
        this.redraw();
      }
    });
    this.listen(K7Actions.pauseVideo, () => this.pauseAll());
    if (!this.isAdRecord) void this.cbAdOn();
    this.redraw();
    if (!this.isAdRecord) this.adInitAddLister();
  }

  async cbAdOn(): Promise<void> {
    let value: unknown;
    try {
      value = (await infoViewModel.getParam('cbad_on')).data;
    } catch (e) {
      onError(e);
      return;
    }
    if (this.disposed) return;
    this.adOn = value === '1';
    if (this.adOn) {
      await this.cbAdJgTime();
      await this.cbAdXsTime();
      await this.getAd();
      if (this.disposed) return;
      this.positionSub = this.mainPlayer?.onCurrentPosition((ms) => this.onPosition(ms)) ?? null;
    }
    if (this.disposed) return;
    this.completionSub = this.mainPlayer?.addListener(() => this.onMainChange()) ?? null;
    this.redraw();
  }

  async cbAdJgTime(): Promise<void> {
    try {
      const n = parseWhole((await infoViewModel.getParam('cbad_jg_time')).data);
      this.endCount = n;
      this.centerCount = n;
      this.adLength = n;
      this.adTimeOk = n > 0;
    } catch (e) {
      onError(e);
    }
  }

  async cbAdXsTime(): Promise<void> {
    try {
      this.skipAfter = parseWhole((await infoViewModel.getParam('cbad_xs_time')).data);
    } catch (e) {
      onError(e);
    }
  }

  async getAd(): Promise<void> {
    try {
      this.ad = (await adViewModel.getAddByLocation(2)).data ?? null;
    } catch (e) {
      onError(e);
    }
  }

  private onPosition(ms: number): void {
    if (this.disposed) return;
    const s = Math.floor(ms / 1000);
    if (this.adTimeOk && s === this.endCount && !this.endDone && this.ad) {
      if (this.centerDone || this.centerShowing) return;
      this.centerShowing = true;
      this.pauseVideo();
      const adPlayer = createMediaPlayer();
      this.centerAdPlayer = adPlayer;
      void initAd(this.ad, adPlayer);
      this.startCenterCount();
      this.redraw();
    } else if (s > 4 && !this.recorded) {
      if (K7Data.isLogin) {
        try {
          videoLogicUtil.record();
        } catch {
          // the hook's failure is not playback's
        }
      }
      this.recorded = true;
    }
  }

  private onMainChange(): void {
    if (this.disposed || this.mainPlayer?.state !== 'completed') return;
    this.mainCompleted = true;
    this.endStarted = !this.adSeen;
    // no inserted advert without a usable advert length
    if (this.endStarted && !this.endAdPlayer && this.adOn && this.adTimeOk && this.ad) {
      const adPlayer = createMediaPlayer();
      this.endAdPlayer = adPlayer;
      void initAd(this.ad, adPlayer);
      this.startCount();
    }
    this.redraw();
  }

  adInitAddLister(): void {
    this.listen(K7Actions.playVideo, () => {
      if (this.endStarted) {
        Notice.send(K7Actions.adOk, '1');
        return;
      }
      void this.mainPlayer?.pause();
      this.clock.setTimeout(() => this.redraw(), 1.1);
    });
  }

  startCount(): void {
    if (this.endCount <= 0 || this.endTimer !== null) return;
    this.endTimer = this.clock.setInterval(() => this.endTick(), 1000);
  }

  startCenterCount(): void {
    if (this.centerCount <= 0 || this.centerTimer !== null) return;
    this.centerTimer = this.clock.setInterval(() => this.centerTick(), 1000);
  }

  // A paused advert's countdown stands still, so nothing resumes the video behind the user's back.
  private endTick(): void {
    if (this.disposed || this.endAdPlayer?.state === 'paused') return;
    if (this.endCount < 1) this.complete();
    this.endCount -= 1;
    Notice.send(K7Actions.videoDetRefresh);
    this.redraw();
  }

  private centerTick(): void {
    if (this.disposed || this.centerAdPlayer?.state === 'paused') return;
    if (this.centerCount < 1) this.completeCenter();
    this.centerCount -= 1;
    Notice.send(K7Actions.videoDetRefresh);
    this.redraw();
  }

  complete({ refresh }: { refresh?: () => void } = {}): void {
    if (this.endTimer === null) return;
    this.clock.clearInterval(this.endTimer);
    this.pauseVideoAd();
    this.releaseAd();
    this.endDone = true;
    this.redraw();
    Notice.send(K7Actions.adOk, this.endStarted ? '1' : this.url);
    refresh?.();
    Notice.send(K7Actions.videoDetRefresh);
  }

  completeCenter(): void {
    if (this.centerTimer !== null) this.clock.clearInterval(this.centerTimer);
    this.pauseVideoAdCenter();
    this.releaseCenter();
    this.centerShowing = false;
    this.centerDone = true;
    this.redraw();
    Notice.send(K7Actions.adOk, this.endStarted ? '1' : this.url);
    Notice.send(K7Actions.videoDetRefresh);
  }

  playVideo(): void {
    if ((this.mainCompleted && !this.adSeen) || this.centerShowing) return;
    void this.mainPlayer?.start();
  }

  private static pauseIfPlaying(player: MediaPlayer | null): void {
    if (!player || NOT_PAUSABLE.includes(player.state) || !strNoEmpty(player.dataSource)) return;
    if (player.state === 'started') void player.pause();
  }

  pauseVideo(): void {
    VideoLogic.pauseIfPlaying(this.mainPlayer);
  }

  pauseVideoAd(): void {
    VideoLogic.pauseIfPlaying(this.endAdPlayer);
  }

  pauseVideoAdCenter(): void {
    VideoLogic.pauseIfPlaying(this.centerAdPlayer);
  }

  pauseAll(): void {
    this.pauseVideo();
    this.pauseVideoAd();
    this.pauseVideoAdCenter();
  }

  private static stopAndRelease(player: MediaPlayer | null): void {
    if (!player) return;
    player
      .stop()
      .catch(() => undefined)
      .finally(() => void player.release().catch(() => undefined));
  }

  releaseAd(): void {
    VideoLogic.stopAndRelease(this.endAdPlayer);
  }

  releaseCenter(): void {
    VideoLogic.stopAndRelease(this.centerAdPlayer);
  }

  releaseAll(): void {
    VideoLogic.stopAndRelease(this.mainPlayer);
    this.releaseAd();
    this.releaseCenter();
  }

  adView(): ReactElement {
    return this.advertView(this.endAdPlayer);
  }

  adCenterView(): ReactElement {
    return this.advertView(this.centerAdPlayer);
  }

  private advertView(player: MediaPlayer | null): ReactElement {
    return <AdView advert={this.ad} player={player} url={this.url} onResume={() => this.redraw()} />;
  }

  /** The end advert's overlay; null when there is none, so the panel below stays usable. */
  adOption(): ReactElement | null {
    if (this.endDone || !this.ad || !this.adTimeOk || !this.endAdPlayer) return null;
    return (
      <AdOptionLogic
        advert={this.ad}
        adView={this.adView()}
        skippable={this.skipAfter < this.adLength - this.endCount}
        count={this.endCount}
        onSkip={() => this.complete()}
      />
    );
  }

  adCenterOption(): ReactElement | null {
    if (!this.ad) return null;
    return (
      <AdOptionLogic
        advert={this.ad}
        adView={this.adCenterView()}
        skippable={this.skipAfter < this.adLength - this.centerCount}
        count={this.centerCount}
        onSkip={() => this.completeCenter()}
      />
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.redrawListeners.clear();
    if (this.endTimer !== null) this.clock.clearInterval(this.endTimer);
    if (this.centerTimer !== null) this.clock.clearInterval(this.centerTimer);
    this.pauseVideo();
    this.pauseVideoAd();
    this.pauseVideoAdCenter();
    this.positionSub?.();
    this.completionSub?.();
    this.releaseAll();
    for (const n of this.notices) n.remove();
    this.notices.length = 0;
  }
}
