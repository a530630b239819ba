/*
 * Shows a user's earnings in one tab and fixed texts on how to earn in the other. IncomePage keeps
 * the selected tab index and mounts only that tab's component. The data tab fetches the model
 * through incomeViewModel, turns its statistics into display strings with incomeCells and lists
 * its records as rows by day. Figures that haven't arrived are drawn as zeros, so the layout
 * doesn't wait for the answer. Both tabs use IncomeItem as a plain pair of title and text.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { incomeViewModel } from '../../api/income/income_view_model';
import type { IncomeModel } from '../../api/income/income_model';
import { popRoute, push } from '../../common/navigator';
import { Text } from '../../common/text';
import { statusBarHeight, useWinSize } from '../../common/win_media';
import { MyTheme, argb } from '../../data/theme';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useLoad } from '../../widget_common/data/use_load';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { SwImage } from '../../widget_common/view/sw_image';
import { doubleText } from '../withdrawal/amount_text';
import { registerEarningsAssets } from './earnings_assets';
import { Icon } from '../../widget_common/view/icons';

/** One titled text: a total of the data tab or a section of the explanation tab. */
export class IncomeItem {
  /**
   * The readonly parameters become the fields themselves. The title also serves as the React key
   * where items are listed, so titles within one list have to differ.
   */
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}

/**
 * Used both as the page background and as the colour of the highlighted figures; the leading ff is
 * full opacity.
 */
const RED = argb(0xfff34d4d);

/** The figures the data tab shows; the defaults stand while the statistics are absent. */
export function incomeCells(model: IncomeModel | undefined): { amount: string; totals: IncomeItem[] } {
  // Undefined in two cases, when there is no model yet and when the model carries no statistics;
  // the fallbacks below treat them alike.
  const s = model?.statistics;
  // The amount and the first two totals are numbers and go through doubleText, while the last two
  // are already strings and are shown as they come. The ?? operator replaces only null and
  // undefined, so an empty string from the service stays empty. Without statistics the amount is
  // the literal '0' and doesn't pass through doubleText, whereas the first two totals become
  // doubleText(0).
  return {
    amount: s ? doubleText(s.broadcastIncome ?? 0) : '0',
    totals: [
      new IncomeItem('总收益', doubleText(s?.totalMony ?? 0)),
      new IncomeItem('播放收益', doubleText(s?.totalPlayNomy ?? 0)),
      new IncomeItem('4K销售', s?.k4Mony ?? '0'),
      new IncomeItem('专辑销售', s?.channelMony ?? '0'),
    ],
  };
}

/** The data tab: the withdrawable amount, the totals and the income per day. Loads each time it is shown. */
export function IncomeDataTabPage() {
  const context = useScreenContext('IncomeDataTabPage');
  const { width } = useWinSize();
  // useCallback keeps the same function from render to render while context is unchanged, so
  // useLoad isn't given a new loader each time the tab redraws. Only the data field of the answer
  // is passed on; the rest of it is dropped here.
  const load = useCallback(async () => (await incomeViewModel.getUserIncome(context)).data, [context]);
  const { data } = useLoad(load);
  // While data is undefined, as before the first answer, this yields the default figures instead
  // of failing.
  const { amount, totals } = incomeCells(data);
  // The totals, the day headings and the day cells all use this width, which keeps the four
  // columns aligned: a 360 wide window gives 90 each. A fifth column would need another divisor.
  const quarter = width / 4;
  // An absent list counts as an empty one, so the day table then shows its headings alone.
  const records = data?.records ?? [];
  // The withdrawal screen gets the raw broadcastIncome, not the formatted text shown beside the
  // button, and null if it is missing. Index 0 of the totals is drawn in red, so the order set in
  // incomeCells matters. A day's key joins addTime with the row index, because dates may be
  // missing or repeated: a third record without a date gets "-2". The order of the day cells has
  // to follow that of the headings above them.
  return (
    <ScrollView testID="income-data-tab" style={styles.fill}>
      <View style={styles.amountRow}>
        <Text style={styles.amountLabel}>可提现金额</Text>
        <Text style={styles.amountLabel}>：</Text>
        <Text testID="income-amount" style={styles.amount}>
          {amount}
        </Text>
        <View style={styles.fill} />
        <Pressable
          testID="income-withdraw"
          accessibilityRole="button"
          style={styles.withdraw}
          onPress={() => push('WithdrawalPage', { amount: data?.statistics?.broadcastIncome ?? null })}
        >
          <Text style={styles.withdrawText}>提现</Text>
          <Icon name="forward" size={18} color="#999999" style={styles.chevron} />
        </Pressable>
      </View>
      <View style={styles.band} />
      <Text style={styles.heading}>累计收益</Text>
      <View style={styles.row}>
        {totals.map((item, i) => (
          <View key={item.title} testID="income-total" style={[styles.total, { width: quarter }]}>
            <Text style={[styles.totalTitle, i === 0 && styles.red]}>{item.title}</Text>
            <Text testID="income-total-value" style={[styles.totalValue, i === 0 && styles.red]}>
              {item.value}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.gap} />
      <View style={styles.band} />
      <Text style={styles.heading}>分日数据</Text>
      <View style={[styles.row, styles.dayRow]}>
        {['日期', '4K收益', '专辑收益', '播放收益'].map((t) => (
          <Text key={t} style={[styles.cell, styles.bold, { width: quarter }]}>
            {t}
          </Text>
        ))}
      </View>
      {records.map((r, i) => (
        <View
          key={`${r.addTime ?? ''}-${i}`}
          testID="income-day"
          style={[styles.row, styles.dayRow, MyTheme.mainBorder()]}
        >
          {[r.addTime ?? '0', r.k4DayMony ?? '0', r.channelDayMony ?? '0', doubleText(r.playDqyMony ?? 0)].map(
            (t, j) => (
              <Text key={j} style={[styles.cell, { width: quarter }]}>
                {t}
              </Text>
            ),
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Builds a new array on each call from constant text; nothing here comes from the service, so the
 * rates quoted in the text don't follow any change made there.
 */
export function takeMoneyItems(): IncomeItem[] {
  // Lines are joined with line breaks into one string per section, since each section is drawn as
  // a single Text. The entries holding one space produce the blank lines between groups. The first
  // three sections also end in a line break, which adds room before the next title; the last one
  // doesn't need it.
  return [
    new IncomeItem(
      '一、拉新收益',
      [
        '1、分享视频到微信群或微信好友，好友点开播放视频，好友被吸引后下载登陆了APP，你就能获得5元/人的现金收益；',
        '2、分享拉新图片到微信群或好友，只要好友识别了图片上的二维码并下载登陆了APP，你就能获得5元/人的现金收益；',
        '3、把拉新图片印刷成DM宣传单线下散发，只要有人扫描二维码下载登陆了APP，你就能获得5元/人的现金收益。',
      ].join('\n') + '\n',
    ),
    new IncomeItem(
      '二、发布作品获得播放收益',
      [
        '不论是转载视频，还是原创视频，只要是舞蹈类视频，都能获得播放收益，而且收益价格稳定透明，公开公正，累积到一定金额随时可以提现到微信钱包。具体收益标准如下：',
        ' ',
        '普通播放：',
        '小视频播放价络：1W次/2元',
        '转载频播放价络：1W次/5元',
        '原创频播放价络：1W次/9元',
        '原创教学频播放价络：1W次/12元',
        ' ',
        ' ',
        '金粉播放：',
        '小视频播放价络：1W次/4元',
        '转载频播放价络：1W次/7元',
        '原创频播放价络：1W次/11元',
        '原创教学频播放价络：1W次/15元',
      ].join('\n') + '\n',
    ),
    new IncomeItem(
      '三、4K视频销售收益',
      [
        '1、什么是4K视频销售：如果你有优美的舞姿，精彩的舞蹈，拍摄制作成4K无压缩超高清舞蹈视频，发布到星跃平台上进行销售，将被粉丝购买。视频品质越高，销售量也将越大，一个优质作品销售收入过万将不是难事。',
        '2、如何进行售卖：拍摄制作好4K视频后，上传到网盘中（比如百度网盘），分享获得下载地址，然后在星跃发布转码后720P预览视频，并勾选“4K”选项，填入销售价格和下载信息即可。',
      ].join('\n') + '\n',
    ),
    new IncomeItem(
      '四、售卖专辑收益',
      '你可以将一系列精彩视频添加成一个专辑，对专辑设置售卖价格。如果专辑价为“0”则表示免费观看，如果专辑价格大于“0”，则要购买后才能观看。',
    ),
  ];
}

/** The explanation tab: four fixed sections on the ways of earning. */
export function IncomeTakeMoneyTabPage() {
  // The function itself is passed, not its result, so React calls it once for the first render and
  // keeps that array while the tab stays mounted.
  const [items] = useState(takeMoneyItems);
  return (
    <ScrollView testID="income-take-money-tab" style={styles.fill} contentContainerStyle={styles.sections}>
      {items.map((item) => (
        <View key={item.title} style={styles.section}>
          <Text style={styles.sectionTitle}>{item.title}</Text>
          <Text style={styles.sectionText}>{item.value}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The position in this array is the value of the tab state: 0 selects the data tab, and any other
 * index shows the explanation. Reordering the titles or adding one means changing that choice in
 * IncomePage too.
 */
const TABS = ['数据', '如何赚收益'] as const;

/** "我的收益": the data tab and the explanation tab on a red page. */
export function IncomePage() {
  // Has to come before the returned elements, because the back arrow is drawn by its registered
  // name. It runs again on each render, such as after a tab change, and passes the same pairs.
  registerEarningsAssets();
  // Lives in the page, not in the tabs, so it outlasts the unmounting of either one; a newly
  // mounted page starts at the data tab.
  const [tab, setTab] = useState(0);
  // The body draws its own header in place of an appBar. The spacer of statusBarHeight() keeps
  // that header below the status bar, while the page's red shows behind the bar. The whole header
  // row, title included, goes back on a tap.
  return (
    <MyScaffold
      testID="income-page"
      backgroundColor={RED}
      overlayStyle="light"
      removeTop
      body={
        <View style={styles.fill}>
          <View style={{ height: statusBarHeight() }} />
          <Pressable testID="income-back" accessibilityRole="button" style={styles.header} onPress={popRoute}>
            <SwImage src="assets/images/main/income_left.png" width={24} height={24} />
            <Text style={styles.headerTitle}>我的收益</Text>
          </Pressable>
          <View style={styles.tabs} role="tablist">
            {TABS.map((title, i) => (
              <Pressable
                key={title}
                testID={`income-tab-${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === i }}
                style={styles.tab}
                onPress={() => setTab(i)}
              >
                <Text style={[styles.tabText, tab === i && styles.tabSelected]}>{title}</Text>
                <View style={[styles.underline, tab === i && styles.underlineOn]} />
              </Pressable>
            ))}
          </View>
          <View style={styles.panel}>
            {/* only the tab on show exists: coming back to "数据" loads it again */}
            {tab === 0 ? <IncomeDataTabPage /> : <IncomeTakeMoneyTabPage />}
          </View>
        </View>
      }
    />
  );
}

/**
 * The underline is laid out under both tabs and merely turns from transparent to white, so
 * selecting a tab doesn't add or remove a view. In the panel, overflow 'hidden' clips the
 * scrolling content to the rounded top corners; without it the content's square corners could show
 * over the red.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headerTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', marginLeft: 8 },
  tabs: { flexDirection: 'row', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 10, alignItems: 'center' },
  tabText: { color: '#FFFFFF', fontSize: 15, paddingVertical: 6 },
  tabSelected: { fontSize: 18, fontWeight: 'bold' },
  underline: { height: 2.5, width: 24, backgroundColor: 'transparent', borderRadius: 2 },
  underlineOn: { backgroundColor: '#FFFFFF' },
  panel: {
    flex: 1,
    marginTop: 12,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 20 },
  amountLabel: { fontSize: 15, color: '#333333' },
  amount: { fontSize: 26, color: RED, fontWeight: 'bold' },
  withdraw: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingLeft: 12 },
  withdrawText: { fontSize: 15, color: '#333333' },
  chevron: { marginLeft: 4 },
  band: { height: 10, backgroundColor: argb(0xfff5f5f5) },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#000000', paddingHorizontal: 16, paddingVertical: 14 },
  row: { flexDirection: 'row' },
  total: { alignItems: 'center' },
  totalTitle: { fontSize: 13, color: '#000000' },
  totalValue: { fontSize: 16, color: '#000000', marginTop: 8 },
  red: { color: RED },
  gap: { height: 20 },
  dayRow: { paddingVertical: 10 },
  cell: { textAlign: 'center', fontSize: 13, color: '#000000' },
  bold: { fontWeight: 'bold' },
  sections: { padding: 16 },
  section: { marginBottom: 16 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: '#000000', marginBottom: 8 },
  sectionText: { fontSize: 14, color: argb(0xff808080), lineHeight: 24 },
});
