/*
 * Draws the feedback screen's picture header with the back control, the heading and a row of tabs.
 * The caller owns the selected tab: FeedbackHeader receives its index and reports taps through
 * onTab. Each TabTitle measures itself and draws its own underline from that size, so the line can
 * appear only after the first layout.
 */
import { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { maybePop } from '../../../common/navigator';
import { Text } from '../../../common/text';
import { BackChevron } from '../../../widget_common/bar/navigation_bar';
import { useInsets } from '../../../widget_common/my_scaffold';
import { assetModule } from '../../../widget_common/view/image_assets';
import { indicatorRect } from '../../../widget_common/view/my_tab_indicator';
import { feedbackPictures } from './feedback_look';

/**
 * The position of a title is its tab index, so MY_FEED_TAB has to follow if the order changes. The
 * titles double as React keys and must stay distinct.
 */
export const FEEDBACK_TABS = ['反馈建议', '我的反馈'] as const;
/** The index of "我的反馈" among the tabs. */
export const MY_FEED_TAB = 1;

/** Height over width of the header picture. */
const HEADER_RATIO = 300 / 750;
/** Below the status bar: a gap, the title row and the tab row, which the header is never shorter than. */
const TOP_GAP = 10;
/**
 * With a top inset of 20, the rows need 20 + 10 + 44 + 48 = 122. A window 375 wide gives a picture
 * height of 150, which wins; one 300 wide gives 120, so 122 is used.
 */
const TITLE_ROW_HEIGHT = 44;
/**
 * Counts only towards the header's minimum height; the tab row itself is sized by its text and
 * padding.
 */
const TAB_ROW_HEIGHT = 48;
/**
 * The side insets equal the tab style's horizontal padding of 18. Keep them equal so that the
 * underline matches the width of the title.
 */
const INDICATOR = { borderSide: { color: '#FFFFFF', width: 2.5 }, insets: { left: 18, right: 18, bottom: 7.5 } };

/** The picture header: back, the title and the two tab titles over it. */
export function FeedbackHeader({ width, tab, onTab }: { width: number; tab: number; onTab: (index: number) => void }) {
  const insets = useInsets();
  return (
    <ImageBackground
      source={assetModule(feedbackPictures.bg) ?? 0}
      resizeMode="cover"
      // the picture at the full width sets the header's height; the bar and tabs stand over it
      style={{
        width,
        height: Math.max(width * HEADER_RATIO, insets.top + TOP_GAP + TITLE_ROW_HEIGHT + TAB_ROW_HEIGHT),
        paddingTop: insets.top + TOP_GAP,
        overflow: 'hidden',
      }}
      testID="feedback-header"
    >
      <View style={styles.titleRow}>
        <Pressable
          role="button"
          onPress={() => maybePop()}
          style={styles.back}
          testID="feedback-back"
          accessibilityLabel="返回"
        >
          <BackChevron color="#FFFFFF" />
        </Pressable>
        <Text style={styles.heading}>反馈建议</Text>
      </View>
      <View style={styles.tabs} role="tablist">
        {FEEDBACK_TABS.map((title, i) => (
          <TabTitle key={title} title={title} selected={tab === i} onPress={() => onTab(i)} />
        ))}
      </View>
    </ImageBackground>
  );
}

function TabTitle({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  // Stays zero until onLayout reports, and the underline is held back while the width is 0, so it
  // is never drawn from an unmeasured box.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The origin is 0, 0 because the underline is placed inside the tab. The x that onLayout gives
  // is relative to the row and would push the second tab's line too far right.
  const bar = indicatorRect({ x: 0, y: 0, ...size }, INDICATOR);
  return (
    <Pressable
      onPress={onPress}
      style={styles.tab}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={`feedback-tab-${title}`}
    >
      <Text style={styles.tabText}>{title}</Text>
      {selected && size.width > 0 ? (
        <View
          style={[styles.indicator, { left: bar.x, top: bar.y, width: bar.width, height: bar.height }]}
          pointerEvents="none"
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The indicator is absolute and takes no part in layout, so showing it does not change the size
 * that TabTitle measures.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', height: TITLE_ROW_HEIGHT },
  back: { width: 48, height: TITLE_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  heading: { color: '#FFFFFF', fontSize: 20.25 },
  tabs: { flexDirection: 'row', paddingHorizontal: 4 },
  tab: { paddingHorizontal: 18, paddingTop: 10, paddingBottom: 16 },
  tabText: { color: '#FFFFFF', fontSize: 15 },
  indicator: { position: 'absolute', backgroundColor: '#FFFFFF' },
});
