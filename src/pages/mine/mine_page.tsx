import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { infoViewModel } from '../../api/info/info_view_model';
import type { UserFansModel, UserTodayModel } from '../../api/info/info_model';
import type { ByRecordModel } from '../../api/mine/vip_model';
import { mineViewModel } from '../../api/mine/mine_view_model';
import type { UserInfoModel } from '../../api/user/user_model';
import { userViewModel } from '../../api/user/user_view_model';
import { strNoEmpty } from '../../common/check';
import { Text } from '../../common/text';
import { statusBarHeight, useWinSize } from '../../common/win_media';
import { push } from '../../common/navigator';
import { showToast } from '../../common/toast';
import { useIsLogin } from '../../data/data';
import { Notice } from '../../data/notice';
import { useStoreValue } from '../../data/store';
import { MyTheme, argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { settings } from '../../settings';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { SwImage } from '../../widget_common/view/sw_image';
import { datePart } from '../../common/date';
import { mineImages } from './mine_images';
import { openScreen, useMineTabShown, useOpenThen } from './mine_nav';
import { Icon } from '../../widget_common/view/icons';

/** The membership whose validity shows in green; every other one shows in red. */
export const DOWNLOAD_MEMBERSHIP_NAME = '普通视频下载会员';

/** Whole minutes of a count of seconds given as text; anything unreadable is 0. */
export function usedMinutes(seconds: string | null | undefined): string {
  const n = Number(seconds ?? '0');
  if (!Number.isFinite(n) || n <= 0) return '0';
  return String(Math.floor(Math.floor(n) / 60));
}

/** A money figure as its whole part and its fraction (with the point), `digits` decimals. */
export function moneyParts(value: number | null | undefined, digits: number): [string, string] {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const text = n.toFixed(digits);
  const point = text.indexOf('.');
  return [text.slice(0, point), text.slice(point)];
}

/** Whether a text fits on one line of `width` at `fontSize`: full-width characters take a whole em. */
export function fitsOneLine(text: string, width: number, fontSize: number): boolean {
  let used = 0;
  for (const ch of text) used += /[\u2e80-\uffff]/.test(ch) ? fontSize : fontSize * 0.55;
  return used <= width;
}

export interface MineItemModel {
  title: string;
  icon: number | object;
}

const tiles: MineItemModel[] = [
  { title: '免费投广告', icon: mineImages.ad },
  { title: '我的视频', icon: mineImages.video },
  { title: '我的收益', icon: mineImages.income },
  { title: '常见问题', icon: mineImages.why },
  { title: '反馈建议', icon: mineImages.advice },
  { title: '系统设置', icon: mineImages.set },
];

const SIGNATURE_SIZE = 12;

interface MineData {
  userInfo?: UserInfoModel;
  fans?: UserFansModel;
  today?: UserTodayModel;
  vipRecords: ByRecordModel[];
}

const empty: MineData = { vipRecords: [] };

/** The "我的" tab: the signed-in user's profile, counts, today's figures, memberships and the personal screens. */
export function MinePage() {
  const context = useScreenContext('MinePage');
  const isLogin = useIsLogin();
  const uid = useStoreValue('uid') ?? '';
  const shown = useMineTabShown();
  const [data, setData] = useState<MineData>(empty);
  const [expanded, setExpanded] = useState(false);
  const mounted = useRef(true);
  // a load started for one user must not land after the sign-in changed
  const session = useRef(0);
  const openThen = useOpenThen();
  const { width } = useWinSize();

  const put = useCallback((s: number, part: Partial<MineData>) => {
    if (!mounted.current || s !== session.current) return;
    setData((d) => ({ ...d, ...part }));
  }, []);

  const userInfo = useCallback(() => {
    const s = session.current;
    userViewModel.userInfo(context).then((r) => put(s, { userInfo: r.data }), onError);
  }, [context, put]);
  const getFansNum = useCallback(() => {
    const s = session.current;
    infoViewModel.getFansNum(context).then((r) => put(s, { fans: r.data }), onError);
  }, [context, put]);
  const getTodayData = useCallback(() => {
    const s = session.current;
    infoViewModel.getTodayData().then((r) => put(s, { today: r.data }), onError);
  }, [put]);
  const getVipRecord = useCallback(() => {
    const s = session.current;
    mineViewModel.vipRecord(context).then((r) => put(s, { vipRecords: [...(r.data ?? [])] }), onError);
  }, [context, put]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A sign-out (or another user) forgets everything at once; loading waits until the tab is on show.
  useEffect(() => {
    session.current += 1;
    setData(empty);
    setExpanded(false);
  }, [isLogin, uid]);

  // a stored answer without a user id signs in nobody to load for: a request without it would open sign-in
  const signedIn = isLogin && uid !== '';

  useEffect(() => {
    if (!signedIn || !shown) return;
    userInfo();
    getFansNum();
    getTodayData();
    getVipRecord();
  }, [signedIn, uid, shown, userInfo, getFansNum, getTodayData, getVipRecord]);

  // a follow changed somewhere: the counts again; only this screen's own listener goes on leaving
  useEffect(() => {
    if (!signedIn) return;
    const listener = Notice.addListener('subRefresh', () => getFansNum());
    return () => Notice.removeListener('subRefresh', listener);
  }, [signedIn, getFansNum]);

  const { userInfo: info, fans, today, vipRecords } = data;
  const [, redraw] = useState(0);
  const signature = info?.signature ?? '';
  const showToggle = !fitsOneLine(signature, width - 150.5, SIGNATURE_SIZE);

  const action = (title: string) => {
    switch (title) {
      case '免费投广告':
        push('FreeAdPage');
        return;
      case '我的视频':
        openScreen('MineVideoPage', { initialIndex: 0 });
        return;
      case '我的收益':
        push('IncomePage');
        return;
      case '常见问题':
        push('FAQPage');
        return;
      case '反馈建议':
        push('FeedBacksAndSuggestionsPage');
        return;
      case '系统设置':
        push('SetPage', { phone: info?.mobile });
        return;
      default:
        void showToast('敬请期待');
    }
  };

  const headerHeight = (width * 2006) / 1500 + 8;
  const third = (width - 44) / 3;
  const quarter = (width - 42) / 4;
  const [k4Whole, k4Fraction] = moneyParts(today?.i4kIncome, 2);
  const [playWhole, playFraction] = moneyParts(today?.playIncome, 3);

  return (
    <MyScaffold
      testID="mine-page"
      removeTop
      overlayStyle="light"
      body={
        <ScrollView style={styles.fill} testID="mine-scroll">
          <View style={{ minHeight: headerHeight }}>
            <Image source={mineImages.bg} style={[styles.headerBg, { width, height: headerHeight }]} />
            <StatusGap />
            {/* the toggle is drawn over the profile row, beside it in the tree: a button holds no button */}
            <View>
              <Pressable
                role="button"
                testID="mine-profile"
                style={styles.profile}
                onPress={() =>
                  openThen(
                    () => push('AccountManagePage', { userInfo: info }),
                    () => redraw((n) => n + 1),
                  )
                }
              >
                <View style={styles.avatar}>
                  <SwImage
                    src={strNoEmpty(info?.icon) ? info?.icon : settings.defaultPicture}
                    width={60}
                    height={60}
                    radius={30}
                    fit="cover"
                  />
                </View>
                <View style={styles.profileText}>
                  <Text style={styles.nickname} numberOfLines={1} testID="mine-nickname">
                    {`${info?.nickname ?? ''}  `}
                  </Text>
                  <View style={styles.signatureRow}>
                    <Image source={mineImages.edit} style={styles.editIcon} />
                    <Text style={styles.signature} numberOfLines={expanded ? 4 : 2} testID="mine-signature">
                      {signature}
                    </Text>
                  </View>
                </View>
                <View style={styles.chevronColumn}>
                  <Icon name="forward" size={24} color="#FFFFFF" />
                  {showToggle ? <View style={styles.toggle} /> : null}
                </View>
              </Pressable>
              {showToggle ? (
                <View style={[StyleSheet.absoluteFill, styles.profile, styles.over]} pointerEvents="box-none">
                  <View style={styles.chevronColumn} pointerEvents="box-none">
                    <View style={styles.forwardRoom} pointerEvents="none" />
                    <Pressable
                      aria-label={expanded ? '收起' : '展开'}
                      role="button"
                      testID="mine-signature-toggle"
                      hitSlop={8}
                      aria-expanded={expanded}
                      onPress={() => setExpanded((e) => !e)}
                    >
                      <Image source={mineImages.down} style={[styles.toggle, expanded ? styles.upsideDown : null]} />
                    </Pressable>
                  </View>
                </View>
              ) : null}
            </View>

            <View style={styles.counters}>
              <Counter label="铁粉" value={fans?.fans} onPress={() => push('MyFansPage', { index: 0, isMine: true })} />
              <Counter
                label="金粉"
                value={fans?.goldFans}
                onPress={() => push('MyFansPage', { index: 1, isMine: true })}
              />
              <Counter label="关注" value={fans?.focus} onPress={() => openScreen('SubsListPage')} />
              <Pressable role="button" style={styles.counter} testID="mine-msg" onPress={() => push('MsgPage')}>
                <Image source={mineImages.msg} style={styles.msgIcon} />
                <Text style={styles.counterLabel}>消息</Text>
              </Pressable>
            </View>

            <View style={styles.today}>
              <View style={styles.todayHead}>
                <Text style={styles.todayTitle}>今日数据</Text>
                <Pressable
                  role="button"
                  testID="mine-withdrawal"
                  style={styles.cash}
                  onPress={() => openThen(() => push('WithdrawalPage', { amount: today?.canCarry }), getTodayData)}
                >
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
                <Figure
                  width={third}
                  label="播放收益"
                  large={playWhole}
                  small={playFraction}
                  colour={argb(0xff4a7cf0)}
                />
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
            <View style={styles.band} />
            <View style={styles.share}>
              <ShareEntry label="分享赚钱" onPress={() => push('PullNewPage')} />
              <ShareEntry label="分享涨金粉" bordered onPress={() => push('ShareGoldDustPage')} />
              <ShareEntry label="分享推广告" bordered onPress={() => push('ShareAdPage')} />
            </View>
            <Pressable role="button" style={styles.shareSet} onPress={() => push('ShareUseSetPage')}>
              <Text style={styles.shareSetText}>分享用途设置 ›</Text>
            </Pressable>
          </View>

          {/* a membership bought there shows here on return */}
          <Pressable
            role="button"
            testID="mine-vip"
            style={styles.vip}
            onPress={() => openThen(() => push('ToHandleTheVipPage'), getVipRecord)}
          >
            <View style={styles.vipColumn}>
              <Text style={styles.vipHeading}>我的VIP：</Text>
              {vipRecords.length === 0 ? <Text style={styles.vipNone}>暂无</Text> : null}
              {vipRecords.slice(0, 3).map((r, i) => (
                <View key={i} style={styles.vipLine} testID="mine-vip-record">
                  <Text style={styles.vipName}>{r.nameVip ?? ''}</Text>
                  <Text
                    style={[
                      styles.vipEnd,
                      { color: r.nameVip === DOWNLOAD_MEMBERSHIP_NAME ? argb(0xff34aa01) : argb(0xffc53337) },
                    ]}
                  >
                    {`${datePart(r.endTime)}有效`}
                  </Text>
                </View>
              ))}
            </View>
            <View style={styles.vipRule} />
            <Image source={mineImages.vip} style={styles.vipIcon} />
            <Text style={styles.vipBuy}>办理VIP会员</Text>
            <Icon name="forward" size={20} color={grey} style={styles.chevronDark} />
          </Pressable>

          <View style={styles.grid}>
            <GridEntry
              width={width / 4}
              label="观看历史"
              icon={mineImages.history}
              onPress={() => push('MyFavoritePage', { isHistory: true })}
            />
            <GridEntry
              width={width / 4}
              label="我的收藏"
              icon={mineImages.collection}
              onPress={() => push('MyFavoritePage', { isHistory: false })}
            />
            <GridEntry width={width / 4} label="我的购买" icon={mineImages.buy} onPress={() => push('MineByPage')} />
            <GridEntry
              width={width / 4}
              label="我的下载"
              icon={mineImages.download}
              onPress={() => push('MyDownLoadPage')}
            />
          </View>

          {tiles.map((t, i) => (
            <Pressable
              role="button"
              key={t.title}
              testID={`mine-tile-${t.title}`}
              style={[styles.tile, i < tiles.length - 1 ? MyTheme.mainBorder() : null]}
              onPress={() => action(t.title)}
            >
              <Image source={t.icon as number} style={styles.tileIcon} />
              <Text style={styles.tileTitle}>{t.title}</Text>
              <Icon name="forward" size={20} color={grey} style={styles.chevronDark} />
            </Pressable>
          ))}
          <View style={{ height: 20 }} />
        </ScrollView>
      }
    />
  );
}

function StatusGap() {
  // the frame leaves the top to this page, which draws under the status bar
  return <View style={{ height: statusBarHeight() + 16 }} />;
}

function Counter({ label, value, onPress }: { label: string; value: string | undefined; onPress: () => void }) {
  return (
    <Pressable role="button" style={styles.counter} onPress={onPress} testID={`mine-counter-${label}`}>
      <Text style={styles.counterValue}>{value ?? '0'}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </Pressable>
  );
}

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

function Activity({
  width,
  label,
  value,
  onPress,
}: {
  width: number;
  label: string;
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

function ShareEntry({ label, bordered, onPress }: { label: string; bordered?: boolean; onPress: () => void }) {
  return (
    <Pressable role="button" style={[styles.shareEntry, bordered ? styles.shareBorder : null]} onPress={onPress}>
      <Image source={mineImages.money} style={styles.moneyIcon} />
      <Text style={styles.shareLabel}>{label}</Text>
    </Pressable>
  );
}

function GridEntry({
  width,
  label,
  icon,
  onPress,
}: {
  width: number;
  label: string;
  icon: number | object;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable role="button" style={[styles.gridEntry, { width }]} onPress={onPress} testID={`mine-grid-${label}`}>
      <Image source={icon as number} style={styles.gridIcon} />
      <Text style={styles.gridLabel}>{label}</Text>
    </Pressable>
  );
}

const grey = argb(0xff767676);
const dark = argb(0xff333333);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: MyTheme.scaffoldBgColor },
  headerBg: { position: 'absolute', top: 0, left: 0 },
  profile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  avatar: {
    width: 63,
    height: 63,
    borderRadius: 31.5,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.2)',
  },
  profileText: { flex: 1, marginLeft: 12 },
  nickname: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  signatureRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  editIcon: { width: 12, height: 12, marginRight: 4, marginTop: 2 },
  signature: { flex: 1, color: '#FFFFFF', fontSize: SIGNATURE_SIZE, lineHeight: 16 },
  chevronColumn: { alignItems: 'center', marginLeft: 8, width: 24 },
  toggle: { width: 14, height: 14, marginTop: 4 },
  over: { justifyContent: 'flex-end' },
  forwardRoom: { width: 24, height: 24 },
  upsideDown: { transform: [{ rotate: '180deg' }] },
  counters: { flexDirection: 'row', paddingVertical: 8 },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  counterLabel: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
  msgIcon: { width: 22, height: 22 },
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
  band: { height: 8, marginHorizontal: 10, backgroundColor: argb(0xfff6f6f6) },
  share: { flexDirection: 'row', marginHorizontal: 10, backgroundColor: '#FFFFFF', paddingVertical: 12 },
  shareEntry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shareBorder: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: argb(0xffdddddd) },
  moneyIcon: { width: 18, height: 18, marginRight: 4 },
  shareLabel: { fontSize: 13, color: dark },
  shareSet: {
    marginHorizontal: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 10,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  shareSetText: { fontSize: 12, color: grey },
  vip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  vipColumn: { flex: 1 },
  vipHeading: { fontSize: 14, fontWeight: 'bold', color: dark },
  vipNone: { fontSize: 12, color: grey, marginTop: 4 },
  vipLine: { flexDirection: 'row', marginTop: 4 },
  vipName: { fontSize: 12, color: dark, marginRight: 8 },
  vipEnd: { fontSize: 12 },
  vipRule: { width: 1, height: 30, backgroundColor: argb(0xffeeeeee), marginHorizontal: 10 },
  vipIcon: { width: 20, height: 20, marginRight: 4 },
  vipBuy: { fontSize: 13, color: argb(0xff9a6700) },
  chevronDark: { marginLeft: 6 },
  grid: { flexDirection: 'row', backgroundColor: '#FFFFFF', marginTop: 10, paddingVertical: 14 },
  gridEntry: { alignItems: 'center' },
  gridIcon: { width: 32, height: 32 },
  gridLabel: { fontSize: 12, color: dark, marginTop: 6 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    height: 50,
  },
  tileIcon: { width: 22, height: 22, marginRight: 12 },
  tileTitle: { flex: 1, fontSize: 14, color: dark },
});
