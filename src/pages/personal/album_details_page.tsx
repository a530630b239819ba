/*
 * Loads one album by its route id and shows its facts, price and videos, with an edit action for
 * the owner and a buy button for others. One request feeds two places: the album records come back
 * as the load's data, while the videos arrive through a callback into separate state. Both the
 * editor and the pay dialog receive the album record itself, so the videos are attached to that
 * record before it is handed over. A saved edit comes back as "ok" and runs the same load again.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { myVideoViewModel } from '../../api/my_video/my_video_view_model';
import type { UserChannelModel } from '../../api/my_video/my_video_model';
import { strNoEmpty } from '../../common/check';
import { pushForResult } from '../../common/navigator';
import type { ScreenProps } from '../../common/routes';
import { Text } from '../../common/text';
import { K7Data } from '../../data/data';
import { argb } from '../../data/theme';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { useLoad } from '../../widget_common/data/use_load';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { DanceLine } from '../../widget_common/view/dance_line';
import { showPayDialog } from '../../widget/dialog/pay_dialog';
import { AlbumMovieCard } from '../../widget/item/album_movie_card';

/** "专辑详情": one album with its videos; the owner edits it, others buy it. */
export function AlbumDetailsPage({ route }: ScreenProps<'AlbumDetailsPage'>) {
  // The count is the caller's figure and wins over the loaded list in the caption. With count 7
  // and three loaded videos the caption still says 7; without a count it says 3.
  const { id, count } = route.params;
  const context = useScreenContext('AlbumDetailsPage');
  const [videos, setVideos] = useState<VideoListModel[]>([]);
  // An empty id ends the load with an empty list and no request, so the screen shows its title bar
  // and no album block. A missing data field in the answer is treated as an empty list too.
  const loaded = useLoad(async () => {
    if (!strNoEmpty(id)) return [];
    const r = await myVideoViewModel.getChannelDet(context, Number.parseInt(id as string, 10), (movies) =>
      setVideos(movies),
    );
    return r.data ?? [];
  });
  const albums: readonly UserChannelModel[] = loaded.data ?? [];
  const first = albums[0];
  // False until the first record has arrived, so the edit action can't appear during loading. The
  // comparison is strict: the record's user id must equal the stored uid without any conversion.
  const isOwner = first !== undefined && first.userId === K7Data.uid;

  // Opens the editor and waits for it to close. Any result other than "ok", such as the one from
  // going back, leaves the loaded album as it is and saves a request.
  const edit = async () => {
    if (!first) return;
    // Set even when the record already holds a list, so the editor starts from the videos shown
    // here. The editor sends its videos back on saving, so an album handed over without them would
    // risk losing them.
    first.movies = videos;
    const result = await pushForResult('AddAlbumPage', { album: first, id });
    if (result === 'ok') await loaded.reload();
  };

  const buy = (album: UserChannelModel) => void showPayDialog(album, album.id);

  // Undefined for other users and during loading, so the bar gets no action list at all then.
  const actions = isOwner
    ? [
        <Pressable role="button" key="edit" onPress={() => void edit()} style={styles.action} testID="album-edit">
          <Text style={styles.actionText}>编辑</Text>
        </Pressable>,
      ]
    : undefined;

  return (
    <MyScaffold
      testID="album-details-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title="专辑详情" backgroundColor="#FFFFFF" actions={actions} />}
      body={
        <>
          <DanceLine />
          <ScrollView style={styles.fill}>
            {albums.map((album, i) => {
              // the editor and the purchase sheet read the videos from the record
              if (album.movies === null || album.movies === undefined) album.movies = videos;
              // The index is part of the key because an id may be missing; two records without one
              // would otherwise share the same key. The video cards below follow the same rule.
              return (
                <View key={`${album.id ?? ''}-${i}`} testID="album-block">
                  <View style={styles.head}>
                    <Text style={styles.title}>{album.title ?? ''}</Text>
                    {isOwner ? null : (
                      <Pressable role="button" onPress={() => buy(album)} style={styles.buy} testID="album-buy">
                        <Text style={styles.buyText}>购买 ›</Text>
                      </Pressable>
                    )}
                  </View>
                  <View style={styles.facts}>
                    <Text style={styles.fact}>{album.addTime ?? '未知日期'}</Text>
                    <Text style={styles.fact} testID="album-count">{`${count ?? videos.length}个视频`}</Text>
                    <Text style={[styles.fact, isOwner ? null : styles.priceOther]} testID="album-sale-price">
                      {`售价  ¥${album.price ?? '0'}`}
                    </Text>
                  </View>
                  <Text style={styles.content}>{album.content ?? ''}</Text>
                  {videos.map((video, j) => (
                    <AlbumMovieCard key={`${video.id ?? ''}-${j}`} video={video} album={album} />
                  ))}
                </View>
              );
            })}
            <View style={styles.end} />
          </ScrollView>
        </>
      }
    />
  );
}

/**
 * The title takes the free width of its row, which pushes the buy button to the right edge. The
 * price turns red for other users only, as priceOther comes later in the style array and overrides
 * the grey of fact.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { paddingHorizontal: 16, justifyContent: 'center', height: '100%' },
  actionText: { fontSize: 15, color: argb(0xff333333) },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: argb(0xff222222) },
  buy: { paddingLeft: 12 },
  buyText: { fontSize: 14, color: argb(0xffff6c00) },
  facts: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8, columnGap: 14 },
  fact: { fontSize: 12, color: argb(0xff999999) },
  priceOther: { color: argb(0xffff3b30) },
  content: { fontSize: 14, color: argb(0xff555555), paddingHorizontal: 16, paddingVertical: 10, lineHeight: 20 },
  end: { height: 30 },
});
