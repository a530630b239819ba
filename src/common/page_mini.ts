import { useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { logLine } from '../platform/console';

/** Where the list stands: its offset and the smallest and largest offsets it can take. */
export interface ScrollMetrics {
  offset: number;
  minExtent: number;
  maxExtent: number;
}

/** Fractional offsets (web, scaled screens) never land exactly on an edge. */
const EDGE_SLOP = 0.5;
const PAUSE_MS = 2000;
/** One scroll event a frame at 60 frames a second: the end of the list is seen without flooding the pager. */
const SCROLL_EVENT_MS = 16;

export function scrollMetricsOf(e: NativeScrollEvent): ScrollMetrics {
  const max = Math.max(0, e.contentSize.height - e.layoutMeasurement.height);
  return { offset: e.contentOffset.y, minExtent: 0, maxExtent: max };
}

/**
 * Scroll paging of a list screen: at the end of the list it asks the screen for the next page, then holds off
 * further requests for two seconds; at the top it only pauses. The screen keeps `hasMore`, `isLoaded` and
 * `page` up to date and redraws itself.
 */
export class PageMini {
  isBusy = false;
  hasMore = true;
  isLoaded = false;
  /** The page last asked for, counted from 1. */
  page = 1;

  private listening = false;
  private disposed = false;
  private last: ScrollMetrics | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** `loadMoreData` adds 1 to `page`, loads it, and resolves once that load has finished. */
  constructor(public loadMoreData: () => Promise<unknown>) {}

  /** Starts listening; call once, after the first load has been started. */
  initPage(): void {
    this.listening = true;
  }

  /** Awaited when the list is at its top; does nothing. */
  topHook(): Promise<void> {
    return Promise.resolve();
  }

  /** The list's `onScroll`. */
  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    void this.scrolled(scrollMetricsOf(e.nativeEvent));
  };

  /** Props that wire a list to this pager. */
  get scrollProps(): { onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void; scrollEventThrottle: number } {
    return { onScroll: this.onScroll, scrollEventThrottle: SCROLL_EVENT_MS };
  }

  /** One change of the scroll position. Resolves when the work it started (load and pauses) is over. */
  async scrolled(m: ScrollMetrics): Promise<void> {
    this.last = m;
    if (!this.listening || this.disposed || !this.hasMore) return;
    if (m.offset >= m.maxExtent - EDGE_SLOP) await this.reachedEnd();
    if (this.disposed) return;
    // read again: the list may have moved while loading
    const now = this.last;
    if (Math.abs(now.offset - now.minExtent) < EDGE_SLOP && !this.isBusy) {
      this.isBusy = true;
      await this.topHook();
      await this.pause();
      this.isBusy = false;
    }
  }

  /**
   * The list reached its end (a list's `onEndReached`, or the scroll position): loads the next page unless a
   * load or its pause is running. Resolves when the load and the pause after it are over.
   */
  async reachedEnd(): Promise<void> {
    if (!this.listening || this.disposed || !this.hasMore || this.isBusy) return;
    this.isBusy = true;
    try {
      await this.loadMoreData();
    } catch (e) {
      // a failed load must not leave the list stuck busy
      logLine(`PageMini loadMoreData failed: ${String(e)}`);
    }
    await this.pause();
    this.isBusy = false;
  }

  /** Stops listening and drops pending pauses; the screen calls it when it goes away. */
  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** Undoes `dispose` when the same screen mounts again (a development remount). */
  revive(): void {
    this.disposed = false;
  }

  private pause(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, PAUSE_MS);
      this.timers.add(t);
    });
  }
}

/** One `PageMini` for the life of the calling screen, calling its latest `loadMoreData`. */
export function usePageMini(loadMoreData: () => Promise<unknown>): PageMini {
  const [pager] = useState(() => new PageMini(loadMoreData));
  useEffect(() => {
    pager.loadMoreData = loadMoreData;
  });
  useEffect(() => {
    pager.revive();
    return () => pager.dispose();
  }, [pager]);
  return pager;
}
