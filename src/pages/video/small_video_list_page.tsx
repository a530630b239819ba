import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { K7Data } from '../../data/data';
import { Notice } from '../../data/notice';
import { MyTheme } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { handleDownLoad } from '../../loginc/video_logic_util';
import { settings } from '../../settings';
import { NoDataView } from '../../widget_common/data/no_data_view';
import { useKeptOffset } from '../../widget_common/data/use_kept_offset';
import { MyScaffold, usePageShown } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { assetModule } from '../../widget_common/view/image_assets';
import { SwImage } from '../../widget_common/view/sw_image';
import { smallVideoCaption } from '../../widget/card/small_video_caption';
import { cellAction, gridRecords } from './small_video_rules';
import './small_video_assets';

/** The empty state of the home and short-video lists. */
export const homeNoDataLabel = '网络开小差了';
const SHORT_VIDEO_CATEGORY = '100';
const CELL_RATIO = 319.3 / 187.1;

/**
 * The grid's data: pages of ten, each answer replacing the list when it is the first page and appended
 * otherwise. An empty page does not end the list; a failed page is asked for again by the next load. While
 * the grid is not `shown` it loads no further page: hidden under another screen it has no height, so its list
 * reports its end after every page and would fetch them all.
 */
export function useSmallVideoGrid(load: (page: number) => Promise<readonly VideoListModel[]>, shown = true) {
  const [list, setList] = useState<VideoListModel[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const page = useRef(1);
  const busy = useRef(false);
  const mounted = useRef(true);
  /** Bumped by every reload: an answer to a request made before it is dropped. */
  const generation = useRef(0);
  /** Set by an empty page: no further load until the list is scrolled. */
  const idle = useRef(false);
  const loadRef = useRef(load);
  const shownRef = useRef(shown);
  useEffect(() => {
    loadRef.current = load;
    shownRef.current = shown;
  });

  const run = useCallback(async () => {
    const asked = page.current;
    const gen = generation.current;
    busy.current = true;
    try {
      const answer = gridRecords(await loadRef.current(asked));
      if (!mounted.current || gen !== generation.current) return;
      if (asked === 1) setList(answer);
      else if (answer.length > 0) setList((l) => [...l, ...answer]);
      // an empty page ends nothing, but the next one waits until the user scrolls to the end again
      else idle.current = true;
    } catch (e) {
      if (!mounted.current || gen !== generation.current) return;
      onError(e);
      // the page stays unloaded, so the next end of the list asks for it again
      if (asked > 1) page.current = asked - 1;
    } finally {
      if (gen === generation.current) busy.current = false;
      if (mounted.current && gen === generation.current) {
        setLoaded(true);
        setRefreshing(false);
      }
    }
  }, []);

  const refresh = useCallback(() => {
    generation.current += 1;
    idle.current = false;
    page.current = 1;
    return run();
  }, [run]);

  const loadMore = useCallback(() => {
    if (busy.current || !loaded || idle.current || !shownRef.current) return Promise.resolve();
    page.current += 1;
    return run();
  }, [run, loaded]);

  useEffect(() => {
    mounted.current = true;
    void refresh();
    return () => {
      mounted.current = false;
    };
  }, [refresh]);

  const pullRefresh = useCallback(() => {
    setRefreshing(true);
    void refresh();
  }, [refresh]);

  const onScroll = useCallback(() => {
    idle.current = false;
  }, []);

  return { list, loaded, refreshing, refresh, loadMore, pullRefresh, onScroll };
}

/** The "小视频" tab: the short videos in two columns; a cell opens the vertical feed from its record on. */
export function SmallVideoListPage() {
  const context = useScreenContext('SmallVideoListPage');
  const load = useCallback(
    async (page: number) =>
      (
        await bottomViewModel.cateShow(context, {
          cateId: SHORT_VIDEO_CATEGORY,
          pageSize: 10,
          page,
          task_tion: 1,
        })
      ).data ?? [],
    [context],
  );
  // back from the feed: the cells redraw with the likes made there
  const shown = usePageShown();
  const grid = useSmallVideoGrid(load, shown);
  const { refresh } = grid;
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    if (shown) setReturns((n) => n + 1);
  }, [shown]);

  useEffect(() => {
    const listener = Notice.addListener('toTab1', () => void refresh());
    return () => Notice.removeListener('toTab1', listener);
  }, [refresh]);

  // back from the feed, the grid stands where it was
  const kept = useKeptOffset<FlashListRef<VideoListModel>>(shown, grid.onScroll);

  const { width } = useWinSize();
  const cellWidth = width / 2;
  const cellHeight = cellWidth * CELL_RATIO;

  let body;
  if (!grid.loaded) body = <View testID="small-video-grid-nothing" />;
  else if (grid.list.length === 0) body = <NoDataView label={homeNoDataLabel} onRefresh={grid.refresh} />;
  else
    body = (
      <FlashList
        ref={kept.ref}
        data={grid.list}
        numColumns={2}
        extraData={returns}
        keyExtractor={(v, i) => `${v.id ?? ''}-${i}`}
        renderItem={({ item, index }) => (
          <View style={{ paddingRight: index % 2 === 0 ? 1 : 0, paddingBottom: 1 }}>
            <SmallVideoPageC
              video={item}
              index={index}
              videos={grid.list}
              width={cellWidth - 0.5}
              height={cellHeight}
            />
          </View>
        )}
        onEndReached={() => void grid.loadMore()}
        onScroll={kept.onScroll}
        onEndReachedThreshold={0.3}
        refreshing={grid.refreshing}
        onRefresh={grid.pullRefresh}
        testID="small-video-grid"
      />
    );

  return <MyScaffold removeTop backgroundColor="white" testID="small-video-list-page" body={body} />;
}

/** One cell of the grid: signed-in users open the feed from this record on, or an advert's target. */
export function SmallVideoPageC({
  video,
  index,
  videos,
  width,
  height,
}: {
  video: VideoListModel;
  index: number;
  videos: readonly VideoListModel[];
  width: number;
  height: number;
}) {
  const onTap = () => {
    if (!K7Data.isLogin) {
      push('LoginPage');
      return;
    }
    const action = cellAction(videos, index);
    if (action.kind === 'advert') void handleDownLoad(video);
    else if (action.kind === 'feed') push('SmallVideoPage', { videos: action.videos, toPersonal: true });
    else void showToast('视频还在准备中');
  };
  return <SmallHomeCard width={width} height={height} video={video} onTap={onTap} />;
}

/** The picture card of a grid cell: the cover, the author band along the bottom, an advert's title on top. */
export function SmallHomeCard({
  width,
  height,
  video,
  onTap,
}: {
  width: number;
  height: number;
  video: VideoListModel;
  onTap: () => void;
}) {
  const isAd = video.contentType === 'ad';
  const cover = isAd ? video.imgUrl2 : (video.image ?? video.imgUrl ?? settings.defaultPicture);
  const liked = video.isGive === '1';
  const like = assetModule('assets/images/main/home_like.png');
  return (
    <Pressable role="button" style={{ width, height }} onPress={onTap} testID={`small-home-card-${video.id ?? ''}`}>
      <SwImage src={cover} width={width} height={height} fit="cover" />
      <View style={styles.band}>
        <SwImage src={video.icon ?? video.logo ?? settings.defaultPicture} width={22} height={22} radius={11} />
        <Text style={styles.name} numberOfLines={1}>
          {video.username ?? video.taskName ?? '未知作者'}
        </Text>
        {isAd ? null : (
          <>
            {like !== undefined ? (
              <Image
                source={like}
                style={[styles.like, { tintColor: liked ? MyTheme.themeColor.base : 'white' }]}
                testID={liked ? 'small-home-card-liked' : undefined}
              />
            ) : null}
            <Text style={styles.likes}>{video.likeNum ?? '0'}</Text>
          </>
        )}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {smallVideoCaption(video)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  name: { flex: 1, color: 'white', fontSize: 12, marginLeft: 6 },
  like: { width: 14, height: 14, marginRight: 3 },
  likes: { color: 'white', fontSize: 12 },
  title: { position: 'absolute', top: 8, left: 8, right: 8, color: 'white', fontSize: 13 },
});
