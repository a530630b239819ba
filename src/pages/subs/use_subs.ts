import { useCallback, useEffect, useRef, useState } from 'react';
import { AttentionHomeModel, type UserAttentionListModel, type VideoListModel } from '../../api/bottom/bottom_model';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import type { ScreenContext } from '../../common/screen_context';
import { K7Data, useIsLogin } from '../../data/data';
import { Notice } from '../../data/notice';
import { onError } from '../../http/base_view_model';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import type { SubsRow } from './subs/subs_list';

/** Both lists come ten to a page. */
const PAGE_SIZE = 10;

/** The feed after page `asked`: the first page stands alone, a later one adds its videos to what is there. */
function withFeedPage(
  shown: AttentionHomeModel | null,
  answer: AttentionHomeModel | null,
  asked: number,
): AttentionHomeModel | null {
  if (asked === 1 || !shown) return answer;
  if (!answer) return shown;
  return new AttentionHomeModel({
    attentionInfo: shown.attentionInfo,
    movieList: [...shown.movieList, ...answer.movieList],
  });
}

/**
 * The "订阅" tab's data: the followed creators and their videos page by page, or the service's hot list while
 * they have none; loaded for each sign-in, and the creators again on "subRefresh".
 */
export function useSubs() {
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
      (answer) => {
        if (mounted.current) setCreators(answer.data ?? []);
      },
      (e) => onError(e),
    );
  }, [context]);

  /** The hot list's page `asked`, for a feed without videos. */
  const loadHot = useCallback(async (overlayContext: ScreenContext | null, asked: number) => {
    try {
      const answer = await bottomViewModel.hotDy(overlayContext, asked);
      if (!mounted.current) return;
      const list = asked === 1 ? (answer.data ?? []) : [...hotRef.current, ...(answer.data ?? [])];
      hotRef.current = list;
      setHot(list);
    } catch (e) {
      onError(e);
    }
    if (mounted.current) setLoaded(true);
  }, []);

  const loadFeed = useCallback(async () => {
    const asked = page.current;
    // the overlay only while the list is short: once a full page shows, the list's own last row says it loads
    const quiet = hotRef.current.length >= PAGE_SIZE || (feedRef.current?.movieList.length ?? 0) >= PAGE_SIZE;
    // no context, no loading overlay
    const overlayContext = quiet ? null : context;
    loadingRef.current = true;
    setLoading(true);
    try {
      const answer = await bottomViewModel.getAttentionMovies(overlayContext, asked);
      if (!mounted.current) return;
      const next = withFeedPage(feedRef.current, answer.data ?? null, asked);
      feedRef.current = next;
      setFeed(next);
      if ((next?.movieList.length ?? 0) === 0) await loadHot(overlayContext, asked);
    } catch (e) {
      onError(e);
    } finally {
      loadingRef.current = false;
      if (mounted.current) {
        setLoading(false);
        if ((feedRef.current?.movieList.length ?? 0) > 0) setLoaded(true);
      }
    }
  }, [context, loadHot]);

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

  const onScroll = useCallback(() => {
    scrolled.current = true;
  }, []);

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
  const rows: SubsRow[] = ['header', ...videos];
  if (loading && videos.length >= PAGE_SIZE) rows.push('loading');

  return { isLogin, creators, videos, rows, loaded, refresh, nextPage, onScroll };
}
