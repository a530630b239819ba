import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useWinSize } from '../../common/win_media';
import type { UserFansModel } from '../../api/info/info_model';
import { infoViewModel } from '../../api/info/info_view_model';
import { optionViewModel } from '../../api/option/option_view_model';
import type { UserInfoModel } from '../../api/user/user_model';
import { userViewModel } from '../../api/user/user_view_model';
import { strNoEmpty } from '../../common/check';
import { navigationRef, popRoute, push, pushRoute } from '../../common/navigator';
import type { ScreenProps } from '../../common/routes';
import { Text } from '../../common/text';
import { K7Data } from '../../data/data';
import { argb, MyTheme } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { settings } from '../../settings';
import { PrimaryScrollContext, PrimaryScrollController } from '../../widget_common/data/load_widget';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';
import { MyScaffold, useInsets } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { SwImage } from '../../widget_common/view/sw_image';
import { ownVideoPictures } from '../../widget/item/own_video_pictures';
import { AlbumTabPage } from './album_tab_page';
import { PersonalAllTabPage } from './personal_all_tab_page';
import { ShortTabPage } from './short_tab_page';

export const personalTabTitles = ['全部', '小视频', '4K', '教学', '专辑'] as const;

const TOOLBAR = 56;
const TAB_BAR = 50;
const FOLLOWED_USERS = 'SubsListPage';

/** The follow check means following only for the texts "yes" and "1". */
export function isFollowAnswer(data: unknown): boolean {
  return data === 'yes' || data === '1';
}

function count(text: string | null | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

/** "粉丝": iron and gold fans together; "0" while the counts are missing. */
export function fansText(fans: UserFansModel | undefined): string {
  if (!fans || !strNoEmpty(fans.fans)) return '0';
  return String(count(fans.fans) + count(fans.goldFans));
}

/** One user's public page: a collapsing header with the profile and counts over five tabs of the works. */
export function PersonalPage({ route }: ScreenProps<'PersonalPage'>) {
  const userId = route.params.userId;
  const uid = Number.parseInt(userId, 10) || 0;
  const context = useScreenContext('PersonalPage');
  const insets = useInsets();
  const { width, height } = useWinSize();
  const expanded = (width * 228.5) / 375;
  const [profile, setProfile] = useState<UserInfoModel | undefined>();
  const [fans, setFans] = useState<UserFansModel | undefined>();
  const [following, setFollowing] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(new Set([0]));
  // one scroll for the header and the tab's list: the header goes under the bar first, then the list moves
  const [primary] = useState(() => new PrimaryScrollController());
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  /** How far each tab's list had been scrolled below the collapsed header. */
  const listOffsets = useRef<number[]>([]);

  useEffect(() => {
    let live = true;
    // started together, none waiting for another
    userViewModel.userInfo(context, { uid: userId }).then((r) => live && setProfile(r.data ?? undefined), onError);
    infoViewModel.getFansNum(context, userId).then((r) => live && setFans(r.data ?? undefined), onError);
    userViewModel.checkUserAttention(context, uid).then((r) => live && setFollowing(isFollowAnswer(r.data)), onError);
    return () => {
      live = false;
    };
  }, [context, userId, uid]);

  const attentionUser = (isCancel: boolean) =>
    optionViewModel.attentionUser(context, userId, isCancel).then(() => setFollowing(!isCancel), onError);
  const subs = () => {
    if (following) confirmDialog(context, '是否取消关注', { type: 1, onPressed: () => void attentionUser(true) });
    else void attentionUser(false);
  };
  const collapseAt = expanded - TOOLBAR;
  const openTab = (i: number) => {
    if (i === current) return;
    const below = offset.current - collapseAt;
    listOffsets.current[current] = Math.max(0, below);
    setCurrent(i);
    setShown((s) => new Set(s).add(i));
    // a collapsed header stays collapsed, and the tab shown comes back where its list was
    if (below >= 0) {
      const y = collapseAt + (listOffsets.current[i] ?? 0);
      requestAnimationFrame(() => scrollRef.current?.scrollTo({ y, animated: false }));
    }
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    setCollapsed(offset.current >= collapseAt);
    primary.onScroll(e);
  };

  const nickname = strNoEmpty(profile?.nickname) ? (profile?.nickname as string) : '未知用户';
  const icon = strNoEmpty(profile?.icon) ? (profile?.icon as string) : settings.defaultPicture;
  const isSelf = K7Data.uid === userId;
  const tabBar = (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBar} testID="personal-tabs">
      {personalTabTitles.map((title, i) => (
        <Pressable role="button" key={title} onPress={() => openTab(i)} style={styles.tab} testID={`personal-tab-${i}`}>
          <Text style={styles.tabTitle}>{title}</Text>
          <View style={[styles.indicator, current === i ? styles.indicatorOn : null]} />
        </Pressable>
      ))}
    </ScrollView>
  );
  const pages = [
    () => <PersonalAllTabPage userId={uid} />,
    () => <ShortTabPage uid={uid} isInner />,
    () => <PersonalAllTabPage is4k userId={uid} />,
    () => <PersonalAllTabPage isTeach userId={uid} />,
    () => <AlbumTabPage uid={uid} isInner />,
  ];

  const header = (
    <View style={{ height: insets.top + expanded }} testID="personal-header">
      <SwImage src={icon} width={width} height={insets.top + expanded} fit="cover" />
      <View style={[styles.card, { top: TOOLBAR + insets.top, bottom: 10 }]}>
        <View style={styles.avatarGap} />
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} testID="personal-nickname">
            {`${nickname}  `}
          </Text>
          {isSelf ? null : (
            <Pressable
              role="button"
              onPress={subs}
              style={[styles.follow, { backgroundColor: following ? argb(0xff9e9e9e) : argb(0xffff0000) }]}
              testID="personal-follow"
            >
              <Text style={styles.followText}>{following ? '已关注' : '+ 关注'}</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.signRow}>
          <Image source={ownVideoPictures.editYellow} style={styles.pen} />
          <Text style={styles.sign} numberOfLines={1}>
            {strNoEmpty(profile?.signature) ? profile?.signature : '暂无签名'}
          </Text>
        </View>
        <View style={styles.counts}>
          <CountItem
            label="粉丝"
            value={fansText(fans)}
            onPress={() => push('MyFansPage', { index: 0, isMine: false, userId: uid })}
          />
          <CountItem
            label="关注"
            value={fans?.focus ?? '0'}
            onPress={() => {
              // the followed-users list comes with the subscriptions; until its route is there nothing opens
              if (navigationRef.getRootState()?.routeNames.includes(FOLLOWED_USERS)) pushRoute(FOLLOWED_USERS, { uid });
            }}
          />
          <CountItem label="视频" value={fans?.movieCount ?? '0'} />
          <CountItem label="获赞" value={fans?.likeCount ?? '0'} />
        </View>
      </View>
      <View style={[styles.avatar, { top: TOOLBAR + insets.top - 40, left: width / 2 - 40.5 }]}>
        <SwImage src={icon} width={63} height={63} radius={31.5} fit="cover" />
        <Image source={ownVideoPictures.avatarFrame} style={styles.frame} />
      </View>
      <View style={styles.strip} />
    </View>
  );

  return (
    <MyScaffold
      testID="personal-page"
      removeTop
      backgroundColor="#FFFFFF"
      overlayStyle={collapsed ? 'dark' : 'light'}
      body={
        <View style={styles.fill}>
          <ScrollView ref={scrollRef} style={styles.fill} onScroll={onScroll} scrollEventThrottle={16}>
            {header}
            {tabBar}
            <View style={{ minHeight: height - insets.top - TOOLBAR - TAB_BAR }}>
              <PrimaryScrollContext.Provider value={primary}>
                {pages.map((page, i) =>
                  shown.has(i) ? (
                    <View key={i} style={current === i ? styles.fill : styles.hidden}>
                      {page()}
                    </View>
                  ) : null,
                )}
              </PrimaryScrollContext.Provider>
            </View>
          </ScrollView>
          {/* the pinned bar and, once the header has scrolled under it, the pinned tabs */}
          <View
            style={[styles.bar, { paddingTop: insets.top }, collapsed ? styles.barCollapsed : null]}
            testID="personal-bar"
          >
            <Pressable
              role="button"
              onPress={popRoute}
              style={styles.back}
              testID="personal-back"
              accessibilityLabel="返回"
            >
              <View style={collapsed ? styles.backPlain : styles.backDisc}>
                <Image
                  source={ownVideoPictures.navBack}
                  style={[styles.backIcon, { tintColor: collapsed ? '#000000' : '#FFFFFF' }]}
                />
              </View>
            </Pressable>
            <Text style={styles.barTitle} numberOfLines={1} testID="personal-title">
              {collapsed ? `${nickname} ` : ''}
            </Text>
            <View style={styles.back} />
          </View>
          {collapsed ? <View style={[styles.pinnedTabs, { top: insets.top + TOOLBAR }]}>{tabBar}</View> : null}
        </View>
      }
    />
  );
}

function CountItem({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.count} testID={`personal-count-${label}`}>
      <Text style={styles.countLabel}>{label}</Text>
      <Text style={styles.countValue}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  card: {
    position: 'absolute',
    left: 7.5,
    right: 7.5,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.5)',
    paddingHorizontal: 14,
    paddingBottom: 10,
  },
  avatarGap: { height: 36 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 17, fontWeight: 'bold', color: '#000000' },
  follow: { borderRadius: 14, paddingHorizontal: 14, height: 28, justifyContent: 'center' },
  followText: { color: '#FFFFFF', fontSize: 13 },
  signRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  pen: { width: 14, height: 14, marginRight: 4 },
  sign: { flex: 1, fontSize: 13, color: argb(0xff555555) },
  counts: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  count: { flexDirection: 'row', alignItems: 'baseline' },
  countLabel: { fontSize: 12, color: argb(0xff666666), marginRight: 4 },
  countValue: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
  avatar: { position: 'absolute', width: 81, height: 81, alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', width: 80.95, height: 80.95 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 10,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  tabBar: {
    height: TAB_BAR,
    maxHeight: TAB_BAR,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 4px rgba(0,0,0,0.08)',
  },
  tab: { alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 16, height: TAB_BAR },
  tabTitle: { fontSize: 15, lineHeight: 22, color: '#000000' },
  indicator: { height: 5, width: 24, marginTop: 6, marginBottom: 4, borderRadius: 3 },
  indicatorOn: { backgroundColor: MyTheme.themeColor.base },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center' },
  barCollapsed: { backgroundColor: '#FFFFFF' },
  back: { width: 56, height: TOOLBAR, alignItems: 'center', justifyContent: 'center' },
  backPlain: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  backDisc: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  backIcon: { width: 20, height: 20 },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 17, color: '#000000' },
  pinnedTabs: { position: 'absolute', left: 0, right: 0 },
});
