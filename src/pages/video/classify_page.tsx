/*
 * Loads the work categories when the screen opens and lists each as a row. Tapping a row passes
 * that category object to the callback the opener put in the route params, then pops the screen.
 * Nothing is kept here beyond the loaded list, so leaving by the back button reports no choice.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import type { CategoryModel } from '../../api/bottom/bottom_model';
import { popRoute } from '../../common/navigator';
import type { ScreenProps } from '../../common/routes';
import { MyTheme } from '../../data/theme';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { useLoad } from '../../widget_common/data/use_load';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { SwLabel } from '../../widget/label/sw_label';

/** "分类选择": one work category, chosen by a touch that also closes the screen. */
export function ClassifyPage({ route }: ScreenProps<'ClassifyPage'>) {
  const context = useScreenContext('ClassifyPage');
  // A reply without data becomes an empty list, and so does the time before the load ends; both
  // draw an empty scroll area.
  const { data } = useLoad(async () => (await bottomViewModel.homeCategory(context, { type: 1 })).data ?? []);
  const list: readonly CategoryModel[] = data ?? [];
  // For an empty list the index is -1, which gives undefined; no row is drawn to compare with it.
  const lastTitle = list[list.length - 1]?.title;
  const choose = (category: CategoryModel) => {
    // The callback runs before the pop, so the opener already holds the choice when it shows
    // again.
    route.params.callback(category);
    popRoute();
  };
  return (
    <MyScaffold
      testID="classify-page"
      appBar={<NavigationBar title="分类选择" backgroundColor="#FFFFFF" />}
      body={
        <ScrollView style={styles.fill}>
          {list.map((category, i) => (
            <View key={`${category.id ?? ''}-${i}`} style={styles.row}>
              <SwLabel
                title={category.title ?? ''}
                type={1}
                isBorder={category.title !== lastTitle}
                borderColor={MyTheme.mainBorderSide().color}
                borderWidth={0.35}
                onTap={() => choose(category)}
                testID="classify-row"
              />
            </View>
          ))}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
});
