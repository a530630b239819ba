/*
 * Lets the user choose an amount and request its withdrawal to the bound WeChat account. The
 * withdrawable amount comes from the route, the account name from `useBoundAccount`, and the
 * chosen amount lives in local state that the chips set. `commit` ties these together: it checks
 * amount and account, sends the request, then opens the confirmation page with the same values.
 * The account row starts the WeChat authorisation, and the bound name is read again when a
 * "wxRefresh" notice arrives.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { incomeViewModel } from '../../api/income/income_view_model';
import { strNoEmpty } from '../../common/check';
import { push } from '../../common/navigator';
import type { ScreenProps } from '../../common/routes';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { MyTheme, argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { useOneTap } from '../../widget_common/button/use_one_tap';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { BarTextAction } from '../../widget_common/bar/bar_text_action';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { SwImage } from '../../widget_common/view/sw_image';
import { registerEarningsAssets } from '../mine/earnings_assets';
import { withdrawalAmountText } from './amount_text';
import { authoriseWithdrawalBinding } from '../../widget/wechat_bind';
import { useBoundAccount } from './wx_bind';
import { Icon } from '../../widget_common/view/icons';

/** The fixed amounts to pick, in whole yuan. */
const presetAmounts = [50, 100, 200, 500, 1000, 2000] as const;

/** "提现": picks a preset amount and sends it to the bound WeChat account. */
export function WithdrawalPage({ route }: ScreenProps<'WithdrawalPage'>) {
  registerEarningsAssets();
  const context = useScreenContext('WithdrawalPage');
  const { width } = useWinSize();
  // The initialiser runs once at mount, so later changes to the route parameter don't alter the
  // figure shown. A number 12 is displayed as "12.0", a text is displayed as given, and opening
  // the page without parameters shows "0".
  const [amount] = useState(() => withdrawalAmountText(route.params?.amount));
  // Index of the chosen method tile, used to pick between its "select" and "un" pictures. The list
  // holds a single tile, so the index stays 0.
  const [method, setMethod] = useState(0);
  // Empty until a chip is tapped. The chips are the one place that sets it, so a non-empty value
  // is the text of a preset amount, which `commit` relies on when it parses it.
  const [money, setMoney] = useState('');
  // The name is empty until the first read succeeds, so a read that is pending or has failed looks
  // the same here as no bound account. If a later read fails, the previous name stays.
  const { name } = useBoundAccount(context);
  // Sized so that two tiles and the 16 gap fit in one row inside the list's 16 padding on each
  // side. At width 390 a tile is 166 wide; two and the gap take 348 of the 358 available, and a
  // third wraps to the next row.
  const tileWidth = (width - 58) / 2;

  // leaves for WeChat; a re-binding too authorises with "bind" here
  const jumpToWx = () => authoriseWithdrawalBinding('bind');
  // Replacing an account that is already bound asks for confirmation first, while a first binding
  // goes straight to WeChat. Both paths end in `jumpToWx`.
  const onAccount = () => {
    if (strNoEmpty(name)) {
      confirmDialog(context, '是否换绑提现账号？', { type: 1, textAlign: 'left', onPressed: () => void jumpToWx() });
    } else {
      void jumpToWx();
    }
  };

  // Both checks return before any request is made, and the amount is checked first. With neither
  // amount nor account, the user is told about the amount alone and hears about the account on the
  // next tap.
  const commit = useOneTap(async () => {
    if (!strNoEmpty(money)) {
      void showToast('请输入提现金额');
      return;
    }
    // This also stops a tap made before the account read has finished, since the name is still
    // empty then.
    if (!strNoEmpty(name)) {
      void showToast('请先绑定微信');
      return;
    }
    // The confirmation is opened after the awaited request, so a rejected request skips it and
    // goes to `onError`. The chosen amount isn't cleared, so the user can try again without
    // picking it anew.
    try {
      // State holds the amount as text, whereas the request is given a number: "200" is sent as
      // 200.
      await incomeViewModel.playWithdraw(context, parseInt(money, 10));
      // The `amount` parameter carries the chosen sum, not this page's own `amount`, which is the
      // withdrawable figure. It is passed as text because the next page appends ".00" to it.
      push('WithdrawalOkPage', { name, amount: money });
    } catch (e) {
      onError(e);
    }
  });

  // The banner lies outside the scroll view and stays in place. The amount field is a pressable
  // and not a text input: tapping it shows a toast pointing to the chips, which keeps free text
  // out of `money`.
  return (
    <MyScaffold
      testID="withdrawal-page"
      backgroundColor="#FFFFFF"
      appBar={
        <NavigationBar
          title="提现"
          backgroundColor="#FFFFFF"
          actions={[
            <BarTextAction
              key="records"
              label="记录"
              color={argb(0xff999999)}
              testID="withdrawal-records"
              onPress={() => push('WithdrawalRecordPage')}
            />,
          ]}
        />
      }
      body={
        <View style={styles.fill}>
          <SwImage src="assets/images/main/withdrawal_top.png" width={width} height={width * 0.32} fit="cover" />
          <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
            <View style={styles.line}>
              <Text style={styles.label}>可提现金额</Text>
              <Text testID="withdrawal-amount" style={styles.amount}>
                {amount}
              </Text>
            </View>
            <Pressable
              role="button"
              testID="withdrawal-field"
              style={styles.field}
              onPress={() => void showToast('请点击下方金额列表选择提现金额')}
            >
              <Text style={strNoEmpty(money) ? styles.fieldText : styles.fieldHint}>{money}</Text>
            </Pressable>
            <SwImage src="assets/images/main/withdrawal_center.png" width={width - 32} height={12} fit="fill" />
            <Text style={styles.label}>提现方式</Text>
            <View style={styles.tiles}>
              {['微信 '].map((title, i) => (
                <Pressable role="button" key={title} testID={`withdrawal-method-${i}`} onPress={() => setMethod(i)}>
                  <View style={{ width: tileWidth, height: (tileWidth * 49) / 158.4 }}>
                    <View style={StyleSheet.absoluteFill}>
                      <SwImage
                        src={`assets/images/main/withdrawal_${method === i ? 'select' : 'un'}.png`}
                        width={tileWidth}
                        height={(tileWidth * 49) / 158.4}
                        fit="fill"
                      />
                    </View>
                    <View style={styles.tileBody}>
                      <SwImage src="assets/images/main/withdrawal_wx.png" width={18.8} height={18.8} />
                      <Text style={styles.tileText}>{title}</Text>
                    </View>
                  </View>
                </Pressable>
              ))}
            </View>
            <Pressable role="button" testID="withdrawal-account" style={styles.account} onPress={onAccount}>
              <Text testID="withdrawal-account-state" style={styles.accountLeft}>
                {strNoEmpty(name) ? '微信' : '尚未绑定微信'}
              </Text>
              <View style={styles.fill} />
              <Text testID="withdrawal-account-name" style={styles.accountRight}>
                {strNoEmpty(name) ? name : '立即绑定'}
              </Text>
              <Icon name="forward" size={18} color={argb(0xff999999)} style={styles.chevron} />
            </Pressable>
            <SwImage src="assets/images/main/withdrawal_center.png" width={width - 32} height={12} fit="fill" />
            <Text style={styles.label}>提现金额</Text>
            <View style={styles.chips}>
              {presetAmounts.map((n) => {
                // Compared as text because `money` is a string. The initial empty value matches no
                // preset, so no chip starts selected, and since the presets differ, at most one is
                // on.
                const on = money === String(n);
                // A tap sets the amount and doesn't toggle it, so tapping the selected chip again
                // leaves it selected.
                return (
                  <Pressable
                    key={n}
                    testID={`withdrawal-chip-${n}`}
                    role="radio"
                    aria-checked={on}
                    onPress={() => setMoney(String(n))}
                    style={[
                      styles.chip,
                      { width: tileWidth, height: (tileWidth * 48.6) / 158.7 },
                      { borderColor: on ? MyTheme.themeColor.base : argb(0xffe1e0e0) },
                    ]}
                  >
                    <Text style={styles.chipText}>{`${n}元`}</Text>
                  </Pressable>
                );
              })}
            </View>
            <Pressable testID="withdrawal-commit" accessibilityRole="button" style={styles.button} onPress={commit}>
              <Text style={styles.buttonText}>立即提现</Text>
            </Pressable>
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * Sizes that depend on the window width are given inline; these are the fixed ones. `fill` also
 * serves as the spacer that pushes the account name to the right edge of its row, and the
 * `columnGap` of `chips` is part of the sum behind `tileWidth`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 30 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  label: { fontSize: 15, color: '#333333', paddingVertical: 12 },
  amount: { fontSize: 22, color: argb(0xfff34d4d), fontWeight: 'bold', marginLeft: 10 },
  field: { height: 44, borderBottomWidth: 0.5, borderBottomColor: argb(0xffe1e0e0), justifyContent: 'center' },
  fieldText: { fontSize: 20, color: '#000000' },
  fieldHint: { fontSize: 15, color: argb(0xff999999) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  tileBody: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: 15, color: '#333333', marginLeft: 6 },
  account: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  accountLeft: { fontSize: 15, color: '#333333' },
  accountRight: { fontSize: 15, color: argb(0xff999999) },
  chevron: { marginLeft: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 15 },
  chip: { borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  chipText: { color: MyTheme.themeColor.base, fontSize: 16 },
  button: {
    height: 44,
    marginTop: 30,
    borderRadius: 22,
    backgroundColor: MyTheme.themeColor.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 17 },
});
