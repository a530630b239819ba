/*
 * Lets the user pick a date on three scrolling wheels in a bottom sheet and yields it as a string.
 * Each wheel keeps its own selected index and reports changes to the chooser, which gathers them
 * in one shared selection. Changes flow downwards: a new year resets month and day, and a new
 * month resets the day, by making the lower wheels jump to their first entry. Those jumps report
 * back through the same callbacks, so the selection and the wheels stay in step.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '../../common/text';
import { doubleNum } from '../../common/check';
import { MyDate } from '../../common/date';
import { argb, MyTheme } from '../../data/theme';
import { showSheet } from './bottom_sheet';
import { useDialog } from './dialog_host';

/**
 * The birthday chooser: three wheels in a bottom sheet. Resolves with "YYYY-MM-DD" after "确定", with nothing
 * when cancelled or dismissed (a tap above it, the back key, a drag down).
 */
export function selectDateDialog(_context: unknown): Promise<string | undefined> {
  // The content closes the sheet through its dialog handle. Only "确定" passes a string, so any
  // other way out yields undefined.
  return showSheet<string>(() => <SelectDateDialog />, {
    backgroundColor: 'transparent',
    maxHeightFraction: 1,
    testID: 'select-date-dialog',
  }).closed;
}

/**
 * Row height, snap interval and the arithmetic between offset and index all use this value. Entry
 * i is centred at offset i × 60.
 */
const ITEM = 60;
/**
 * With three rows the wheel is 180 high, and the padding and the band's top are both (3 - 1) / 2 ×
 * 60 = 60, which puts entry 0 in the band at offset 0.
 */
const SHOWN = 3;
/** A wheel counts as settled once it has not scrolled for this long. */
const SETTLE_MS = 150;

interface WheelHandle {
  /** Scrolls to the entry and selects it. */
  jumpTo(index: number): void;
  /**
   * Zero-based place of the selected entry, read live through a getter.
   */
  readonly index: number;
}

/**
 * `onSettle` runs only when the selected index changes. The labels double as React keys, so they
 * must be unique within a wheel.
 */
interface WheelProps {
  items: readonly string[];
  onSettle: (index: number) => void;
  testID: string;
}

const Wheel = forwardRef<WheelHandle, WheelProps>(function Wheel({ items, onSettle, testID }, ref) {
  const scroll = useRef<ScrollView>(null);
  // A ref is enough, because nothing drawn depends on the index: the scroll position shows the
  // selection.
  const index = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on every render so that a settle timer started earlier clamps against the current
  // list, for instance after the day wheel shrank from 31 to 28 entries.
  const count = useRef(items.length);
  count.current = items.length;

  // Drops a pending settle on unmount, so a closed chooser gets no late report.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // The single path for taps, jumps and finished scrolling: clamp, scroll if asked, then report a
  // real change.
  const select = (i: number, scrollThere: boolean) => {
    const to = Math.max(0, Math.min(count.current - 1, i));
    if (scrollThere) scroll.current?.scrollTo({ y: to * ITEM, animated: false });
    // Scrolling to an entry raises scroll events of its own. Their later settle finds the same
    // index and ends here instead of reporting twice.
    if (to === index.current) return;
    index.current = to;
    onSettle(to);
  };

  // Without a dependency list the handle is rebuilt on each render, so `jumpTo` uses the latest
  // `select`.
  useImperativeHandle(ref, () => ({
    jumpTo: (i) => select(i, true),
    get index() {
      return index.current;
    },
  }));

  // Each scroll event restarts the timer, so the position is judged once, after the last event.
  // The offset is read now and kept for the callback.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const i = Math.round(y / ITEM);
      // At offset 130 the nearest entry is 2 and the wheel is 10 off, so it scrolls to 120.
      // Differences up to 0.5 are left as they are.
      select(i, Math.abs(y - i * ITEM) > 0.5);
    }, SETTLE_MS);
  };

  return (
    <View style={styles.wheel}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={ITEM}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingVertical: ((SHOWN - 1) / 2) * ITEM }}
        testID={testID}
      >
        {items.map((label, i) => (
          <Pressable
            role="button"
            key={label}
            style={styles.item}
            onPress={() => select(i, true)}
            testID={`${testID}-${i}`}
          >
            <Text style={styles.itemText}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * `month` counts from 1 while the list counts from 0, so February reads index 1. A month without
 * an entry falls back to 31.
 */
function daysOf(year: number, month: number): number {
  return MyDate.getDays(year)[month - 1] ?? 31;
}

export function SelectDateDialog() {
  const dialog = useDialog();
  // Fixed when the chooser opens, so the year list and its indices stay the same across renders.
  // In 2024 the list runs from 2024 down to 1995.
  const [now] = useState(() => new Date(Date.now()));
  const [years] = useState(() => Array.from({ length: 30 }, (_, i) => now.getFullYear() - i));
  const months = Array.from({ length: 12 }, (_, i) => i + 1);
  // the selection in refs too: a jump of one wheel settles another within the same event
  const sel = useRef({ year: now.getFullYear(), month: 1, day: 1 });
  // State rather than a ref, because the day wheel must be redrawn when its number of entries
  // changes.
  const [days, setDays] = useState(() => daysOf(now.getFullYear(), 1));
  const monthWheel = useRef<WheelHandle>(null);
  const dayWheel = useRef<WheelHandle>(null);

  // Going from 29 February 2024 to 2023 first sets 28 days, then the day jump selects 1, then the
  // month jump runs `onMonth` for January and sets 31. The month goes last so that its day count
  // wins.
  const onYear = (i: number) => {
    sel.current.year = years[i] ?? sel.current.year;
    setDays(daysOf(sel.current.year, sel.current.month));
    if ((dayWheel.current?.index ?? 0) !== 0) dayWheel.current?.jumpTo(0);
    if ((monthWheel.current?.index ?? 0) !== 0) monthWheel.current?.jumpTo(0);
  };
  // The day returns to 1 even if the old one exists in the new month, so a selected day cannot lie
  // beyond the month's end.
  const onMonth = (i: number) => {
    sel.current.month = months[i] ?? 1;
    setDays(daysOf(sel.current.year, sel.current.month));
    if ((dayWheel.current?.index ?? 0) !== 0) dayWheel.current?.jumpTo(0);
  };
  const onDay = (i: number) => {
    sel.current.day = i + 1;
  };

  // Takes the selection from the ref and pads month and day, so 1998, 3 and 7 become "1998-03-07".
  const confirm = () => {
    const { year, month, day } = sel.current;
    dialog?.handle.close(`${year}-${doubleNum(month)}-${doubleNum(day)}`);
  };

  // Only the month and day wheels get refs, as no other wheel makes the year wheel jump.
  return (
    <View style={styles.sheet}>
      <View style={styles.panel} testID="select-date-panel">
        <View style={[styles.header, MyTheme.mainBorder()]}>
          <Pressable
            role="button"
            style={styles.side}
            onPress={() => dialog?.handle.close()}
            testID="select-date-cancel"
          >
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title} testID="select-date-title">
            请选择日期
          </Text>
          <Pressable role="button" style={styles.side} onPress={confirm} testID="select-date-ok">
            <Text style={styles.ok}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <Wheel items={years.map((y) => `${y}年`)} onSettle={onYear} testID="wheel-year" />
          <Wheel ref={monthWheel} items={months.map((m) => `${m}月`)} onSettle={onMonth} testID="wheel-month" />
          <Wheel
            ref={dayWheel}
            items={Array.from({ length: days }, (_, i) => `${i + 1}日`)}
            onSettle={onDay}
            testID="wheel-day"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The wheel sizes below are derived from the two row constants, so rows, band and visible height
 * change together.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%' },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50 },
  side: { width: 60, height: 50, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: argb(0xff121212) },
  title: { fontSize: 16, fontWeight: '600', color: argb(0xff121212) },
  ok: { fontSize: 16, color: argb(0xffff2e18) },
  wheels: { flexDirection: 'row', height: SHOWN * ITEM },
  wheel: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ((SHOWN - 1) / 2) * ITEM,
    height: ITEM,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: argb(0xffe4e0e0),
  },
  item: { height: ITEM, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 16, color: argb(0xff121212) },
});
