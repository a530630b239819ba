/*
 * Shows the user's time totals and, under them, two tabs of time records. The page loads the
 * totals itself, while each tab loads its own list by type, so the requests do not wait for one
 * another. A tab's content is mounted when first chosen and later only hidden, which keeps its
 * loaded list. The small functions at the top turn the models into strings, so the layout code
 * deals with text alone.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { mineViewModel } from '../../api/mine/mine_view_model';
import type { GetUserTimeModel, UserTimeListModel } from '../../api/mine/mine_model';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { RecordTable } from '../../widget_common/data/record_table';
import { useLoad } from '../../widget_common/data/use_load';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';

/**
 * Takes unknown so that a value of another type than expected still shows. 0 gives "0", false
 * gives "false", an empty string stays empty, and an object is written out as JSON instead of
 * "[object Object]".
 */
function shownValue(v: unknown): string {
  if (v === null || v === undefined) return '0';
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v);
}

/** The four totals with their labels, each shown as it arrived; 0 when absent. */
export function adDateTotals(m: GetUserTimeModel | undefined): [string, string][] {
  // An undefined model is allowed, so the page can draw all four totals as "0" before the load
  // ends. The labels are also the React keys on the page and must stay distinct.
  return [
    ['累计时间', shownValue(m?.totalTime)],
    ['可用时间', shownValue(m?.surplusTime)],
    ['本人累计', shownValue(m?.oneselfTotalTime)],
    ['金粉累计', shownValue(m?.fansTotalTime)],
  ];
}

/** One record's four cells. */
export function adTimeCells(r: UserTimeListModel): string[] {
  // The order must match AD_TIME_HEADER and the column widths. The fallbacks replace null and
  // undefined, not an empty string. Only the exact string '1' reads as valid; any other value, or
  // none, reads as invalid.
  return [r.nickname ?? '未知', r.timeTime ?? '未知时间', r.timeMiao ?? '0', r.timeSta === '1' ? '有效' : '无效'];
}

const AD_TIME_HEADER = ['账号', '日期', '时长', '时效'];

/** One tab's records: type 1 the user's own time, 2 the gold fans'. */
export function AdDateTabPage({ type }: { type: number }) {
  const context = useScreenContext('AdDateTabPage');
  const { width } = useWinSize();
  // Memoised so that load stays the same function between renders and changes only with the screen
  // context or the type. Missing data becomes an empty list.
  const load = useCallback(async () => (await mineViewModel.getTime(context, type)).data ?? [], [context, type]);
  const { data, isLoadingOk, reload } = useLoad(load);
  const list = data ?? [];
  // The four columns add up to the window's width less 60, and the tab's side padding takes 30, so
  // 30 remain as space between them. At a width of 360 the columns are 78, 78, 72 and 72, together
  // 300 of the 330 available.
  const wide = width * 0.3 - 30;
  const narrow = width * 0.2;
  // widths and align are both read by column index, so a new column needs an entry in each,
  // besides the header and the cells.
  const widths = [wide, wide, narrow, narrow];
  const align = ['left', 'left', 'right', 'right'] as const;
  return (
    <View testID={`ad-date-tab-${type}`} style={styles.tabPage}>
      <RecordTable
        header={AD_TIME_HEADER}
        cells={adTimeCells}
        column={(i) => ({ width: widths[i], textAlign: align[i] })}
        rowStyle={styles.row}
        itemStyle={styles.item}
        headStyle={styles.head}
        cellStyle={styles.cell}
        recordTestID="ad-date-record"
        list={list}
        isLoadingOk={isLoadingOk}
        onRefresh={reload}
      />
    </View>
  );
}

/**
 * Positions matter here: tab 0 shows type 1 and tab 1 shows type 2, and built holds one flag for
 * each in the same order.
 */
const TABS = ['本人时间', '金粉时间'] as const;

/** "我的时间": the advert-time totals, and the own and gold-fan records on two tabs that keep their lists. */
export function AdDatePage() {
  const context = useScreenContext('AdDatePage');
  const { width } = useWinSize();
  // Unlike the tab's list, the totals get no fallback here, because adDateTotals deals with
  // undefined.
  const load = useCallback(async () => (await mineViewModel.getUserTime(context)).data, [context]);
  const { data } = useLoad(load);
  const [tab, setTab] = useState(0);
  // a tab is built when first shown and then kept
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);
  // Flags are only ever turned on. From [true, false], choosing tab 1 gives [true, true], and
  // going back to tab 0 leaves it so, which keeps the second list mounted.
  const choose = (i: number) => {
    setTab(i);
    setBuilt((b) => b.map((v, j) => v || j === i));
  };
  // Each total takes half the window's width in a wrapping row, so the four stand two by two. The
  // tab bodies follow the flags in built: one not yet chosen renders nothing and so starts no
  // load.
  return (
    <MyScaffold
      testID="ad-date-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title="我的时间" backgroundColor="#FFFFFF" />}
      body={
        <View style={styles.fill}>
          <View style={styles.band} />
          <View style={styles.space} />
          <View style={styles.grid}>
            {adDateTotals(data).map(([label, value]) => (
              <View key={label} style={[styles.total, { width: width / 2 }]}>
                <Text style={styles.totalLabel}>{label}</Text>
                <Text testID="ad-date-total" style={styles.totalValue}>
                  {value}
                </Text>
              </View>
            ))}
          </View>
          <View style={styles.space} />
          <View style={styles.band} />
          <View style={styles.tabs} role="tablist">
            {TABS.map((t, i) => (
              <Pressable
                key={t}
                testID={`ad-date-tab-button-${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === i }}
                style={styles.tab}
                onPress={() => choose(i)}
              >
                <Text style={[styles.tabText, tab === i && styles.tabOn]}>{t}</Text>
                <View style={[styles.indicator, tab === i && styles.indicatorOn]} />
              </Pressable>
            ))}
          </View>
          <View style={styles.gap} />
          <View style={styles.rule} />
          {[1, 2].map((type, i) =>
            built[i] ? (
              <View key={type} style={tab === i ? styles.fill : styles.hidden}>
                <AdDateTabPage type={type} />
              </View>
            ) : null,
          )}
        </View>
      }
    />
  );
}

const ORANGE = argb(0xffff6c00);

/**
 * hidden uses display none, which takes the tab out of the layout but leaves it mounted with its
 * state. fill gives the tab on show the height left under the totals and tab buttons. The
 * indicator is always drawn, transparent when off, so switching tabs does not change the row's
 * height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  band: { height: 6.25, backgroundColor: argb(0xfff5f5f5) },
  space: { height: 10 },
  gap: { height: 5 },
  rule: { height: 1, backgroundColor: argb(0xffeeeeee) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  total: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  totalLabel: { fontSize: 14, color: '#000000' },
  totalValue: { fontSize: 14, color: ORANGE, marginLeft: 6 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around' },
  tab: { alignItems: 'center', paddingTop: 10 },
  tabText: { fontSize: 15, color: argb(0xb3000000), paddingBottom: 6 },
  tabOn: { color: '#000000', fontWeight: '600' },
  indicator: { height: 2.5, width: 40, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: argb(0xffee742f) },
  tabPage: { flex: 1, paddingHorizontal: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  head: { fontSize: 14, color: '#000000', paddingVertical: 10 },
  item: { paddingVertical: 10 },
  cell: { fontSize: 13, color: 'rgba(0,0,0,0.5)' },
});
