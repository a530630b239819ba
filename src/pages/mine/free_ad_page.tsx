/*
 * Fills the shared AdIntroFrame with a title, the cards from freeAdCards and one tappable row that
 * pushes AdDatePage. The page holds no state and loads nothing itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { SwImage } from '../../widget_common/view/sw_image';
import { AdIntroFrame } from './ad_intro_frame';
import { freeAdCards } from './share_ad_texts';
import { Icon } from '../../widget_common/view/icons';

/** "免费投广告": the way to the advert time, then how free advert time works. */
export function FreeAdPage() {
  // The row's picture name is a key of the table in earnings_assets.ts, so a rename has to be made
  // in both places.
  return (
    <AdIntroFrame
      testID="free-ad-page"
      title="免费投广告"
      cards={freeAdCards}
      ruleStyle={styles.rule}
      entries={
        <Pressable role="button" testID="free-ad-time" style={styles.row} onPress={() => push('AdDatePage')}>
          <SwImage src="assets/images/main/free_ad_date.png" width={22} height={22} />
          <Text style={styles.rowText}>我的时间</Text>
          <View style={styles.fill} />
          <Icon name="forward" size={20} color={argb(0xff999999)} />
        </Pressable>
      }
    />
  );
}

/**
 * The empty fill view takes up the free width of the row, which pushes the chevron to the right
 * edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 16, height: 52 },
  rowText: { fontSize: 15, color: '#333333', marginLeft: 10 },
  rule: { height: 1, backgroundColor: argb(0xffeeeeee) },
});
