/*
 * Fetches the withdrawal records once the page opens and lists them under a fixed heading, in the
 * order received. Until there is data, or when there are no records, the heading stands alone.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { incomeViewModel } from '../../api/income/income_view_model';
import { Text } from '../../common/text';
import { MyTheme, argb } from '../../data/theme';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { useLoad } from '../../widget_common/data/use_load';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { recordDay } from '../withdrawal/amount_text';

/** "提现记录" of the invitation rewards: one row per withdrawal, no empty state and no refresh. */
export function PullWithRecordPage() {
  const context = useScreenContext('PullWithRecordPage');
  // An answer without data becomes an empty list here, while the fallback at the list itself
  // covers the time before an answer. The callback stays the same function as long as the context
  // does.
  const load = useCallback(async () => (await incomeViewModel.getWithdrawRecords(context)).data ?? [], [context]);
  const { data } = useLoad(load);
  // A status counts as success for the text "1" alone; a missing one, or the number 1, shows as
  // "审核中". The minus sign is added here, so a money text of "20" reads "-20" and a missing one
  // "-0".
  return (
    <MyScaffold
      testID="pull-with-record-page"
      backgroundColor={argb(0xfff5f5f5)}
      appBar={<NavigationBar title="提现记录" backgroundColor="#FFFFFF" />}
      body={
        <ScrollView style={styles.fill}>
          <Text style={styles.heading}>提现明细</Text>
          {(data ?? []).map((r, i) => (
            <View key={i} testID="pull-with-record" style={[styles.row, MyTheme.mainBorder()]}>
              <View style={styles.fill}>
                <Text style={styles.money}>{`-${r.money ?? '0'}`}</Text>
                <Text style={styles.sub}>提现</Text>
              </View>
              <View style={styles.right}>
                <Text style={r.status === '1' ? styles.ok : styles.pending}>
                  {r.status === '1' ? '成功' : '审核中'}
                </Text>
                <Text style={styles.sub}>{recordDay(r.addTime)}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
      }
    />
  );
}

/**
 * The style fill serves twice: it stretches the scroll view, and within a row it pushes status and
 * date to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { color: argb(0xfff89339), fontSize: 15, padding: 16 },
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 12 },
  money: { fontSize: 17, fontWeight: 'bold', color: '#222222' },
  sub: { fontSize: 12, color: argb(0xffaaaaaa), marginTop: 4 },
  right: { alignItems: 'flex-end' },
  ok: { fontSize: 14, color: argb(0xff919191) },
  pending: { fontSize: 14, color: argb(0xff0173ff) },
});
