import type { ReactElement } from 'react';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { adViewModel } from '../../api/ad/ad_view_model';
import { infoViewModel } from '../../api/info/info_view_model';
import { K7Actions } from '../../data/actions';
import { Notice } from '../../data/notice';
import { onError } from '../../http/base_view_model';
import { readWholeParam } from '../../http/json_read';
import type { Clock } from '../../platform/clock';
import { createMediaPlayer } from '../../platform/media_player';
import type { MediaPlayer, Unsubscribe } from '../../platform/player_types';
import { initAd } from '../video_logic_util';
import { advertOverlay, advertView } from './advert_overlay';
import { PLAY_RECORD_SECOND, recordPlay } from './play_record';
import { pauseIfPlaying, stopAndRelease } from './players';
import { RedrawState } from './redraw_state';

// The panel asks for the start right after it sends "playVideo", so this controller's own pause comes first;
// the redraw waits a moment, to draw the player as both requests leave it.
const REDRAW_AFTER_PAUSE_MS = 1.1;

/**
 * The adverts a controller inserts into its video: the remote settings, the centre advert at a configured second,
 * the end advert after completion, their countdowns with the skip rule, and their overlays. The video's own
 * player belongs to the controller (`VideoLogic`).
 */
export abstract class AdvertSchedule extends RedrawState {
  abstract mainPlayer: MediaPlayer | null;
  /** The play address of the controller's video, the payload of its notices. */
  abstract url: string;
  abstract pauseVideo(): void;

  endAdPlayer: MediaPlayer | null = null;
  centerAdPlayer: MediaPlayer | null = null;
  adOn = false;
  centerShowing = false;
  centerDone = false;
  endDone = false;
  mainCompleted = false;
  adSeen = false;
  /** The play-record hook has been passed; the position reports that drive the adverts drive it too. */
  recorded = false;
  endStarted = false;
  endCount = 0;
  centerCount = 0;
  adLength = 0;
  skipAfter = 0;
  /** "cbad_jg_time" was read as a positive whole number; adverts go into the video only then. */
  adTimeOk = false;
  ad: VideoListModel | null = null;
  /** Never reset once set: each countdown runs at most once per controller. */
  endTimer: unknown = null;
  centerTimer: unknown = null;

  private positionSub: Unsubscribe | null = null;
  private completionSub: Unsubscribe | null = null;

  constructor(protected readonly clock: Clock) {
    super();
  }

  async cbAdOn(): Promise<void> {
    let value: unknown;
    try {
      value = (await infoViewModel.getParam('cbad_on')).data;
    } catch (e) {
      onError(e);
      return;
    }
    if (this.isDisposed) return;
    this.adOn = value === '1';
    if (this.adOn) {
      await this.cbAdJgTime();
      await this.cbAdXsTime();
      await this.getAd();
      if (this.isDisposed) return;
      this.positionSub = this.mainPlayer?.onCurrentPosition((ms) => this.onPosition(ms)) ?? null;
    }
    if (this.isDisposed) return;
    this.completionSub = this.mainPlayer?.addListener(() => this.onMainChange()) ?? null;
    this.redraw();
  }

  async cbAdJgTime(): Promise<void> {
    try {
      const seconds = readWholeParam((await infoViewModel.getParam('cbad_jg_time')).data);
      this.endCount = seconds;
      this.centerCount = seconds;
      this.adLength = seconds;
      this.adTimeOk = seconds > 0;
    } catch (e) {
      onError(e);
    }
  }

  async cbAdXsTime(): Promise<void> {
    try {
      this.skipAfter = readWholeParam((await infoViewModel.getParam('cbad_xs_time')).data);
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
    if (this.isDisposed) return;
    const second = Math.floor(ms / 1000);
    // until an end advert runs, its countdown's start is also the second the centre advert goes in at
    if (this.adTimeOk && second === this.endCount && !this.endDone && this.ad) {
      if (this.centerDone || this.centerShowing) return;
      this.centerShowing = true;
      this.pauseVideo();
      const adPlayer = createMediaPlayer();
      this.centerAdPlayer = adPlayer;
      void initAd(this.ad, adPlayer);
      this.startCenterCount();
      this.redraw();
    } else if (second >= PLAY_RECORD_SECOND && !this.recorded) {
      recordPlay();
      this.recorded = true;
    }
  }

  private onMainChange(): void {
    if (this.isDisposed || this.mainPlayer?.state !== 'completed') return;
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
      this.clock.setTimeout(() => this.redraw(), REDRAW_AFTER_PAUSE_MS);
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
    if (this.isDisposed || this.endAdPlayer?.state === 'paused') return;
    if (this.endCount < 1) this.complete();
    this.endCount -= 1;
    Notice.send(K7Actions.videoDetRefresh);
    this.redraw();
  }

  private centerTick(): void {
    if (this.isDisposed || this.centerAdPlayer?.state === 'paused') return;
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

  /** The end advert is pending or the centre advert shows: either holds the video. */
  protected get advertHoldsVideo(): boolean {
    return (this.mainCompleted && !this.adSeen) || this.centerShowing;
  }

  pauseVideoAd(): void {
    pauseIfPlaying(this.endAdPlayer);
  }

  pauseVideoAdCenter(): void {
    pauseIfPlaying(this.centerAdPlayer);
  }

  releaseAd(): void {
    stopAndRelease(this.endAdPlayer);
  }

  releaseCenter(): void {
    stopAndRelease(this.centerAdPlayer);
  }

  adView(): ReactElement {
    return advertView(this.ad, this.endAdPlayer, this.url, () => this.redraw());
  }

  adCenterView(): ReactElement {
    return advertView(this.ad, this.centerAdPlayer, this.url, () => this.redraw());
  }

  /** The end advert's overlay; null when there is none, so the panel below stays usable. */
  adOption(): ReactElement | null {
    if (this.endDone || !this.ad || !this.adTimeOk || !this.endAdPlayer) return null;
    const { adLength, skipAfter } = this;
    return advertOverlay({
      advert: this.ad,
      adView: this.adView(),
      count: this.endCount,
      adLength,
      skipAfter,
      onSkip: () => this.complete(),
    });
  }

  adCenterOption(): ReactElement | null {
    if (!this.ad) return null;
    const { adLength, skipAfter } = this;
    return advertOverlay({
      advert: this.ad,
      adView: this.adCenterView(),
      count: this.centerCount,
      adLength,
      skipAfter,
      onSkip: () => this.completeCenter(),
    });
  }

  /** What shows over the started player: the end advert while it is pending, else the centre advert. */
  protected currentOverlay(): ReactElement | null {
    if (this.mainCompleted && !this.adSeen) return this.adOption();
    return this.centerShowing ? this.adCenterOption() : null;
  }

  /** A disposed controller's adverts: no countdown ticks, no player reports. */
  protected stopCountdowns(): void {
    if (this.endTimer !== null) this.clock.clearInterval(this.endTimer);
    if (this.centerTimer !== null) this.clock.clearInterval(this.centerTimer);
  }

  protected stopPlayerReports(): void {
    this.positionSub?.();
    this.completionSub?.();
  }
}
