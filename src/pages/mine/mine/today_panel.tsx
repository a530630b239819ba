/*
 * Draws the day's numbers as one white panel: a header row with the withdrawable cash, a row of
 * three figures and a row of four counters. One `UserTodayModel` feeds all of it and may still be
 * undefined, in which case the panel shows zeros. `TodayPanel` works out the column widths from
 * the window and hands them to `Figure` and `Activity`, which hold no state and only lay out what
 * they get. Taps go three ways: withdrawing is left to the caller through `onWithdraw`, while the
 * other entries open their screens through `push` or `openScreen`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { UserTodayModel } from '../../../api/info/info_model';
import { moneyParts, usedMinutes } from '../../../common/check';
import { push } from '../../../common/navigator';
import { Text } from '../../../common/text';
import { useWinSize } from '../../../common/win_media';
import { argb } from '../../../data/theme';
import { mineImages } from '../mine_images';
import { openScreen } from '../mine_nav';
import { dark, grey } from './mine_colours';

/** The panel's side margins and paddings together: what its rows cannot use of the screen's width. */
const PANEL_INSET = 44;
/** The activity counters share the screen's width less this: two less than the figures above them. */
const ACTIVITY_INSET = 42;

/**
 * One column of the figures row: a grey label above a number in two sizes. The colour is set once
 * on the outer Text, and neither `figureLarge` nor `figureSmall` sets its own. The label is also
 * part of the testID, so rewording it breaks the lookups in the page's tests, such as
 * `mine-figure-今日使用`.
 */
function Figure({
  width,
  label,
  large,
  small,
  colour,
  onPress,
}: {
  width: number;
  label: string;
  large: string;
  small: string;
  colour: string;
  /**
   * Without a handler the Pressable is disabled, so a figure that leads nowhere does not react to
   * a tap.
   */
  onPress?: () => void;
}) {
  return (
    <Pressable
      role="button"
      style={[styles.figure, { width }]}
      onPress={onPress}
      disabled={!onPress}
      testID={`mine-figure-${label}`}
    >
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={{ color: colour }}>
        <Text style={styles.figureLarge}>{large}</Text>
        <Text style={styles.figureSmall}>{small}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * One counter with label and value side by side on a common baseline; like `Figure`, it can be
 * tapped only when it gets `onPress`.
 */
function Activity({
  width,
  label,
  value,
  onPress,
}: {
  width: number;
  label: string;
  /**
   * Null and undefined both show as "0", so a counter is never blank while the day's data is on
   * its way.
   */
  value: number | null | undefined;
  onPress?: () => void;
}) {
  return (
    <Pressable
      role="button"
      style={[styles.activityItem, { width }]}
      onPress={onPress}
      disabled={!onPress}
      testID={`mine-activity-${label}`}
    >
      <Text style={styles.activityLabel}>{label}</Text>
      <Text style={styles.activityValue}>{value === undefined || value === null ? '0' : String(value)}</Text>
    </Pressable>
  );
}

/** "今日数据": the cash that can be withdrawn, the three figures of the day and the four activity counters. */
export function TodayPanel({ today, onWithdraw }: { today: UserTodayModel | undefined; onWithdraw: () => void }) {
  const { width } = useWinSize();
  // At a window width of 375 a third is (375 - 44) / 3, about 110.3, and a quarter is (375 - 42) /
  // 4 = 83.25. The two 1-wide rules between the figures come on top of the thirds, so both rows
  // add up to 333.
  const third = (width - PANEL_INSET) / 3;
  const quarter = (width - ACTIVITY_INSET) / 4;
  // Splits the amount so that the whole part can be set larger than the decimals: 12.5 gives "12"
  // and ".50", and a missing amount "0" and ".00".
  const [k4Whole, k4Fraction] = moneyParts(today?.i4kIncome, 2);
  // Play income keeps three decimals instead of two: 1.5 gives "1" and ".500".
  const [playWhole, playFraction] = moneyParts(today?.playIncome, 3);
  // `canCarry` is printed as it came, with "0" only for null or undefined. The two `MineVideoPage`
  // entries differ just in `initialIndex`, 0 for works and 2 for 4K, and go through `openScreen`,
  // which shows a toast when the route is not registered. The play counter opens the favourites
  // screen in its history mode.
  return (
    <View style={styles.today}>
      <View style={styles.todayHead}>
        <Text style={styles.todayTitle}>今日数据</Text>
        <Pressable role="button" testID="mine-withdrawal" style={styles.cash} onPress={onWithdraw}>
          <Text style={styles.cashLabel}>可提现金：</Text>
          <Text style={styles.cashValue} testID="mine-can-carry">
            {today?.canCarry ?? '0'}
          </Text>
          <Text style={styles.cashLabel}>提现</Text>
          <Image source={mineImages.withdrawal} style={styles.arrow} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.figures}>
        <Figure
          width={third}
          label="今日使用"
          large={usedMinutes(today?.todayTime)}
          small="分钟"
          colour={argb(0xffc25400)}
          onPress={() => push('AdDatePage')}
        />
        <View style={styles.figureRule} />
        <Figure width={third} label="4K销售收益" large={k4Whole} small={k4Fraction} colour={argb(0xffc53337)} />
        <View style={styles.figureRule} />
        <Figure width={third} label="播放收益" large={playWhole} small={playFraction} colour={argb(0xff4a7cf0)} />
      </View>
      <View style={styles.divider} />
      <View style={styles.activity}>
        <Activity
          width={quarter}
          label="作品"
          value={today?.works}
          onPress={() => openScreen('MineVideoPage', { initialIndex: 0 })}
        />
        <Activity
          width={quarter}
          label="4K"
          value={today?.i4k}
          onPress={() => openScreen('MineVideoPage', { initialIndex: 2 })}
        />
        <Activity width={quarter} label="点赞" value={today?.like} />
        <Activity
          width={quarter}
          label="播放"
          value={today?.play}
          onPress={() => push('MyFavoritePage', { isHistory: true })}
        />
      </View>
    </View>
  );
}

/**
 * The horizontal margin and padding of `today`, (10 + 12) * 2, make up the 44 of `PANEL_INSET`;
 * change them together or the columns no longer match the panel.
 */
const styles = StyleSheet.create({
  today: {
    marginHorizontal: 10,
    marginTop: 8,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 12,
  },
  todayHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  todayTitle: { fontSize: 15, fontWeight: 'bold', color: dark },
  cash: { flexDirection: 'row', alignItems: 'center' },
  cashLabel: { fontSize: 12, color: dark },
  cashValue: { fontSize: 13, color: argb(0xffc53337), fontWeight: 'bold', marginRight: 6 },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffeeeeee) },
  figures: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  figure: { alignItems: 'center' },
  figureLabel: { fontSize: 12, color: grey, marginBottom: 4 },
  figureLarge: { fontSize: 22, fontWeight: 'bold' },
  figureSmall: { fontSize: 12 },
  figureRule: { width: 1, height: 24, backgroundColor: argb(0xffeeeeee) },
  activity: { flexDirection: 'row', paddingVertical: 10 },
  activityItem: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
  activityLabel: { fontSize: 12, color: grey, marginRight: 4 },
  activityValue: { fontSize: 14, fontWeight: 'bold', color: dark },
});
