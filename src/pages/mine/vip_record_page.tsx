/*
 * Shows the user's membership purchases as a three-column table. The page loads the records once
 * through useLoad, and both the fixed header and each record go through the same row component,
 * which keeps the columns aligned. DataViewMore receives the list and the loading flag and decides
 * between the list and its empty view.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { mineViewModel } from '../../api/mine/mine_view_model';
import { Text } from '../../common/text';
import { MyTheme, argb } from '../../data/theme';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { DataViewMore } from '../../widget_common/data/data_view';
import { useLoad } from '../../widget_common/data/use_load';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { datePart } from '../../common/date';

/** One row of the record table: three equal columns, the first at the start, the others centred. */
export function VipRecordItem({ header, texts }: { header: boolean; texts: [string, string, string] }) {
  // The flag changes only the text style and the test id. The tuple type forces callers to pass
  // exactly three texts, one for each column.
  const style = header ? styles.head : styles.body;
  return (
    <View style={[styles.row, MyTheme.mainBorder()]} testID={header ? 'vip-record-head' : 'vip-record-row'}>
      <Text style={[styles.cell, style]}>{texts[0]}</Text>
      <Text style={[styles.cell, styles.centre, style]}>{texts[1]}</Text>
      <Text style={[styles.cell, styles.centre, style]}>{texts[2]}</Text>
    </View>
  );
}

/** "购买记录": the user's membership purchases. */
export function VipRecordPage() {
  const context = useScreenContext('VipRecordPage');
  // An answer without data becomes an empty list, so the page shows the empty view instead of
  // failing.
  const loaded = useLoad(async () => (await mineViewModel.vipRecord(context)).data ?? []);
  const list = loaded.data ?? [];
  // The heading and header row sit outside DataViewMore and therefore stay visible while loading
  // and when there are no records. Missing names or amounts become blank cells, and the third cell
  // is the date part of endTime, such as 2099-12-31.
  return (
    <MyScaffold
      testID="vip-record-page"
      backgroundColor={argb(0xfff5f5f5)}
      appBar={<NavigationBar title="购买记录" backgroundColor="#FFFFFF" />}
      body={
        <>
          <Text style={styles.heading}>VIP购买详情</Text>
          <VipRecordItem header texts={['套餐名称', '金额', '购买日期']} />
          <DataViewMore
            list={list}
            isLoadingOk={loaded.isLoadingOk}
            listView={
              <FlatList
                data={list}
                keyExtractor={(_, i) => String(i)}
                renderItem={({ item }) => (
                  <VipRecordItem
                    header={false}
                    texts={[item.nameVip ?? '', item.buyMoney ?? '', datePart(item.endTime)]}
                  />
                )}
              />
            }
          />
        </>
      }
    />
  );
}

/**
 * Each cell has flex 1, so the widths depend on the row and not on the text in it.
 */
const styles = StyleSheet.create({
  heading: { color: argb(0xffff7800), fontSize: 15, fontWeight: 'bold', padding: 15 },
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 12 },
  cell: { flex: 1, textAlign: 'left' },
  centre: { textAlign: 'center' },
  head: { fontWeight: 'bold', color: argb(0xff333333), fontSize: 14 },
  body: { color: argb(0xff727272), fontSize: 13 },
});
