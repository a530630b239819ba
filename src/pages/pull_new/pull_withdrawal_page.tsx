/*
 * Lets a user type an amount of invitation rewards and ask for its withdrawal, below the balance
 * that the route handed over. The typed text lives in the money state: the field and the "全部提现"
 * button both write it, and the submit handler passes it on. The bound account's name comes from
 * useBoundAccount; it labels the wallet row and goes to bindWithdrawalAccount when that row is
 * pressed. A successful request closes the screen and then shows a toast, while a failed one goes
 * to onError and skips both steps.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { mineViewModel } from '../../api/mine/mine_view_model';
import { strNoEmpty } from '../../common/check';
import { closeCaller, push } from '../../common/navigator';
import type { ScreenProps } from '../../common/routes';
import { Text, TextInput } from '../../common/text';
import { showToast } from '../../common/toast';
import { statusBarHeight, useWinSize } from '../../common/win_media';
import { argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { useOneTap } from '../../widget_common/button/use_one_tap';
import { OpacityTopBar } from '../../widget_common/bar/opacity_top_bar';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { SwImage } from '../../widget_common/view/sw_image';
import { registerEarningsAssets } from '../mine/earnings_assets';
import { bindWithdrawalAccount } from '../../widget/wechat_bind';
import { useBoundAccount } from '../withdrawal/wx_bind';
import { Icon } from '../../widget_common/view/icons';

/**
 * Shared by the two text links of the card, "全部提现" and "提现明细", so that both change together.
 */
const ORANGE = argb(0xffff6c00);

/** "立即提现" of the invitation rewards: the amount as typed goes to the bound WeChat wallet. */
export function PullWithdrawalPage({ route }: ScreenProps<'PullWithdrawalPage'>) {
  // Runs at every render, ahead of the JSX that names pictures by path, so it has to tolerate
  // repeated calls.
  registerEarningsAssets();
  const context = useScreenContext('PullWithdrawalPage');
  const { width } = useWinSize();
  // The balance is text and is shown as it came. Without route params it reads "¥0", and "全部提现"
  // then puts "0" into the field.
  const amount = route.params?.amount ?? '0';
  // Held as text and not as a number, so the request carries exactly what the field shows,
  // including '' for an untouched field.
  const [money, setMoney] = useState('');
  // read silently, at creation and on every "wxRefresh"
  const { name } = useBoundAccount(null);

  // the service alone judges the amount and the binding
  const pullNewWithdrawal = useOneTap(async () => {
    // Closing and the success toast both sit behind the await, so a rejected request jumps past
    // them to the catch.
    try {
      await mineViewModel.pullNewWithdrawal(context, money);
      closeCaller(context);
      // Not awaited: the handler given to useOneTap finishes without waiting for the toast.
      void showToast('操作成功');
    } catch (e) {
      // The rejection ends here, so the promise that useOneTap receives does not fail because of a
      // refused request.
      onError(e);
    }
  });

  // The header's padding counts inside its fixed height of 200: with a status bar of 24, the top
  // padding is 24 + 56 = 80 and 120 are left for the text. The wallet row shows the bind prompt
  // when strNoEmpty refuses the name, yet hands the name itself to bindWithdrawalAccount, which
  // uses it to choose between a first binding and a change.
  return (
    <MyScaffold
      testID="pull-withdrawal-page"
      backgroundColor={argb(0xfff5f5f3)}
      overlayStyle="light"
      removeTop
      body={
        <OpacityTopBar title="立即提现">
          <View style={[styles.header, { paddingTop: statusBarHeight() + 56 }]}>
            <View style={StyleSheet.absoluteFill}>
              <SwImage src="assets/images/main/pull_withdrawal_bg.png" width={width} height={200} fit="cover" />
            </View>
            <View style={styles.fill}>
              <Text style={styles.headLabel}>可提现金额 (元)</Text>
              <Text testID="pull-withdrawal-amount" style={styles.headAmount}>{`¥${amount}`}</Text>
            </View>
            <SwImage src="assets/images/main/pull_withdrawal_money.png" width={60} height={60} />
          </View>
          <View style={styles.card}>
            <Text style={styles.label}>提现金额：</Text>
            <View style={styles.fieldRow}>
              <SwImage src="assets/images/main/pull_withdrawal_yuan.png" width={20} height={20} />
              <TextInput
                testID="pull-withdrawal-field"
                style={styles.field}
                value={money}
                onChangeText={setMoney}
                numberOfLines={1}
              />
              <Pressable role="button" testID="pull-withdrawal-all" onPress={() => setMoney(amount)}>
                <Text style={styles.all}>全部提现</Text>
              </Pressable>
            </View>
            <Text style={styles.label}>提现至</Text>
            <View style={styles.walletRow}>
              <SwImage src="assets/images/main/pull_withdrawal_wx.png" width={20} height={20} />
              <Text style={styles.wallet}>微信钱包</Text>
              <View style={styles.fill} />
              <Pressable
                role="button"
                testID="pull-withdrawal-bind"
                style={styles.bind}
                onPress={() => void bindWithdrawalAccount(context, name)}
              >
                <Text testID="pull-withdrawal-name" style={styles.name}>
                  {strNoEmpty(name) ? name : '绑定微信钱包'}
                </Text>
                <Icon name="forward" size={18} color={argb(0xff999999)} style={styles.chevron} />
              </Pressable>
            </View>
            <Pressable
              testID="pull-withdrawal-commit"
              accessibilityRole="button"
              style={styles.button}
              onPress={pullNewWithdrawal}
            >
              <Text style={styles.buttonText}>立即提现</Text>
            </Pressable>
            <Pressable
              role="button"
              testID="pull-withdrawal-records"
              style={styles.records}
              onPress={() => push('PullWithRecordPage')}
            >
              <Text style={styles.recordsText}>提现明细</Text>
              <View style={styles.fill} />
              <Text style={styles.name}>查看</Text>
              <Icon name="forward" size={18} color={argb(0xff999999)} style={styles.chevron} />
            </Pressable>
          </View>
        </OpacityTopBar>
      }
    />
  );
}

/**
 * The header's height of 200 equals the height of its background picture, so the two have to
 * change together or the picture no longer fills the header. The card's marginTop of -20 draws it
 * 20 over the header's lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 200, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  headLabel: { color: '#FFFFFF', fontSize: 14 },
  headAmount: { color: '#FFFFFF', fontSize: 30, fontWeight: 'bold', marginTop: 8 },
  card: {
    marginHorizontal: 14,
    marginTop: -20,
    padding: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    boxShadow: '0px 2px 8px rgba(0,0,0,0.08)',
  },
  label: { fontSize: 14, color: '#333333', paddingVertical: 10 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#e5e5e5',
    paddingBottom: 6,
  },
  // a web input keeps its own width unless it may shrink: "全部提现" would be pushed off the screen
  field: {
    flex: 1,
    minWidth: 0,
    fontSize: 26,
    color: argb(0xfff34d4d),
    fontWeight: 'bold',
    marginHorizontal: 8,
    padding: 0,
  },
  all: { color: ORANGE, fontSize: 14 },
  walletRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  wallet: { fontSize: 15, color: '#333333', marginLeft: 8 },
  bind: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  name: { fontSize: 14, color: argb(0xff999999) },
  chevron: { marginLeft: 6 },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: argb(0xffec6941),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  records: { flexDirection: 'row', alignItems: 'center', paddingTop: 18 },
  recordsText: { color: ORANGE, fontSize: 14 },
});
