/*
 * Shows a tappable cover until the first play, then creates a media player and draws it inline
 * with the overlay the inherited advert code picks. The first tap starts `videoInit`, which loads
 * the address, joins the notice bus and, for records that are not adverts, starts the advert
 * settings loading. Bus notices carry the play address, so a controller can tell its own video
 * from another's.
 */
import type { ReactElement } from 'react';
import type { VideoListModel } from '../api/bottom/bottom_model';
import type { MaybeContext } from '../common/screen_context';
import { K7Actions } from '../data/actions';
import { Notice } from '../data/notice';
import { systemClock, type Clock } from '../platform/clock';
import { logLine } from '../platform/console';
import { createMediaPlayer } from '../platform/media_player';
import type { MediaPlayer } from '../platform/player_types';
import { AdvertSchedule } from './video_logic/advert_schedule';
import { InlinePlayer } from './video_logic/inline_player';
import { pauseIfPlaying, stopAndRelease } from './video_logic/players';
import { VideoLogicCover, firstTapHandled } from './video_logic_cover';

/**
 * The inline player with its inserted adverts: the video's own player here, a centre advert at a configured second
 * and an end advert after completion (`AdvertSchedule`). Owners hold one each, redraw when it notifies
 * (`RedrawState`) and dispose it when they go.
 */
export class VideoLogic extends AdvertSchedule {
  mainPlayer: MediaPlayer | null = null;
  isAdRecord = false;
  isStarted = false;
  videoListModel: VideoListModel | null = null;
  url = '';

  constructor(clock: Clock = systemClock) {
    super(clock);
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
    // Overwritten on each draw; the notice handlers read `this.url` when they fire, so they
    // compare against the latest draw's address.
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
    return (
      <InlinePlayer
        player={player}
        cover={cover}
        url={this.url}
        isFunc={isFunc}
        overlay={this.currentOverlay()}
        clock={this.clock}
      />
    );
  }

  firstPlay(onTap?: () => void, onPlay?: () => void): void {
    if (firstTapHandled(this.url, this.videoListModel, onPlay)) return;
    this.isStarted = true;
    // Runs synchronously up to its first await, so `mainPlayer` is set before `onTap` runs. This
    // controller's own listeners are added later, so the notice below reaches only those already
    // listening.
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
    // Disposal during the awaits has already removed the notices; listeners added after it would
    // stay on the bus.
    if (this.isDisposed) return;
    this.listen(K7Actions.playVideo, (payload) => {
      if (payload !== this.url) {
        logLine(`不是当前url:${payload}`);
        this.pauseVideo();
      }
    });
    this.listen(K7Actions.adOk, (payload) => {
      // The address arrives when the centre advert ends before any end advert has started, and
      // resumes the video. '1' marks the end advert as seen, which lifts its overlay and its hold
      // on `playVideo`.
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
    // Not awaited, so the player is drawn while the advert settings still load.
    if (!this.isAdRecord) void this.cbAdOn();
    this.redraw();
    if (!this.isAdRecord) this.adInitAddLister();
  }

  playVideo(): void {
    if (this.advertHoldsVideo) return;
    void this.mainPlayer?.start();
  }

  pauseVideo(): void {
    pauseIfPlaying(this.mainPlayer);
  }

  pauseAll(): void {
    this.pauseVideo();
    this.pauseVideoAd();
    this.pauseVideoAdCenter();
  }

  releaseAll(): void {
    stopAndRelease(this.mainPlayer);
    this.releaseAd();
    this.releaseCenter();
  }

  dispose(): void {
    // Marking first silences redraws and makes a second call a no-op; player reports are
    // unsubscribed before the release stops the players.
    if (!this.markDisposed()) return;
    this.stopCountdowns();
    this.pauseAll();
    this.stopPlayerReports();
    this.releaseAll();
    this.removeNotices();
  }
}
