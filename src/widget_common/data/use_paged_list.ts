import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { usePageMini } from '../../common/page_mini';
import { onError } from '../../http/base_view_model';

export interface PagedList<T> {
  items: readonly T[];
  /** True once the first load has finished, successfully or not. */
  isLoadingOk: boolean;
  /** The first page is being loaded (at mount or by a refresh). */
  refreshing: boolean;
  /** A next page is being loaded. */
  loadingMore: boolean;
  /** False once a page came back empty: the end of the list. */
  hasMore: boolean;
  /** The first load is over and there are no items. */
  isEmpty: boolean;
  /** The last load's failure, null after a success. It has already gone to `onError`. */
  error: unknown;
  /** Pages loaded so far, counted from 1; 0 before the first answer. */
  page: number;
  /** Loads the first page again and replaces the items. */
  refresh(): Promise<void>;
  /** Loads the page after the last loaded one; one at a time, and nothing after the end. */
  loadMore(): Promise<void>;
  /**
   * For `FlashList`/`FlatList` `onEndReached`: the next page, held off while a load or its pause runs, and while
   * the list (given `scrollProps`) is laid out at zero size.
   */
  onEndReached(): void;
  /**
   * For a plain scroll view: load-more when its end is reached, with the same hold-off. On a list, its layout: on
   * the web a list hidden under another screen or tab lays out at zero size and would take that for its end.
   */
  scrollProps: {
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle: number;
    onLayout: (e: LayoutChangeEvent) => void;
  };
  /** The list-state props of `DataViewMore`, which adds pull-to-refresh and load-more around the list. */
  listProps: {
    list: readonly T[];
    isLoadingOk: boolean;
    onLoad: () => Promise<void>;
    onRefresh: () => Promise<void>;
  };
}

interface State<T> {
  items: readonly T[];
  page: number;
  hasMore: boolean;
  done: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  error: unknown;
}

/**
 * The data of a paged list screen. `loadPage(n)` answers page n (from 1). A failed page is not counted as
 * loaded, so the next load-more asks for that same page again; an empty page ends the list; failures go to
 * `onError`. Paging rides on `PageMini`, so after each load-more further ones wait out its pause.
 */
export function usePagedList<T>(
  loadPage: (page: number) => Promise<readonly T[]>,
  /** `endOnEmpty` false: an empty page is passed over and the next load asks for the page after it. */
  { endOnEmpty = true }: { endOnEmpty?: boolean } = {},
): PagedList<T> {
  const [state, setState] = useState<State<T>>({
    items: [],
    page: 0,
    hasMore: true,
    done: false,
    refreshing: true,
    loadingMore: false,
    error: null,
  });
  const loadRef = useRef(loadPage);
  useEffect(() => {
    loadRef.current = loadPage;
  });
  const mounted = useRef(true);
  // the truth the loads read; `state` is what the screen draws
  const loaded = useRef(0);
  const hasMore = useRef(true);
  const busy = useRef(false);
  /** Bumped by every refresh, so a page asked for before it cannot land in the new list. */
  const generation = useRef(0);
  const loadMoreRef = useRef<() => Promise<void>>(() => Promise.resolve());
  const pager = usePageMini(() => loadMoreRef.current());

  const refresh = useCallback(async () => {
    const gen = ++generation.current;
    busy.current = true;
    setState((s) => ({ ...s, refreshing: true }));
    try {
      const items = await loadRef.current(1);
      if (!mounted.current || gen !== generation.current) return;
      loaded.current = 1;
      hasMore.current = items.length > 0 || !endOnEmpty;
      setState({
        items: [...items],
        page: 1,
        hasMore: hasMore.current,
        done: true,
        refreshing: false,
        loadingMore: false,
        error: null,
      });
    } catch (e) {
      if (!mounted.current || gen !== generation.current) return;
      onError(e);
      setState((s) => ({ ...s, done: true, refreshing: false, error: e }));
    } finally {
      if (gen === generation.current) busy.current = false;
    }
  }, [endOnEmpty]);

  const loadMore = useCallback(async () => {
    if (busy.current || !hasMore.current || loaded.current === 0) return;
    busy.current = true;
    const gen = generation.current;
    const asked = loaded.current + 1;
    pager.page = asked;
    setState((s) => ({ ...s, loadingMore: true }));
    try {
      const items = await loadRef.current(asked);
      if (!mounted.current || gen !== generation.current) return;
      loaded.current = asked;
      hasMore.current = items.length > 0 || !endOnEmpty;
      pager.hasMore = hasMore.current;
      setState((s) => ({
        ...s,
        items: items.length > 0 ? [...s.items, ...items] : s.items,
        page: asked,
        hasMore: hasMore.current,
        loadingMore: false,
        error: null,
      }));
    } catch (e) {
      if (!mounted.current || gen !== generation.current) return;
      // the page stays unloaded: the next load-more asks for it again
      pager.page = loaded.current;
      onError(e);
      setState((s) => ({ ...s, loadingMore: false, error: e }));
    } finally {
      if (gen === generation.current) busy.current = false;
    }
  }, [pager, endOnEmpty]);
  useEffect(() => {
    loadMoreRef.current = loadMore;
  }, [loadMore]);

  useEffect(() => {
    mounted.current = true;
    void refresh();
    pager.initPage();
    return () => {
      mounted.current = false;
    };
  }, [refresh, pager]);

  useEffect(() => {
    pager.hasMore = state.hasMore;
  }, [pager, state.hasMore]);

  const hidden = useRef(false);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    hidden.current = width === 0 || height === 0;
  }, []);

  const onEndReached = useCallback(() => {
    if (hidden.current) return;
    void pager.reachedEnd();
  }, [pager]);

  return {
    items: state.items,
    isLoadingOk: state.done,
    refreshing: state.refreshing,
    loadingMore: state.loadingMore,
    hasMore: state.hasMore,
    isEmpty: state.done && state.items.length === 0,
    error: state.error,
    page: state.page,
    refresh,
    loadMore,
    onEndReached,
    scrollProps: { ...pager.scrollProps, onLayout },
    listProps: { list: state.items, isLoadingOk: state.done, onLoad: loadMore, onRefresh: refresh },
  };
}
