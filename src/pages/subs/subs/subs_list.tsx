import { StyleSheet } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { UserAttentionListModel, VideoListModel } from '../../../api/bottom/bottom_model';
import { argb } from '../../../data/theme';
import { HomeCard, HomeCardType, viewportProps } from '../../../widget/card/home_card';
import { TryingLoadText } from '../../../widget_common/data/trying_load_text';
import { Nil } from '../../../widget_common/view/nil';
import { SubsStrip } from './subs_strip';

/** The next page is asked for once the end is less than this share of the list's height away. */
const END_REACHED_THRESHOLD = 0.3;

/** A list row: the creators' strip on top, a video, or the last row that says the next page loads. */
export type SubsRow = VideoListModel | 'header' | 'loading';

export interface SubsListProps {
  rows: readonly SubsRow[];
  creators: readonly UserAttentionListModel[];
  /** Signed out, the strip's place stays empty. */
  isLogin: boolean;
  onEndReached: () => void;
  onScroll: () => void;
  onRefresh: () => void;
}

/** The strip of followed creators over their videos (or the hot list), paging on at the end. */
export function SubsList({ rows, creators, isLogin, onEndReached, onScroll, onRefresh }: SubsListProps) {
  return (
    <FlashList
      data={rows}
      keyExtractor={(row, i) => (typeof row === 'string' ? row : `${row.id ?? ''}-${i}`)}
      getItemType={(row) => (typeof row === 'string' ? row : 'video')}
      renderItem={({ item, index }) =>
        item === 'header' ? (
          isLogin ? (
            <SubsStrip creators={creators} />
          ) : (
            <Nil />
          )
        ) : item === 'loading' ? (
          <TryingLoadText />
        ) : (
          <HomeCard video={item} index={index} style={1} cardType={HomeCardType.sub} border={styles.rowBorder} />
        )
      }
      onEndReached={onEndReached}
      onScroll={onScroll}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      {...viewportProps('sub')}
      refreshing={false}
      onRefresh={onRefresh}
      testID="subs-list"
    />
  );
}

const styles = StyleSheet.create({
  rowBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: argb(0xffeeeeee) },
});
