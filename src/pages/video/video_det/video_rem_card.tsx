/*
 * Lays out one related video as a row whose size follows from the width passed in. Missing record
 * fields fall back to other fields or to the default picture, and a press is left to the caller's
 * onTap.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { VideoListModel } from '../../../api/bottom/bottom_model';
import { firstNonEmpty, tenThousandUnits } from '../../../common/check';
import { MyDate } from '../../../common/date';
import { Text } from '../../../common/text';
import { argb } from '../../../data/theme';
import { settings } from '../../../settings';
import { SwImage } from '../../../widget_common/view/sw_image';

/** The picture is one 2.5th of the screen width wide, in the covers' 155 by 87.5 proportion. */
const WIDTHS_PER_PICTURE = 2.5;
/**
 * Used with the height below purely as a ratio; neither is a size on screen.
 */
const COVER_WIDTH = 155;
const COVER_HEIGHT = 87.5;

/** A related video: its picture at the left, title, author and counts at the right. */
export function VideoRemCard({ video, width, onTap }: { video: VideoListModel; width: number; onTap?: () => void }) {
  // A width of 375 gives a picture 150 wide and 150 * 87.5 / 155, about 84.7, high.
  const pictureWidth = width / WIDTHS_PER_PICTURE;
  const pictureHeight = (pictureWidth * COVER_HEIGHT) / COVER_WIDTH;
  // The first filled address wins, in this order.
  const picture = firstNonEmpty(video.image, video.imgUrl, video.imgUrl2) ?? settings.defaultPicture;
  // The row is as high as its picture, and the text column spreads its three lines over that
  // height. The author line falls back to shortTitle when username is null or undefined; an empty
  // username stays blank. The badge appears for contentType 'ad' alone.
  return (
    <Pressable role="button" style={[styles.row, { height: pictureHeight }]} onPress={onTap} testID="video-rem-card">
      <View>
        <SwImage src={picture} width={pictureWidth} height={pictureHeight} fit="cover" radius={5} />
        {video.contentType === 'ad' ? (
          <View style={styles.adBadge}>
            <Text style={styles.adBadgeText}>广告</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {video.title ?? ''}
        </Text>
        <Text style={styles.author} numberOfLines={1}>
          {video.username ?? video.shortTitle ?? ''}
        </Text>
        <Text style={styles.facts} numberOfLines={1}>
          {`${tenThousandUnits(video.playNum)}    ${MyDate.recentTime(MyDate.recordSeconds(video.addTime))}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The text takes the rest of the row: at 375 wide, 375 - 16 margins - 150 picture - 10 gap = 199.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 8, marginBottom: 15 },
  adBadge: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    borderRadius: 3,
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 4,
  },
  adBadgeText: { color: 'white', fontSize: 10 },
  text: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 17.2, fontWeight: '600', color: argb(0xff222222) },
  author: { fontSize: 14, fontWeight: '600', color: 'rgba(0,0,0,0.7)' },
  facts: { fontSize: 12, color: 'rgba(0,0,0,0.5)' },
});
