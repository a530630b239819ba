/*
 * Shows the confirmation after a withdrawal request has been accepted, working just from the name
 * and amount in the route parameters. `withdrawalOkRows` turns those two texts into label and
 * value pairs, which the page draws in a panel beneath a fixed row of progress steps. Nothing is
 * loaded here and no state is kept, so the same parameters give the same screen.
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../common/routes';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { SwImage } from '../../widget_common/view/sw_image';
import { registerEarningsAssets } from '../mine/earnings_assets';

/** The three values of the confirmation: account, amount and when it arrives. */
export function withdrawalOkRows(name: string, amount: string): [string, string][] {
  // The amount must be the text of a whole number, because ".00" is appended as it stands: "200"
  // becomes "200.00元". The page picks the red style by looking for "元" in the value, so the
  // amount's row relies on that suffix for its colour.
  return [
    ['提现方式', `微信（${name}）`],
    ['提现金额', `${amount}.00元`],
    ['预计到帐', '7个工作日以内'],
  ];
}

/**
 * Drawn from left to right in this order, with a joining line before each step but the first, so
 * three steps get two lines. The label doubles as the React key and has to stay unique, whereas
 * pictures may repeat.
 */
const STEPS: [string, string][] = [
  ['己提交', 'assets/images/main/withdrawal_progress.png'],
  ['待审核', 'assets/images/main/withdrawal_progress.png'],
  ['提现到帐', 'assets/images/main/withdrawal_money.png'],
];

/** "提交成功": what was sent and where it goes; back returns to the withdrawal screen. */
export function WithdrawalOkPage({ route }: ScreenProps<'WithdrawalOkPage'>) {
  // Runs on every render, ahead of the elements below that refer to pictures by asset path.
  registerEarningsAssets();
  // Both parameters are read without a fallback, so whoever opens this route has to pass them. The
  // withdrawal page does so once its request has succeeded.
  const rows = withdrawalOkRows(route.params.name, route.params.amount);
  return (
    <MyScaffold
      testID="withdrawal-ok-page"
      backgroundColor={argb(0xfff5f4f4)}
      appBar={<NavigationBar title="我要提现" backgroundColor="#FFFFFF" />}
      body={
        <View style={styles.body}>
          <View style={styles.done}>
            <SwImage src="assets/images/main/withdrawal_ok.png" width={30} height={30} />
            <Text style={styles.doneText}>提交成功</Text>
          </View>
          <View style={styles.steps}>
            {STEPS.map(([label, picture], i) => (
              <View key={label} style={styles.stepWrap}>
                {i > 0 ? <View style={styles.join} /> : null}
                <View style={styles.step}>
                  <SwImage src={picture} width={16} height={16} />
                  <Text style={styles.stepText}>{label}</Text>
                </View>
              </View>
            ))}
          </View>
          <View style={styles.panel}>
            {rows.map(([label, value]) => (
              <View key={label} style={styles.row}>
                <Text style={styles.label}>{label}</Text>
                <Text testID="withdrawal-ok-value" style={value.includes('元') ? styles.red : styles.value}>
                  {value}
                </Text>
              </View>
            ))}
          </View>
        </View>
      }
    />
  );
}

/**
 * `value` and `red` differ in colour alone, so choosing between them moves nothing. The fixed
 * width of `label` makes the values of all rows start at the same left edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  done: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 28 },
  doneText: { fontSize: 20, color: '#222222', marginLeft: 10, fontWeight: 'bold' },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  stepWrap: { flexDirection: 'row', alignItems: 'center' },
  join: { width: 36, height: 1, backgroundColor: argb(0xffcccccc), marginHorizontal: 6 },
  step: { alignItems: 'center' },
  stepText: { fontSize: 12, color: '#555555', marginTop: 4 },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  label: { width: 90, fontSize: 14, color: argb(0xff999999) },
  value: { flex: 1, fontSize: 14, color: argb(0xff222222) },
  red: { flex: 1, fontSize: 14, color: argb(0xfff34d4d) },
});
