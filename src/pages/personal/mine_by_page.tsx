/*
 * Shows the user's purchases in two tabs, 4K videos and albums, each with its own load and list. A
 * tab is mounted when it is first opened and afterwards only hidden, so its data and its scroll
 * view survive switching. Deleting a video record asks first, then calls the service, and on
 * success hides that record locally without a new request. The album tab only lists and offers no
 * deletion.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { MyBuy4KModel } from '../../api/mine/by_model';
import { byViewModel } from '../../api/mine/by_view_model';
import { Text } from '../../common/text';
import { HorizontalLine } from '../../common/ui';
import { argb, MyTheme } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { DataViewMore } from '../../widget_common/data/data_view';
import { useLoad } from '../../widget_common/data/use_load';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { AlbumCard } from '../../widget/card/album_card';
import { PersonalByCard } from '../../widget/item/personal_by_card';

/**
 * The position is the tab number used for the selection, the shown set and the test ids, so
 * reordering the titles means reordering the page blocks below too.
 */
const byTabTitles = ['4k视频', '专辑'] as const;

function deletePurchaseText(model: MyBuy4KModel): string {
  return `你确定要删除"${model.title ?? ''}"吗？`;
}

/** "我的购买": the bought 4K originals and albums; each tab loads once and keeps its list. */
export function MineByPage() {
  const [current, setCurrent] = useState(0);
  // Holds the tabs opened so far and never shrinks. It starts as {0}; opening tab 1 makes it {0,
  // 1}, and going back to tab 0 changes only which block is displayed.
  const [shown, setShown] = useState<ReadonlySet<number>>(new Set([0]));
  const open = (tab: number) => {
    setCurrent(tab);
    // A copy is made because React skips an update that hands back the same object, so adding to
    // the existing set wouldn't count as a change.
    setShown((s) => new Set(s).add(tab));
  };
  return (
    <MyScaffold
      testID="mine-by-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title="我的购买" backgroundColor="#FFFFFF" />}
      body={
        <>
          <HorizontalLine height={10} />
          <View style={styles.tabs}>
            {byTabTitles.map((title, i) => (
              <Pressable role="button" key={title} onPress={() => open(i)} style={styles.tab} testID={`by-tab-${i}`}>
                <Text style={styles.tabTitle}>{title}</Text>
                <View style={[styles.underline, current === i ? styles.underlineOn : null]} />
              </Pressable>
            ))}
          </View>
          {shown.has(0) ? (
            <View style={current === 0 ? styles.fill : styles.hidden}>
              <FourKByTabPage />
            </View>
          ) : null}
          {shown.has(1) ? (
            <View style={current === 1 ? styles.fill : styles.hidden}>
              <AlbumByTabPage />
            </View>
          ) : null}
        </>
      }
    />
  );
}

/** The bought 4K originals; a deleted record leaves the list at once. */
function FourKByTabPage() {
  const context = useScreenContext('FourKByTabPage');
  const loaded = useLoad(async () => (await byViewModel.getPurchaseRecords(context)).data ?? []);
  // Remembers the deleted records by object, not by id, so two records with the same or no movie
  // id stay distinct and only the chosen one disappears.
  const [removed, setRemoved] = useState<ReadonlySet<MyBuy4KModel>>(new Set());
  const list = (loaded.data ?? []).filter((m) => !removed.has(m));

  const remove = (model: MyBuy4KModel) =>
    confirmDialog(context, deletePurchaseText(model), {
      type: 1,
      // A missing or non-numeric movie id is sent as 0. The record is hidden only after the call
      // succeeds; a failure goes to onError and leaves the card in place.
      onPressed: () => {
        const id = Number.parseInt(model.movieId ?? '', 10);
        byViewModel
          .deletePurchase(context, Number.isNaN(id) ? 0 : id)
          .then(() => setRemoved((s) => new Set(s).add(model)), onError);
      },
    });

  // The position is part of the key since movie ids may be missing or repeated. The divider is
  // drawn above each card except the first.
  const cards = (
    <ScrollView style={styles.fill}>
      {list.map((model, i) => (
        <View key={`${model.movieId ?? ''}-${i}`}>
          {i > 0 ? <HorizontalLine height={1} /> : null}
          <PersonalByCard model={model} onDelete={() => remove(model)} />
        </View>
      ))}
    </ScrollView>
  );
  // The filtered list is passed on, so deleting the last record gives the view an empty list just
  // as an empty answer would.
  return <DataViewMore listView={cards} list={list} isLoadingOk={loaded.isLoadingOk} onRefresh={loaded.reload} />;
}

/** The first ten bought albums. */
function AlbumByTabPage() {
  const context = useScreenContext('AlbumByTabPage');
  const loaded = useLoad(async () => (await byViewModel.getUserBuyChannel(context)).data ?? []);
  const list = loaded.data ?? [];
  // The cards get neither a tap nor a delete handler, and isMine is false even if the user created
  // the album.
  const cards = (
    <ScrollView style={styles.fill}>
      {list.map((album, i) => (
        <View key={`${album.id ?? ''}-${i}`} testID="album-card">
          {i > 0 ? <HorizontalLine height={1} /> : null}
          <AlbumCard isMine={false} album={album} />
        </View>
      ))}
    </ScrollView>
  );
  return <DataViewMore listView={cards} list={list} isLoadingOk={loaded.isLoadingOk} onRefresh={loaded.reload} />;
}

/**
 * The underline is always laid out and merely transparent when its tab isn't selected, so
 * switching tabs doesn't shift the row. A hidden page takes no space but stays mounted.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingHorizontal: 8 },
  tab: { alignItems: 'center', paddingHorizontal: 14, paddingTop: 10 },
  tabTitle: { fontSize: 15, color: '#000000' },
  underline: { height: 5, width: 28, marginTop: 6, borderRadius: 3, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: MyTheme.themeColor.base },
  label: { color: argb(0xff333333) },
});
