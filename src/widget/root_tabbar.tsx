import { Suspense, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../common/text';
import { ScreenUtil } from '../common/screen_util';
import { hiddenInPlace, setScreen } from '../common/ui';
import { BuildErrorBoundary } from '../common/build_error';
import { backPress, push } from '../common/navigator';
import { setCurrentTabIndex, tabScreen, type TabScreenName } from '../common/routes';
import { K7Data } from '../data/data';
import { Notice } from '../data/notice';
import { argb } from '../data/theme';
import { onBackPress } from '../platform/back_press';
import { afterNextPaint } from '../platform/clock';
import { exitApp } from '../platform/app_exit';
import { showToast } from '../common/toast';
import { Icon, type IconName } from '../widget_common/view/icons';

export interface TabBarModel {
  title: string;
  /** Drawn while the tab is not selected. */
  icon: IconName;
  /** Drawn while the tab is selected. */
  activeIcon: IconName;
  page: () => ReactElement;
  /** False: the page is made afresh each time its tab is shown, and dropped when another tab is. */
  keepAlive?: boolean;
}

const SELECTED = argb(0xffc53337);
const UNSELECTED = argb(0xff191919);

/** The five tabs, in order. */
export function pages(): TabBarModel[] {
  return [
    {
      title: '首页',
      icon: 'homeOutline',
      activeIcon: 'home',
      page: () => <TabScreen name="HomePage" />,
    },
    {
      title: '小视频',
      icon: 'videoOutline',
      activeIcon: 'video',
      page: () => <TabScreen name="SmallVideoListPage" />,
    },
    {
      title: '教学',
      icon: 'educateOutline',
      activeIcon: 'educate',
      page: () => <TabScreen name="EducatePage" />,
    },
    {
      title: '订阅',
      icon: 'subsOutline',
      activeIcon: 'subs',
      page: () => <TabScreen name="SubsPage" />,
    },
    {
      title: '我的',
      icon: 'mineOutline',
      activeIcon: 'mine',
      page: () => <TabScreen name="MinePage" />,
      // the personal centre starts over on every visit: a sign-out and a new sign-in never show the old one
      keepAlive: false,
    },
  ];
}

/** A tab's screen, looked up by name; its code may still be loading, and a failed build stays inside the tab. */
function TabScreen({ name }: { name: TabScreenName }) {
  const Screen = tabScreen(name);
  if (!Screen) return null;
  return (
    <BuildErrorBoundary source={`tab:${name}`} retry>
      <Suspense fallback={<View style={styles.loading} />}>
        <Screen />
      </Suspense>
    </BuildErrorBoundary>
  );
}

/** Whether a second back press within two seconds leaves the app. */
export class BackPressWindow {
  private armed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** True when this press leaves; otherwise it shows the hint and arms the window. */
  press(): boolean {
    if (this.armed) return true;
    void showToast('再按一次退出app');
    this.armed = true;
    this.timer = setTimeout(() => {
      this.armed = false;
    }, 2000);
    return false;
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}

/** The main screen: five tab pages, each kept once shown (but the personal centre), over a fixed bottom bar. */
export function RootTabBar() {
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const tabs = useRef(pages()).current;
  // a tab's screen (and its code) first comes when the tab is first shown, then stays
  const visited = useRef(new Set<number>()).current;
  visited.add(index);
  setScreen(null, 375, 972);

  useEffect(() => {
    const l = Notice.addListener('toTabBarIndex', (payload) => {
      if (typeof payload === 'number' && payload >= 0 && payload < 5) setIndex(payload);
    });
    return () => Notice.removeListener('toTabBarIndex', l);
  }, []);

  useEffect(() => {
    // for a tab screen whose code comes after this announcement
    setCurrentTabIndex(index);
    // the page view reports its page; the listener above sets the same index again
    if (indexRef.current !== index) {
      indexRef.current = index;
      Notice.send('toTabBarIndex', index);
    }
  }, [index]);

  useEffect(() => {
    const window = new BackPressWindow();
    let off: (() => void) | undefined;
    // the browser's history entries wait behind the shell's first paint
    const cancel = afterNextPaint(() => {
      off = onBackPress(() => {
        // the top dialog or sheet, then a screen above the shell, take the press first
        if (backPress()) return true;
        if (window.press()) exitApp();
        return true;
      });
    });
    return () => {
      cancel();
      off?.();
      window.dispose();
    };
  }, []);

  const onTap = (i: number) => {
    Notice.send('pauseVideo');
    if (!K7Data.isLogin && (i === 3 || i === 4)) {
      push('LoginPage');
      return;
    }
    if (i === indexRef.current) Notice.send(`toTab${i}`, 'refresh');
    setIndex(i);
  };

  const label = ScreenUtil.sp(15);
  const iconWidth = ScreenUtil.w(19);
  return (
    <View style={styles.root} testID="root-tab-bar">
      <View style={styles.pages} role="main">
        {tabs.map((t, i) => (
          // a page once shown stays mounted, unless it is not kept alive; only the current one shows
          <View
            key={t.title}
            style={[styles.page, i === index ? null : styles.hidden]}
            aria-hidden={i !== index}
            testID={`tab-${i}`}
          >
            {visited.has(i) && (t.keepAlive !== false || i === index) ? t.page() : null}
          </View>
        ))}
      </View>
      <View role="navigation">
        <View style={styles.bar} role="tablist">
          {tabs.map((t, i) => {
            const on = i === index;
            return (
              <Pressable
                key={t.title}
                style={styles.item}
                onPress={() => onTap(i)}
                role="tab"
                aria-selected={on}
                testID={`tab-button-${i}`}
              >
                <Icon name={on ? t.activeIcon : t.icon} size={iconWidth} color={on ? SELECTED : UNSELECTED} />
                <Text
                  style={{ color: on ? SELECTED : UNSELECTED, fontSize: label, paddingTop: ScreenUtil.h(3) }}
                  numberOfLines={1}
                >
                  {t.title}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: hiddenInPlace,
  loading: { flex: 1, backgroundColor: '#F3F3F4' },
  bar: {
    flexDirection: 'row',
    backgroundColor: argb(0xfff7f7f7),
    paddingTop: 6,
    paddingBottom: 6,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
