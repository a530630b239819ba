/*
 * Draws one row with the first few followed creators and a last cell that leads to the full list.
 * It keeps no state and makes no requests: the creators come from the parent, and a tap just
 * navigates. Only the drawing is cut to four; the count in the last cell is that of the whole
 * array.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { creatorId, type UserAttentionListModel } from '../../../api/bottom/bottom_model';
import { push } from '../../../common/navigator';
import { Text } from '../../../common/text';
import { useWinSize } from '../../../common/win_media';
import { argb } from '../../../data/theme';
import { settings } from '../../../settings';
import { SwImage } from '../../../widget_common/view/sw_image';

/** The strip shows this many creators; the fifth cell is "查看全部". */
const CREATORS_SHOWN = 4;

/** Up to four followed creators, then "查看全部" with the count, or the no-subscription hint. */
export function SubsStrip({ creators }: { creators: readonly UserAttentionListModel[] }) {
  const { width } = useWinSize();
  // The width is split into five, less the 5 of right margin each creator has. At 390 that is 390
  // / 5 - 5 = 73, so four creators take 4 × 78 = 312. With 10 of padding on either side, 58 remain
  // for the last cell, which stretches to fill them.
  const cell = width / (CREATORS_SHOWN + 1) - 5;
  // The index in the key keeps it unique if a creator is listed twice. The last cell opens the
  // list with or without creators; only its text differs.
  return (
    <View style={styles.strip} testID="subs-strip">
      {creators.slice(0, CREATORS_SHOWN).map((creator, i) => (
        <Pressable
          role="button"
          key={`${creatorId(creator)}-${i}`}
          style={[styles.creator, { width: cell }]}
          onPress={() => push('PersonalPage', { userId: creatorId(creator) })}
          testID={`subs-creator-${creatorId(creator)}`}
        >
          <SwImage src={creator.icon ?? settings.defaultPicture} width={60} height={60} radius={30} />
          <Text style={styles.creatorName} numberOfLines={1}>
            {creator.nickname ?? ''}
          </Text>
        </Pressable>
      ))}
      <Pressable role="button" style={styles.all} onPress={() => push('SubsListPage', {})} testID="subs-all">
        {creators.length > 0 ? (
          <View style={styles.allRow}>
            <View style={styles.rule} />
            <View>
              <Text style={styles.allText}>查看全部</Text>
              <Text style={styles.allText}>{`${creators.length}个订阅`}</Text>
            </View>
          </View>
        ) : (
          <Text style={styles.none}>{'暂无订阅  随便看看'}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `minHeight` on the last cell keeps the strip from collapsing to a line of text when there are no
 * creators.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 10, marginBottom: 8 },
  creator: { alignItems: 'center', marginRight: 5 },
  creatorName: { fontSize: 12, color: argb(0xff333333), marginTop: 4 },
  all: { flex: 1, minHeight: 80, justifyContent: 'center', alignItems: 'center' },
  allRow: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1, height: 40, backgroundColor: argb(0xffdddddd), marginRight: 10 },
  allText: { color: argb(0xff2f7cf6), fontSize: 13 },
  none: { color: argb(0xff999999), fontSize: 13 },
});
