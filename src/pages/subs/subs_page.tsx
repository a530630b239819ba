import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { FlashList } from '@shopify/flash-list';
import {
  AttentionHomeModel,
  creatorId,
  type UserAttentionListModel,
  type VideoListModel,
} from '../../api/bottom/bottom_model';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { K7Data, useIsLogin } from '../../data/data';
import { Notice } from '../../data/notice';
import { argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { settings } from '../../settings';
import { HomeCard, HomeCardType, viewportProps } from '../../widget/card/home_card';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { NoDataView } from '../../widget_common/data/no_data_view';
import { TryingLoadText } from '../../widget_common/data/trying_load_text';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { Nil } from '../../widget_common/view/nil';
import { SwImage } from '../../widget_common/view/sw_image';

const RED = argb(0xffe62e2e);
/** Both lists come ten to a page. */
const PAGE_SIZE = 10;

/**
 * The "订阅" tab: the followed creators, then their videos; following nobody, or creators without videos,
 * gives the service's hot list instead.
 */
export function SubsPage() {
  const context = useScreenContext('SubsPage');
  const isLogin = useIsLogin();
  const [feed, setFeed] = useState<AttentionHomeModel | null>(null);
  const [hot, setHot] = useState<VideoListModel[]>([]);
  const [creators, setCreators] = useState<UserAttentionListModel[]>([]);
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const page = useRef(1);
  const mounted = useRef(true);
  const feedRef = useRef<AttentionHomeModel | null>(null);
  const hotRef = useRef<VideoListModel[]>([]);
  const loadingRef = useRef(false);
  /** The end of the list loads a next page only after the user has scrolled since the last load. */
  const scrolled = useRef(false);

  const loadCreators = useCallback(() => {
    bottomViewModel.getUserAttentionList(context).then(
      (r) => {
        if (mounted.current) setCreators(r.data ?? []);
      },
      (e) => onError(e),
    );
  }, [context]);

  const loadFeed = useCallback(async () => {
    const asked = page.current;
    // the overlay only while the list is short: once a full page shows, the list's own last row says it loads
    const quiet = hotRef.current.length >= PAGE_SIZE || (feedRef.current?.movieList.length ?? 0) >= PAGE_SIZE;
    const ctx = quiet ? null : context;
    loadingRef.current = true;
    setLoading(true);
    try {
      const r = await bottomViewModel.getAttentionMovies(ctx, asked);
      if (!mounted.current) return;
      const answer = r.data ?? null;
      let next = feedRef.current;
      if (asked === 1 || !next) next = answer;
      else if (answer) {
        next = new AttentionHomeModel({
          attentionInfo: next.attentionInfo,
          movieList: [...next.movieList, ...answer.movieList],
        });
      }
      feedRef.current = next;
      setFeed(next);
      if ((next?.movieList.length ?? 0) === 0) {
        try {
          const h = await bottomViewModel.hotDy(ctx, asked);
          if (!mounted.current) return;
          const list = asked === 1 ? (h.data ?? []) : [...hotRef.current, ...(h.data ?? [])];
          hotRef.current = list;
          setHot(list);
        } catch (e) {
          onError(e);
        }
        if (mounted.current) setLoaded(true);
      }
    } catch (e) {
      onError(e);
    } finally {
      loadingRef.current = false;
      if (mounted.current) {
        setLoading(false);
        if ((feedRef.current?.movieList.length ?? 0) > 0) setLoaded(true);
      }
    }
  }, [context]);

  const refresh = useCallback(() => {
    page.current = 1;
    loadCreators();
    void loadFeed();
  }, [loadCreators, loadFeed]);

  const nextPage = useCallback(() => {
    if (loadingRef.current || !scrolled.current) return;
    scrolled.current = false;
    page.current += 1;
    void loadFeed();
  }, [loadFeed]);

  useEffect(() => {
    mounted.current = true;
    const listener = Notice.addListener('subRefresh', () => {
      if (K7Data.isLogin) loadCreators();
    });
    return () => {
      mounted.current = false;
      Notice.removeListener('subRefresh', listener);
    };
  }, [loadCreators]);

  // The shell mounts every tab at start, but this one is behind sign-in: signed out, its lists would fail with
  // "未传入uid" and open sign-in over the first tab. They load once someone is signed in, afresh for each sign-in.
  useEffect(() => {
    // each sign-in starts from nothing: the last user's lists would stand in for this one's first answers, and
    // their "loaded" show the failure view while an empty feed waits for the hot list
    feedRef.current = null;
    hotRef.current = [];
    setFeed(null);
    setHot([]);
    setCreators([]);
    setLoaded(false);
    if (!isLogin) return;
    page.current = 1;
    void loadFeed();
    loadCreators();
  }, [isLogin, loadFeed, loadCreators]);

  const videos = feed && feed.movieList.length > 0 ? feed.movieList : hot;
  const rows: (VideoListModel | 'header' | 'loading')[] = ['header', ...videos];
  if (loading && videos.length >= PAGE_SIZE) rows.push('loading');

  let body;
  if (!loaded) body = <View testID="subs-nothing" />;
  else if (videos.length === 0) body = <NoDataView label="网络开小差了" onRefresh={async () => refresh()} />;
  else
    body = (
      <FlashList
        data={rows}
        keyExtractor={(row, i) => (typeof row === 'string' ? row : `${row.id ?? ''}-${i}`)}
        getItemType={(row) => (typeof row === 'string' ? row : 'video')}
        renderItem={({ item, index }) =>
          item === 'header' ? (
            isLogin ? (
              <SubsStrip creators={creators} />
            ) : (
              <Nil />
            )
          ) : item === 'loading' ? (
            <TryingLoadText />
          ) : (
            <HomeCard video={item} index={index} style={1} cardType={HomeCardType.sub} border={styles.rowBorder} />
          )
        }
        onEndReached={nextPage}
        onScroll={() => {
          scrolled.current = true;
        }}
        onEndReachedThreshold={0.3}
        {...viewportProps('sub')}
        refreshing={false}
        onRefresh={refresh}
        testID="subs-list"
      />
    );

  return (
    <MyScaffold
      backgroundColor={argb(0xfff5f5f5)}
      appBar={<NavigationBar title="订阅" leading={<Nil />} backgroundColor={RED} titleColor="white" />}
      body={body}
      testID="subs-page"
    />
  );
}

/** Up to four followed creators, then "查看全部" with the count, or the no-subscription hint. */
function SubsStrip({ creators }: { creators: readonly UserAttentionListModel[] }) {
  const { width } = useWinSize();
  const cell = width / 5 - 5;
  return (
    <View style={styles.strip} testID="subs-strip">
      {creators.slice(0, 4).map((c, i) => (
        <Pressable
          role="button"
          key={`${creatorId(c)}-${i}`}
          style={[styles.creator, { width: cell }]}
          onPress={() => push('PersonalPage', { userId: creatorId(c) })}
          testID={`subs-creator-${creatorId(c)}`}
        >
          <SwImage src={c.icon ?? settings.defaultPicture} width={60} height={60} radius={30} />
          <Text style={styles.creatorName} numberOfLines={1}>
            {c.nickname ?? ''}
          </Text>
        </Pressable>
      ))}
      <Pressable role="button" style={styles.all} onPress={() => push('SubsListPage', {})} testID="subs-all">
        {creators.length > 0 ? (
          <View style={styles.allRow}>
            <View style={styles.rule} />
            <View>
              <Text style={styles.allText}>查看全部</Text>
              <Text style={styles.allText}>{`${creators.length}个订阅`}</Text>
            </View>
          </View>
        ) : (
          <Text style={styles.none}>{'暂无订阅  随便看看'}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 10, marginBottom: 8 },
  creator: { alignItems: 'center', marginRight: 5 },
  creatorName: { fontSize: 12, color: argb(0xff333333), marginTop: 4 },
  all: { flex: 1, minHeight: 80, justifyContent: 'center', alignItems: 'center' },
  allRow: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1, height: 40, backgroundColor: argb(0xffdddddd), marginRight: 10 },
  allText: { color: argb(0xff2f7cf6), fontSize: 13 },
  none: { color: argb(0xff999999), fontSize: 13 },
  rowBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: argb(0xffeeeeee) },
});
