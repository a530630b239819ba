import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { myVideoViewModel } from '../../api/my_video/my_video_view_model';
import { DataViewMore } from '../../widget_common/data/data_view';
import { PrimaryScrollContext } from '../../widget_common/data/load_widget';
import { useLoad } from '../../widget_common/data/use_load';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { PersonalCard } from '../../widget/item/personal_card';

/** The listing type of a creator's video tab: 4 the 4K originals, 5 teaching videos, 0 all. */
function personalListingType(is4k: boolean, isTeach: boolean): number {
  if (is4k) return 4;
  return isTeach ? 5 : 0;
}

export interface PersonalAllTabPageProps {
  is4k?: boolean;
  isTeach?: boolean;
  userId: number;
}

/** One kind of a creator's videos, the whole list at once: no paging and no refresh. */
export function PersonalAllTabPage({ is4k = false, isTeach = false, userId }: PersonalAllTabPageProps) {
  const context = useScreenContext('PersonalAllTabPage');
  const followsPage = useContext(PrimaryScrollContext) !== null;
  const loaded = useLoad(async () => {
    const r = await myVideoViewModel.getUserMovie(context, personalListingType(is4k, isTeach), { uid: userId });
    return r.data?.movies ?? [];
  });
  const list = loaded.data ?? [];
  const cards = list.map((video, i) => <PersonalCard key={`${video.id ?? ''}-${i}`} is4k={is4k} video={video} />);
  // on the creator page the page scrolls the rows, its header going first
  const rows = followsPage ? <View>{cards}</View> : <ScrollView style={styles.fill}>{cards}</ScrollView>;
  return (
    <View style={styles.fill} testID={`personal-all-tab-${personalListingType(is4k, isTeach)}`}>
      <DataViewMore listView={rows} list={list} isLoadingOk={loaded.isLoadingOk} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
