/*
 * Draws a white card in two pieces: a row of three share buttons and, below it, a right-aligned
 * link to the settings for shares. Each tap pushes a fixed route without parameters, and the
 * component takes no props and keeps no state.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { push } from '../../../common/navigator';
import { Text } from '../../../common/text';
import { argb } from '../../../data/theme';
import { mineImages } from '../mine_images';
import { dark, grey } from './mine_colours';

/**
 * The bordered flag draws a divider on the entry's left side. The first entry leaves it out, so
 * lines appear only between entries and not at the card's edge.
 */
function ShareEntry({ label, bordered, onPress }: { label: string; bordered?: boolean; onPress: () => void }) {
  return (
    <Pressable role="button" style={[styles.shareEntry, bordered ? styles.shareBorder : null]} onPress={onPress}>
      <Image source={mineImages.money} style={styles.moneyIcon} />
      <Text style={styles.shareLabel}>{label}</Text>
    </Pressable>
  );
}

/** The three ways to share for money, and the entry to what shares are used for. */
export function ShareRow() {
  // A fragment returns both pieces without a wrapper, so they become direct children of whatever
  // holds this row.
  return (
    <>
      <View style={styles.share}>
        <ShareEntry label="分享赚钱" onPress={() => push('PullNewPage')} />
        <ShareEntry label="分享涨金粉" bordered onPress={() => push('ShareGoldDustPage')} />
        <ShareEntry label="分享推广告" bordered onPress={() => push('ShareAdPage')} />
      </View>
      <Pressable role="button" style={styles.shareSet} onPress={() => push('ShareUseSetPage')}>
        <Text style={styles.shareSetText}>分享用途设置 ›</Text>
      </Pressable>
    </>
  );
}

/**
 * Both pieces have the same side margin of 10 and the same white background, and no vertical
 * margin between them, so they read as one card; only the lower piece rounds its bottom corners.
 */
const styles = StyleSheet.create({
  share: { flexDirection: 'row', marginHorizontal: 10, backgroundColor: '#FFFFFF', paddingVertical: 12 },
  shareEntry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shareBorder: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: argb(0xffdddddd) },
  moneyIcon: { width: 18, height: 18, marginRight: 4 },
  shareLabel: { fontSize: 13, color: dark },
  shareSet: {
    marginHorizontal: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 10,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  shareSetText: { fontSize: 12, color: grey },
});
