/*
 * Renders a fixed list of titled rows and opens a screen for the one tapped. The title links the
 * parts: the tile table supplies it, and openTile switches on it to pick the route. The phone prop
 * is only passed through, and just the settings row uses it.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { push } from '../../../common/navigator';
import { Text } from '../../../common/text';
import { showToast } from '../../../common/toast';
import { MyTheme } from '../../../data/theme';
import { Icon } from '../../../widget_common/view/icons';
import { mineImages } from '../mine_images';
import { openScreen } from '../mine_nav';
import { dark, grey } from './mine_colours';

interface MineItemModel {
  title: string;
  icon: number | object;
}

/**
 * The order here is the order on screen. Each title is also the React key and part of the testID,
 * so titles have to be unique, and a changed title needs the same change in openTile.
 */
const tiles: MineItemModel[] = [
  { title: '免费投广告', icon: mineImages.ad },
  { title: '我的视频', icon: mineImages.video },
  { title: '我的收益', icon: mineImages.income },
  { title: '常见问题', icon: mineImages.why },
  { title: '反馈建议', icon: mineImages.advice },
  { title: '系统设置', icon: mineImages.set },
];

/** Where a tile leads; `phone` is the signed-in user's, for the settings. */
function openTile(title: string, phone: string | null | undefined): void {
  switch (title) {
    case '免费投广告':
      push('FreeAdPage');
      return;
    case '我的视频':
      openScreen('MineVideoPage', { initialIndex: 0 });
      return;
    case '我的收益':
      push('IncomePage');
      return;
    case '常见问题':
      push('FAQPage');
      return;
    case '反馈建议':
      push('FeedBacksAndSuggestionsPage');
      return;
    case '系统设置':
      // The phone goes on as received, null and undefined included.
      push('SetPage', { phone });
      return;
    // Reached by a title without a case of its own, so a tile added to the table alone answers
    // with a toast until it gets a route.
    default:
      void showToast('敬请期待');
  }
}

/** The rows at the foot of the tab: adverts, videos, earnings, questions, feedback and settings. */
export function TileList({ phone }: { phone: string | null | undefined }) {
  // The last row gets no border: with six tiles, indexes 0 to 4 have one and index 5 doesn't.
  return (
    <>
      {tiles.map((tile, i) => (
        <Pressable
          role="button"
          key={tile.title}
          testID={`mine-tile-${tile.title}`}
          style={[styles.tile, i < tiles.length - 1 ? MyTheme.mainBorder() : null]}
          onPress={() => openTile(tile.title, phone)}
        >
          <Image source={tile.icon as number} style={styles.tileIcon} />
          <Text style={styles.tileTitle}>{tile.title}</Text>
          <Icon name="forward" size={20} color={grey} style={styles.chevron} />
        </Pressable>
      ))}
    </>
  );
}

/**
 * The title's flex 1 takes the remaining width and keeps the chevrons at the right edge.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    height: 50,
  },
  tileIcon: { width: 22, height: 22, marginRight: 12 },
  tileTitle: { flex: 1, fontSize: 14, color: dark },
  chevron: { marginLeft: 6 },
});
