import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent, type View } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { disableWakeLock, enableWakeLock } from '../../platform/wake_lock';
import {
  clampPage,
  pagesOnScreen,
  settlePage,
  WEB_PAGE_SLOP,
  WEB_SETTLE_MS,
  type OnScreen,
} from './small_video/paging';

/** How far from a page's offset the list may rest and still stand on it: a pixel's rounding. */
const AT_PAGE_SLOP = 1;

export interface SmallVideoScreen {
  /** The page that plays. */
  current: number;
  onScreen: OnScreen;
  listRef: RefObject<FlashListRef<VideoListModel> | null>;
  /** The feed's body, where the web build listens for a finger's swipe. */
  bodyRef: RefObject<View | null>;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The page of the vertical feed that plays and the pages on screen, kept awake while it shows. Native lists page
 * themselves; the web build settles each scroll or swipe on one page.
 */
export function useSmallVideo(count: number, height: number): SmallVideoScreen {
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const [onScreen, setOnScreen] = useState<OnScreen>({ first: 0, last: 0 });
  const listRef = useRef<FlashListRef<VideoListModel>>(null);
  const bodyRef = useRef<View>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The page a finger's swipe chose on the web build, until the feed rests on it. */
  const swipeTarget = useRef<number | null>(null);
  const endSwipe = useRef(() => {});

  useEffect(() => {
    enableWakeLock();
    return () => {
      disableWakeLock();
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, []);

  const show = useCallback((index: number) => {
    if (index === currentRef.current) return;
    currentRef.current = index;
    setCurrent(index);
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      const seen = pagesOnScreen(y, height, count);
      setOnScreen((was) => (was.first === seen.first && was.last === seen.last ? was : seen));
      if (Platform.OS !== 'web') {
        show(clampPage(Math.round(y / height), count));
        return;
      }
      // the browser scrolls by pixels: once it rests, move to the page the gesture was heading for
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        // a swipe has chosen its page already: whatever the fling did, that is where the feed comes to rest
        const page = swipeTarget.current ?? settlePage(y, height, currentRef.current, count);
        show(page);
        if (Math.abs(y - page * height) > AT_PAGE_SLOP) {
          listRef.current?.scrollToOffset({ offset: page * height, animated: true });
        } else endSwipe.current();
      }, WEB_SETTLE_MS);
    },
    [height, show, count],
  );

  // a finger on the web build: the swipe's direction picks the page, whatever the browser scrolled
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const el = bodyRef.current as unknown as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return;
    const scroller = () => el.querySelector<HTMLElement>('[data-testid="small-video-list"]');
    endSwipe.current = () => {
      swipeTarget.current = null;
      const node = scroller();
      if (node) node.style.overflowY = '';
    };
    let from: number | null = null;
    const start = (e: TouchEvent) => {
      from = e.touches[0]?.clientY ?? null;
      endSwipe.current();
    };
    const end = (e: TouchEvent) => {
      const y = e.changedTouches[0]?.clientY;
      const dy = from === null || y === undefined ? 0 : y - from;
      from = null;
      if (Math.abs(dy) < WEB_PAGE_SLOP) return;
      const page = clampPage(currentRef.current + (dy < 0 ? 1 : -1), count);
      swipeTarget.current = page;
      // the browser's fling would carry the list pages further: a list that cannot be scrolled by hand stops it
      const node = scroller();
      if (node) node.style.overflowY = 'hidden';
      show(page);
      listRef.current?.scrollToOffset({ offset: page * height, animated: true });
      // already there (the list's end, say), no scroll report comes to let the list go again
      if (node && Math.abs(node.scrollTop - page * height) <= AT_PAGE_SLOP && !settleTimer.current) {
        settleTimer.current = setTimeout(() => {
          settleTimer.current = null;
          endSwipe.current();
        }, WEB_SETTLE_MS);
      }
    };
    el.addEventListener('touchstart', start, { capture: true, passive: true });
    el.addEventListener('touchend', end, { capture: true, passive: true });
    return () => {
      el.removeEventListener('touchstart', start, { capture: true });
      el.removeEventListener('touchend', end, { capture: true });
      endSwipe.current();
    };
  }, [height, show, count]);

  return { current, onScreen, listRef, bodyRef, onScroll };
}
