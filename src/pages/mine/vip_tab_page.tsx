/*
 * Sells membership or coin packages, with one component serving both tabs. A load fills the
 * package list and chooses its first entry; taps on cards and payment rows change the choice, and
 * the buy button turns both into one order through usePayment. When the outcome of a payment stays
 * unknown, the payment hook calls back to read fresh data, and on the membership tab the records
 * then appear above the packages. The button orders nothing during that read, so the user sees the
 * current state before paying again.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ByRecordModel, VipModel } from '../../api/mine/vip_model';
import { mineViewModel } from '../../api/mine/mine_view_model';
import { optionViewModel } from '../../api/option/option_view_model';
import { datePart } from '../../common/date';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { useOneTap } from '../../widget_common/button/use_one_tap';
import { useLoad } from '../../widget_common/data/use_load';
import { usePayment } from '../../widget_common/data/use_payment';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { mineImages } from './mine_images';

/** "meal_type" of an order: a membership package, a coin package. */
export const MEAL_MEMBERSHIP = 0;
export const MEAL_COINS = 4;

/** A package id the order can carry: a whole number, else nothing (no order goes out). */
export function packageId(id: string | null | undefined): number | null {
  // Spaces around the digits are accepted, so " 7 " gives 7, while "3.5", "-1" and "" give null.
  // Callers must compare with null, because "0" gives the valid number 0.
  return id !== null && id !== undefined && /^\s*\d+\s*$/.test(id) ? Number(id) : null;
}

/**
 * Used by the selected cards and by the styles at the end, which are built when the module loads,
 * so it has to be defined before them.
 */
const ORANGE_TEXT = argb(0xffff7800);

/**
 * One tab of the purchase screen: membership packages (`isVipPackages`) or coin packages. Its state lives only
 * while the tab is shown: the first package and WeChat Pay are chosen again each time.
 */
export function VipTabPage({ isVipPackages }: { isVipPackages: boolean }) {
  const context = useScreenContext('ToHandleTheVipPage');
  // undefined means that nothing is chosen. null is kept apart from it because a package's own id
  // may be null.
  const [selectedId, setSelectedId] = useState<string | null | undefined>(undefined);
  // Index into the two payment rows drawn below: 0 is WeChat Pay, 1 is Alipay.
  const [payIndex, setPayIndex] = useState(0);
  // The choice is made inside the loader, so every run of it, a reload included, goes back to the
  // first package. An empty or missing list clears the choice.
  const loaded = useLoad(async () => {
    const r = isVipPackages ? await mineViewModel.vipMeal(context) : await mineViewModel.goldMeal(context);
    const list = r.data ?? [];
    setSelectedId(list.length > 0 ? list[0]?.id : undefined);
    return list;
  });
  const list = loaded.data ?? [];
  // Looked up in the list on each render instead of being stored, so an id the current list
  // doesn't hold yields undefined and the buy button has nothing to order.
  const selected = selectedId === undefined ? undefined : list.find((p) => p.id === selectedId);
  // the service's membership records, read again after a payment whose answer was lost
  const [records, setRecords] = useState<ByRecordModel[] | null>(null);
  // Runs when a payment's result is unknown. Coins have no record to show, so that tab loads its
  // packages again and leaves records at null; the membership tab stores what it reads, and an
  // empty array still brings up the panel.
  const payment = usePayment(async () => {
    if (!isVipPackages) {
      // the service tells the app nothing of its coins: the packages are what it can show again
      await loaded.reload();
      return;
    }
    setRecords((await mineViewModel.vipRecord(context)).data ?? []);
  });

  // Each early return leaves without an order: nothing chosen, a reread still running, or an id
  // that isn't a whole number. Only after these checks does payment.pay receive the function that
  // places the order.
  const buy = useOneTap(() => {
    if (!selected || payment.rereading) return;
    const id = packageId(selected.id);
    if (id === null) return;
    // The meal type tells the service which kind of package the id belongs to. For the membership
    // with id 2 at a charged price of 168 on Alipay, the order carries id 2, type 0 and price 168;
    // for coin package 11 at 6 it carries type 4. A missing charged price goes out as null.
    const mealType = isVipPackages ? MEAL_MEMBERSHIP : MEAL_COINS;
    return payment.pay(() =>
      optionViewModel.payGet(context, id, payIndex === 1, mealType, selected.discountPrice ?? null),
    );
  });

  // The order of the two logos must match payIndex, since the index alone decides the channel. The
  // card key adds the position to the id, so packages without an id or with equal ids still get
  // distinct keys. During a reread the button is dimmed and marked disabled, but the check in buy
  // is what stops the order.
  return (
    <ScrollView style={styles.fill} testID={isVipPackages ? 'vip-tab-vip' : 'vip-tab-gold'}>
      {records !== null ? <HeldMemberships records={records} /> : null}
      {list.map((p, i) => {
        // Cards are compared by id, so two packages with the same id would both be highlighted
        // while the first of them is ordered.
        const on = selected !== undefined && p.id === selected.id;
        return (
          <Pressable
            role="button"
            key={`${p.id ?? ''}-${i}`}
            testID={on ? 'vip-card-selected' : 'vip-card'}
            style={[styles.card, on ? styles.cardOn : styles.cardOff]}
            onPress={() => setSelectedId(p.id)}
          >
            {isVipPackages ? <VipCard p={p} on={on} /> : <CoinCard p={p} on={on} />}
          </Pressable>
        );
      })}
      <View style={{ height: 10 }} />
      <View style={styles.band} />
      <Pressable
        role="button"
        testID="vip-agreement"
        style={styles.agreement}
        onPress={() => push('ProtocolPage', { type: 3 })}
      >
        <Image source={mineImages.exclamation} style={styles.small} />
        <Text style={styles.agreementText}>购买协议</Text>
        <Text style={styles.agreementText}>›</Text>
      </Pressable>
      {[mineImages.wechatPay, mineImages.alipay].map((logo, i) => (
        <Pressable
          aria-label={i === 0 ? '微信支付' : '支付宝'}
          role="button"
          key={i}
          testID={`vip-pay-${i}`}
          style={styles.payRow}
          onPress={() => setPayIndex(i)}
        >
          <Image source={logo} style={styles.payLogo} resizeMode="contain" />
          <Image
            testID={payIndex === i ? 'vip-pay-on' : 'vip-pay-off'}
            source={payIndex === i ? mineImages.orangeSelect : mineImages.blackWhiteSelect}
            style={styles.mark}
          />
        </Pressable>
      ))}
      <View style={styles.line} />
      <View style={{ height: 30 }} />
      <Pressable
        role="button"
        testID="vip-buy"
        style={[styles.button, payment.rereading ? styles.buttonWaiting : null]}
        onPress={buy}
        aria-disabled={payment.rereading}
      >
        <Text style={styles.buttonText}>确认购买</Text>
      </Pressable>
      <View style={{ height: 30 }} />
    </ScrollView>
  );
}

/** What the service holds after a payment whose result is not known: the latest membership records. */
function HeldMemberships({ records }: { records: readonly ByRecordModel[] }) {
  // Takes the first three records in the order the service sent them; nothing is sorted here. An
  // empty list gives its own line, which tells the user that the read succeeded and found no
  // membership.
  return (
    <View style={styles.held} testID="vip-held">
      <Text style={styles.heldTitle}>支付结果未知，以下是您当前的会员记录：</Text>
      {records.length === 0 ? (
        <Text style={styles.heldLine}>暂无</Text>
      ) : (
        records
          .slice(0, 3)
          .map((r, i) => (
            <Text key={i} style={styles.heldLine}>{`${r.nameVip ?? ''}  ${datePart(r.endTime)}有效`}</Text>
          ))
      )}
    </View>
  );
}

function VipCard({ p, on }: { p: VipModel; on: boolean }) {
  // The colour marks the selection on the title and the charged price; the introduction and the
  // struck list price keep theirs. The fallbacks apply only to null or undefined, so an empty
  // introduction stays blank instead of reading "未知".
  const colour = on ? ORANGE_TEXT : '#000000';
  return (
    <View>
      <View style={styles.line1}>
        <Text style={[styles.title, { color: colour }]}>{p.title ?? '未知'}</Text>
        <Text style={[styles.price, { color: colour }]}>{`¥ ${p.discountPrice ?? '0'}`}</Text>
      </View>
      <View style={styles.line2}>
        <Text style={styles.introduce}>{p.introduce ?? '未知'}</Text>
        <Text style={styles.listPrice}>{`¥ ${p.price ?? '0'}`}</Text>
      </View>
    </View>
  );
}

function CoinCard({ p, on }: { p: VipModel; on: boolean }) {
  // Coin packages have no introduction and fit on one line: a quantity of 100, charged 6 and
  // listed at 10, reads "100个星币", "¥ 6", "¥ 10".
  const colour = on ? ORANGE_TEXT : '#000000';
  return (
    <View style={styles.coin}>
      <Text style={[styles.title, { color: colour }]}>{`${p.quantity ?? '0'}个星币`}</Text>
      <Text style={[styles.price, styles.bold, { color: colour }]}>{`¥ ${p.discountPrice ?? '0'}`}</Text>
      <Text style={[styles.listPrice, styles.coinListPrice]}>{`¥ ${p.price ?? '0'}`}</Text>
    </View>
  );
}

/**
 * The coin row's height, 66 - 24, takes off the card's padding of 12 above and below, so a coin
 * card measures 66 inside its border. Changing the card padding means changing the 24 as well.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { marginHorizontal: 15, marginTop: 12, borderWidth: 1, borderRadius: 6, padding: 12 },
  cardOn: { borderColor: argb(0xfffb9336), backgroundColor: argb(0xfffcedd2) },
  cardOff: { borderColor: argb(0xffdedddd), backgroundColor: argb(0xfff9f8f8) },
  line1: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line2: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  title: { fontSize: 15 },
  price: { fontSize: 20 },
  bold: { fontWeight: 'bold' },
  introduce: { fontSize: 12, color: argb(0xff999999), flex: 1 },
  listPrice: { fontSize: 12, color: argb(0xfff0484a), textDecorationLine: 'line-through' },
  coin: { height: 66 - 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  coinListPrice: { alignSelf: 'flex-end' },
  band: { height: 5, backgroundColor: argb(0xfff1f0f0) },
  agreement: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', padding: 12 },
  agreementText: { fontSize: 12, color: argb(0xff666666), marginLeft: 4 },
  small: { width: 14, height: 14 },
  payRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 50,
  },
  payLogo: { width: 112, height: 28 },
  mark: { width: 20, height: 20 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffdddddd), marginHorizontal: 15 },
  button: {
    marginHorizontal: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: argb(0xffff7800),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  buttonWaiting: { opacity: 0.5 },
  held: {
    marginHorizontal: 15,
    marginTop: 12,
    padding: 10,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: argb(0xfffb9336),
    backgroundColor: argb(0xfffff8ee),
  },
  heldTitle: { fontSize: 13, color: ORANGE_TEXT },
  heldLine: { fontSize: 13, color: argb(0xff333333), marginTop: 4 },
});
