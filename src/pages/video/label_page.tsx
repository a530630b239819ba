/*
 * Loads the work labels and shows them as wrapping chips that toggle on touch. The selection lives
 * in a ref as one array that is changed in place, and that same array goes to the opener's
 * callback after each toggle. Since changing a ref draws nothing, a counter in state triggers the
 * redraw.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { myVideoViewModel } from '../../api/my_video/my_video_view_model';
import type { WorksLabelModel } from '../../api/my_video/my_video_model';
import type { ScreenProps } from '../../common/routes';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { useLoad } from '../../widget_common/data/use_load';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';

/** "标签选择": any number of work labels, reported after every touch; left by the back button. */
export function LabelPage({ route }: ScreenProps<'LabelPage'>) {
  const context = useScreenContext('LabelPage');
  const { data } = useLoad(async () => (await myVideoViewModel.getVideoLabel(context)).data ?? []);
  // one list for the page's whole life: the owner holds the very list it was handed
  const selection = useRef<WorksLabelModel[]>([]);
  // Only the setter is used; the number itself has no meaning.
  const [, redraw] = useState(0);
  const toggle = (label: WorksLabelModel) => {
    const list = selection.current;
    // Matching is by object identity, so two labels with equal titles toggle separately. With A,
    // C, B selected, touching C finds index 1 and leaves A, B; touching C again appends it at the
    // end.
    const at = list.indexOf(label);
    if (at >= 0) list.splice(at, 1);
    else list.push(label);
    // React cannot see the in-place change; without a new number the chip would keep its old
    // colours.
    redraw((n) => n + 1);
    route.params.callback(list);
  };
  return (
    <MyScaffold
      testID="label-page"
      appBar={<NavigationBar title="标签选择" backgroundColor="#FFFFFF" />}
      body={
        <ScrollView style={styles.fill}>
          <View style={styles.area}>
            {(data ?? []).map((label, i) => {
              // Read from the ref on each render, which is why the redraw has to follow every
              // toggle.
              const on = selection.current.includes(label);
              return (
                <Pressable
                  role="button"
                  key={`${label.id ?? ''}-${i}`}
                  onPress={() => toggle(label)}
                  style={[styles.chip, on ? styles.chipOn : null]}
                  testID={on ? 'label-chip-on' : 'label-chip'}
                >
                  <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{label.title ?? ''}</Text>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 10,
    rowGap: 17,
    backgroundColor: '#FFFFFF',
    padding: 16,
  },
  chip: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 4, backgroundColor: argb(0xfff2f2f2) },
  chipOn: { backgroundColor: argb(0xff3b82f6) },
  chipText: { fontSize: 13, color: '#000000' },
  chipTextOn: { color: '#FFFFFF' },
});
