/*
 * Loads the invitation totals and the invited users in one request and lays them out as income
 * figures, counts and a table. pullNewCells turns the totals into ready texts with defaults, so
 * the page can draw its full layout before the answer arrives or when it lacks the totals.
 * agencyStatus derives the last column of the table from the sign-in count. From here the user
 * goes on to the withdrawal page, the explanation page or the share link.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { mineViewModel } from '../../api/mine/mine_view_model';
import type { AgencyList, PullNewDataModel } from '../../api/mine/mine_model';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { statusBarHeight, useWinSize } from '../../common/win_media';
import { argb } from '../../data/theme';
import { launchURL } from '../../http/handle';
import { OpacityTopBar } from '../../widget_common/bar/opacity_top_bar';
import { NoDataView } from '../../widget_common/data/no_data_view';
import { useLoad } from '../../widget_common/data/use_load';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { SwImage } from '../../widget_common/view/sw_image';
import { registerEarningsAssets } from '../mine/earnings_assets';
import { shareUrl } from './share_url';

const ORANGE = argb(0xffec6941);

/** An invited user's progress: done from five sign-ins; a count that is not a whole number reads as none. */
export function agencyStatus(loglum: string | null | undefined): string {
  // A missing count becomes an empty text, which the digit test below turns down.
  const t = (loglum ?? '').trim();
  // The whole text must be digits with an optional minus. "5.0" or "7次" therefore counts as not
  // done, where parseInt alone would have read 5 and 7.
  if (!/^-?\d+$/.test(t)) return '待完成';
  // " 4 " is still "待完成" and "5" is already "已完成".
  return parseInt(t, 10) < 5 ? '待完成' : '已完成';
}

/**
 * Tests for null and undefined rather than falsiness, so a real 0 shows as "0" and does not turn
 * into the absent text, which matters where that text is "0.0".
 */
function shown(v: number | null | undefined, absent: string): string {
  return v === null || v === undefined ? absent : String(v);
}

/** The figures of the screen, with their defaults while the totals are absent. */
export function pullNewCells(model: PullNewDataModel | undefined) {
  // Undefined both while the model is missing and when it comes without totals; the defaults below
  // cover the two cases alike.
  const t = model?.totalList;
  // The pairs are value first, label second. The page uses the label as the React key, so labels
  // must stay distinct within a list. Amounts default to "0.0" and counts to "0", but the
  // withdrawable sum defaults to "0". The texts joined with ?? fall back on null or undefined
  // alone: an empty text from the server stays empty.
  return {
    withdrawable: shown(t?.totalMoneySy, '0'),
    income: [
      [t?.totalMoneyYg === undefined || t?.totalMoneyYg === null ? '0.0' : String(t.totalMoneyYg), '预估总收入'],
      [t?.totalMoneyDz === undefined || t?.totalMoneyDz === null ? '0.0' : String(t.totalMoneyDz), '己到帐'],
      [t?.txNewMoney ?? '0.0', '己提现'],
    ] as [string, string][],
    counts: [
      [t?.totalAgency ?? '0', '总人数'],
      [t?.totalAgencyHg ?? '0', '己完成'],
      [shown(t?.totalAgencyWw, '0'), '待完成'],
    ] as [string, string][],
  };
}

/**
 * One line of the table. It is given the quarter width by the page so that its columns stand under
 * the headings.
 */
function AgencyRow({ item, quarter }: { item: AgencyList; quarter: number }) {
  // The order has to match the heading row in PullNewPage: date, name, sign-ins, status. The count
  // is shown as received while the status is worked out from it, so "abc" would appear beside
  // "待完成".
  const cells = [item.registerTime ?? '', item.nickname ?? '', item.loglum ?? '', agencyStatus(item.loglum)];
  return (
    <View testID="pull-new-agency" style={styles.tableRow}>
      {cells.map((t, i) => (
        <Text key={i} numberOfLines={1} ellipsizeMode="tail" style={[styles.tableCell, { width: quarter }]}>
          {t}
        </Text>
      ))}
    </View>
  );
}

/** "拉新赚钱": invitation income, the invited users and the way to invite more. */
export function PullNewPage() {
  // Runs on each render, before the images are built, so the call has to remain harmless when
  // repeated.
  registerEarningsAssets();
  const context = useScreenContext('PullNewPage');
  const { width } = useWinSize();
  // Keeps the same function between renders for as long as the context is the same, instead of
  // handing useLoad a new one each time.
  const load = useCallback(async () => (await mineViewModel.pullNewData(context)).data, [context]);
  // reload is offered through the empty view alone; once there are invited users the page passes
  // it to nothing else.
  const { data, reload } = useLoad(load);
  // The withdrawable text made here is both shown and passed to the withdrawal page as its amount,
  // so that page receives "0" while the totals are absent.
  const cells = pullNewCells(data);
  // Three income cells fill the row without gaps. The count cells take 14 less each: at a width of
  // 390 a third is 130 and a count cell 116, which leaves 42 for space-evenly to share out as four
  // gaps of 10.5.
  const third = width / 3;
  const quarter = width / 4;
  // Missing data and an empty list look the same from here on, so the empty view also stands in
  // the table while nothing has been loaded.
  const agencies = data?.agencyList ?? [];
  return (
    <MyScaffold
      testID="pull-new-page"
      backgroundColor={argb(0xfff5f5f3)}
      overlayStyle="light"
      removeTop
      body={
        <OpacityTopBar title="拉新赚钱">
          <View style={{ height: statusBarHeight(), backgroundColor: ORANGE }} />
          <SwImage src="assets/images/main/pull_new.png" width={width} height={width * 0.56} fit="cover" />
          <View style={styles.incomeRow}>
            <Text style={styles.heading}>收入总览</Text>
            <View style={styles.fill} />
            <Text style={styles.small}>可提现金额：</Text>
            <Text testID="pull-new-withdrawable" style={styles.red}>{`${cells.withdrawable}元`}</Text>
            <Pressable
              testID="pull-new-withdraw"
              accessibilityRole="button"
              onPress={() => push('PullWithdrawalPage', { amount: cells.withdrawable })}
            >
              <Text style={styles.small}> 提现 &gt;</Text>
            </Pressable>
          </View>
          <View style={styles.row}>
            {cells.income.map(([value, label]) => (
              <View key={label} style={[styles.whiteCell, { width: third }]}>
                <Text testID="pull-new-income" style={styles.value}>
                  {value}
                </Text>
                <Text style={styles.cellLabel}>{label}</Text>
              </View>
            ))}
          </View>
          <View style={styles.buttons}>
            <Pressable role="button" testID="pull-new-how" style={styles.button} onPress={() => push('PullNewHowPage')}>
              <Text style={styles.buttonText}>如何拉新</Text>
            </Pressable>
            <Pressable
              role="button"
              testID="pull-new-invite"
              style={styles.button}
              onPress={() => void launchURL(shareUrl())}
            >
              <Text style={styles.buttonText}>立即拉新</Text>
            </Pressable>
          </View>
          <Text style={[styles.heading, styles.pad]}>数据总览</Text>
          <View style={[styles.row, styles.counts]}>
            {cells.counts.map(([value, label]) => (
              <View key={label} style={[styles.whiteCell, styles.countCell, { width: third - 14 }]}>
                <Text testID="pull-new-count" style={styles.value}>
                  {value}
                </Text>
                <Text style={styles.cellLabel}>{label}</Text>
              </View>
            ))}
          </View>
          <Text style={[styles.heading, styles.pad]}>拉新列表</Text>
          <View style={[styles.tableRow, styles.white]}>
            {['注册日期', '新手用户名', '登陆次数', '状态'].map((t) => (
              <Text key={t} style={[styles.tableCell, styles.bold, { width: quarter }]}>
                {t}
              </Text>
            ))}
          </View>
          {agencies.length > 0 ? (
            agencies.map((a, i) => <AgencyRow key={i} item={a} quarter={quarter} />)
          ) : (
            <View style={styles.empty}>
              <NoDataView width={100} fontSize={15} onRefresh={reload} />
            </View>
          )}
        </OpacityTopBar>
      }
    />
  );
}

/**
 * The heading row and the user rows share tableRow and tableCell, so a change of padding there
 * moves both and keeps the columns aligned.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  pad: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 10 },
  incomeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  small: { fontSize: 13, color: '#555555' },
  red: { fontSize: 15, color: argb(0xfff34d4d), fontWeight: 'bold' },
  whiteCell: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: 14 },
  value: { fontSize: 18, color: '#222222', fontWeight: 'bold' },
  cellLabel: { fontSize: 12, color: argb(0xff999999), marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 18 },
  button: {
    width: 155,
    height: 44,
    borderRadius: 22,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  counts: { justifyContent: 'space-evenly' },
  countCell: { borderRadius: 8 },
  tableRow: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: 0.5, borderBottomColor: '#eeeeee' },
  white: { backgroundColor: '#FFFFFF' },
  tableCell: { textAlign: 'center', fontSize: 13, color: '#333333', paddingHorizontal: 2 },
  bold: { fontWeight: 'bold' },
  empty: { paddingVertical: 20 },
});
