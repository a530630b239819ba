import { useCallback } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { incomeViewModel } from '../../api/income/income_view_model';
import type { WithdrawRecordsModel } from '../../api/income/income_model';
import { Text } from '../../common/text';
import { MyTheme, argb } from '../../data/theme';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { DataViewMore } from '../../widget_common/data/data_view';
import { useLoad } from '../../widget_common/data/use_load';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { recordDay } from './amount_text';

/** One record's five columns. */
export function withdrawRecordCells(r: WithdrawRecordsModel): string[] {
  return [recordDay(r.addTime), r.money ?? '', r.username ?? '未知', '微信', r.status === '1' ? '己到帐' : '审核中'];
}

const HEADER = ['提现日期', '提现金额', '接收帐号', '提现渠道', '进度'];

/** "提现记录": every withdrawal in a five-column table; pull down or retry to read it again. */
export function WithdrawalRecordPage() {
  const context = useScreenContext('WithdrawalRecordPage');
  const { width } = useWindowDimensions();
  const load = useCallback(async () => (await incomeViewModel.getWithdrawRecords(context)).data ?? [], [context]);
  const { data, isLoadingOk, reload } = useLoad(load);
  const list = data ?? [];
  const fifth = width / 5;
  return (
    <MyScaffold
      testID="withdrawal-record-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title="提现记录" backgroundColor="#FFFFFF" elevation={2} />}
      body={
        <View style={styles.fill}>
          <View style={styles.space} />
          <View style={styles.row}>
            {HEADER.map((t) => (
              <Text key={t} style={[styles.head, { width: fifth }]}>
                {t}
              </Text>
            ))}
          </View>
          <View style={styles.fill}>
            <DataViewMore
              list={list}
              isLoadingOk={isLoadingOk}
              onRefresh={reload}
              listView={
                <FlatList
                  data={list}
                  keyExtractor={(_, i) => String(i)}
                  renderItem={({ item }) => (
                    <View testID="withdrawal-record" style={[styles.row, styles.item, MyTheme.mainBorder()]}>
                      {withdrawRecordCells(item).map((t, j) => (
                        <Text key={j} numberOfLines={1} style={[styles.cell, { width: fifth }]}>
                          {t}
                        </Text>
                      ))}
                    </View>
                  )}
                />
              }
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  space: { height: 20 },
  row: { flexDirection: 'row' },
  head: { textAlign: 'center', fontWeight: 'bold', color: argb(0xffec6941), fontSize: 14, paddingBottom: 10 },
  item: { paddingVertical: 12 },
  cell: { textAlign: 'center', color: 'rgba(0,0,0,0.8)', fontSize: 13 },
});
