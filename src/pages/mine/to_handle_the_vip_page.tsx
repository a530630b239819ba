/*
 * Switches between two package lists under one title bar, whose action opens the record screen.
 * The selected tab index is the only state here; it decides the highlighted button, the list
 * VipTabPage is told to show, and that page's key. Loading and buying are left to VipTabPage.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { BarTextAction } from '../../widget_common/bar/bar_text_action';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { VipTabPage } from './vip_tab_page';

/**
 * The order carries meaning: index 0 is the tab for which isVipPackages is true, so swapping the
 * titles alone would put them over the wrong lists. They also serve as keys and must differ.
 */
const titles = ['VIP套餐', '购买星币'];

/** "办理VIP": membership and coin packages, bought through WeChat Pay or Alipay. */
export function ToHandleTheVipPage() {
  // Starts on the membership packages.
  const [tab, setTab] = useState(0);
  return (
    <MyScaffold
      testID="to-handle-the-vip-page"
      backgroundColor="#FFFFFF"
      appBar={
        <NavigationBar
          title="办理VIP"
          backgroundColor="#FFFFFF"
          actions={[
            <BarTextAction
              key="record"
              label="记录"
              color={argb(0xff333333)}
              paddingHorizontal={15}
              testID="vip-record"
              onPress={() => push('VipRecordPage')}
            />,
          ]}
        />
      }
      body={
        <>
          <View style={styles.band} />
          <View style={styles.tabs} role="tablist">
            {titles.map((t, i) => (
              <Pressable
                key={t}
                role="tab"
                aria-selected={i === tab}
                testID={`vip-tab-button-${i}`}
                style={styles.tab}
                onPress={() => setTab(i)}
              >
                <Text style={[styles.tabText, i === tab ? styles.tabOn : null]}>{t}</Text>
                <View style={[styles.underline, i === tab ? styles.underlineOn : null]} />
              </Pressable>
            ))}
          </View>
          {/* a tab's state lives while it is shown: switching back starts it afresh */}
          <VipTabPage key={tab} isVipPackages={tab === 0} />
        </>
      }
    />
  );
}

const orange = argb(0xffff7800);

/**
 * An unselected tab keeps its underline in transparent form, so the 2 high strip takes up space
 * either way and the row's height stays the same when the selection moves. The tabOn and
 * underlineOn styles come later in their style arrays and therefore override the plain ones.
 */
const styles = StyleSheet.create({
  band: { height: 5, backgroundColor: argb(0xfff1f0f0) },
  tabs: { flexDirection: 'row', paddingHorizontal: 10 },
  tab: { paddingHorizontal: 12, paddingTop: 10, alignItems: 'center' },
  tabText: { fontSize: 15, color: argb(0xff666666) },
  tabOn: { color: orange, fontWeight: 'bold' },
  underline: { marginTop: 6, height: 2, width: 28, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: orange },
});
