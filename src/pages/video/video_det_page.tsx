import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import type { CommentListModel } from '../../api/video/video_model';
import { myVideoViewModel } from '../../api/my_video/my_video_view_model';
import type { UserChannelModel } from '../../api/my_video/my_video_model';
import { optionViewModel } from '../../api/option/option_view_model';
import { videoViewModel } from '../../api/video/video_view_model';
import { shareWx } from '../../api/wx/share_wx';
import { secondToPlayTime, strNoEmpty, tenThousandUnits } from '../../common/check';
import { MyDate } from '../../common/date';
import { navigationRef, popRoute, push, replace, topRouteKey } from '../../common/navigator';
import type { RouteParamList, ScreenProps } from '../../common/routes';
import type { ScreenContext } from '../../common/screen_context';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { statusBarHeight, useWinSize } from '../../common/win_media';
import { K7Actions } from '../../data/actions';
import { K7Data } from '../../data/data';
import { Notice } from '../../data/notice';
import { argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { copyText } from '../../http/handle';
import { onAppPaused } from '../../platform/app_lifecycle';
import { disableWakeLock, enableWakeLock } from '../../platform/wake_lock';
import { settings } from '../../settings';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { SwImage } from '../../widget_common/view/sw_image';
import { initPlay, jumpToDet } from '../../loginc/video_logic_util';
import { useVideoLogic } from '../../loginc/video_logic_holder';
import type { VideoLogic } from '../../loginc/video_logic';
import { AlbumCard } from '../../widget/card/album_card';
import { CommentCard } from '../../widget/card/comment_card';
import { commentDialog } from '../../widget/dialog/comment_dialog';
import { showPayDialog } from '../../widget/dialog/pay_dialog';
import './video_det_assets';

export type VideoDetParams = RouteParamList['VideoDetPage'];

const PIC = 'assets/images/main/';

/** A field that the record lacks: absent or null. */
function has<T>(v: T | null | undefined): v is T {
  return v !== null && v !== undefined;
}

/** The passed record's field, else the detail's. */
function pick<T>(a: T | null | undefined, b: T | null | undefined): T | null {
  return has(a) ? a : has(b) ? b : null;
}

function firstPresent(...values: unknown[]): string | null {
  for (const v of values) if (typeof v === 'string' && v !== '') return v;
  return null;
}

/** Runs `action` once the route `key` has left the stack. */
function whenRouteCloses(key: string | undefined, action: () => void): void {
  if (key === undefined) return;
  const unsubscribe = navigationRef.addListener('state', () => {
    if (navigationRef.getRootState()?.routes.some((r) => r.key === key)) return;
    unsubscribe();
    action();
  });
}

/** Pushes a screen and runs `onClose` when it has gone, however it went. */
function pushThen(open: () => void, onClose: () => void): void {
  const before = topRouteKey();
  open();
  // the push lands on the next turn when the navigator is busy; look once it has
  setTimeout(() => {
    const opened = topRouteKey();
    if (opened !== before) whenRouteCloses(opened, onClose);
  }, 0);
}

/** The time of a record in seconds: a number as sent, a date text read as local time, now when absent. */
function recordSeconds(addTime: string | null | undefined): number {
  if (!strNoEmpty(addTime)) return Math.floor(Date.now() / 1000);
  const text = (addTime as string).trim();
  if (/^\d+$/.test(text)) return Number(text);
  const ms = Date.parse(text.replace(' ', 'T'));
  return Number.isNaN(ms) ? 0 : Math.floor(ms / 1000);
}

interface DetState {
  detail: VideoListModel | null;
  currentAlbumVideo: VideoListModel | null;
  loadedAlbum: UserChannelModel | null;
  related: VideoListModel[];
  comments: CommentListModel[];
  albumVideos: VideoListModel[];
  page: number;
  loadingMore: boolean;
  downloadMember: boolean;
  hasAlbum: boolean;
  paging: boolean;
}

/** The player area: one controller for the area's life, handed to the screen on every build. */
function PlayerArea({
  onLogic,
  render,
}: {
  onLogic: (logic: VideoLogic) => void;
  render: (logic: VideoLogic) => ReactElement;
}) {
  const logic = useVideoLogic();
  onLogic(logic);
  return render(logic);
}

/** One video: its player, title, actions, author, related videos and comments. */
export function VideoDetPage({ route }: ScreenProps<'VideoDetPage'>) {
  const { model: video, avatarOpensAuthor: toPersonal = false, album } = route.params;
  const context = useScreenContext('VideoDetPage');
  const navigation = useNavigation();
  const { width, height } = useWinSize();
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);
  const redraw = () => {
    if (shown.current) bump();
  };
  const logicRef = useRef<VideoLogic | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  const [s] = useState<DetState>(() => ({
    detail: null,
    currentAlbumVideo: null,
    loadedAlbum: null,
    related: [],
    comments: [],
    albumVideos: [],
    page: 1,
    loadingMore: false,
    downloadMember: false,
    hasAlbum: false,
    paging: false,
  }));
  const landscape = width > height;
  const movieId = Number(video.id ?? 0);

  const initComment = async (page: number, ctx: ScreenContext): Promise<boolean> => {
    try {
      const list = (await videoViewModel.getMovieComment(ctx, Number(video.id), page)).data ?? [];
      if (!shown.current) return true;
      s.comments = page === 1 ? list : [...s.comments, ...list];
      redraw();
      return true;
    } catch (e) {
      if (shown.current) onError(e);
      return false;
    }
  };

  const getAlbum = async (detail: VideoListModel) => {
    try {
      const r = await myVideoViewModel.getChannelDet(context, Number(detail.hotCategoryId), (movies) => {
        s.albumVideos = movies ?? [];
        redraw();
      });
      const first = r.data?.[0];
      if (!first || !shown.current) return;
      s.loadedAlbum = first;
      if (!first.movies || first.movies.length === 0) first.movies = s.albumVideos;
      for (const m of first.movies) if (m.id === video.id) s.currentAlbumVideo = m;
      redraw();
    } catch (e) {
      if (shown.current) onError(e);
    }
  };

  useEffect(() => {
    shown.current = true;
    enableWakeLock();
    const timers: ReturnType<typeof setTimeout>[] = [];
    void videoViewModel.movieDet(context, video.id ?? '').then(
      (r) => {
        if (!shown.current) return;
        const detail = r.data ?? null;
        s.detail = detail;
        const albumId = detail?.hotCategoryId?.trim() ?? '';
        s.hasAlbum = /^[+-]?\d+$/.test(albumId) && Number.parseInt(albumId, 10) > 0;
        if (s.hasAlbum && !album && detail) void getAlbum(detail);
        redraw();
        timers.push(setTimeout(() => initPlay(logicRef.current), 100));
      },
      (e: unknown) => {
        if (shown.current) onError(e);
      },
    );
    void initComment(1, context).then(() => {
      // paging only for a first page that may have a second
      if (shown.current && s.comments.length > 9) s.paging = true;
    });
    // each listener is this screen's own, and only it is removed when the screen goes
    const onDetRefresh = Notice.addListener(K7Actions.videoDetRefresh, () => redraw());
    const onCommentRefresh = Notice.addListener(K7Actions.commentRefresh, () => {
      s.page = 1;
      void initComment(1, context);
    });
    const onPause = Notice.addListener(K7Actions.pauseVideo, () => logicRef.current?.pauseVideo());
    void bottomViewModel
      .cateShow(context, { cateId: strNoEmpty(video.homeCategoryId) ? video.homeCategoryId : '1', isDetGetCate: true })
      .then(
        (r) => {
          if (!shown.current) return;
          s.related = r.data ?? [];
          redraw();
        },
        (e: unknown) => {
          if (shown.current) onError(e);
        },
      );
    if (K7Data.isLogin) {
      void bottomViewModel.isVip(null).then(
        (r) => {
          const data = r.data as { result?: unknown } | null | undefined;
          s.downloadMember = data?.result === 1;
          redraw();
        },
        (e: unknown) => {
          if (shown.current) onError(e);
        },
      );
    }
    const offPaused = onAppPaused(() => logicRef.current?.pauseAll());
    // a screen pushed over this one leaves its adverts standing still, as a background does
    const offBlur = navigation.addListener('blur', () => {
      logicRef.current?.pauseVideoAd();
      logicRef.current?.pauseVideoAdCenter();
    });
    return () => {
      shown.current = false;
      for (const t of timers) clearTimeout(t);
      disableWakeLock();
      Notice.removeListener(K7Actions.videoDetRefresh, onDetRefresh);
      Notice.removeListener(K7Actions.commentRefresh, onCommentRefresh);
      Notice.removeListener(K7Actions.pauseVideo, onPause);
      logicRef.current?.releaseAll();
      offPaused();
      offBlur();
    };
    // once for the screen's life: its record is fixed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMore = async () => {
    s.loadingMore = true;
    redraw();
    const page = s.page + 1;
    s.page = page;
    const ok = await initComment(page, context);
    // a failed page is asked for again at the next arrival at the end
    if (!ok && s.page === page) s.page = page - 1;
    s.loadingMore = false;
    redraw();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!s.paging || s.loadingMore) return;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) void loadMore();
  };

  // ---- the account gate and the actions

  const gate = () => {
    logicRef.current?.pauseVideo();
    pushThen(
      () => push('LoginPage'),
      () => logicRef.current?.playVideo(),
    );
  };

  const d = s.detail;
  const isGive = pick(video.isGive, d?.isGive);
  const isOriginal = pick(video.isOriginal, d?.isOriginal);
  const playNum = pick(video.playNum, d?.playNum);
  const playTime = pick(video.playTime, d?.playTime);
  const authorId = pick(video.userId, d?.userId);
  const authorName = pick(video.username, d?.username);
  const avatar = pick(pick(video.icon, d?.icon), pick(video.logo, d?.logo));
  const title = pick(video.title, d?.title);
  const playUrl = firstPresent(d?.playUrl, d?.videoUrl, d?.videoUrl2) ?? '';
  const is4k = d?.if4k === '1';
  const isLike = d?.isLike === '1';
  const following = d?.isAttention === 1;
  const addTime = video.addTime;
  const cover =
    firstPresent(
      video.image,
      video.imgUrl,
      video.imgUrl2,
      video.playImage,
      d?.image,
      d?.imgUrl,
      d?.playImage,
      d?.imgUrl2,
    ) ?? settings.defaultPicture;
  const shownAlbum = album ?? s.loadedAlbum;

  const like = async () => {
    if (!K7Data.isLogin) return gate();
    const next = isGive === '1' ? '0' : '1';
    try {
      await videoViewModel.videoGive(context, next, movieId);
      if (has(video.isGive)) video.isGive = next;
      else if (s.detail) s.detail.isGive = next;
      redraw();
    } catch (e) {
      onError(e);
    }
  };

  // the service's favourite is one way: every tap sends it and reads "favourited"
  const love = async () => {
    if (!K7Data.isLogin) return gate();
    try {
      await optionViewModel.videoLove(context, movieId);
      if (s.detail) s.detail.isLike = '1';
      redraw();
    } catch (e) {
      onError(e);
    }
  };

  const buy = async () => {
    logicRef.current?.pauseAll();
    await showPayDialog(s.detail, video.id ?? null).closed;
    logicRef.current?.playVideo();
  };

  const attentionUser = async (isCancel: boolean) => {
    try {
      await optionViewModel.attentionUser(context, authorId ?? '', isCancel);
      if (s.detail) s.detail.isAttention = isCancel ? 0 : 1;
      redraw();
    } catch (e) {
      onError(e);
    }
  };

  const subscribe = () => {
    if (!K7Data.isLogin) return gate();
    if (following) confirmDialog(context, '是否取消订阅', { type: 1, onPressed: () => void attentionUser(true) });
    else void attentionUser(false);
  };

  const openAuthor = () => {
    if (!K7Data.isLogin) return gate();
    if (!toPersonal) {
      popRoute();
      return;
    }
    logicRef.current?.pauseVideo();
    pushThen(
      () => push('PersonalPage', { userId: String(authorId ?? '') }),
      () => logicRef.current?.playVideo(),
    );
  };

  const actionItem = (name: string) => {
    if (!K7Data.isLogin) return gate();
    switch (name) {
      case '下载':
        if (s.downloadMember) void optionViewModel.addDownloadRecords(context, movieId).catch(onError);
        else void showToast('你当前不是普通视频下载会员');
        return;
      case '分享':
        void shareWx(video, { context });
        return;
      case '点赞':
        void like();
        return;
      case '收藏':
        void love();
        return;
      case '购买4K':
        if (is4k) void buy();
        else void showToast('当前视频不是4K视频');
        return;
    }
  };

  const action = (code: number) => {
    if (code === 2) {
      void love();
      return;
    }
    if (!K7Data.isLogin) return gate();
    if (code === -1) commentDialog(context, movieId);
    else if (code === 0) scrollRef.current?.scrollToEnd({ animated: true });
    else if (code === 1) void like();
    else if (code === 3) void shareWx(s.detail ?? video, { context });
  };

  const items: { title: string; image: string }[] = [
    { title: '点赞', image: `${PIC}video_det_item_like${isGive === '1' ? '_s' : ''}.png` },
    { title: '下载', image: `${PIC}video_det_item_down.png` },
    { title: '分享', image: `${PIC}video_det_item_share.png` },
    { title: '购买4K', image: `${PIC}video_det_tem_4K${is4k ? '' : '_c'}.png` },
    { title: '收藏', image: `${PIC}video_det_item_collection_${isLike ? 's' : 'c'}.png` },
  ];
  const itemWidth = (width - 40) / 5;
  const hasContent = strNoEmpty(video.content?.trim());
  const dateText = strNoEmpty(addTime?.trim()) ? ` · ${(addTime as string).trim().split(/\s/)[0] ?? ''}发布` : '';
  const showSubscribe = strNoEmpty(authorId?.trim()) && authorId !== K7Data.uid;

  const body = (
    <View style={styles.fill}>
      <View style={{ height: statusBarHeight(), backgroundColor: '#000' }} />
      {strNoEmpty(playUrl.trim()) ? (
        <PlayerArea
          onLogic={(l) => {
            logicRef.current = l;
          }}
          render={(l) =>
            l.playWidget(context, cover, playUrl, secondToPlayTime(playTime ?? '0'), landscape, video ?? d, {
              onTap: redraw,
            })
          }
        />
      ) : (
        <View style={styles.loading} testID="video-det-loading">
          <ActivityIndicator color="#FFFFFF" aria-label="加载中" />
        </View>
      )}
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={100}
        testID="video-det-list"
      >
        <View style={[styles.titleBlock, { paddingBottom: hasContent ? 10 : 5 }]}>
          <Text
            style={styles.title}
            onLongPress={() => void copyText(title ?? '', '复制标题成功')}
            testID="video-det-title"
          >
            {title ?? ''}
          </Text>
          <View style={styles.factsRow}>
            <Text style={styles.facts} numberOfLines={1} testID="video-det-facts">
              {`${isOriginal === '1' ? '原创 · ' : ''}${tenThousandUnits(playNum ?? '0')}次观看${dateText}`}
            </Text>
            <Pressable
              role="button"
              style={styles.report}
              onPress={() => {
                logicRef.current?.pauseVideo();
                push('InfringementReportPage');
              }}
              testID="video-det-report"
            >
              <Text style={styles.reportText}>侵权举报</Text>
              <SwImage src={`${PIC}video_det_right.png`} width={12} height={12} />
            </Pressable>
          </View>
          {hasContent ? (
            <Text style={styles.content} testID="video-det-content">
              {video.content}
            </Text>
          ) : null}
        </View>
        {s.hasAlbum && shownAlbum ? (
          <View testID="video-det-album">
            <View style={styles.divider} />
            <AlbumCard
              isMine={false}
              album={shownAlbum}
              current={s.currentAlbumVideo ?? video}
              onVideoTap={(v) => replace('VideoDetPage', { model: v, album: shownAlbum })}
            />
          </View>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.actions} testID="video-det-actions">
          {items.map((it) => (
            <Pressable
              role="button"
              key={it.title}
              style={[styles.item, { width: itemWidth }]}
              onPress={() => actionItem(it.title)}
              testID={`video-det-item-${it.title}`}
            >
              <SwImage src={it.image} width={23.5} height={23.5} testID={`video-det-item-pic-${it.title}`} />
              <Text style={styles.itemText}>{it.title}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.thick} />
        <View style={styles.author}>
          <Pressable
            role="button"
            aria-label={strNoEmpty(authorName) ? (authorName as string) : '未知作者'}
            onPress={openAuthor}
            testID="video-det-avatar"
          >
            <SwImage src={avatar} width={51} height={51} radius={25.5} />
          </Pressable>
          <View style={styles.authorText}>
            <Text style={styles.authorName} numberOfLines={1}>
              {strNoEmpty(authorName) ? authorName : '未知作者'}
            </Text>
            <Text style={styles.subscribers}>{` ${d?.attentionCount ?? 0}位订阅者`}</Text>
          </View>
          {showSubscribe ? (
            <Pressable
              role="button"
              style={[styles.subscribe, { backgroundColor: following ? argb(0xff9e9e9e) : argb(0xffeb3223) }]}
              onPress={subscribe}
              testID="video-det-subscribe"
            >
              <Text style={styles.subscribeText}>{following ? '已订阅' : '订阅'}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.thick} />
        <View style={{ height: 10 }} />
        {s.related.map((v, i) => (
          <VideoRemCard
            key={`${v.id ?? ''}-${i}`}
            video={v}
            width={width}
            onTap={() => {
              logicRef.current?.pauseAll();
              jumpToDet(v, redraw);
            }}
          />
        ))}
        <View style={styles.commentHead}>
          <Text style={styles.commentHeadText} testID="video-det-comment-count">{`评论（${s.comments.length}）`}</Text>
        </View>
        {s.comments.length === 0 ? (
          <View style={styles.noData}>
            <SwImage src={`${PIC}video_det_nodata.png`} width={291.5} height={150} testID="video-det-nodata" />
          </View>
        ) : null}
        {s.comments.map((c, i) => (
          <CommentCard key={`${c.id ?? ''}-${i}`} comment={c} movieId={movieId} />
        ))}
        <View style={{ height: 80 }} />
      </ScrollView>
      <VideoPop />
      {/* the record's id, for the openers' checks */}
      <Text style={styles.idTag} testID="video-det-id">
        {video.id ?? ''}
      </Text>
      {landscape ? null : (
        <CommentItem onAction={action} isGive={isGive === '1'} isLike={isLike} commentCount={s.comments.length} />
      )}
    </View>
  );

  return <MyScaffold testID="video-det-page" backgroundColor="#FFFFFF" overlayStyle="light" removeTop body={body} />;
}

/** The close cross over the player. */
function VideoPop() {
  return (
    <Pressable
      role="button"
      style={[styles.pop, { top: statusBarHeight() / 2 }]}
      onPress={() => popRoute()}
      testID="video-det-close"
      accessibilityLabel="关闭"
    >
      <View style={[styles.crossBar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.crossBar, { transform: [{ rotate: '-45deg' }] }]} />
    </Pressable>
  );
}

/** The bottom bar: "写评论" and the comment, like, favourite and share icons. */
export function CommentItem({
  onAction,
  isGive,
  isLike,
  commentCount,
}: {
  onAction: (code: number) => void;
  isGive: boolean;
  isLike: boolean;
  commentCount: number;
}) {
  const icons = [
    { type: 0, image: `${PIC}video_det_flower_${commentCount < 1 ? 'c' : 's'}.png`, label: `评论 ${commentCount}` },
    { type: 1, image: `${PIC}video_det_like_${isGive ? 's' : 'c'}.png`, label: '点赞', on: isGive },
    { type: 2, image: `${PIC}video_det_collection_${isLike ? 's' : 'c'}.png`, label: '收藏', on: isLike },
    { type: 3, image: `${PIC}video_det_share.png`, label: '分享' },
  ];
  return (
    <View style={styles.bar} testID="video-det-bar">
      <Pressable role="button" style={styles.write} onPress={() => onAction(-1)} testID="video-det-write">
        <SwImage src={`${PIC}video_det_edit.png`} width={16} height={16} />
        <Text style={styles.writeText} numberOfLines={1}>
          写评论
        </Text>
      </Pressable>
      {icons.map((icon) => (
        <Pressable
          role="button"
          key={icon.type}
          aria-label={icon.label}
          aria-pressed={icon.on}
          style={styles.icon}
          onPress={() => onAction(icon.type)}
          testID={`video-det-bar-${icon.type}`}
        >
          <SwImage src={icon.image} width={22.5} height={22.5} testID={`video-det-bar-pic-${icon.type}`} />
          {icon.type === 0 && commentCount !== 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{commentCount}</Text>
            </View>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/** A related video: its picture at the left, title, author and counts at the right. */
export function VideoRemCard({ video, width, onTap }: { video: VideoListModel; width: number; onTap?: () => void }) {
  const w = width / 2.5;
  const h = (w * 87.5) / 155;
  const picture = firstPresent(video.image, video.imgUrl, video.imgUrl2) ?? settings.defaultPicture;
  return (
    <Pressable role="button" style={[styles.rem, { height: h }]} onPress={onTap} testID="video-rem-card">
      <View>
        <SwImage src={picture} width={w} height={h} fit="cover" radius={5} />
        {video.contentType === 'ad' ? (
          <View style={styles.adBadge}>
            <Text style={styles.adBadgeText}>广告</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.remText}>
        <Text style={styles.remTitle} numberOfLines={2}>
          {video.title ?? ''}
        </Text>
        <Text style={styles.remAuthor} numberOfLines={1}>
          {video.username ?? video.shortTitle ?? ''}
        </Text>
        <Text style={styles.remFacts} numberOfLines={1}>
          {`${tenThousandUnits(video.playNum)}    ${MyDate.recentTime(recordSeconds(video.addTime))}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  idTag: { position: 'absolute', left: 0, bottom: 0, fontSize: 1, opacity: 0 },
  loading: { height: 300, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  titleBlock: { paddingTop: 10, paddingHorizontal: 10 },
  title: { fontSize: 19.5, fontWeight: '600', color: argb(0xff222222) },
  factsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  facts: { flex: 1, fontSize: 13, color: argb(0xff767676) },
  report: { flexDirection: 'row', alignItems: 'center' },
  reportText: { fontSize: 13, color: argb(0xff767676), marginRight: 2 },
  content: { marginTop: 8, fontSize: 14, color: argb(0xff555555) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffe5e5e5) },
  actions: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 12 },
  item: { alignItems: 'center' },
  itemText: { marginTop: 5, fontSize: 12, color: argb(0xff555555) },
  thick: { height: 4.15, backgroundColor: argb(0xfff3f3f4) },
  author: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  authorText: { flex: 1, marginLeft: 10 },
  authorName: { fontSize: 19.36, fontWeight: '600', color: argb(0xff222222) },
  subscribers: { marginTop: 3, fontSize: 13, color: argb(0xff767676) },
  subscribe: { height: 30, paddingHorizontal: 16, borderRadius: 15, justifyContent: 'center' },
  subscribeText: { color: 'white', fontSize: 14 },
  commentHead: { backgroundColor: argb(0xfff7f6f6), paddingHorizontal: 10, paddingVertical: 8 },
  commentHeadText: { fontSize: 15, fontWeight: '600', color: argb(0xff222222) },
  noData: { alignItems: 'center', paddingVertical: 20 },
  pop: { position: 'absolute', left: 0, width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  crossBar: { position: 'absolute', width: 20, height: 2, backgroundColor: 'white', borderRadius: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: argb(0xfff7f6f6),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  write: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginRight: 6,
  },
  writeText: { marginLeft: 6, color: argb(0xff9e9e9e), fontSize: 14, flex: 1 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 3,
    backgroundColor: argb(0xffeb3223),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 8.5 },
  rem: { flexDirection: 'row', marginHorizontal: 8, marginBottom: 15 },
  adBadge: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    borderRadius: 3,
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 4,
  },
  adBadgeText: { color: 'white', fontSize: 10 },
  remText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  remTitle: { fontSize: 17.2, fontWeight: '600', color: argb(0xff222222) },
  remAuthor: { fontSize: 14, fontWeight: '600', color: 'rgba(0,0,0,0.7)' },
  remFacts: { fontSize: 12, color: 'rgba(0,0,0,0.5)' },
});
