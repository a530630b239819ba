import { ScrollView, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { myVideoViewModel } from '../../api/my_video/my_video_view_model';
import { DataViewMore } from '../../widget_common/data/data_view';
import { useLoad } from '../../widget_common/data/use_load';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { SmallVideoCard } from '../../widget/card/small_video_card';

/** Listing type of the short videos. */
const SHORT_VIDEOS = 7;
const GAP = 1;

export interface ShortTabPageProps {
  /** The creator; without one the signed-in user's short videos. */
  uid?: number | null;
  /** Scrolls with the enclosing screen (the creator page's collapsing header). */
  isInner?: boolean;
}

/** A creator's short videos in three columns; a cell opens the vertical feed from that video on. */
export function ShortTabPage({ uid, isInner = false }: ShortTabPageProps) {
  const context = useScreenContext('ShortTabPage');
  const { width: screen } = useWinSize();
  const loaded = useLoad(async () => {
    const r = await myVideoViewModel.getUserMovie(
      context,
      SHORT_VIDEOS,
      uid === null || uid === undefined ? {} : { uid },
    );
    return r.data?.movies ?? [];
  });
  const list = loaded.data ?? [];
  const cell = (screen - 2 * GAP) / 3;
  const grid = (
    <ScrollView style={styles.fill}>
      <View style={styles.grid}>
        {list.map((video, i) => (
          <View
            key={`${video.id ?? ''}-${i}`}
            style={[styles.cell, { width: cell, height: (cell * 220.5) / 124.5 }, i % 3 === 2 ? null : styles.gapRight]}
          >
            <SmallVideoCard video={video} videos={list.slice(i)} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
  return (
    <View style={styles.fill} testID="short-tab-page">
      <DataViewMore
        listView={grid}
        list={list}
        isLoadingOk={loaded.isLoadingOk}
        onRefresh={loaded.reload}
        isInnerController={isInner}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { overflow: 'hidden', marginBottom: GAP },
  gapRight: { marginRight: GAP },
});
