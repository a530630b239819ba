/*
 * Shows the signed-in user's works under six tabs and picks the page for the selected one. Four
 * tabs share one list page and differ in the listing type passed to it; short videos and albums
 * have their own pages. List and album pages exist only while selected and so load again on
 * return, whereas the short-video page stays mounted but hidden once it has been opened.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../common/routes';
import { Text } from '../../common/text';
import { HorizontalLine } from '../../common/ui';
import { K7Data } from '../../data/data';
import { argb } from '../../data/theme';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { ownVideoPictures } from '../../widget/item/own_video_pictures';
import { AlbumTabPage } from './album_tab_page';
import { MineVideoTabPage } from './mine_video_tab_page';
import { ShortTabPage } from './short_tab_page';
import { toVideoPage } from '../../loginc/video_upload_logic';

/**
 * The positions are the tab numbers that initialIndex, LIST_TYPES, SHORT_TAB and the album check
 * in the page body refer to. Moving a title means changing all of these together.
 */
const mineVideoTabTitles = ['全部', '小视频', '4k', '教学', '专辑', '分享视频'] as const;

/** Listing type of each list tab by index; the short videos (1) and the albums (4) have screens of their own. */
const LIST_TYPES: Record<number, number> = { 0: 0, 2: 4, 3: 5, 5: 6 };
const SHORT_TAB = 1;

/** "我的视频": the signed-in user's works by kind, with their review state and figures. */
export function MineVideoPage({ route }: ScreenProps<'MineVideoPage'>) {
  // Read as the starting tab only: a later change of the route parameter doesn't move the
  // selection. Without parameters the page opens on the first tab.
  const initial = route.params?.initialIndex ?? 0;
  const [current, setCurrent] = useState(initial);
  // the short-video tab keeps its state once shown; the other tabs load afresh each time they are shown
  const [shortShown, setShortShown] = useState(initial === SHORT_TAB);
  // The flag is set and never cleared. Opening at 2 and then tapping 1 mounts the short videos;
  // tapping 4 afterwards shows the albums while the short videos stay mounted out of sight.
  const open = (i: number) => {
    setCurrent(i);
    if (i === SHORT_TAB) setShortShown(true);
  };
  // A uid that isn't a number becomes 0, so the albums tab always receives a number.
  const uid = Number.parseInt(K7Data.uid, 10) || 0;
  // Undefined for tabs 1 and 4, which keeps the shared list page away. Tab 0 maps to type 0, so
  // the test in the body must compare with undefined; a truth test would hide the first tab. The
  // key on that page matters as well: without it React would reuse one instance, with its state,
  // when switching between list tabs.
  const listType = LIST_TYPES[current];
  return (
    <MyScaffold
      testID="mine-video-page"
      backgroundColor="#FFFFFF"
      appBar={
        <NavigationBar
          title="我的视频"
          backgroundColor="#FFFFFF"
          actions={[
            <Pressable
              aria-label="添加"
              role="button"
              key="add"
              onPress={() => void toVideoPage()}
              style={styles.add}
              testID="mine-video-add"
            >
              <Image source={ownVideoPictures.videoAdd} style={styles.addIcon} />
            </Pressable>,
          ]}
        />
      }
      body={
        <>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
            {mineVideoTabTitles.map((title, i) => (
              <Pressable
                role="button"
                key={title}
                onPress={() => open(i)}
                style={styles.tab}
                testID={`mine-video-tab-title-${i}`}
              >
                <Text style={[styles.tabTitle, current === i ? styles.tabTitleOn : null]}>{title}</Text>
                <View style={[styles.underline, current === i ? styles.underlineOn : null]} />
              </Pressable>
            ))}
          </ScrollView>
          <HorizontalLine height={10} />
          {listType === undefined ? null : <MineVideoTabPage key={current} type={listType} />}
          {current === 4 ? <AlbumTabPage uid={uid} /> : null}
          {shortShown ? (
            <View style={current === SHORT_TAB ? styles.fill : styles.hidden}>
              <ShortTabPage />
            </View>
          ) : null}
        </>
      }
    />
  );
}

/**
 * The zero flexGrow stops the horizontal tab strip from stretching down the page, as a scroll view
 * otherwise grows into free space. The transparent underline keeps the tab height the same whether
 * selected or not.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  add: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  addIcon: { width: 28, height: 28 },
  tabs: { flexGrow: 0, backgroundColor: '#FFFFFF' },
  tab: { alignItems: 'center', paddingHorizontal: 14, paddingTop: 10 },
  tabTitle: { fontSize: 15, lineHeight: 22, color: argb(0xff333333) },
  tabTitleOn: { color: '#000000', fontWeight: 'bold' },
  underline: { height: 3, width: 24, marginTop: 6, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: argb(0xffff0000) },
});
