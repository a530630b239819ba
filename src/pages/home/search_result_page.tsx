/*
 * Lists the videos that the search screen handed over in the route, with no request of its own.
 * The videos are turned into rows with a divider in front, and each video row opens the detail
 * screen or shares the video. The bar is the shared search bar with its field disabled, so it
 * shows the keyword and acts as a way back. The asset import is there for its side effect: it
 * registers the share picture by the name used below.
 */
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, View } from 'react-native';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { shareWx } from '../../api/wx/share_wx';
import { secondToPlayTime, strNoEmpty } from '../../common/check';
import { popRoute, push } from '../../common/navigator';
import type { ScreenProps } from '../../common/routes';
import { Text } from '../../common/text';
import { settings } from '../../settings';
import { SwImage } from '../../widget_common/view/sw_image';
import { SearchBar } from './search_bar';
import './search_assets';

/**
 * The divider flag tells the two kinds apart, and TypeScript allows video to be read only after it
 * was found false.
 */
type Row = { divider: true } | { divider: false; video: VideoListModel };

/** The matches of one search; any touch on its bar goes back to the search screen. */
export function SearchResultPage({ route }: ScreenProps<'SearchResultPage'>) {
  const { videos, keyword } = route.params;
  // The divider is a list row, so it scrolls away with the videos. Three videos make four rows,
  // and the first video sits at index 1.
  const rows: Row[] = [{ divider: true }, ...videos.map((video) => ({ divider: false as const, video }))];
  // The count comes from videos, not rows, so the divider is not counted. Keys use the row index:
  // a first video with id 7 gets "7-1", and one without an id gets "v-1". The item type keeps the
  // list from recycling a divider's view for a video.
  return (
    <View style={styles.page} testID="search-result-page">
      <SearchBar value={keyword} enabled={false} onTap={() => popRoute()} onSearch={() => popRoute()} />
      <Text style={styles.count} testID="search-result-count">{`共搜到 ${videos.length} 条数据`}</Text>
      <FlashList
        data={rows}
        keyExtractor={(r, i) => (r.divider ? 'divider' : `${r.video.id ?? 'v'}-${i}`)}
        getItemType={(r) => (r.divider ? 'divider' : 'video')}
        renderItem={({ item }) => (item.divider ? <View style={styles.divider} /> : <ResultRow video={item.video} />)}
        testID="search-result-list"
      />
    </View>
  );
}

function ResultRow({ video }: { video: VideoListModel }) {
  // Trimming is for the test alone; the name is shown as it came. With no author the text still
  // begins with a line break, so the added time stays on the second line.
  const author = strNoEmpty(video.username?.trim()) ? `@${video.username ?? ''}` : '';
  // the share button stands over the row, beside it in the tree: a button holds no button
  return (
    <View>
      <Pressable
        role="button"
        style={styles.row}
        onPress={() => push('VideoDetPage', { model: video })}
        testID={`search-result-${video.id ?? ''}`}
      >
        <View>
          <SwImage src={video.image ?? settings.defaultPicture} width={133.5} height={79} radius={6} fit="cover" />
          <View style={styles.time}>
            <Text style={styles.timeText}>{secondToPlayTime(video.playTime)}</Text>
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.title} numberOfLines={2}>
            {video.title ?? ''}
          </Text>
          <View style={styles.bottom}>
            <Text style={styles.grey}>{`${author}\n${video.addTime ?? ''}`}</Text>
            <View style={styles.shareRoom} />
          </View>
        </View>
      </Pressable>
      <Pressable
        role="button"
        style={styles.share}
        onPress={() => void shareWx(video)}
        testID="search-result-share"
        accessibilityLabel="分享"
      >
        <SwImage src="assets/images/main/home_share.png" width={20} height={20} />
      </Pressable>
    </View>
  );
}

/**
 * Several numbers here depend on each other. The text block is 79 high like the picture, and the
 * share button's right 12 and bottom 8 repeat the row's padding, which puts it exactly over
 * shareRoom, the 20 by 20 space kept free for it. With one of them changed alone, the button
 * drifts off its place or covers the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  count: { fontSize: 13, color: 'rgba(0,0,0,0.54)', paddingHorizontal: 12, paddingVertical: 8 },
  divider: { height: 10, backgroundColor: '#F5F5F5' },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  time: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 3,
    paddingHorizontal: 4,
  },
  timeText: { color: '#fff', fontSize: 11 },
  block: { flex: 1, height: 79, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: '#222' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  grey: { fontSize: 11, color: '#767676' },
  shareRoom: { width: 20, height: 20 },
  share: { position: 'absolute', right: 12, bottom: 8 },
});
