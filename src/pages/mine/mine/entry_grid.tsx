/*
 * Lays out four icon buttons in one row, each a quarter of the window wide, and opens a list
 * screen on a tap. Two of them lead to the same route and are told apart only by its isHistory
 * parameter.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { push } from '../../../common/navigator';
import { Text } from '../../../common/text';
import { useWinSize } from '../../../common/win_media';
import { mineImages } from '../mine_images';
import { dark } from './mine_colours';

function GridEntry({
  width,
  label,
  icon,
  onPress,
}: {
  width: number;
  label: string;
  /**
   * Allows both forms an imported image can take, a number or an object; the cast to number
   * further down only satisfies the type checker and converts nothing.
   */
  icon: number | object;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" style={[styles.gridEntry, { width }]} onPress={onPress} testID={`mine-grid-${label}`}>
      <Image source={icon as number} style={styles.gridIcon} />
      <Text style={styles.gridLabel}>{label}</Text>
    </Pressable>
  );
}

/** The four lists of the user's own videos: history, favourites, purchases, downloads. */
export function EntryGrid() {
  const { width } = useWinSize();
  // Recomputed from useWinSize on each render; 360 gives 90 per entry. The number 4 has to match
  // the count of entries below, or the row overflows or leaves a gap.
  const quarter = width / 4;
  return (
    <View style={styles.grid}>
      <GridEntry
        width={quarter}
        label="观看历史"
        icon={mineImages.history}
        onPress={() => push('MyFavoritePage', { isHistory: true })}
      />
      <GridEntry
        width={quarter}
        label="我的收藏"
        icon={mineImages.collection}
        onPress={() => push('MyFavoritePage', { isHistory: false })}
      />
      <GridEntry width={quarter} label="我的购买" icon={mineImages.buy} onPress={() => push('MineByPage')} />
      <GridEntry width={quarter} label="我的下载" icon={mineImages.download} onPress={() => push('MyDownLoadPage')} />
    </View>
  );
}

/**
 * The grid has no horizontal padding, since the four quarters already take up the full width.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', backgroundColor: '#FFFFFF', marginTop: 10, paddingVertical: 14 },
  gridEntry: { alignItems: 'center' },
  gridIcon: { width: 32, height: 32 },
  gridLabel: { fontSize: 12, color: dark, marginTop: 6 },
});
