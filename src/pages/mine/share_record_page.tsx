/*
 * Loads the forward records through the view model and draws one row for each in a ListScreen. A
 * row leads two ways: a tap on it opens the video's detail screen, a tap on its icon shares the
 * video again. Both first turn the record into a VideoListModel, so they work on the same video.
 * The screen context serves both the load and the share.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { VideoListModel } from '../../api/bottom/bottom_model';
import { shareWx } from '../../api/wx/share_wx';
import type { UserShareRecordModel } from '../../api/record/record_model';
import { recordViewModel } from '../../api/record/record_view_model';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { VideoRecordRow } from '../../widget/item/video_record_row';
import { ListScreen } from '../../widget_common/data/list_screen';
import { useLoad } from '../../widget_common/data/use_load';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { DanceLine } from '../../widget_common/view/dance_line';
import { datePart } from '../../common/date';
import { mineImages } from './mine_images';

/** Shown for a shared video that came without a title. */
export const UNTITLED_SHARE = 'BACHATA DOMINICAN STYLE  Lady styling con...';

/**
 * The video's id is the record's movieId, not its own id: a record with id '1' and movieId '12'
 * gives video '12'. A missing title stays missing here; the substitute text is put in by the row
 * only.
 */
export function shareRecordVideo(r: UserShareRecordModel): VideoListModel {
  return new VideoListModel({ id: r.movieId, title: r.title, userId: r.userId, image: r.imageUrl });
}

/** "分享记录": the videos the user shared, as the service recorded them. */
export function ShareRecordPage() {
  const context = useScreenContext('ShareRecordPage');
  // An answer without data becomes an empty list, not a failure. The spread makes a new array, so
  // the view model's own is not handed to the list.
  const loaded = useLoad(async () => [...((await recordViewModel.getForwardRecord(context)).data ?? [])]);
  const list = loaded.data ?? [];
  // The row key joins id and position, so records with equal or missing ids don't clash: a third
  // row without an id gets '-2'.
  return (
    <ListScreen
      testID="share-record-page"
      title="分享记录"
      top={<DanceLine />}
      list={list}
      state={{ isLoadingOk: loaded.isLoadingOk, onRefresh: loaded.reload }}
      keyExtractor={(r, i) => `${r.id ?? ''}-${i}`}
      renderItem={({ item }) => (
        <VideoRecordRow
          testID="share-record-row"
          onPress={() => push('VideoDetPage', { model: shareRecordVideo(item) })}
          image={item.imageUrl}
          imageWidth={146}
          imageHeight={82}
          title={item.title ?? UNTITLED_SHARE}
          titleLines={2}
          spacing={styles.spacing}
          columnStyle={styles.column}
          actionsSize={styles.share}
          actions={
            <Pressable
              aria-label="分享"
              role="button"
              testID="share-record-share"
              onPress={() => void shareWx(shareRecordVideo(item), { context })}
            >
              <Image source={mineImages.share} style={styles.share} resizeMode="contain" />
            </Pressable>
          }
        >
          <Text style={styles.date}>{datePart(item.forwardTime)}</Text>
        </VideoRecordRow>
      )}
    />
  );
}

/**
 * The column's height of 82 equals the row's imageHeight, so text and picture line up. The share
 * size serves both the action area and its icon.
 */
const styles = StyleSheet.create({
  spacing: { marginHorizontal: 11, marginTop: 19 },
  column: { height: 82 },
  date: { fontSize: 12, color: argb(0xff999999) },
  share: { width: 70, height: 22 },
});
