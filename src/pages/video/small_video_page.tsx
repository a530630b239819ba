import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { popRoute } from '../../common/navigator';
import type { ScreenProps } from '../../common/routes';
import { Text } from '../../common/text';
import { disableWakeLock, enableWakeLock } from '../../platform/wake_lock';
import { MyScaffold, useInsets } from '../../widget_common/my_scaffold';
import { hasFeedVideo, playAddress } from './small_video_rules';
import { SmallVideoTabPage } from './small_video_tab_page';
import { Icon } from '../../widget_common/view/icons';

/** A drag or wheel this far past the page moves on by one page on the web build. */
const WEB_PAGE_SLOP = 40;
/** How long the web build waits after the last scroll report before it settles on a page. */
const WEB_SETTLE_MS = 120;

/** The pages a scroll offset shows: the one at rest, or the two a moving swipe shows part of. */
export function pagesOnScreen(offset: number, pageHeight: number, count: number): { first: number; last: number } {
  if (pageHeight <= 0 || count <= 0) return { first: 0, last: 0 };
  const clamp = (i: number) => Math.min(count - 1, Math.max(0, i));
  // a pixel's rounding is not a page coming into view
  const first = clamp(Math.floor((offset + 1) / pageHeight));
  const last = clamp(Math.ceil((offset + pageHeight - 1) / pageHeight) - 1);
  return { first, last: Math.max(first, last) };
}

/** Only the pages on screen hold a player: nothing is loaded ahead. */
export function holdsPlayer(index: number, current: number, onScreen: { first: number; last: number }): boolean {
  return index === current || (onScreen.first <= index && index <= onScreen.last);
}

/** The page a web scroll settles on: one page on from `from` once it went past the slop, clamped to the list. */
export function settlePage(offset: number, pageHeight: number, from: number, count: number): number {
  if (pageHeight <= 0 || count <= 0) return 0;
  const delta = offset - from * pageHeight;
  let next = from;
  if (delta > WEB_PAGE_SLOP) next = from + Math.max(1, Math.round(delta / pageHeight));
  else if (delta < -WEB_PAGE_SLOP) next = from - Math.max(1, Math.round(-delta / pageHeight));
  return Math.min(count - 1, Math.max(0, next));
}

/** The full-screen vertical feed: one screen-high page per record, clamped at both ends. */
export function SmallVideoPage({ route }: ScreenProps<'SmallVideoPage'>) {
  const { videos, toPersonal } = route.params;
  const { width, height } = useWinSize();
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const [onScreen, setOnScreen] = useState({ first: 0, last: 0 });
  const listRef = useRef<FlashListRef<VideoListModel>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The page a finger's swipe chose on the web build, until the feed rests on it. */
  const swipeTarget = useRef<number | null>(null);
  const endSwipe = useRef(() => {});
  const insets = useInsets();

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
      const seen = pagesOnScreen(y, height, videos.length);
      setOnScreen((was) => (was.first === seen.first && was.last === seen.last ? was : seen));
      if (Platform.OS !== 'web') {
        show(Math.min(videos.length - 1, Math.max(0, Math.round(y / height))));
        return;
      }
      // the browser scrolls by pixels: once it rests, move to the page the gesture was heading for
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        // a swipe has chosen its page already: whatever the fling did, that is where the feed comes to rest
        const page = swipeTarget.current ?? settlePage(y, height, currentRef.current, videos.length);
        show(page);
        if (Math.abs(y - page * height) > 1) listRef.current?.scrollToOffset({ offset: page * height, animated: true });
        else endSwipe.current();
      }, WEB_SETTLE_MS);
    },
    [height, show, videos.length],
  );

  // a finger on the web build: the swipe's direction picks the page, whatever the browser scrolled
  const bodyRef = useRef<View>(null);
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
      const page = Math.min(videos.length - 1, Math.max(0, currentRef.current + (dy < 0 ? 1 : -1)));
      swipeTarget.current = page;
      // the browser's fling would carry the list pages further: a list that cannot be scrolled by hand stops it
      const node = scroller();
      if (node) node.style.overflowY = 'hidden';
      show(page);
      listRef.current?.scrollToOffset({ offset: page * height, animated: true });
      // already there (the list's end, say), no scroll report comes to let the list go again
      if (node && Math.abs(node.scrollTop - page * height) <= 1 && !settleTimer.current) {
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
  }, [height, show, videos.length]);

  const record = videos[current];
  const isAd = record?.contentType === 'ad';

  return (
    <MyScaffold
      removeTop
      backgroundColor="black"
      overlayStyle="light"
      testID="small-video-page"
      body={
        <View style={styles.body} ref={bodyRef}>
          <FlashList
            ref={listRef}
            data={videos as VideoListModel[]}
            extraData={`${current}:${onScreen.first}:${onScreen.last}`}
            keyExtractor={(v, i) => `${playAddress(v)}${i}`}
            renderItem={({ item, index }) =>
              hasFeedVideo(item) ? (
                <SmallVideoTabPage
                  key={`${playAddress(item)}${index}`}
                  video={item}
                  index={index}
                  toPersonal={toPersonal}
                  active={index === current}
                  holdsPlayer={holdsPlayer(index, current, onScreen)}
                  width={width}
                  height={height}
                />
              ) : (
                <View style={[styles.none, { width, height }]} testID={`feed-page-${index}`}>
                  <Text style={styles.noneText}>暂无视频</Text>
                </View>
              )
            }
            // the web build pages itself (below): the browser's own snapping would pull a swipe back
            pagingEnabled={Platform.OS !== 'web'}
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            decelerationRate="fast"
            onScroll={onScroll}
            scrollEventThrottle={16}
            maintainVisibleContentPosition={{ disabled: true }}
            drawDistance={height}
            testID="small-video-list"
          />
          <View style={[styles.top, { top: insets.top }, isAd ? styles.adTop : null]}>
            <Pressable role="button" aria-label="返回" onPress={popRoute} hitSlop={10} testID="small-video-back">
              <Icon name="back" size={36} color="white" />
            </Pressable>
            {isAd ? (
              <Text style={styles.adTitle} numberOfLines={1}>
                {record?.title ?? ''}
              </Text>
            ) : null}
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'black' },
  none: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  noneText: { color: 'white', fontSize: 16 },
  top: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center', height: 44, paddingLeft: 12 },
  adTop: { right: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  adTitle: { flex: 1, color: 'white', fontSize: 16 },
});
