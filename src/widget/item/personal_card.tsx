/*
 * Draws one video as a touchable row and opens the detail page with the same model it was given.
 * `is4k` changes two things: which figures stand under the title and whether the right end shows a
 * buy text or a share picture. The figures are built as a plain list of strings by
 * personalCardFigures, apart from the drawing, and the row prints them in that order. Both end
 * marks are plain content without a touch of their own, so pressing them opens the video too.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { secondToPlayTime, tenThousandUnits } from '../../common/check';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { HorizontalLine } from '../../common/ui';
import { argb } from '../../data/theme';
import { settings } from '../../settings';
import { SwImage } from '../../widget_common/view/sw_image';
import { ownVideoPictures } from './own_video_pictures';

/** The date part of a "date time" text; "未知时间" without one. */
export function datePart(text: string | null | undefined): string {
  // Only null and undefined give the placeholder. An empty string splits into one empty part and
  // stays empty. "day time" gives "day", and a text without a blank is returned whole.
  if (text === null || text === undefined) return '未知时间';
  return text.split(' ')[0] ?? '';
}

/** The small grey texts under a row's title, in order. */
export function personalCardFigures(video: VideoListModel, is4k: boolean): string[] {
  // The original mark comes first in either tab and depends on the text '1', so a number 1 would
  // not count. An original 4K video without a price gives three entries: '原创', the duration and
  // '售价 0'. A video outside the 4K tab that is not original gives two: the views and the date.
  const out: string[] = [];
  if (video.isOriginal === '1') out.push('原创');
  if (is4k) {
    out.push(`时长 ${secondToPlayTime(video.playTime)}`, `售价 ${video.price ?? '0'}`);
  } else {
    out.push(`${tenThousandUnits(video.playNum ?? 0)}次观看`, datePart(video.updateTime));
  }
  return out;
}

export interface PersonalCardProps {
  /** The row stands in the 4K tab. */
  is4k: boolean;
  /**
   * Handed on whole to the detail page by the touch, not just its id.
   */
  video: VideoListModel;
}

/** One video of a creator's list: cover with duration, title and figures; the row opens the video. */
export function PersonalCard({ is4k, video }: PersonalCardProps) {
  return (
    <Pressable
      role="button"
      testID={`personal-card-${video.id ?? ''}`}
      onPress={() => push('VideoDetPage', { model: video, avatarOpensAuthor: false })}
    >
      <View style={styles.row}>
        <View>
          <SwImage src={video.image ?? settings.defaultPicture} width={159.5} height={88} fit="cover" radius={4} />
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{secondToPlayTime(video.playTime)}</Text>
          </View>
        </View>
        <View style={styles.right}>
          <Text style={styles.title} numberOfLines={2}>
            {video.title ?? ''}
          </Text>
          <View style={styles.bottom}>
            <View style={styles.figures}>
              {personalCardFigures(video, is4k).map((t, i) => (
                <Text key={i} style={styles.figure}>
                  {t}
                </Text>
              ))}
            </View>
            {is4k ? (
              <Text style={styles.buy}>购买</Text>
            ) : (
              <Image source={ownVideoPictures.homeShare} style={styles.share} />
            )}
          </View>
        </View>
      </View>
      <HorizontalLine height={1} />
    </Pressable>
  );
}

/**
 * `right` has the cover's height of 88, so its space-between puts the title level with the cover's
 * top and the figures level with its bottom. Change both heights together. `badge` is absolute and
 * lies over the cover's lower right corner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  right: { flex: 1, marginLeft: 10, height: 88, justifyContent: 'space-between' },
  title: { fontSize: 14, color: argb(0xff333333) },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  figures: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  figure: { fontSize: 11, color: argb(0xff999999), marginRight: 6 },
  buy: { fontSize: 12, color: argb(0xff555555) },
  share: { width: 17.05, height: 17.05 },
});
