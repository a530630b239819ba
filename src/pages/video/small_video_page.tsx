/*
 * Lays out the vertical feed as a list whose cells are as large as the window, with the top bar
 * floating above it. `useSmallVideo` owns the scroll position and hands back the current page and
 * the range on screen. From these the page works out for each cell whether it is active and
 * whether it may hold a player. The bar follows the same current index, so it changes with the
 * page.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import type { ScreenProps } from '../../common/routes';
import { useWinSize } from '../../common/win_media';
import { MyScaffold, useInsets } from '../../widget_common/my_scaffold';
import { FeedPage } from './small_video/feed_page';
import { FeedTopBar } from './small_video/feed_top_bar';
import { holdsPlayer } from './small_video/paging';
import { playAddress } from './small_video_rules';
import { useSmallVideo } from './use_small_video';

/** The full-screen vertical feed: one screen-high page per record, clamped at both ends. */
export function SmallVideoPage({ route }: ScreenProps<'SmallVideoPage'>) {
  // The grid passes its list cut from the tapped record on, so index 0 is the record the user
  // opened.
  const { videos, toPersonal } = route.params;
  const { width, height } = useWinSize();
  // The height passed here must be the one given to each `FeedPage`, since offsets turn into page
  // numbers by dividing by it.
  const { current, onScreen, listRef, bodyRef, onScroll } = useSmallVideo(videos.length, height);
  const insets = useInsets();
  // `extraData` is what makes cells redraw when the page changes, as `data` itself stays the same.
  // With `current` 3 and pages 3 to 4 on screen it reads "3:3:4", and only cells 3 and 4 hold
  // players. `drawDistance` prepares about one page beyond the screen, but such a cell gets
  // `holdsPlayer` false. Keys include the index, so two records with the same address stay
  // distinct. On an empty list `videos[current]` is undefined, which `FeedTopBar` accepts.
  return (
    <MyScaffold
      removeTop
      backgroundColor="black"
      overlayStyle="light"
      testID="small-video-page"
      body={
        <View style={styles.body} ref={bodyRef}>
          <FlashList
            ref={listRef}
            data={videos as VideoListModel[]}
            extraData={`${current}:${onScreen.first}:${onScreen.last}`}
            keyExtractor={(v, i) => `${playAddress(v)}${i}`}
            renderItem={({ item, index }) => (
              <FeedPage
                video={item}
                index={index}
                toPersonal={toPersonal}
                active={index === current}
                holdsPlayer={holdsPlayer(index, current, onScreen)}
                width={width}
                height={height}
              />
            )}
            // the web build pages itself (in the screen hook): the browser's own snapping would pull a swipe back
            pagingEnabled={Platform.OS !== 'web'}
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            decelerationRate="fast"
            onScroll={onScroll}
            scrollEventThrottle={16}
            maintainVisibleContentPosition={{ disabled: true }}
            drawDistance={height}
            testID="small-video-list"
          />
          <FeedTopBar record={videos[current]} top={insets.top} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'black' },
});
