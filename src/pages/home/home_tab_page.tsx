import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import type { CategoryModel, VideoListModel } from '../../api/bottom/bottom_model';
import { Text } from '../../common/text';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { usePagedList } from '../../widget_common/data/use_paged_list';
import { useKeptOffset } from '../../widget_common/data/use_kept_offset';
import { usePageShown } from '../../widget_common/my_scaffold';
import { HomeCard, HomeCardType, viewportProps } from '../../widget/card/home_card';
import { cachedRecommended, RECOMMENDED_TITLE } from './home_cache';

/** One category's feed of the home tab. Pages that come back empty do not end it: the next pull asks on. */
export function HomeTabPage({ category }: { category: CategoryModel; index: number }) {
  const context = useScreenContext('HomePage');
  const shown = useRef(0);
  const isRecommended = category.title === RECOMMENDED_TITLE;
  const list = usePagedList(
    async (page) => {
      // the overlay only while the list is short
      const ctx = shown.current < 10 ? context : null;
      const r = isRecommended
        ? await bottomViewModel.homeShow(ctx, page)
        : await bottomViewModel.cateShow(ctx, {
            cateId: category.id,
            pageSize: 10,
            page,
            task_tion: 1,
          });
      return r.data ?? [];
    },
    { endOnEmpty: false },
  );
  // the last run's recommended page, shown until the first answer comes in
  const [cached, setCached] = useState<VideoListModel[] | null>(null);
  useEffect(() => {
    if (!isRecommended) return;
    let live = true;
    void cachedRecommended().then((videos) => {
      if (live && videos) setCached(videos);
    });
    return () => {
      live = false;
    };
  }, [isRecommended]);
  const videos = list.page === 0 && cached ? cached : list.items;
  shown.current = videos.length;
  // back from a pushed screen, the feed stands where it was
  const { onScroll: pagerScrolled, scrollEventThrottle, onLayout } = list.scrollProps;
  const kept = useKeptOffset<FlashListRef<VideoListModel>>(usePageShown(), pagerScrolled);

  return (
    <View style={styles.fill} testID={`home-tab-page-${category.id ?? ''}`}>
      <FlashList
        ref={kept.ref}
        data={videos}
        keyExtractor={(v, i) => `${v.id ?? 'v'}-${i}`}
        renderItem={({ item, index }) => <HomeCard video={item} index={index} style={0} cardType={HomeCardType.home} />}
        refreshing={list.refreshing && list.page > 0}
        onRefresh={() => void list.refresh()}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.3}
        onScroll={kept.onScroll}
        scrollEventThrottle={scrollEventThrottle}
        // laid out at zero size (hidden under another screen) the list does not take that for its end
        onLayout={onLayout}
        {...viewportProps('viewport')}
        maintainVisibleContentPosition={{ disabled: true }}
        ListFooterComponent={
          list.loadingMore ? (
            <View style={styles.footer}>
              <ActivityIndicator size="small" color="#999" aria-label="加载中" />
              <Text style={styles.footerText}>正在努力加载</Text>
            </View>
          ) : null
        }
        testID="home-feed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  footerText: { marginLeft: 8, fontSize: 13, color: '#767676' },
});
