/*
 * Shows a feed of videos fetched fifteen at a time through usePagedList, each answer filtered
 * before its rows join the list. The row count of the latest render feeds back into the next
 * request and decides whether the screen context goes along. The finished list, its items and the
 * load state then go to childBuild, whose refresh callback starts the same reload as a pull.
 */
import { FlashList } from '@shopify/flash-list';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import { Text } from '../../common/text';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { childBuild } from '../../widget_common/data/data_view';
import { usePagedList } from '../../widget_common/data/use_paged_list';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { Nil } from '../../widget_common/view/nil';
import { HomeCard, HomeCardType, viewportProps } from '../../widget/card/home_card';

const RED = '#C53337';

/** The "教学" tab: the curated teaching videos. A page may keep none of its videos; loading goes on after it. */
export function EducatePage() {
  const context = useScreenContext('EducatePage');
  // A ref, so the loader can read the latest row count without causing a render.
  const shown = useRef(0);
  const list = usePagedList(
    async (page) => {
      // With 0 to 9 rows held the context is passed; from 10 on it is null.
      const r = await bottomViewModel.cateShow(shown.current <= 9 ? context : null, {
        pageSize: 15,
        page,
        task_tion: 1,
        ifjx: 1,
      });
      // Missing data counts as an empty page. If 4 of 15 videos carry the string '1', 4 rows are
      // added; a numeric 1 would not match.
      return (r.data ?? []).filter((v) => v.ifjx === '1');
    },
    { endOnEmpty: false },
  );
  shown.current = list.items.length;
  // Covers a refresh too, so the footer also shows while ten or more rows reload.
  const busy = list.refreshing || list.loadingMore;

  const listView = (
    <FlashList
      data={list.items}
      keyExtractor={(v, i) => `${v.id ?? 'v'}-${i}`}
      renderItem={({ item, index }) => (
        <HomeCard video={item} index={index} style={0} cardType={HomeCardType.educate} />
      )}
      refreshing={list.refreshing && list.isLoadingOk}
      onRefresh={() => void list.refresh()}
      onEndReached={list.onEndReached}
      onEndReachedThreshold={0.3}
      {...list.scrollProps}
      {...viewportProps('educate')}
      maintainVisibleContentPosition={{ disabled: true }}
      ListFooterComponent={
        busy && list.items.length > 9 ? (
          <View style={styles.footer}>
            <Text style={styles.footerText}>正在努力加载</Text>
          </View>
        ) : null
      }
      testID="educate-feed"
    />
  );
  return (
    <View style={styles.page} testID="educate-page">
      <NavigationBar title="教学" backgroundColor={RED} titleColor="#fff" leading={<Nil />} brightness="dark" />
      <View style={styles.fill}>
        {childBuild({
          listView,
          list: list.items,
          isLoadingOk: list.isLoadingOk,
          label: '网络开小差了',
          onRefresh: () => list.refresh(),
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 13, color: '#767676' },
});
