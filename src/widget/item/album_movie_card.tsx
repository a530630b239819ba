/*
 * Shows one video of an album as a row and opens the video page on a press, handing over both the
 * video and its album. When the owner supplies a removal callback, a second button is laid over
 * the row's lower right corner. The card only reports that press; taking the video out of the list
 * is up to the owner.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import type { UserChannelModel } from '../../api/my_video/my_video_model';
import { secondToPlayTime, strNoEmpty } from '../../common/check';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { settings } from '../../settings';
import { SwImage } from '../../widget_common/view/sw_image';
import { creatorPictures } from './creator_pictures';

export interface AlbumMovieCardProps {
  video: VideoListModel;
  /**
   * Not drawn on the card; it is only passed on to 'VideoDetPage' with the video.
   */
  album: UserChannelModel;
  /** Only the album editor removes videos. */
  onRemove?: () => void;
}

/** One video of an album: its cover with the duration, its title; a touch opens it with the album's strip. */
export function AlbumMovieCard({ video, album, onRemove }: AlbumMovieCardProps) {
  // An empty image path counts as missing here and gets the default picture too.
  const cover = strNoEmpty(video.image) ? video.image : settings.defaultPicture;
  // the remove button stands over the card, beside it in the tree: a button holds no button
  return (
    <View>
      <Pressable
        role="button"
        style={styles.card}
        onPress={() => push('VideoDetPage', { model: video, album })}
        testID="album-movie-card"
      >
        <View>
          <SwImage src={cover} width={170} height={95.5} fit="cover" radius={4} />
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{secondToPlayTime(video.playTime)}</Text>
          </View>
        </View>
        <View style={styles.side}>
          <Text style={styles.title} numberOfLines={3}>
            {video.title ?? ''}
          </Text>
          {onRemove ? <View style={[styles.remove, styles.removeIcon]} /> : null}
        </View>
      </Pressable>
      {onRemove ? (
        <Pressable
          aria-label="删除"
          role="button"
          onPress={onRemove}
          style={styles.removeAt}
          hitSlop={8}
          testID="album-movie-remove"
        >
          <Image source={creatorPictures.videoDelete} style={styles.removeIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `remove` with `removeIcon` forms an empty 20 by 20 box that keeps room for the icon below the
 * title. `removeAt` puts the real button over it: its right 16 and bottom 8 repeat the card's
 * paddings, so changing one means changing the other.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  badge: {
    position: 'absolute',
    top: 5,
    left: 5,
    backgroundColor: argb(0xcc000000),
    borderRadius: 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  side: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: argb(0xff333333), lineHeight: 20 },
  remove: { alignSelf: 'flex-end' },
  removeAt: { position: 'absolute', right: 16, bottom: 8 },
  removeIcon: { width: 20, height: 20 },
});
