import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { VideoListModel } from '../../api/bottom/bottom_model';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import { optionViewModel } from '../../api/option/option_view_model';
import { videoViewModel } from '../../api/video/video_view_model';
import { shareWx } from '../../api/wx/share_wx';
import { popRoute, push } from '../../common/navigator';
import { pushThen } from '../../common/route_close';
import { showToast } from '../../common/toast';
import { K7Data } from '../../data/data';
import { onError } from '../../http/base_view_model';
import { handleDownLoad } from '../../loginc/video_logic_util';
import { onAppPaused } from '../../platform/app_lifecycle';
import { createMediaPlayer } from '../../platform/media_player';
import type { MediaPlayer } from '../../platform/player_types';
import { showCommentSheet } from '../../widget/dialog/tiktok_comment_bottom_sheet';
import { showPayDialog } from '../../widget/dialog/pay_dialog';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import {
  applyLike,
  buyAllowed,
  followTarget,
  hasAuthorName,
  isLiked,
  movieIdOf,
  playAddress,
  setFollowed,
  sheetCommentCount,
} from './small_video_rules';

/** The double-tap interval: a single tap acts only once it has passed without a second one. */
export const DOUBLE_TAP_MS = 300;

/** The player of one feed page: held while `holdsPlayer`, playing while `active`, paused with the app. */
function useFeedPlayer(address: string, active: boolean, holdsPlayer: boolean, redraw: () => void) {
  const [player, setPlayer] = useState<MediaPlayer | null>(null);
  const [started, setStarted] = useState(false);
  const playerRef = useRef<MediaPlayer | null>(null);
  const wasActive = useRef(false);

  // the player lives while the page is on show or next to it
  useEffect(() => {
    if (!holdsPlayer) return;
    const feedPlayer = createMediaPlayer();
    playerRef.current = feedPlayer;
    setPlayer(feedPlayer);
    const off = feedPlayer.addListener(() => {
      if (feedPlayer.state === 'started') setStarted(true);
      if (feedPlayer.state === 'completed') void feedPlayer.start();
      redraw();
    });
    void feedPlayer.setSpeed(1.0);
    void feedPlayer.setDataSource(address, { autoPlay: false });
    return () => {
      off();
      playerRef.current = null;
      setPlayer(null);
      setStarted(false);
      wasActive.current = false;
      void feedPlayer.stop().then(() => feedPlayer.release());
    };
  }, [holdsPlayer, address, redraw]);

  useEffect(() => {
    if (!player) return;
    if (active) {
      // back on show: from the start, as a page made afresh would
      if (wasActive.current) void player.seekTo(0);
      wasActive.current = true;
      void player.start();
    } else {
      void player.pause();
    }
  }, [active, player]);

  useEffect(() => onAppPaused(() => void playerRef.current?.pause()), []);

  return { player, started, playerRef };
}

/** One feed page's data and actions: its player, the detail record, and the column's actions. */
export function useSmallVideoTab(video: VideoListModel, toPersonal: boolean, active: boolean, holdsPlayer: boolean) {
  // the feed's records change in place (a like, a follow): the page draws again after each
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [detail, setDetail] = useState<VideoListModel | null>(null);
  const isVipRef = useRef(false);
  const mounted = useRef(true);
  const context = useScreenContext('SmallVideoPage');
  const { player, started, playerRef } = useFeedPlayer(playAddress(video), active, holdsPlayer, redraw);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // an answer after the page has gone shows nothing
  const failed = useCallback((e: unknown) => {
    if (mounted.current) onError(e);
  }, []);

  const iniDet = useCallback(() => {
    videoViewModel.movieDet(null, video.id ?? '').then((answer) => {
      if (!mounted.current) return;
      setDetail(answer.data ?? null);
    }, failed);
  }, [video.id, failed]);

  useEffect(() => {
    iniDet();
    if (K7Data.isLogin) {
      bottomViewModel.isVip(null).then((answer) => {
        const data = answer.data as { result?: unknown } | null | undefined;
        if (!mounted.current) return;
        if (data?.result === 1) isVipRef.current = true;
        redraw();
      }, failed);
    }
  }, [iniDet, failed]);

  const start = () => void playerRef.current?.start();
  const pause = () => void playerRef.current?.pause();

  /** Signed out: pause, sign in, and play again when the sign-in screen closes, whatever came of it. */
  const signedIn = (): boolean => {
    if (K7Data.isLogin) return true;
    pause();
    pushThen(() => push('LoginPage'), start);
    return false;
  };

  const pauseAndPlay = () => {
    const current = playerRef.current;
    if (!current) return;
    if (current.state === 'started') void current.pause();
    else void current.start();
    redraw();
  };

  const like = () => {
    if (!signedIn()) return;
    const was = isLiked(video, detail);
    videoViewModel.videoGive(null, was ? '1' : '0', movieIdOf(video)).then(() => {
      if (!mounted.current) return;
      applyLike(video, detail, was);
      redraw();
    }, failed);
  };

  const attentionUser = (isCancel: boolean) => {
    if (!signedIn()) return;
    optionViewModel.attentionUser(context, followTarget(video, detail), isCancel).then(() => {
      if (!mounted.current) return;
      setFollowed(video, detail, !isCancel);
      redraw();
    }, failed);
  };

  const onAvatar = () => {
    if (!hasAuthorName(video, detail)) {
      void handleDownLoad(video);
      return;
    }
    if (!signedIn()) return;
    if (!toPersonal) {
      popRoute();
      return;
    }
    pause();
    redraw();
    pushThen(
      () => push('PersonalPage', { userId: video.userId ?? '' }),
      () => {
        start();
        redraw();
      },
    );
  };

  const onComments = () => {
    if (!signedIn()) return;
    const sheet = showCommentSheet(context, video.id ?? '', sheetCommentCount(video, detail));
    void sheet.closed.then(() => {
      if (mounted.current) iniDet();
    });
  };

  // without the detail record the card carries the default title and picture
  const share = () => void shareWx(detail ?? new VideoListModel(), { context });

  const down = () => {
    if (!signedIn()) return;
    if (!isVipRef.current) {
      void showToast('你当前不是普通视频下载会员');
      return;
    }
    optionViewModel.addDownloadRecords(context, movieIdOf(video)).catch(failed);
  };

  const onBuyTap = () => {
    if (!buyAllowed(detail)) {
      void showToast('当前视频不是4K视频');
      return;
    }
    if (!signedIn()) return;
    showPayDialog(detail, video.id ?? null);
  };

  // one area takes both taps: a single one acts only once the double-tap interval has passed
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );
  const onTap = () => {
    if (tapTimer.current) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      if (!isLiked(video, detail)) like();
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      pauseAndPlay();
    }, DOUBLE_TAP_MS);
  };

  return { player, started, detail, onTap, like, attentionUser, onAvatar, onComments, share, down, onBuyTap };
}

export type SmallVideoTab = ReturnType<typeof useSmallVideoTab>;
