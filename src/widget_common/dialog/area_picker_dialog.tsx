/*
 * Shows a bottom panel with a province column and a city column and resolves with the pair of
 * names picked. `areaPickerDialog` opens the panel through the dialog host and returns the promise
 * of its closing. Inside, the state is just two indices, one into the table and one into the
 * current province's cities; names are looked up only on confirm. The city index has meaning only
 * together with the province index, so a change of province has to reset it.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../common/text';
import { chinaDivision, type DivisionProvince } from '../../data/china_division';
import { argb, MyTheme } from '../../data/theme';
import { showDialog, useDialog } from './dialog_host';

/** A province with one of its cities, by name. */
export interface AreaChoice {
  province: string;
  /**
   * Empty when the chosen province has no cities.
   */
  city: string;
}

/**
 * With the 50 high header this leaves 350 for the columns, a little under eight rows of 44.
 */
const HEIGHT = 400;
/**
 * Used both as the row style's height and in each list's `getItemLayout`. The two must agree,
 * since the lists compute offsets from it instead of measuring: row 3 is taken to start at 132.
 */
const ROW = 44;
/**
 * Code of the province selected at opening, looked up by `startIndex`.
 */
const OPEN_AT = '110000';

/**
 * The province-and-city chooser: two columns over the national division table, opening at Beijing. Resolves
 * with the chosen names after "确定", with nothing when cancelled or dismissed by a tap outside.
 */
export function areaPickerDialog(
  _context: unknown,
  table: readonly DivisionProvince[] = chinaDivision,
): Promise<AreaChoice | undefined> {
  // Only the `closed` promise is handed out, so a caller can await the answer but cannot close the
  // dialog itself.
  return showDialog<AreaChoice>(() => <AreaPickerDialog table={table} />, { testID: 'area-picker-dialog' }).closed;
}

/**
 * `findIndex` answers -1 when the table lacks the opening code, and `Math.max` turns that into 0,
 * the first province. An empty table also gives 0; the component then finds no province there and
 * shows an empty city column.
 */
function startIndex(table: readonly DivisionProvince[]): number {
  return Math.max(
    0,
    table.findIndex((p) => p.code === OPEN_AT),
  );
}

export function AreaPickerDialog({ table }: { table: readonly DivisionProvince[] }) {
  const dialog = useDialog();
  // The initializer runs at mount only, so a different `table` passed later would not move the
  // selection.
  const [province, setProvince] = useState(() => startIndex(table));
  const [city, setCity] = useState(0);
  const cityList = useRef<FlatList<DivisionProvince['cities'][number]>>(null);
  const cities = table[province]?.cities ?? [];

  // The old city index would point into another province's list: index 1 for 西城区 would become 深圳市
  // under 广东省. The city list stays mounted across the change and would keep its scroll offset,
  // hence the jump to the top where the newly selected first row is.
  const chooseProvince = (i: number) => {
    setProvince(i);
    setCity(0);
    cityList.current?.scrollToOffset({ offset: 0, animated: false });
  };
  // Turns the two indices into names. With no province at the index it closes with undefined,
  // which the caller cannot tell from a cancel.
  const confirm = () => {
    const p = table[province];
    const c = p?.cities[city];
    // a province without cities (none in the table today) still names itself
    dialog?.handle.close(p ? { province: p.name, city: c?.name ?? '' } : undefined);
  };

  return (
    <View style={styles.sheet} pointerEvents="box-none">
      <View style={styles.panel} testID="area-picker-panel">
        <View style={[styles.header, MyTheme.mainBorder()]}>
          <Pressable
            role="button"
            style={styles.side}
            onPress={() => dialog?.handle.close()}
            testID="area-picker-cancel"
          >
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title}>请选择地区</Text>
          <Pressable role="button" style={styles.side} onPress={confirm} testID="area-picker-ok">
            <Text style={styles.ok}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.columns}>
          <FlatList
            style={styles.column}
            data={table}
            keyExtractor={(p) => p.code}
            initialScrollIndex={province}
            getItemLayout={(_, i) => ({ length: ROW, offset: ROW * i, index: i })}
            renderItem={({ item, index }) => (
              <Row text={item.name} selected={index === province} onPress={() => chooseProvince(index)} />
            )}
            testID="area-provinces"
          />
          <FlatList
            ref={cityList}
            style={styles.column}
            data={cities}
            extraData={city}
            keyExtractor={(c) => c.code}
            getItemLayout={(_, i) => ({ length: ROW, offset: ROW * i, index: i })}
            renderItem={({ item, index }) => (
              <Row text={item.name} selected={index === city} onPress={() => setCity(index)} />
            )}
            testID="area-cities"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * One row of either column. It holds no selection of its own: the parent passes `selected` and
 * changes its index in `onPress`.
 */
function Row({ text, selected, onPress }: { text: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="radio"
      style={[styles.row, selected ? styles.rowSelected : null]}
      onPress={onPress}
      aria-checked={selected}
    >
      <Text numberOfLines={1} style={[styles.rowText, selected ? styles.rowTextSelected : null]}>
        {text}
      </Text>
    </Pressable>
  );
}

const red = argb(0xffff2e18);

/**
 * `sheet` fills the whole layer to push the panel to the bottom edge; being `box-none` at the
 * root, it takes no taps itself, so one above the panel can reach the barrier.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', height: '100%', justifyContent: 'flex-end' },
  panel: {
    height: HEIGHT,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignSelf: 'stretch',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50 },
  side: { width: 60, height: 50, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: argb(0xff121212) },
  title: { fontSize: 16, fontWeight: '600', color: argb(0xff121212) },
  ok: { fontSize: 16, color: red },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  rowSelected: { backgroundColor: argb(0xfff5f5f5) },
  rowText: { fontSize: 15, color: argb(0xff121212) },
  rowTextSelected: { color: red, fontWeight: '600' },
});
