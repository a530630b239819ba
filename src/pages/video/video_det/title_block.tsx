/*
 * Formats a video's title, facts line and description from raw record strings, leaving out the
 * parts that are missing. Pressing the report link calls onReport, while copying the title is
 * handled here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { strNoEmpty, tenThousandUnits } from '../../../common/check';
import { Text } from '../../../common/text';
import { argb } from '../../../data/theme';
import { copyText } from '../../../http/handle';
import { SwImage } from '../../../widget_common/view/sw_image';
import { PIC } from './pictures';

/** The title (a long press copies it), the play count and date with the report link, and the description. */
export function TitleBlock({
  title,
  isOriginal,
  playNum,
  addTime,
  content,
  onReport,
}: {
  title: string | null;
  isOriginal: boolean;
  playNum: string | null;
  addTime: string | null;
  content: string | null;
  onReport: () => void;
}) {
  // Decides both whether the description is drawn and the bottom padding: 10 with it, 5 without.
  const hasContent = strNoEmpty(content);
  // Keeps the part before the first white space, so "D T" gives "D". Trimming first matters, since
  // a leading space would otherwise make the first part empty.
  const day = addTime?.trim().split(/\s/)[0] ?? '';
  // The separator belongs to this piece, so a missing time leaves no dangling dot.
  const dateText = strNoEmpty(addTime) ? ` · ${day}发布` : '';
  // An original video with playNum '3' and day D reads "原创 · 3次观看 · D发布"; a null play count is
  // treated as '0'. A null title draws as empty text.
  return (
    <View style={[styles.block, { paddingBottom: hasContent ? 10 : 5 }]}>
      <Text
        style={styles.title}
        onLongPress={() => void copyText(title ?? '', '复制标题成功')}
        testID="video-det-title"
      >
        {title ?? ''}
      </Text>
      <View style={styles.factsRow}>
        <Text style={styles.facts} numberOfLines={1} testID="video-det-facts">
          {`${isOriginal ? '原创 · ' : ''}${tenThousandUnits(playNum ?? '0')}次观看${dateText}`}
        </Text>
        <Pressable role="button" style={styles.report} onPress={onReport} testID="video-det-report">
          <Text style={styles.reportText}>侵权举报</Text>
          <SwImage src={`${PIC}video_det_right.png`} width={12} height={12} />
        </Pressable>
      </View>
      {hasContent ? (
        <Text style={styles.content} testID="video-det-content">
          {content}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 10, paddingHorizontal: 10 },
  title: { fontSize: 19.5, fontWeight: '600', color: argb(0xff222222) },
  factsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  facts: { flex: 1, fontSize: 13, color: argb(0xff767676) },
  report: { flexDirection: 'row', alignItems: 'center' },
  reportText: { fontSize: 13, color: argb(0xff767676), marginRight: 2 },
  content: { marginTop: 8, fontSize: 14, color: argb(0xff555555) },
});
