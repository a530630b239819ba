import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { AdDesCard } from '../../widget/item/ad_des_card';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { SwImage } from '../../widget_common/view/sw_image';
import { registerEarningsAssets } from './earnings_assets';
import { freeAdCards } from './share_ad_texts';

/** "免费投广告": the way to the advert time, then how free advert time works. */
export function FreeAdPage() {
  registerEarningsAssets();
  const [cards] = useState(() => freeAdCards());
  return (
    <MyScaffold
      testID="free-ad-page"
      backgroundColor={argb(0xfff5f5f5)}
      appBar={<NavigationBar title="免费投广告" backgroundColor="#FFFFFF" />}
      body={
        <View style={styles.fill}>
          <View style={styles.band} />
          <Pressable testID="free-ad-time" style={styles.row} onPress={() => push('AdDatePage')}>
            <SwImage src="assets/images/main/free_ad_date.png" width={22} height={22} />
            <Text style={styles.rowText}>我的时间</Text>
            <View style={styles.fill} />
            <Text style={styles.chevron}>›</Text>
          </Pressable>
          <View style={styles.rule} />
          <ScrollView style={styles.fill}>
            {cards.map((c, i) => (
              <AdDesCard key={c.title} model={c} showDivider={i < cards.length - 1} />
            ))}
          </ScrollView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 16, height: 52 },
  rowText: { fontSize: 15, color: '#333333', marginLeft: 10 },
  chevron: { fontSize: 20, color: argb(0xff999999) },
  rule: { height: 1, backgroundColor: argb(0xffeeeeee) },
});
