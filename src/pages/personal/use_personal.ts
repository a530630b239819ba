import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import type { UserFansModel } from '../../api/info/info_model';
import { infoViewModel } from '../../api/info/info_view_model';
import { optionViewModel } from '../../api/option/option_view_model';
import type { UserInfoModel } from '../../api/user/user_model';
import { userViewModel } from '../../api/user/user_view_model';
import { leadingWholeNumber, strNoEmpty } from '../../common/check';
import { navigationRef, push, pushRoute } from '../../common/navigator';
import { useWinSize } from '../../common/win_media';
import { K7Data } from '../../data/data';
import { onError } from '../../http/base_view_model';
import { settings } from '../../settings';
import { PrimaryScrollController } from '../../widget_common/data/load_widget';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { expandedHeaderHeight, TOOLBAR } from './personal/layout';
import type { ProfileCounts } from './personal/profile_header';

const FOLLOWED_USERS = 'SubsListPage';

/** The follow check means following only for the texts "yes" and "1". */
export function isFollowAnswer(data: unknown): boolean {
  return data === 'yes' || data === '1';
}

/** "粉丝": iron and gold fans together; "0" while the counts are missing. */
export function fansText(fans: UserFansModel | undefined): string {
  if (!fans || !strNoEmpty(fans.fans)) return '0';
  return String(leadingWholeNumber(fans.fans) + leadingWholeNumber(fans.goldFans));
}

/** One user's public page: the profile, its counts and the follow state, with the actions on them. */
function useProfile(userId: string, uid: number) {
  const context = useScreenContext('PersonalPage');
  const [profile, setProfile] = useState<UserInfoModel | undefined>();
  const [fans, setFans] = useState<UserFansModel | undefined>();
  const [following, setFollowing] = useState(false);

  useEffect(() => {
    let live = true;
    // started together, none waiting for another
    userViewModel
      .userInfo(context, { uid: userId })
      .then((answer) => live && setProfile(answer.data ?? undefined), onError);
    infoViewModel.getFansNum(context, userId).then((answer) => live && setFans(answer.data ?? undefined), onError);
    userViewModel
      .checkUserAttention(context, uid)
      .then((answer) => live && setFollowing(isFollowAnswer(answer.data)), onError);
    return () => {
      live = false;
    };
  }, [context, userId, uid]);

  const attentionUser = (isCancel: boolean) =>
    optionViewModel.attentionUser(context, userId, isCancel).then(() => setFollowing(!isCancel), onError);
  const toggleFollow = () => {
    if (following) confirmDialog(context, '是否取消关注', { type: 1, onPressed: () => void attentionUser(true) });
    else void attentionUser(false);
  };
  const openFans = () => push('MyFansPage', { index: 0, isMine: false, userId: uid });
  const openFollowed = () => {
    // the followed-users list comes with the subscriptions; until its route is there nothing opens
    if (navigationRef.getRootState()?.routeNames.includes(FOLLOWED_USERS)) pushRoute(FOLLOWED_USERS, { uid });
  };

  const counts: ProfileCounts = {
    fans: fansText(fans),
    focus: fans?.focus ?? '0',
    movies: fans?.movieCount ?? '0',
    likes: fans?.likeCount ?? '0',
  };
  return {
    nickname: strNoEmpty(profile?.nickname) ? (profile?.nickname as string) : '未知用户',
    icon: strNoEmpty(profile?.icon) ? (profile?.icon as string) : settings.defaultPicture,
    signature: strNoEmpty(profile?.signature) ? (profile?.signature as string) : '暂无签名',
    counts,
    isSelf: K7Data.uid === userId,
    following,
    toggleFollow,
    openFans,
    openFollowed,
  };
}

/**
 * One scroll for the header and the open tab's list: the header goes under the bar first, then the list moves.
 * Each tab opened stays mounted, and a tab shown again comes back where its list was.
 */
function useCollapsingTabs() {
  const { width } = useWinSize();
  const collapseAt = expandedHeaderHeight(width) - TOOLBAR;
  const [collapsed, setCollapsed] = useState(false);
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(new Set([0]));
  const [primary] = useState(() => new PrimaryScrollController());
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  /** How far each tab's list had been scrolled below the collapsed header. */
  const listOffsets = useRef<number[]>([]);

  const openTab = (index: number) => {
    if (index === current) return;
    const below = offset.current - collapseAt;
    listOffsets.current[current] = Math.max(0, below);
    setCurrent(index);
    setShown((opened) => new Set(opened).add(index));
    // a collapsed header stays collapsed, and the tab shown comes back where its list was
    if (below >= 0) {
      const y = collapseAt + (listOffsets.current[index] ?? 0);
      requestAnimationFrame(() => scrollRef.current?.scrollTo({ y, animated: false }));
    }
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    setCollapsed(offset.current >= collapseAt);
    primary.onScroll(e);
  };
  return { collapsed, current, shown, primary, scrollRef, openTab, onScroll };
}

/** The creator's page: the profile shown in the header and the tabs of the works under it. */
export function usePersonal(userId: string) {
  const uid = Number.parseInt(userId, 10) || 0;
  return { uid, profile: useProfile(userId, uid), tabs: useCollapsingTabs() };
}
