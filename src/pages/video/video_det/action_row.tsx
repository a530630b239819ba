/*
 * Builds its five buttons from a table made anew on each draw, so the pictures follow the isGive,
 * is4k and isLike flags passed in. The row keeps no state: a press hands the item's title to
 * onItem, and the changed picture appears once the caller passes new flags.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/text';
import { argb } from '../../../data/theme';
import { SwImage } from '../../../widget_common/view/sw_image';
import type { ActionItemTitle } from '../use_video_det_actions';
import { PIC } from './pictures';

/** The row's inset at each side. */
const ROW_INSET = 20;

/** Like, download, share, buy 4K and favourite, each a fifth of the row inside its insets. */
export function ActionRow({
  width,
  isGive,
  is4k,
  isLike,
  onItem,
}: {
  width: number;
  isGive: boolean;
  is4k: boolean;
  isLike: boolean;
  onItem: (title: ActionItemTitle) => void;
}) {
  // The title is the label, the React key, the test id's ending and the value given to onItem, so
  // titles must stay distinct. Picture names must match the registered asset names letter for
  // letter.
  const items: { title: ActionItemTitle; image: string }[] = [
    { title: '点赞', image: `${PIC}video_det_item_like${isGive ? '_s' : ''}.png` },
    { title: '下载', image: `${PIC}video_det_item_down.png` },
    { title: '分享', image: `${PIC}video_det_item_share.png` },
    { title: '购买4K', image: `${PIC}video_det_tem_4K${is4k ? '' : '_c'}.png` },
    { title: '收藏', image: `${PIC}video_det_item_collection_${isLike ? 's' : 'c'}.png` },
  ];
  // At a width of 390 this gives (390 - 40) / 5 = 70.
  const itemWidth = (width - 2 * ROW_INSET) / items.length;
  return (
    <View style={styles.row} testID="video-det-actions">
      {items.map((item) => (
        <Pressable
          role="button"
          key={item.title}
          style={[styles.item, { width: itemWidth }]}
          onPress={() => onItem(item.title)}
          testID={`video-det-item-${item.title}`}
        >
          <SwImage src={item.image} width={23.5} height={23.5} testID={`video-det-item-pic-${item.title}`} />
          <Text style={styles.itemText}>{item.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: ROW_INSET, paddingVertical: 12 },
  item: { alignItems: 'center' },
  itemText: { marginTop: 5, fontSize: 12, color: argb(0xff555555) },
});
