/*
 * Draws one album as a row of cover, title and price, with a delete icon at the end when the
 * viewer may remove it. It holds no state: the album comes in as a prop, and touches go out
 * through the two callbacks.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { UserChannelModel } from '../../api/my_video/my_video_model';
import { strNoEmpty } from '../../common/check';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { settings } from '../../settings';
import { SwImage } from '../../widget_common/view/sw_image';
import { creatorPictures } from './creator_pictures';

export interface AlbumCardSpotProps {
  isMine: boolean;
  /**
   * Takes effect only together with `isMine`; on another user's album the icon stays hidden even
   * when this is given.
   */
  album: UserChannelModel;
  onTap?: () => void;
  onDelete?: () => void;
}

/**
 * Stands where the album card of the browsing screens goes (same props), until that card lands: the cover,
 * the title, the price and, on own albums, the delete icon.
 */
export function AlbumCardSpot({ isMine, album, onTap, onDelete }: AlbumCardSpotProps) {
  // An empty image path falls back to the default picture as a missing one would, which `??` alone
  // would not do.
  const cover = strNoEmpty(album.backgroundImage) ? album.backgroundImage : settings.defaultPicture;
  // Without `onTap` the card is disabled rather than pressable with no effect. A missing title
  // shows as an empty string and a missing price as "¥0".
  return (
    <Pressable onPress={onTap} disabled={!onTap} style={styles.card} testID="album-card">
      <SwImage src={cover} width={122} height={68.5} fit="cover" radius={4} />
      <View style={styles.side}>
        <Text style={styles.title} numberOfLines={2}>
          {album.title ?? ''}
        </Text>
        <Text style={[styles.price, isMine ? null : styles.priceOther]}>{`¥${album.price ?? '0'}`}</Text>
      </View>
      {isMine && onDelete ? (
        <Pressable onPress={onDelete} hitSlop={8} style={styles.delete} testID="album-card-delete">
          <Image source={creatorPictures.videoDelete} style={styles.deleteIcon} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * `priceOther` carries only a colour and is listed after `price`, so on other users' albums it
 * replaces the grey and keeps the size.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12, backgroundColor: '#FFFFFF' },
  side: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 15, color: argb(0xff333333) },
  price: { fontSize: 13, color: argb(0xff999999) },
  priceOther: { color: argb(0xffff3b30) },
  delete: { alignSelf: 'center', paddingLeft: 8 },
  deleteIcon: { width: 20, height: 20 },
});
