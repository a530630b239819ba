import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useWinSize } from '../../common/win_media';
import { storeBool } from '../../data/store';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { jumpToRoot } from './jump_to_root';

// The first-run guide; every later start shows the start-up advert (ad_start_page), so the guide's code is
// fetched only when it shows.

const guidePictures = [
  require('../../../assets/images/main/guide_1.webp'),
  require('../../../assets/images/main/guide_2.webp'),
  require('../../../assets/images/main/guide_3.webp'),
] as number[];
/** The words each guide picture shows, said in its place by assistive technology. */
export const guideWords = [
  '跳出你的节奏，海量舞蹈视频 随时学随时跳',
  '关注喜欢的老师，新作品第一时间看到',
  '分享你的舞蹈，点击进入',
] as const;

/** How far a mouse must move before a press becomes a drag, and past which share of a page it turns the page. */
const DRAG_START_PX = 5;
const TURN_SHARE = 0.15;

/**
 * On web a mouse has no swipe: a drag pages the pager as a finger does, and the wheel turns one page per
 * notch. `onDragStart` is told as a touch drag's start is (the last page leads on from there).
 */
function useMousePaging(ref: RefObject<ScrollView | null>, width: number, pages: number, onDragStart: () => void) {
  const started = useRef(onDragStart);
  started.current = onDragStart;
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const view = ref.current;
    const node = (view as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (!view || !node) return undefined;
    const pageWidth = Math.max(1, width);
    const clamp = (i: number) => Math.min(pages - 1, Math.max(0, i));
    let drag: { x: number; left: number; moved: boolean } | null = null;
    let dragged = false;
    let wheelUntil = 0;
    let snapBack: ReturnType<typeof setTimeout> | undefined;
    const turnTo = (i: number) => {
      node.style.scrollSnapType = 'none';
      // the view's own scrollTo: react-native-web gives the node one with the native arguments
      view.scrollTo({ x: clamp(i) * pageWidth, animated: true });
      clearTimeout(snapBack);
      // free scrolling only while the page moves; the pager snaps again afterwards
      snapBack = setTimeout(() => (node.style.scrollSnapType = ''), 600);
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag = { x: e.clientX, left: node.scrollLeft, moved: false };
      dragged = false;
    };
    const move = (e: PointerEvent) => {
      if (!drag) return;
      const dx = e.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < DRAG_START_PX) return;
      if (!drag.moved) {
        drag.moved = true;
        dragged = true;
        node.style.scrollSnapType = 'none';
        started.current();
      }
      e.preventDefault();
      node.scrollLeft = drag.left - dx;
    };
    const up = (e: PointerEvent) => {
      if (!drag) return;
      const { x, left, moved } = drag;
      drag = null;
      if (!moved) return;
      const dx = e.clientX - x;
      const from = Math.round(left / pageWidth);
      turnTo(dx < -pageWidth * TURN_SHARE ? from + 1 : dx > pageWidth * TURN_SHARE ? from - 1 : from);
    };
    const wheel = (e: WheelEvent) => {
      const delta = Math.abs(e.deltaX) > Math.abs(e.deltaY) ? e.deltaX : e.deltaY;
      if (delta === 0) return;
      e.preventDefault();
      const now = Date.now();
      if (now < wheelUntil) return;
      wheelUntil = now + 500;
      started.current();
      turnTo(Math.round(node.scrollLeft / pageWidth) + (delta > 0 ? 1 : -1));
    };
    const noDragImage = (e: DragEvent) => e.preventDefault();
    // the click that ends a drag is no tap: a picture taking focus would scroll itself back into view
    const noClickAfterDrag = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    node.addEventListener('wheel', wheel, { passive: false });
    node.addEventListener('dragstart', noDragImage);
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
  if (!stored.current) {
    stored.current = true;
    // from now on every start shows the start-up advert
    void storeBool('isFirstStart');
  }
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)));
  };
  const lastPageDrag = () => {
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
