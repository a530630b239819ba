/*
 * Provides two full-screen pages that lead to the shell: a guide of three pictures and an advert
 * with a countdown. Both end in jumpToRoot, which each page can reach in more than one way, by a
 * tap or a drag in the guide and by the skip button or the timer in the advert. Touch paging in
 * the guide comes from the ScrollView, while useMousePaging adds drag and wheel paging on the web
 * through DOM listeners. Both report the start of a drag to the same callback, so the last picture
 * leads on either way.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '../../common/text';
import { PictureView } from '../../platform/picture_view';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { strNoEmpty } from '../../common/check';
import { ScreenUtil } from '../../common/screen_util';
import { setScreen } from '../../common/ui';
import { statusBarHeight, useWinSize } from '../../common/win_media';
import { storeBool } from '../../data/store';
import { handleDownLoad } from '../../loginc/video_logic_util';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { jumpToRoot } from './jump_to_root';

export { jumpToRoot } from './jump_to_root';

/**
 * guideWords is matched to this list by index, and GuidePage tests for index 2 as the last
 * picture. Adding or removing one means changing the words and those tests as well.
 */
const guidePictures = [
  require('../../../assets/images/main/guide_1.webp'),
  require('../../../assets/images/main/guide_2.webp'),
  require('../../../assets/images/main/guide_3.webp'),
] as number[];
/** The words each guide picture shows, said in its place by assistive technology. */
const guideWords = [
  '跳出你的节奏，海量舞蹈视频 随时学随时跳',
  '关注喜欢的老师，新作品第一时间看到',
  '分享你的舞蹈，点击进入',
] as const;
const startAdText = require('../../../assets/images/main/start_ad_text.webp') as number;
const startBgCount = require('../../../assets/images/main/start_bg_count.webp') as number;
const startBgSkip = require('../../../assets/images/main/start_bg_skip.webp') as number;

/** How far a mouse must move before a press becomes a drag, and past which share of a page it turns the page. */
const DRAG_START_PX = 5;
/**
 * On a page 400 wide a drag has to cover more than 60 to turn it; a shorter one slides back.
 */
const TURN_SHARE = 0.15;

/**
 * On web a mouse has no swipe: a drag pages the pager as a finger does, and the wheel turns one page per
 * notch. `onDragStart` is told as a touch drag's start is (the last page leads on from there).
 */
function useMousePaging(ref: RefObject<ScrollView | null>, width: number, pages: number, onDragStart: () => void) {
  // The callback is new on each render and closes over the current page. Keeping the latest in a
  // ref lets the listeners call it without being attached again each time.
  const started = useRef(onDragStart);
  started.current = onDragStart;
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const view = ref.current;
    // The method is not in the ScrollView type used here, hence the cast. It gives the DOM element
    // that scrolls; without one, no listeners are attached.
    const node = (view as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (!view || !node) return undefined;
    // Keeps the divisions below from dividing by zero while the width is 0.
    const pageWidth = Math.max(1, width);
    const clamp = (i: number) => Math.min(pages - 1, Math.max(0, i));
    // Set only between a mouse press and its release; left is the scroll position at the press.
    let drag: { x: number; left: number; moved: boolean } | null = null;
    // Outlives the release, so that the click which follows a drag can be told from a tap.
    let dragged = false;
    let wheelUntil = 0;
    let snapBack: ReturnType<typeof setTimeout> | undefined;
    // Snapping is switched off because it would pull against the animated scroll. A new turn
    // cancels the restore still pending from the last one, which would otherwise switch snapping
    // on in mid-movement. Setting the inline value to '' hands the property back to the
    // stylesheet.
    const turnTo = (i: number) => {
      node.style.scrollSnapType = 'none';
      // the view's own scrollTo: react-native-web gives the node one with the native arguments
      view.scrollTo({ x: clamp(i) * pageWidth, animated: true });
      clearTimeout(snapBack);
      // free scrolling only while the page moves; the pager snaps again afterwards
      snapBack = setTimeout(() => (node.style.scrollSnapType = ''), 600);
    };
    // Touch and pen are left to the browser's own scrolling, and only the main button starts a
    // drag. Clearing dragged here removes a mark left by an earlier drag that no click followed.
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag = { x: e.clientX, left: node.scrollLeft, moved: false };
      dragged = false;
    };
    const move = (e: PointerEvent) => {
      if (!drag) return;
      const dx = e.clientX - drag.x;
      // Under 5 px the press may still be a click. Once moved is set this test no longer applies,
      // so coming back near the start keeps the drag going.
      if (!drag.moved && Math.abs(dx) < DRAG_START_PX) return;
      if (!drag.moved) {
        drag.moved = true;
        dragged = true;
        node.style.scrollSnapType = 'none';
        // Told once per drag, when it passes the threshold and before the page has moved.
        started.current();
      }
      e.preventDefault();
      // Worked out from the position at the press, not from the previous event, so rounding does
      // not add up. Moving the mouse left makes dx negative and scrollLeft larger.
      node.scrollLeft = drag.left - dx;
    };
    const up = (e: PointerEvent) => {
      if (!drag) return;
      const { x, left, moved } = drag;
      // Cleared before the test of moved, so that a plain click ends the press too.
      drag = null;
      if (!moved) return;
      const dx = e.clientX - x;
      // The page at the press decides, not the one now in view. With pages 400 wide and a press at
      // scrollLeft 400, from is 1: a release 80 to the left gives -80, beyond -60, and turns to
      // page 2, while 40 to the left returns to page 1. Past either end, turnTo clamps the index.
      const from = Math.round(left / pageWidth);
      turnTo(dx < -pageWidth * TURN_SHARE ? from + 1 : dx > pageWidth * TURN_SHARE ? from - 1 : from);
    };
    const wheel = (e: WheelEvent) => {
      // The axis with the larger movement counts, so an ordinary vertical wheel turns the pages
      // too.
      const delta = Math.abs(e.deltaX) > Math.abs(e.deltaY) ? e.deltaX : e.deltaY;
      if (delta === 0) return;
      // Comes before the time check, so that events ignored during the pause do not scroll the
      // view either.
      e.preventDefault();
      const now = Date.now();
      // One gesture can send many wheel events, and each would turn another page. After a turn,
      // the next 500 ms of them are ignored.
      if (now < wheelUntil) return;
      wheelUntil = now + 500;
      // Told before the turn, so that the wheel leads on from the last page as a drag does.
      started.current();
      turnTo(Math.round(node.scrollLeft / pageWidth) + (delta > 0 ? 1 : -1));
    };
    const noDragImage = (e: DragEvent) => e.preventDefault();
    // the click that ends a drag is no tap: a picture taking focus would scroll itself back into view
    const noClickAfterDrag = (e: MouseEvent) => {
      if (!dragged) return;
      // The mark is used up by one click, so the next tap goes through.
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('pointerdown', down);
    // Movement and release are heard on the window because the pointer may leave the pager during
    // a drag; a release outside would otherwise never end it.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    // The browser ignores preventDefault in a passive listener, so the wheel handler needs passive
    // set to false.
    node.addEventListener('wheel', wheel, { passive: false });
    node.addEventListener('dragstart', noDragImage);
    // The capture phase comes before the click reaches a picture, which is what lets the handler
    // stop it there. The removal below has to pass the same flag, or the listener would stay
    // attached.
    node.addEventListener('click', noClickAfterDrag, true);
    return () => {
      clearTimeout(snapBack);
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      node.removeEventListener('wheel', wheel);
      node.removeEventListener('dragstart', noDragImage);
      node.removeEventListener('click', noClickAfterDrag, true);
    };
  }, [ref, width, pages]);
}

/** The first-run guide: three pictures; the last one leads on. */
export function GuidePage() {
  const { width, height } = useWinSize();
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  const stored = useRef(false);
  // The body runs again on each page change; the ref keeps the write to the first render of a
  // mounted page.
  if (!stored.current) {
    stored.current = true;
    // from now on every start shows the start-up advert
    void storeBool('isFirstStart');
  }
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at a width of 400, an offset of 190 is page 0 and 210 is page 1.
    setPage(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)));
  };
  const lastPageDrag = () => {
    // page is the one shown when the drag begins, so the swipe that brings in the third picture
    // does not lead on, but the next one does.
    if (page === 2) jumpToRoot();
  };
  useMousePaging(pager, width, guidePictures.length, lastPageDrag);
  return (
    <MyScaffold
      backgroundColor="#FFFFFF"
      overlayStyle="dark"
      removeTop
      testID="guide-page"
      body={
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={lastPageDrag}
          testID="guide-pager"
        >
          {guidePictures.map((pic, i) => (
            // only the last page is a button; the first two are left by swiping
            <Pressable
              key={i}
              onPress={i === 2 ? jumpToRoot : undefined}
              style={{ width, height }}
              testID={`guide-page-${i + 1}`}
              {...(i === 2 ? { role: 'button' as const, 'aria-label': guideWords[i] } : { tabIndex: -1 as const })}
            >
              <Image
                source={pic}
                style={{ width, height }}
                resizeMode="cover"
                {...(i === 2 ? { 'aria-hidden': true } : { role: 'img' as const, 'aria-label': guideWords[i] })}
              />
            </Pressable>
          ))}
        </ScrollView>
      }
    />
  );
}

/** The start-up advert with its 10-second countdown and "跳过". */
export function AdStartPage({ advert }: { advert: VideoListModel | null }) {
  const { width, height } = useWinSize();
  const [left, setLeft] = useState(10);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Runs on each render ahead of the w, h and sp calls below, whose sizes are given for a layout
  // of 540 by 960.
  setScreen(null, 540, 960);

  useEffect(() => {
    let shown = true;
    // Allows one interval at a time. The cleanup sets the ref back to null, so if React runs the
    // effect again, as strict mode does in development, a new countdown can start.
    if (timer.current === null) {
      // Counted in a local variable because the interval's closure would go on seeing the left of
      // the first render.
      let seconds = 10;
      timer.current = setInterval(() => {
        seconds -= 1;
        if (shown) setLeft(seconds);
        // The tenth tick takes seconds from 1 to 0: 0 is shown, the interval is cleared and the
        // jump follows. Clearing it means no further tick comes even if the page stays mounted.
        if (seconds < 1) {
          if (timer.current !== null) clearInterval(timer.current);
          timer.current = null;
          jumpToRoot();
        }
      }, 1000);
    }
    // Runs when the page is left early, for example after a skip, and stops the interval so that
    // it cannot jump later from another screen.
    return () => {
      shown = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const w = (v: number) => ScreenUtil.w(v);
  const h = (v: number) => ScreenUtil.h(v);
  const picture = advert?.imgUrl;
  // where there is no status bar (the web build), the top boxes keep the side margin from the edge instead
  const top = statusBarHeight() || w(23.5);
  return (
    <MyScaffold
      backgroundColor="#FFFFFF"
      overlayStyle="light"
      removeTop
      testID="ad-start-page"
      body={
        <View style={styles.fill}>
          {strNoEmpty(picture) && /^https?:\/\//i.test(picture as string) ? (
            <Pressable
              role="link"
              aria-label={strNoEmpty(advert?.title) ? (advert?.title as string) : '广告'}
              onPress={() => void handleDownLoad(advert)}
              style={styles.fill}
              testID="ad-start-picture"
            >
              <PictureView
                source={{ uri: picture as string }}
                style={{ width, height }}
                fit="cover"
                transition={10}
                cache="memory-disk"
              />
            </Pressable>
          ) : null}
          <Image
            source={startAdText}
            role="img"
            aria-label="广告"
            style={{ position: 'absolute', left: w(23.5), top, width: w(33.5), height: w(18) }}
            resizeMode="contain"
          />
          <View
            style={[styles.count, { right: w(23.5), top, width: w(47), height: h(26.5) }]}
            testID="ad-start-count-box"
          >
            <Image source={startBgCount} style={styles.background} resizeMode="stretch" aria-hidden />
            <Text style={[styles.white, { fontSize: ScreenUtil.sp(17.5) }]} testID="ad-start-count">
              {left}
            </Text>
          </View>
          <Pressable
            role="button"
            onPress={jumpToRoot}
            style={[styles.skip, { right: w(43), bottom: h(94), width: w(80), height: h(37), margin: 10 }]}
            testID="ad-start-skip"
          >
            <Image source={startBgSkip} style={styles.background} resizeMode="stretch" aria-hidden />
            <Text style={[styles.white, { fontSize: ScreenUtil.sp(20) }]}>跳过</Text>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The background pictures are absolute and come before the text in their boxes, so the number and
 * the label are drawn on top of them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  count: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  skip: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  white: { color: '#FFFFFF' },
  // the box's size, not the picture's own: a background stretched to its box
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
