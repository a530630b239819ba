import { FlatList, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../common/text';
import { MyTheme } from '../../data/theme';
import { DataViewMore } from './data_view';
import type { LoadAction } from './load_widget';

export interface RecordTableProps<T> {
  header: readonly string[];
  /** One record's texts, a column each. */
  cells: (item: T) => readonly string[];
  /** Column `i`'s width (and alignment), the same for the header and the records. */
  column: (i: number) => TextStyle;
  /** The header's and each record's line. */
  rowStyle: StyleProp<ViewStyle>;
  /** Added to a record's line. */
  itemStyle: StyleProp<ViewStyle>;
  headStyle: StyleProp<TextStyle>;
  cellStyle: StyleProp<TextStyle>;
  /** Each record's line. */
  recordTestID: string;
  list: readonly T[];
  isLoadingOk: boolean;
  onRefresh: LoadAction;
}

/** A header line over a list of records, one line of single-line columns each; empty and loading states below. */
export function RecordTable<T>(props: RecordTableProps<T>) {
  const { header, cells, column, rowStyle, itemStyle, headStyle, cellStyle, recordTestID } = props;
  return (
    <>
      <View style={rowStyle}>
        {header.map((t, i) => (
          <Text key={t} style={[headStyle, column(i)]}>
            {t}
          </Text>
        ))}
      </View>
      <View style={styles.fill}>
        <DataViewMore
          list={props.list}
          isLoadingOk={props.isLoadingOk}
          onRefresh={props.onRefresh}
          listView={
            <FlatList
              data={props.list}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item }) => (
                <View testID={recordTestID} style={[rowStyle, itemStyle, MyTheme.mainBorder()]}>
                  {cells(item).map((t, i) => (
                    <Text key={i} numberOfLines={1} ellipsizeMode="tail" style={[cellStyle, column(i)]}>
                      {t}
                    </Text>
                  ))}
                </View>
              )}
            />
          }
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
