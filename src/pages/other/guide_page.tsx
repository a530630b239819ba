import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '../../common/text';
import { PictureView } from '../../platform/picture_view';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { strNoEmpty } from '../../common/check';
import { ScreenUtil } from '../../common/screen_util';
import { setScreen } from '../../common/ui';
import { statusBarHeight } from '../../common/win_media';
import { storeBool } from '../../data/store';
import { handleDownLoad } from '../../loginc/video_logic_util';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { jumpToRoot } from './jump_to_root';

export { jumpToRoot } from './jump_to_root';

const guidePictures = [
  require('../../../assets/images/main/guide_1.webp'),
  require('../../../assets/images/main/guide_2.webp'),
  require('../../../assets/images/main/guide_3.webp'),
] as number[];
const startAdText = require('../../../assets/images/main/start_ad_text.webp') as number;
const startBgCount = require('../../../assets/images/main/start_bg_count.webp') as number;
const startBgSkip = require('../../../assets/images/main/start_bg_skip.webp') as number;

/** The first-run guide: three pictures; the last one leads on. */
export function GuidePage() {
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const stored = useRef(false);
  if (!stored.current) {
    stored.current = true;
    // from now on every start shows the start-up advert
    void storeBool('isFirstStart');
  }
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)));
  };
  const lastPageDrag = () => {
    if (page === 2) jumpToRoot();
  };
  return (
    <MyScaffold
      backgroundColor="#FFFFFF"
      overlayStyle="dark"
      removeTop
      testID="guide-page"
      body={
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={lastPageDrag}
          testID="guide-pager"
        >
          {guidePictures.map((pic, i) => (
            <Pressable
              key={i}
              onPress={i === 2 ? jumpToRoot : undefined}
              style={{ width, height }}
              testID={`guide-page-${i + 1}`}
            >
              <Image source={pic} style={{ width, height }} resizeMode="cover" />
            </Pressable>
          ))}
        </ScrollView>
      }
    />
  );
}

/** The start-up advert with its 10-second countdown and "跳过". */
export function AdStartPage({ advert }: { advert: VideoListModel | null }) {
  const { width, height } = useWindowDimensions();
  const [left, setLeft] = useState(10);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  setScreen(null, 540, 960);

  useEffect(() => {
    let shown = true;
    if (timer.current === null) {
      let seconds = 10;
      timer.current = setInterval(() => {
        seconds -= 1;
        if (shown) setLeft(seconds);
        if (seconds < 1) {
          if (timer.current !== null) clearInterval(timer.current);
          timer.current = null;
          jumpToRoot();
        }
      }, 1000);
    }
    return () => {
      shown = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const w = (v: number) => ScreenUtil.w(v);
  const h = (v: number) => ScreenUtil.h(v);
  const picture = advert?.imgUrl;
  const top = statusBarHeight();
  return (
    <MyScaffold
      backgroundColor="#FFFFFF"
      overlayStyle="light"
      removeTop
      testID="ad-start-page"
      body={
        <View style={styles.fill}>
          {strNoEmpty(picture) && /^https?:\/\//i.test(picture as string) ? (
            <Pressable onPress={() => void handleDownLoad(advert)} style={styles.fill} testID="ad-start-picture">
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
            style={{ position: 'absolute', left: w(23.5), top, width: w(33.5), height: w(18) }}
            resizeMode="contain"
          />
          <View style={[styles.count, { right: w(23.5), top, width: w(47), height: h(26.5) }]}>
            <Image source={startBgCount} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            <Text style={[styles.white, { fontSize: ScreenUtil.sp(17.5) }]} testID="ad-start-count">
              {left}
            </Text>
          </View>
          <Pressable
            onPress={jumpToRoot}
            style={[styles.skip, { right: w(43), bottom: h(94), width: w(80), height: h(37), margin: 10 }]}
            testID="ad-start-skip"
          >
            <Image source={startBgSkip} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            <Text style={[styles.white, { fontSize: ScreenUtil.sp(20) }]}>跳过</Text>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  count: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  skip: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  white: { color: '#FFFFFF' },
});
