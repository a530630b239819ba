/*
 * Loads the user's withdrawal records and shows them as a table. `useLoad` runs the request and
 * returns the data, a loaded flag and a reload function, which go on to `RecordTable`; that table
 * uses `withdrawRecordCells` to turn a record into its texts.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { incomeViewModel } from '../../api/income/income_view_model';
import type { WithdrawRecordsModel } from '../../api/income/income_model';
import { argb } from '../../data/theme';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { RecordTable } from '../../widget_common/data/record_table';
import { useLoad } from '../../widget_common/data/use_load';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { recordDay } from './amount_text';

/** One record's five columns. */
export function withdrawRecordCells(r: WithdrawRecordsModel): string[] {
  // The order must match `HEADER`. A record with no fields set gives "未知时间", "", "未知", "微信" and
  // "审核中". Just the exact text "1" counts as arrived; any other status, a missing one included,
  // reads as under review.
  return [recordDay(r.addTime), r.money ?? '', r.username ?? '未知', '微信', r.status === '1' ? '己到帐' : '审核中'];
}

/**
 * Column titles, matched to the cells by position, so a column has to be added or moved in both
 * places.
 */
const HEADER = ['提现日期', '提现金额', '接收帐号', '提现渠道', '进度'];

/** "提现记录": every withdrawal in a five-column table; pull down or retry to read it again. */
export function WithdrawalRecordPage() {
  const context = useScreenContext('WithdrawalRecordPage');
  const { width } = useWinSize();
  // `useCallback` keeps the same loader between renders until the context changes. An answer
  // without data becomes an empty list.
  const load = useCallback(async () => (await incomeViewModel.getWithdrawRecords(context)).data ?? [], [context]);
  const { data, isLoadingOk, reload } = useLoad(load);
  // Gives the table an array even while there is no data yet.
  const list = data ?? [];
  // Five equal columns fill the window: at width 375 each is 75.
  const fifth = width / 5;
  return (
    <MyScaffold
      testID="withdrawal-record-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title="提现记录" backgroundColor="#FFFFFF" elevation={2} />}
      body={
        <View style={styles.fill}>
          <View style={styles.space} />
          <RecordTable
            header={HEADER}
            cells={withdrawRecordCells}
            column={() => ({ width: fifth })}
            rowStyle={styles.row}
            itemStyle={styles.item}
            headStyle={styles.head}
            cellStyle={styles.cell}
            recordTestID="withdrawal-record"
            list={list}
            isLoadingOk={isLoadingOk}
            onRefresh={reload}
          />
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
