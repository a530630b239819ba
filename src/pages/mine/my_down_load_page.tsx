/*
 * Shows the user's download records page by page, opens the video of a tapped row and deletes
 * records one at a time. Loaded pages are never edited: a deleted record goes into a set, and the
 * visible list is the loaded items minus that set. Paging state comes straight from the paged
 * list, so hiding a row does not shift it.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { VideoListModel } from '../../api/bottom/bottom_model';
import type { DownloadModel } from '../../api/mine/mine_model';
import { mineViewModel } from '../../api/mine/mine_view_model';
import { leadingWholeNumber } from '../../common/check';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { VideoRecordRow } from '../../widget/item/video_record_row';
import { ListScreen } from '../../widget_common/data/list_screen';
import { usePagedList } from '../../widget_common/data/use_paged_list';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { mineImages } from './mine_images';
import { entryDate } from '../../common/date';

/** A video id to send: the record's whole number, 0 when it has none. */
export function recordMovieId(id: string | null | undefined): number {
  return leadingWholeNumber(id);
}

/** "我的下载": the service's record of the user's downloads, in pages of 10. */
export function MyDownLoadPage() {
  const context = useScreenContext('MyDownLoadPage');
  const paged = usePagedList(async (page) => (await mineViewModel.getUserDownloadRecords(context, page)).data ?? []);
  // rows deleted here; the pages as loaded stay the truth for paging
  const [removed, setRemoved] = useState<ReadonlySet<DownloadModel>>(new Set());
  // The set compares record objects, not ids. Of two rows with the same movieId only the deleted
  // one disappears, and a record built anew by a later load is not hidden.
  const list = paged.items.filter((r) => !removed.has(r));

  // The row goes only after the service accepted the delete; on failure onError gets the error and
  // the row stays.
  const remove = (record: DownloadModel) => {
    mineViewModel.deleteDownloadsRecords(context, recordMovieId(record.movieId)).then(() => {
      // Building from the previous set keeps both rows hidden when two deletes finish close
      // together. It has to be a new Set, since React skips the redraw when state is the same
      // object.
      setRemoved((gone) => new Set([...gone, record]));
    }, onError);
  };

  // The list gets the filtered records but the unfiltered paging state. The position in the key
  // separates rows that share a movieId. A tapped row passes on a model holding only the video's
  // id.
  return (
    <ListScreen
      testID="my-down-load-page"
      title="我的下载"
      top={<View style={styles.band} />}
      list={list}
      state={paged.listProps}
      style={styles.fill}
      keyExtractor={(r, i) => `${r.movieId ?? ''}-${i}`}
      renderItem={({ item }) => (
        <VideoRecordRow
          testID="download-row"
          onPress={() => push('VideoDetPage', { model: new VideoListModel({ id: item.movieId }) })}
          image={item.image}
          imageWidth={123.5}
          imageHeight={69}
          title={item.title ?? ''}
          titleLines={2}
          actionsSize={styles.icon}
          actions={
            <Pressable
              aria-label="删除"
              role="button"
              testID="download-delete"
              hitSlop={6}
              onPress={() => remove(item)}
            >
              <Image source={mineImages.clean} style={styles.icon} />
            </Pressable>
          }
        >
          <Text style={styles.small}>{entryDate(item.downloadTime)}</Text>
          <Text style={styles.small}>{`${item.movieSize ?? '0'}M`}</Text>
          <Text style={styles.small}>查看</Text>
        </VideoRecordRow>
      )}
    />
  );
}

/**
 * The icon style also serves as the size of the row's action area, so the two change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 5, backgroundColor: argb(0xfff1f0f0) },
  small: { fontSize: 11, color: argb(0xff999999) },
  icon: { width: 15, height: 15, opacity: 0.5 },
});
