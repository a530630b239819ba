/*
 * Shows a start-up advert full screen and moves on to the root screen, either when the countdown
 * ends or when the user skips. One interval drives the countdown; it lives in a ref, and its
 * cleanup runs when the screen goes away. The picture is optional: without a usable address the
 * countdown and the skip button still work, so the app can't get stuck here.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../common/text';
import { PictureView } from '../../platform/picture_view';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { strNoEmpty } from '../../common/check';
import { ScreenUtil } from '../../common/screen_util';
import { setScreen } from '../../common/ui';
import { statusBarHeight, useWinSize } from '../../common/win_media';
import { handleDownLoad } from '../../loginc/video_logic_util';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { jumpToRoot } from './jump_to_root';

/**
 * The paths are written out as literals because the bundler resolves require calls for images at
 * build time.
 */
const startAdText = require('../../../assets/images/main/start_ad_text.webp') as number;
const startBgCount = require('../../../assets/images/main/start_bg_count.webp') as number;
const startBgSkip = require('../../../assets/images/main/start_bg_skip.webp') as number;

/** The start-up advert with its 10-second countdown and "跳过". */
export function AdStartPage({ advert }: { advert: VideoListModel | null }) {
  const { width, height } = useWinSize();
  // Holds only the number on display. The interval counts in its own variable.
  const [left, setLeft] = useState(10);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Runs on every render and must stay ahead of the ScreenUtil calls further down, which take
  // their sizes in the same render.
  setScreen(null, 540, 960);

  // The empty dependency list starts the countdown once per mount. If the effect is run again
  // after its cleanup, the ref is null by then and a fresh countdown starts.
  useEffect(() => {
    let shown = true;
    if (timer.current === null) {
      // A local counter is needed because this closure would see `left` as 10 forever.
      let seconds = 10;
      timer.current = setInterval(() => {
        seconds -= 1;
        if (shown) setLeft(seconds);
        // The tenth tick brings the counter from 1 to 0. The interval is cleared before the jump,
        // so jumpToRoot can't be called again one second later.
        if (seconds < 1) {
          if (timer.current !== null) clearInterval(timer.current);
          timer.current = null;
          jumpToRoot();
        }
      }, 1000);
    }
    // Leaving early, for instance with the skip button, stops the interval; otherwise it would
    // still jump to the root from whichever screen is open by then.
    return () => {
      shown = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const w = (v: number) => ScreenUtil.w(v);
  const h = (v: number) => ScreenUtil.h(v);
  // Drawn only when it is a non-empty http or https address, in upper or lower case. Anything
  // else, a relative path for example, leaves out both the picture and its tap area.
  const picture = advert?.imgUrl;
  // where there is no status bar (the web build), the top boxes keep the side margin from the edge instead
  const top = statusBarHeight() || w(23.5);
  // The label, the counter and the skip button come after the picture and are positioned
  // absolutely, so they lie on top of it and keep their place when there is none.
  return (
    <MyScaffold
      backgroundColor="#FFFFFF"
      overlayStyle="light"
      removeTop
      testID="ad-start-page"
      body={
        <View style={styles.fill}>
          {strNoEmpty(picture) && /^https?:\/\//i.test(picture as string) ? (
            <Pressable
              role="link"
              aria-label={strNoEmpty(advert?.title) ? (advert?.title as string) : '广告'}
              onPress={() => void handleDownLoad(advert)}
              style={styles.fill}
              testID="ad-start-picture"
            >
              <PictureView
                source={{ uri: picture as string }}
                style={{ width, height }}
                fit="cover"
                transition={10}
                cache="memory-disk"
              />
            </Pressable>
          ) : null}
          <Image
            source={startAdText}
            role="img"
            aria-label="广告"
            style={{ position: 'absolute', left: w(23.5), top, width: w(33.5), height: w(18) }}
            resizeMode="contain"
          />
          <View
            style={[styles.count, { right: w(23.5), top, width: w(47), height: h(26.5) }]}
            testID="ad-start-count-box"
          >
            <Image source={startBgCount} style={styles.background} resizeMode="stretch" aria-hidden />
            <Text style={[styles.white, { fontSize: ScreenUtil.sp(17.5) }]} testID="ad-start-count">
              {left}
            </Text>
          </View>
          <Pressable
            role="button"
            onPress={jumpToRoot}
            style={[styles.skip, { right: w(43), bottom: h(94), width: w(80), height: h(37), margin: 10 }]}
            testID="ad-start-skip"
          >
            <Image source={startBgSkip} style={styles.background} resizeMode="stretch" aria-hidden />
            <Text style={[styles.white, { fontSize: ScreenUtil.sp(20) }]}>跳过</Text>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * Sizes that depend on ScreenUtil are given inline at render time, because this sheet is built
 * only once, when the module loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  count: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  skip: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  white: { color: '#FFFFFF' },
  // the box's size, not the picture's own: a background stretched to its box
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
