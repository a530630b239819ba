import { useCallback, useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** What the hook needs of a list: FlashList, FlatList and ScrollView refs all have it. */
interface Scrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** How long after the screen is shown again a reported offset is taken for the lost one, not for the user's. */
const RESTORE_MS = 500;

/**
 * The web build hides a screen under a pushed one with `display: none`, which drops the scroll offset of its
 * lists: shown again, a list reports offset 0. This keeps the list's offset while `shown` and, for a moment
 * after the screen is shown again, scrolls back to it whenever the list reports another. Give the list `ref`
 * and `onScroll`, which passes every scroll on to the list's own `handler`.
 */
export function useKeptOffset<R extends Scrollable>(
  shown: boolean,
  handler?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void,
) {
  const ref = useRef<R>(null);
  const offset = useRef(0);
  const shownRef = useRef(shown);
  const restoring = useRef(false);
  const restore = useCallback(() => ref.current?.scrollToOffset({ offset: offset.current, animated: false }), []);
  useEffect(() => {
    shownRef.current = shown;
    if (Platform.OS !== 'web' || !shown || offset.current <= 0) return;
    restoring.current = true;
    const frame = requestAnimationFrame(restore);
    const done = setTimeout(() => {
      restoring.current = false;
    }, RESTORE_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(done);
      restoring.current = false;
    };
  }, [shown, restore]);
  const handlerRef = useRef(handler);
  handlerRef.current = handler;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      handlerRef.current?.(e);
      if (!shownRef.current) return;
      const y = e.nativeEvent.contentOffset.y;
      if (restoring.current && Math.abs(y - offset.current) > 1) {
        restore();
        return;
      }
      restoring.current = false;
      offset.current = y;
    },
    [restore],
  );
  return { ref, onScroll };
}
