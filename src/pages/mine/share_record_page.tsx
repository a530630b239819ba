import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { VideoListModel } from '../../api/bottom/bottom_model';
import { shareWx } from '../../api/wx/share_wx';
import type { UserShareRecordModel } from '../../api/record/record_model';
import { recordViewModel } from '../../api/record/record_view_model';
import { strNoEmpty } from '../../common/check';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { DataViewMore } from '../../widget_common/data/data_view';
import { useLoad } from '../../widget_common/data/use_load';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { DanceLine } from '../../widget_common/view/dance_line';
import { SwImage } from '../../widget_common/view/sw_image';
import { settings } from '../../settings';
import { datePart, mineImages } from './mine_images';

/** Shown for a shared video that came without a title. */
export const UNTITLED_SHARE = 'BACHATA DOMINICAN STYLE  Lady styling con...';

export function shareRecordVideo(r: UserShareRecordModel): VideoListModel {
  return new VideoListModel({ id: r.movieId, title: r.title, userId: r.userId, image: r.imageUrl });
}

/** "分享记录": the videos the user shared, as the service recorded them. */
export function ShareRecordPage() {
  const context = useScreenContext('ShareRecordPage');
  const loaded = useLoad(async () => [...((await recordViewModel.getForwardRecord(context)).data ?? [])]);
  const list = loaded.data ?? [];
  return (
    <MyScaffold
      testID="share-record-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title="分享记录" backgroundColor="#FFFFFF" />}
      body={
        <>
          <DanceLine />
          <DataViewMore
            list={list}
            isLoadingOk={loaded.isLoadingOk}
            onRefresh={loaded.reload}
            listView={
              <FlatList
                data={list}
                keyExtractor={(r, i) => `${r.id ?? ''}-${i}`}
                renderItem={({ item }) => (
                  <Pressable
                    testID="share-record-row"
                    style={styles.row}
                    onPress={() => push('VideoDetPage', { model: shareRecordVideo(item) })}
                  >
                    <SwImage
                      src={strNoEmpty(item.imageUrl) ? item.imageUrl : settings.defaultPicture}
                      width={146}
                      height={82}
                      fit="cover"
                      radius={3}
                    />
                    <View style={styles.column}>
                      <Text style={styles.title} numberOfLines={2}>
                        {item.title ?? UNTITLED_SHARE}
                      </Text>
                      <View style={styles.foot}>
                        <Text style={styles.date}>{datePart(item.forwardTime)}</Text>
                        <Pressable
                          testID="share-record-share"
                          onPress={() => void shareWx(shareRecordVideo(item), { context })}
                        >
                          <Image source={mineImages.share} style={styles.share} resizeMode="contain" />
                        </Pressable>
                      </View>
                    </View>
                  </Pressable>
                )}
              />
            }
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 11, marginTop: 19 },
  column: { flex: 1, height: 82, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: argb(0xff333333), lineHeight: 19 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: 12, color: argb(0xff999999) },
  share: { width: 70, height: 22 },
});
