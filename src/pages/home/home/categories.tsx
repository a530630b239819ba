import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { CategoryModel } from '../../../api/bottom/bottom_model';
import { Text } from '../../../common/text';
import { useWinSize } from '../../../common/win_media';
import { Icon } from '../../../widget_common/view/icons';
import type { HomeScreen } from '../use_home';
import { HOME_RED } from './top_bar';

/** Chips in each row of the panel. */
const CHIPS_PER_ROW = 4;
/** The panel's padding and the chips' margins across one row, with a little to spare so four always fit. */
const ROW_SPACING = 38;

/** One key per category in the bar, the panel and the feeds: ids may repeat or be missing. */
export function categoryKey(category: CategoryModel, index: number): string {
  return `${category.id ?? ''}-${index}`;
}

/** The scrolling row of category tabs, the chosen one underlined, and the button that opens all of them. */
export function CategoryBar({ home }: { home: HomeScreen }) {
  const { categories, selected, select, tabX } = home;
  return (
    <View style={styles.catBar}>
      <ScrollView ref={home.barRef} horizontal showsHorizontalScrollIndicator={false} style={styles.fill}>
        {categories.map((c, i) => (
          <Pressable
            role="button"
            key={categoryKey(c, i)}
            onPress={() => select(i)}
            onLayout={(e) => {
              tabX.current[i] = e.nativeEvent.layout.x;
            }}
            style={styles.tab}
            testID={`home-category-${i}`}
          >
            <Text style={[styles.tabText, i === selected ? styles.tabSelected : null]}>{c.title ?? ''}</Text>
            {i === selected ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        role="button"
        onPress={home.togglePanel}
        style={styles.panelButton}
        testID="home-category-panel-button"
        accessibilityLabel="全部分类"
      >
        <Icon name="categories" size={18} color="#333" />
      </Pressable>
    </View>
  );
}

/** Every category as a chip, over the dimmed feeds; a tap beside the chips puts the panel away. */
export function CategoryPanel({ home }: { home: HomeScreen }) {
  const { width } = useWinSize();
  const chipWidth = (width - ROW_SPACING) / CHIPS_PER_ROW;
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      style={styles.overlay}
      onPress={home.closePanel}
      testID="home-category-panel"
    >
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        {home.categories.map((c, i) => (
          <Pressable
            role="button"
            key={categoryKey(c, i)}
            onPress={() => home.select(i)}
            style={[styles.chip, { width: chipWidth }]}
            testID={`home-panel-chip-${i}`}
          >
            <Text style={styles.chipText} numberOfLines={1}>
              {c.title ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  catBar: { height: 38, flexDirection: 'row', backgroundColor: '#fff', borderBottomWidth: 1, borderColor: '#eee' },
  tab: { paddingHorizontal: 12, height: 38, justifyContent: 'center', alignItems: 'center' },
  tabText: { fontSize: 15, color: '#000' },
  tabSelected: { color: HOME_RED, fontWeight: 'bold' },
  underline: {
    position: 'absolute',
    bottom: 4,
    width: 18,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: HOME_RED,
  },
  panelButton: { width: 38, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { backgroundColor: '#fff', maxHeight: '60%', flexGrow: 0 },
  panelContent: { flexDirection: 'row', flexWrap: 'wrap', padding: 7 },
  chip: {
    height: 34,
    margin: 2.5,
    borderRadius: 4,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 14, color: '#333' },
});
