/*
 * Draws a sideways scrolling row of tab titles and reports the index of the pressed one. It keeps
 * no state: the underline moves when the parent passes a new current. Once the header has
 * collapsed, PersonalPage shows the same element a second time, pinned, and both copies follow one
 * value.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/text';
import { MyTheme } from '../../../data/theme';
import { TAB_BAR } from './layout';

/**
 * Position is the link to TabPages: index 2 opens the third entry of its pages array, so both
 * lists must change together.
 */
const personalTabTitles = ['全部', '小视频', '4K', '教学', '专辑'] as const;

/** The five tabs of the works, the open one underlined. */
export function TabStrip({ current, onOpen }: { current: number; onOpen: (index: number) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBar} testID="personal-tabs">
      {personalTabTitles.map((title, i) => (
        <Pressable role="button" key={title} onPress={() => onOpen(i)} style={styles.tab} testID={`personal-tab-${i}`}>
          <Text style={styles.tabTitle}>{title}</Text>
          <View style={[styles.indicator, current === i ? styles.indicatorOn : null]} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tabBar: {
    height: TAB_BAR,
    maxHeight: TAB_BAR,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 4px rgba(0,0,0,0.08)',
  },
  tab: { alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 16, height: TAB_BAR },
  tabTitle: { fontSize: 15, lineHeight: 22, color: '#000000' },
  indicator: { height: 5, width: 24, marginTop: 6, marginBottom: 4, borderRadius: 3 },
  indicatorOn: { backgroundColor: MyTheme.themeColor.base },
});
