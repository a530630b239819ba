import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { VideoListModel } from '../../api/bottom/bottom_model';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import { optionViewModel } from '../../api/option/option_view_model';
import { videoViewModel } from '../../api/video/video_view_model';
import { shareWx } from '../../api/wx/share_wx';
import { tenThousandUnits } from '../../common/check';
import { navigationRef, popRoute, push, topRouteKey } from '../../common/navigator';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { K7Data } from '../../data/data';
import { argb, MyTheme } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { handleDownLoad } from '../../loginc/video_logic_util';
import { onAppPaused } from '../../platform/app_lifecycle';
import { createMediaPlayer, PlayerView } from '../../platform/media_player';
import type { MediaPlayer } from '../../platform/player_types';
import { AdSmallBottom } from '../../widget/ad/ad_cards';
import { showCommentSheet } from '../../widget/dialog/tiktok_comment_bottom_sheet';
import { showPayDialog } from '../../widget/dialog/pay_dialog';
import { useInsets } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { assetModule } from '../../widget_common/view/image_assets';
import { SwImage } from '../../widget_common/view/sw_image';
import {
  applyLike,
  buyAllowed,
  buyOffered,
  captionLines,
  columnCommentCount,
  feedAvatar,
  feedCover,
  followTarget,
  hasAuthorName,
  isLiked,
  playAddress,
  setFollowed,
  sheetCommentCount,
  showsFollowBadge,
  movieIdOf,
} from './small_video_rules';
import './small_video_assets';
import '../../widget/ad/ad_assets';
import { Icon } from '../../widget_common/view/icons';

/** The double-tap interval: a single tap acts only once it has passed without a second one. */
export const DOUBLE_TAP_MS = 300;

export interface SmallVideoTabPageProps {
  video: VideoListModel;
  index: number;
  toPersonal: boolean;
  /** The page on show: it plays. */
  active: boolean;
  /** The page on show or a neighbour of it: it holds a player with its source. */
  holdsPlayer: boolean;
  width: number;
  height: number;
}

/** Runs `onClose` once the route pushed by `open` has left the stack. */
function pushThen(open: () => void, onClose: () => void): void {
  const before = topRouteKey();
  open();
  setTimeout(() => {
    const opened = topRouteKey();
    if (opened === undefined || opened === before) return;
    const off = navigationRef.addListener('state', () => {
      if (navigationRef.getRootState()?.routes.some((r) => r.key === opened)) return;
      off();
      onClose();
    });
  }, 0);
}

/** One page of the vertical feed: the video in a loop with its actions, or an advert with its bar. */
export function SmallVideoTabPage({
  video,
  index,
  toPersonal,
  active,
  holdsPlayer,
  width,
  height,
}: SmallVideoTabPageProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [player, setPlayer] = useState<MediaPlayer | null>(null);
  const [started, setStarted] = useState(false);
  const [detail, setDetail] = useState<VideoListModel | null>(null);
  const isVipRef = useRef(false);
  const mounted = useRef(true);
  const playerRef = useRef<MediaPlayer | null>(null);
  const wasActive = useRef(false);
  const context = useScreenContext('SmallVideoPage');
  const insets = useInsets();
  const address = playAddress(video);
  const isAd = video.contentType === 'ad';

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // the player lives while the page is on show or next to it
  useEffect(() => {
    if (!holdsPlayer) return;
    const p = createMediaPlayer();
    playerRef.current = p;
    setPlayer(p);
    const off = p.addListener(() => {
      if (p.state === 'started') setStarted(true);
      if (p.state === 'completed') void p.start();
      redraw();
    });
    void p.setSpeed(1.0);
    void p.setDataSource(address, { autoPlay: false });
    return () => {
      off();
      playerRef.current = null;
      setPlayer(null);
      setStarted(false);
      wasActive.current = false;
      void p.stop().then(() => p.release());
    };
  }, [holdsPlayer, address]);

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

  const iniDet = useCallback(() => {
    videoViewModel.movieDet(null, video.id ?? '').then(
      (r) => {
        if (!mounted.current) return;
        setDetail(r.data ?? null);
      },
      (e) => {
        if (mounted.current) onError(e);
      },
    );
  }, [video.id]);

  useEffect(() => {
    iniDet();
    if (K7Data.isLogin) {
      bottomViewModel.isVip(null).then(
        (r) => {
          const data = r.data as { result?: unknown } | null | undefined;
          if (!mounted.current) return;
          if (data?.result === 1) isVipRef.current = true;
          redraw();
        },
        (e) => {
          if (mounted.current) onError(e);
        },
      );
    }
  }, [iniDet]);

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
    const p = playerRef.current;
    if (!p) return;
    if (p.state === 'started') void p.pause();
    else void p.start();
    redraw();
  };

  const like = () => {
    if (!signedIn()) return;
    const was = isLiked(video, detail);
    videoViewModel.videoGive(null, was ? '1' : '0', movieIdOf(video)).then(
      () => {
        if (!mounted.current) return;
        applyLike(video, detail, was);
        redraw();
      },
      (e) => {
        if (mounted.current) onError(e);
      },
    );
  };

  const attentionUser = (isCancel: boolean) => {
    if (!signedIn()) return;
    optionViewModel.attentionUser(context, followTarget(video, detail), isCancel).then(
      () => {
        if (!mounted.current) return;
        setFollowed(video, detail, !isCancel);
        redraw();
      },
      (e) => {
        if (mounted.current) onError(e);
      },
    );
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

  const down = () => {
    if (!signedIn()) return;
    if (!isVipRef.current) {
      void showToast('你当前不是普通视频下载会员');
      return;
    }
    optionViewModel.addDownloadRecords(context, movieIdOf(video)).catch((e: unknown) => {
      if (mounted.current) onError(e);
    });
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
  const onTap = (_e: GestureResponderEvent) => {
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

  const areaWidth = Math.min(width, height * 0.5625);
  const areaHeight = areaWidth / 0.5625;
  const liked = isLiked(video, detail);
  const [line1, line2] = captionLines(video, detail);
  const likeCount = (video.likeNum !== null && video.likeNum !== undefined ? video : detail)?.likeNum;

  return (
    <View style={[styles.page, { width, height }]} testID={`feed-page-${index}`}>
      <View style={{ width: areaWidth, height: areaHeight }}>
        {player ? (
          <PlayerView
            player={player}
            fit="fitHeight"
            fsFit="contain"
            color="black"
            cover={feedCover(video, detail)}
            width={areaWidth}
            height={areaHeight}
            testID={`feed-player-${index}`}
          />
        ) : null}
        {started ? null : (
          <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`feed-cover-${index}`}>
            <SwImage src={feedCover(video, detail)} width={areaWidth} height={areaHeight} fit="cover" />
          </View>
        )}
      </View>
      <Pressable
        role="button"
        aria-label={player?.state === 'paused' ? '播放' : '暂停'}
        style={StyleSheet.absoluteFill}
        onPress={onTap}
        testID={`feed-tap-${index}`}
      >
        {player?.state === 'paused' ? (
          <View style={styles.center} pointerEvents="none">
            <Icon name="play" size={120} color="rgba(255,255,255,0.4)" testID={`feed-paused-${index}`} />
          </View>
        ) : null}
        {started ? null : (
          <View style={styles.center} pointerEvents="none">
            <ActivityIndicator
              size="small"
              color={MyTheme.themeColor.base}
              aria-label="加载中"
              testID={`feed-loading-${index}`}
            />
          </View>
        )}
      </Pressable>
      {isAd ? (
        <View style={[styles.adBar, { bottom: insets.top }]}>
          <AdSmallBottom record={video} />
        </View>
      ) : (
        <>
          <View style={styles.caption} pointerEvents="box-none">
            <Text style={styles.line1} testID={`feed-caption-${index}`}>
              {line1}
            </Text>
            <Text style={styles.line2} numberOfLines={1}>
              {line2}
            </Text>
          </View>
          <View style={styles.column} testID={`feed-column-${index}`}>
            <View style={styles.avatarBox}>
              <Pressable
                aria-label={video.username ?? '未知作者'}
                role="button"
                onPress={onAvatar}
                testID={`feed-avatar-${index}`}
              >
                <SwImage src={feedAvatar(video)} width={50} height={50} radius={25} />
              </Pressable>
              {showsFollowBadge(video, detail) ? (
                <Pressable
                  role="button"
                  aria-label="订阅"
                  style={styles.badge}
                  onPress={() => attentionUser(false)}
                  testID={`feed-follow-${index}`}
                >
                  <SwImage src="assets/images/main/small_+.png" width={20} height={20} />
                </Pressable>
              ) : null}
            </View>
            <IconToText
              icon="assets/images/main/small_like.png"
              tint={liked ? argb(0xffeb3838) : undefined}
              text={tenThousandUnits(likeCount ?? 0)}
              label="点赞"
              onPress={like}
              testID={`feed-like-${index}`}
              selected={liked}
            />
            <IconToText
              icon="assets/images/main/small_comment.png"
              text={String(columnCommentCount(detail))}
              label="评论"
              onPress={onComments}
              testID={`feed-comments-${index}`}
            />
            <IconToText
              icon="assets/images/main/small_share.png"
              text=""
              label="分享"
              // without the detail record the card carries the default title and picture
              onPress={() => void shareWx(detail ?? new VideoListModel(), { context })}
              testID={`feed-share-${index}`}
            />
            <IconToText
              icon="assets/images/main/small_down.png"
              text=""
              label="下载"
              onPress={down}
              testID={`feed-down-${index}`}
            />
            {buyOffered(video) ? (
              <IconToText
                icon="assets/images/main/video_det_tem_4K.png"
                text="购买"
                label="购买"
                onPress={onBuyTap}
                testID={`feed-buy-${index}`}
              />
            ) : null}
          </View>
        </>
      )}
    </View>
  );
}

/** One action of the column: the picture, which alone takes the tap, over its caption. */
function IconToText({
  icon,
  text,
  label,
  tint,
  onPress,
  testID,
  selected,
}: {
  icon: string;
  text: string;
  /** What the picture does, for assistive technology. */
  label: string;
  tint?: string;
  onPress: () => void;
  testID: string;
  selected?: boolean;
}) {
  const module = assetModule(icon);
  return (
    <View style={styles.item}>
      <Pressable role="button" aria-label={label} aria-pressed={selected} onPress={onPress} testID={testID}>
        <View testID={selected ? `${testID}-on` : undefined}>
          {module !== undefined ? (
            <Image source={module} style={[styles.icon, tint ? { tintColor: tint } : null]} />
          ) : (
            <View style={styles.icon} />
          )}
        </View>
      </Pressable>
      <Text style={styles.itemText} testID={`${testID}-text`}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  center: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adBar: { position: 'absolute', left: 0, right: 0 },
  caption: { position: 'absolute', left: 12, right: 90, bottom: 30 },
  line1: { color: 'white', fontSize: 16, fontWeight: '600', marginBottom: 6 },
  line2: { color: 'white', fontSize: 14 },
  column: { position: 'absolute', right: 10, bottom: 30, width: 70, alignItems: 'center', justifyContent: 'flex-end' },
  avatarBox: { width: 50, height: 62, alignItems: 'center', marginBottom: 10 },
  badge: { position: 'absolute', bottom: 0 },
  item: { alignItems: 'center', marginBottom: 14 },
  icon: { width: 36, height: 36 },
  itemText: { color: 'white', fontSize: 12, marginTop: 4, minHeight: 14 },
});
