/*
 * Draws the empty state of a list: a picture, a grey label and, when a reload callback is given, a
 * retry button with a spinner above it. Pressing the button calls the callback and turns the
 * spinner on for a fixed time, independent of how long the reload takes. Timers still pending are
 * kept in a ref so that unmounting can cancel them, and a mounted flag guards the state updates.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { Text } from '../../common/text';
import { argb, MyTheme } from '../../data/theme';
import { winWidth } from '../../common/win_media';
import { logLine } from '../../platform/console';
import { SmallButton, buttonTextStyle } from '../button/small_button';

const noDataPicture: ImageSourcePropType = require('../../../assets/images/ic_no_data.png');
const emptyPicture: ImageSourcePropType = require('../../../assets/images/ic_empty.png');
/** Both pictures are drawn at this size. */
const PICTURE_SIZE = { width: 200, height: 150 };
/** How long the retry spinner stays, whatever the reload takes. */
const RETRY_SPIN_MS = 2000;

export type MainAxisAlignment = ViewStyle['justifyContent'];

export interface NoDataViewProps {
  /** "暂无数据" when none. */
  label?: string;
  /** Retry action; none shows no retry button. */
  onRefresh?: () => unknown;
  /** The "ic_empty" picture instead of "ic_no_data". */
  isEmptyPicture?: boolean;
  /** Width of the picture and of the box. */
  width?: number;
  fontSize?: number;
  mainAxisAlignment?: MainAxisAlignment;
}

/**
 * Without a width the picture keeps its natural size. With one, the height follows the picture's
 * proportions: at the fallback size of 200 by 150, a width of 100 gives 100 * 150 / 200 = 75.
 */
function pictureSize(source: ImageSourcePropType, width: number | undefined): { width: number; height: number } {
  const resolve = (Image as { resolveAssetSource?: (s: ImageSourcePropType) => { width?: number; height?: number } })
    .resolveAssetSource;
  // The resolver is optional here, so a platform without it, or a picture with a missing or zero
  // size, falls back to PICTURE_SIZE. That also keeps the division below away from zero.
  const found = resolve?.(source);
  const natural = found?.width && found.height ? { width: found.width, height: found.height } : PICTURE_SIZE;
  if (width === undefined) return natural;
  return { width, height: (width * natural.height) / natural.width };
}

/** The empty state of a list, with an optional "重新加载". */
export function NoDataView({
  label,
  onRefresh,
  isEmptyPicture = false,
  width,
  fontSize,
  mainAxisAlignment = 'center',
}: NoDataViewProps) {
  const [retrying, setRetrying] = useState(false);
  const mounted = useRef(true);
  // The button stays pressable while the spinner shows, so several timers can be pending at once.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Set again on every run because the cleanup clears it, and React's Strict Mode runs effects
    // twice in development.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const retry = () => {
    if (!onRefresh) return;
    // not awaited: the spinner keeps its own time
    const failed = (e: unknown) => logLine(`NoDataView onRefresh failed: ${String(e)}`);
    // The try catches a synchronous throw and the catch on the promise a rejection; both end in
    // the same log line, and the spinner starts either way.
    try {
      Promise.resolve(onRefresh()).catch(failed);
    } catch (e) {
      failed(e);
    }
    // If the callback has already unmounted this view, the cleanup is over and would not clear a
    // timer started now.
    if (!mounted.current) return;
    setRetrying(true);
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) setRetrying(false);
    }, RETRY_SPIN_MS);
    timers.current.add(t);
  };

  const picture = isEmptyPicture ? emptyPicture : noDataPicture;
  return (
    <View
      testID="no-data-view"
      style={[styles.box, { width: width ?? winWidth() - 66, justifyContent: mainAxisAlignment }]}
    >
      <Image
        testID={isEmptyPicture ? 'no-data-picture-empty' : 'no-data-picture'}
        source={picture}
        style={pictureSize(picture, width)}
        resizeMode="contain"
      />
      <View style={styles.gapSmall} />
      <Text style={[styles.label, { fontSize: fontSize ?? 22.92 }]}>{label ?? '暂无数据'}</Text>
      <View style={styles.gapLarge} />
      {onRefresh ? (
        <>
          {retrying ? (
            <ActivityIndicator testID="no-data-spinner" size="large" color={MyTheme.themeColor.base} />
          ) : (
            <View />
          )}
          <SmallButton
            testID="no-data-retry"
            child={
              <Text style={[buttonTextStyle, styles.retryText, fontSize === undefined ? null : { fontSize }]}>
                重新加载
              </Text>
            }
            color={argb(0xfff19149)}
            padding={{ left: 10, right: 10 }}
            minWidth={44}
            minHeight={44}
            borderRadius={20}
            pressedOpacity={1}
            onPressed={retry}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 350, alignItems: 'center' },
  gapSmall: { height: 15 },
  gapLarge: { height: 25 },
  label: { color: argb(0xffc3c3c3) },
  retryText: { color: '#FFFFFF' },
});
