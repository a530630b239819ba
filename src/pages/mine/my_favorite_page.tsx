/*
 * Serves two lists with one screen: watch history and favourites, told apart by a route flag. The
 * flag is turned into a type that goes with both the load and the delete, so a delete addresses
 * the list on display. Opening and sharing first convert the entry into a video model. After a
 * delete the list is loaded again, so the rows shown are the service's own.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { VideoListModel } from '../../api/bottom/bottom_model';
import { shareWx } from '../../api/wx/share_wx';
import { HISTORY_TYPE_FAVOURITE, HISTORY_TYPE_WATCH, type WatchHistoryModel } from '../../api/mine/mine_model';
import { mineViewModel } from '../../api/mine/mine_view_model';
import { push } from '../../common/navigator';
import type { ScreenProps } from '../../common/routes';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { VideoRecordRow } from '../../widget/item/video_record_row';
import { ListScreen } from '../../widget_common/data/list_screen';
import { useLoad } from '../../widget_common/data/use_load';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { entryDate } from '../../common/date';
import { mineImages } from './mine_images';

/** The video an entry stands for, as the detail screen and the share take it. */
export function entryVideo(e: WatchHistoryModel): VideoListModel {
  // The video's id comes from moId, and memberId becomes its userId. The entry's memId is left
  // out: it names the list entry and is what a delete sends, so the two ids must not be swapped.
  return new VideoListModel({ id: e.moId, image: e.image, title: e.title, playUrl: e.playUrl, userId: e.memberId });
}

/** "观看历史" or "我的收藏": the service's list of one kind, each entry opened, deleted or shared. */
export function MyFavoritePage({ route }: ScreenProps<'MyFavoritePage'>) {
  const isHistory = route.params.isHistory;
  // Fixed for a render and used for loading and deleting alike; the title below follows the same
  // flag.
  const type = isHistory ? HISTORY_TYPE_WATCH : HISTORY_TYPE_FAVOURITE;
  const context = useScreenContext('MyFavoritePage');
  // An answer without data is treated as an empty list.
  const loaded = useLoad(async () => (await mineViewModel.historyList(context, type)).data ?? []);
  const list = loaded.data ?? [];

  // Sends the entry's memId with the list's type. On failure nothing is reloaded and the row
  // stays.
  const remove = (entry: WatchHistoryModel) => {
    mineViewModel.historyDelete(context, entry.memId ?? '', type).then(() => {
      // Not awaited, so the toast appears at once and the row leaves when the new list arrives.
      void loaded.reload();
      void showToast('删除成功');
    }, onError);
  };

  // Keys join memId and position, so entries without a memId still differ. The share builds its
  // own video model from the entry and passes this screen's context along with it.
  return (
    <ListScreen
      testID="my-favorite-page"
      title={isHistory ? '观看历史' : '我的收藏'}
      top={<View style={styles.band} />}
      list={list}
      state={{ isLoadingOk: loaded.isLoadingOk, onRefresh: loaded.reload }}
      style={styles.fill}
      keyExtractor={(e, i) => `${e.memId ?? ''}-${i}`}
      renderItem={({ item }) => (
        <VideoRecordRow
          testID="history-row"
          onPress={() => push('VideoDetPage', { model: entryVideo(item) })}
          image={item.image}
          imageWidth={170}
          imageHeight={95.5}
          title={item.title ?? ''}
          titleLines={3}
          actionsSize={styles.actions}
          actions={
            <>
              <Pressable
                aria-label="删除"
                role="button"
                testID="history-delete"
                hitSlop={6}
                onPress={() => remove(item)}
              >
                <Image source={mineImages.clean} style={[styles.icon, styles.tint]} />
              </Pressable>
              <Pressable
                aria-label="分享"
                role="button"
                testID="history-share"
                hitSlop={6}
                onPress={() => void shareWx(entryVideo(item), { context })}
              >
                <Image source={mineImages.homeShare} style={[styles.icon, styles.tint]} />
              </Pressable>
            </>
          }
        >
          <Image source={mineImages.time} style={styles.icon} />
          <Text style={styles.date}>{entryDate(item.addTime)}</Text>
        </VideoRecordRow>
      )}
    />
  );
}

/**
 * The action area is 30 wide because it holds two 15-wide icons side by side; a third icon or a
 * larger one needs a wider area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 5, backgroundColor: argb(0xfff1f0f0) },
  icon: { width: 15, height: 15 },
  tint: { opacity: 0.4 },
  actions: { width: 30, height: 15 },
  date: { flex: 1, fontSize: 11, color: argb(0xff999999), marginLeft: 4 },
});
