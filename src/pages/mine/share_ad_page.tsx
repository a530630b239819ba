/*
 * Fills the shared advert introduction frame with its title, its text cards and a strip of two
 * buttons. One button goes straight to the advert settings; the other first asks the navigator
 * whether its target exists. The screen keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { navigationRef, push, pushRoute } from '../../common/navigator';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { SwImage } from '../../widget_common/view/sw_image';
import { AdIntroFrame } from './ad_intro_frame';
import { shareAdCards } from './share_ad_texts';

const SHARE_RECORDS = 'ShareRecordPage';

// The share records screen comes with its own change; until its name is registered the half does nothing.
function openShareRecords(): void {
  // Looked up at each tap among the root navigator's route names. The optional chaining covers a
  // navigator that has no state yet: the tap then does nothing instead of throwing.
  if (navigationRef.getRootState()?.routeNames.includes(SHARE_RECORDS)) pushRoute(SHARE_RECORDS);
}

/** "分享推广告": the ways to the advert choice and the share records, then what promotion adverts are. */
export function ShareAdPage() {
  // Both buttons flex equally and fill the strip's height, so a tap anywhere on a half counts, not
  // just on its icon or text.
  return (
    <AdIntroFrame
      testID="share-ad-page"
      title="分享推广告"
      cards={shareAdCards}
      ruleStyle={styles.rule}
      entries={
        <View style={styles.halves}>
          <Pressable role="button" testID="share-ad-set" style={styles.half} onPress={() => push('ShareSetPage')}>
            <SwImage src="assets/images/main/share_set.png" width={28} height={28} />
            <Text style={styles.halfText}>分享设置</Text>
          </Pressable>
          <View style={styles.hairline} />
          <Pressable role="button" testID="share-ad-record" style={styles.half} onPress={openShareRecords}>
            <SwImage src="assets/images/main/share_record.png" width={28} height={28} />
            <Text style={styles.halfText}>分享记录</Text>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The divider uses the thinnest line the device can draw, so its width varies with the screen's
 * pixel density.
 */
const styles = StyleSheet.create({
  halves: { flexDirection: 'row', backgroundColor: '#FFFFFF', height: 64, alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  halfText: { fontSize: 15, color: '#333333', marginLeft: 8 },
  hairline: { width: StyleSheet.hairlineWidth, height: 30, backgroundColor: argb(0xffcccccc) },
  rule: { height: 0.5, backgroundColor: argb(0xffdddddd) },
});
