import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { VideoListModel } from '../../api/bottom/bottom_model';
import type { DownloadModel } from '../../api/mine/mine_model';
import { mineViewModel } from '../../api/mine/mine_view_model';
import { strNoEmpty } from '../../common/check';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { settings } from '../../settings';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { DataViewMore } from '../../widget_common/data/data_view';
import { usePagedList } from '../../widget_common/data/use_paged_list';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { SwImage } from '../../widget_common/view/sw_image';
import { mineImages } from './mine_images';
import { entryDate } from './my_favorite_page';

/** A video id to send: the record's whole number, 0 when it has none. */
export function recordMovieId(id: string | null | undefined): number {
  const n = Number.parseInt(id ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

/** "我的下载": the service's record of the user's downloads, in pages of 10. */
export function MyDownLoadPage() {
  const context = useScreenContext('MyDownLoadPage');
  const paged = usePagedList(async (page) => (await mineViewModel.getUserDownloadRecords(context, page)).data ?? []);
  // rows deleted here; the pages as loaded stay the truth for paging
  const [removed, setRemoved] = useState<ReadonlySet<DownloadModel>>(new Set());
  const list = paged.items.filter((r) => !removed.has(r));

  const remove = (record: DownloadModel) => {
    mineViewModel.deleteDownloadsRecords(context, recordMovieId(record.movieId)).then(() => {
      setRemoved((s) => new Set([...s, record]));
    }, onError);
  };

  return (
    <MyScaffold
      testID="my-down-load-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title="我的下载" backgroundColor="#FFFFFF" />}
      body={
        <>
          <View style={styles.band} />
          <DataViewMore
            {...paged.listProps}
            list={list}
            listView={
              <FlatList
                style={styles.fill}
                data={list}
                keyExtractor={(r, i) => `${r.movieId ?? ''}-${i}`}
                renderItem={({ item }) => (
                  <Pressable
                    testID="download-row"
                    style={styles.row}
                    onPress={() => push('VideoDetPage', { model: new VideoListModel({ id: item.movieId }) })}
                  >
                    <SwImage
                      src={strNoEmpty(item.image) ? item.image : settings.defaultPicture}
                      width={123.5}
                      height={69}
                      fit="cover"
                      radius={3}
                    />
                    <View style={styles.text}>
                      <Text style={styles.title} numberOfLines={2}>
                        {item.title ?? ''}
                      </Text>
                      <View style={styles.foot}>
                        <Text style={styles.small}>{entryDate(item.downloadTime)}</Text>
                        <Text style={styles.small}>{`${item.movieSize ?? '0'}M`}</Text>
                        <Text style={styles.small}>查看</Text>
                        <Pressable testID="download-delete" hitSlop={6} onPress={() => remove(item)}>
                          <Image source={mineImages.clean} style={styles.icon} />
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
  fill: { flex: 1 },
  band: { height: 5, backgroundColor: argb(0xfff1f0f0) },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12 },
  text: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: argb(0xff333333), lineHeight: 19 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontSize: 11, color: argb(0xff999999) },
  icon: { width: 15, height: 15, opacity: 0.5 },
});
