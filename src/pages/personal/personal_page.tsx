import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../common/routes';
import { useWinSize } from '../../common/win_media';
import { PrimaryScrollContext } from '../../widget_common/data/load_widget';
import { MyScaffold, useInsets } from '../../widget_common/my_scaffold';
import { TAB_BAR, TOOLBAR } from './personal/layout';
import { PinnedBar } from './personal/pinned_bar';
import { ProfileHeader } from './personal/profile_header';
import { TabPages } from './personal/tab_pages';
import { TabStrip } from './personal/tab_strip';
import { usePersonal } from './use_personal';

/** About one frame: the bar turns white as the header passes under it, not a while after. */
const SCROLL_EVENT_MS = 16;

/** One user's public page: a collapsing header with the profile and counts over five tabs of the works. */
export function PersonalPage({ route }: ScreenProps<'PersonalPage'>) {
  const { uid, profile, tabs } = usePersonal(route.params.userId);
  const insets = useInsets();
  const { height } = useWinSize();
  const { collapsed, current } = tabs;
  const tabStrip = <TabStrip current={current} onOpen={tabs.openTab} />;

  return (
    <MyScaffold
      testID="personal-page"
      removeTop
      backgroundColor="#FFFFFF"
      overlayStyle={collapsed ? 'dark' : 'light'}
      body={
        <View style={styles.fill}>
          <ScrollView
            ref={tabs.scrollRef}
            style={styles.fill}
            onScroll={tabs.onScroll}
            scrollEventThrottle={SCROLL_EVENT_MS}
          >
            <ProfileHeader
              nickname={profile.nickname}
              icon={profile.icon}
              signature={profile.signature}
              counts={profile.counts}
              isSelf={profile.isSelf}
              following={profile.following}
              onFollow={profile.toggleFollow}
              onOpenFans={profile.openFans}
              onOpenFollowed={profile.openFollowed}
            />
            {tabStrip}
            {/* at least a screen under the pinned bar and tabs, so a short list can still collapse the header */}
            <View style={{ minHeight: height - insets.top - TOOLBAR - TAB_BAR }}>
              <PrimaryScrollContext.Provider value={tabs.primary}>
                <TabPages uid={uid} current={current} shown={tabs.shown} />
              </PrimaryScrollContext.Provider>
            </View>
          </ScrollView>
          {/* the pinned bar and, once the header has scrolled under it, the pinned tabs */}
          <PinnedBar collapsed={collapsed} nickname={profile.nickname} />
          {collapsed ? <View style={[styles.pinnedTabs, { top: insets.top + TOOLBAR }]}>{tabStrip}</View> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pinnedTabs: { position: 'absolute', left: 0, right: 0 },
});
