import { useEffect, useRef, useState, type RefObject } from 'react';
import { PanResponder, Platform, type GestureResponderHandlers, type ScrollView, type View } from 'react-native';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import type { CategoryModel } from '../../api/bottom/bottom_model';
import { push } from '../../common/navigator';
import { useWinSize } from '../../common/win_media';
import { K7Actions } from '../../data/actions';
import { K7Data } from '../../data/data';
import { Notice } from '../../data/notice';
import { onError } from '../../http/base_view_model';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { cachedCategories, recommendedCategory } from './home_cache';

/** The chosen tab scrolls to a third of the bar's width from its left edge, so the tabs before it still show. */
const SELECTED_TAB_INSET_DIVISOR = 3;

/** A sideways move this far, and twice as far as it went up or down, is a swipe to the next category. */
const SWIPE_MIN = 30;
/** A mouse that moved this far between pressing and releasing dragged: the click it ends with is no tap. */
const CLICK_SLOP = 10;

function isCategorySwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_MIN && Math.abs(dx) > 2 * Math.abs(dy);
}

/** Where the feeds stand when a swipe ends. */
interface SwipePosition {
  selected: number;
  count: number;
  panelOpen: boolean;
}

/**
 * A sideways swipe over the feeds moves to the next or previous category; over the open category panel it only
 * puts the panel away. The latest position and actions are read when the swipe ends.
 */
function useCategorySwipe(
  position: SwipePosition,
  select: (index: number) => void,
  closePanel: () => void,
): GestureResponderHandlers {
  const latest = useRef({ position, select, closePanel });
  latest.current = { position, select, closePanel };
  const [swipe] = useState(() =>
    PanResponder.create({
      // asked before the vertical list, which never wants a sideways move
      onMoveShouldSetPanResponderCapture: (_e, g) => isCategorySwipe(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        const { position: at, select: selectNow, closePanel: close } = latest.current;
        if (at.panelOpen) {
          close();
          return;
        }
        const next = g.dx < 0 ? at.selected + 1 : at.selected - 1;
        if (next >= 0 && next < at.count) selectNow(next);
      },
    }),
  );
  return swipe.panHandlers;
}

/**
 * The browser's own mouse gestures inside the feeds: dragging a picture away or selecting text would cancel the
 * swipe responder, and the click a drag ends with would open the card it began on.
 */
function useMouseSwipe(ref: RefObject<View | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const el = ref.current as unknown as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return;
    let down: { x: number; y: number } | null = null;
    const stop = (e: Event) => {
      e.preventDefault();
      e.stopPropagation();
    };
    const onDown = (e: MouseEvent) => {
      down = { x: e.clientX, y: e.clientY };
    };
    const onClick = (e: MouseEvent) => {
      const from = down;
      down = null;
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > CLICK_SLOP) stop(e);
    };
    const prevent = (e: Event) => e.preventDefault();
    el.addEventListener('dragstart', stop, true);
    el.addEventListener('selectstart', prevent, true);
    el.addEventListener('mousedown', onDown, true);
    el.addEventListener('click', onClick, true);
    return () => {
      el.removeEventListener('dragstart', stop, true);
      el.removeEventListener('selectstart', prevent, true);
      el.removeEventListener('mousedown', onDown, true);
      el.removeEventListener('click', onClick, true);
    };
  }, [ref]);
}

export interface HomeScreen {
  categories: CategoryModel[];
  selected: number;
  /** The feeds shown once: they stay, so switching back to one loads nothing. */
  visited: ReadonlySet<number>;
  panelOpen: boolean;
  select: (index: number) => void;
  togglePanel: () => void;
  closePanel: () => void;
  openSearch: () => void;
  openPublish: () => void;
  /** The category bar, scrolled to the chosen tab, and each tab's offset in it. */
  barRef: RefObject<ScrollView | null>;
  tabX: RefObject<number[]>;
  /** The feeds' area and the swipe between categories over it. */
  feedsRef: RefObject<View | null>;
  swipeHandlers: GestureResponderHandlers;
}

/** The categories of the home tab, which of them shows, and the search and publish actions. */
export function useHome(): HomeScreen {
  const context = useScreenContext('HomePage');
  const { width } = useWinSize();
  const [categories, setCategories] = useState<CategoryModel[]>(() => [recommendedCategory()]);
  const [selected, setSelected] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [panelOpen, setPanelOpen] = useState(false);
  const barRef = useRef<ScrollView>(null);
  const tabX = useRef<number[]>([]);
  const feedsRef = useRef<View>(null);

  useEffect(() => {
    let live = true;
    let answered = false;
    const apply = (list: CategoryModel[]) => {
      setCategories([recommendedCategory(), ...list]);
      // a new list starts again at "推荐"
      setSelected(0);
      setVisited(new Set([0]));
    };
    void cachedCategories().then((list) => {
      // the service's answer always wins over the cache
      if (live && !answered && list) apply(list);
    });
    bottomViewModel.homeCategory(context).then(
      (r) => {
        answered = true;
        if (live) apply(r.data ?? []);
      },
      (e: unknown) => onError(e),
    );
    return () => {
      live = false;
    };
    // the categories load once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closePanel = () => setPanelOpen(false);
  const togglePanel = () => setPanelOpen((open) => !open);

  const select = (index: number) => {
    setPanelOpen(false);
    const x = (tabX.current[index] ?? 0) - width / SELECTED_TAB_INSET_DIVISOR;
    barRef.current?.scrollTo({ x: Math.max(0, x), animated: true });
    if (index === selected) return;
    setSelected(index);
    setVisited((v) => new Set([...v, index]));
    Notice.send(K7Actions.pauseVideo);
    Notice.send(K7Actions.toTabBarPage(index));
  };

  const openSearch = () => {
    if (!K7Data.isLogin) {
      push('LoginPage');
      return;
    }
    Notice.send(K7Actions.pauseVideo);
    push('SearchPage');
  };
  const openPublish = () => {
    Notice.send(K7Actions.pauseVideo);
    // the publishing flow asks for sign-in itself; its code and the picker's come with the first tap
    void import('../../loginc/video_upload_logic').then((m) => m.toVideoPage());
  };

  const swipeHandlers = useCategorySwipe({ selected, count: categories.length, panelOpen }, select, closePanel);
  useMouseSwipe(feedsRef);

  return {
    categories,
    selected,
    visited,
    panelOpen,
    select,
    togglePanel,
    closePanel,
    openSearch,
    openPublish,
    barRef,
    tabX,
    feedsRef,
    swipeHandlers,
  };
}
