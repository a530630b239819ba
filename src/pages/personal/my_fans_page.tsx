/*
 * Shows two tabs of fans, with a count over each and a follow button on each row. The page owns
 * the tab state and fetches the counts by unpaged requests, apart from the lists. Each tab is
 * mounted at its first showing, pages through its own list and reports back whether that list is
 * empty, which decides if the next visit builds it anew. A tap on a row's button travels up to the
 * tab, which sends the request and then changes the fan object in place.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { infoViewModel } from '../../api/info/info_view_model';
import type { FansListModel } from '../../api/info/info_model';
import { optionViewModel } from '../../api/option/option_view_model';
import { strNoEmpty } from '../../common/check';
import { push } from '../../common/navigator';
import type { ScreenProps } from '../../common/routes';
import { Text } from '../../common/text';
import { winWidth } from '../../common/win_media';
import { K7Data } from '../../data/data';
import { argb, MyTheme } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { settings } from '../../settings';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { DataViewMore } from '../../widget_common/data/data_view';
import { usePagedList } from '../../widget_common/data/use_paged_list';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { DanceLine } from '../../widget_common/view/dance_line';
import { SwImage } from '../../widget_common/view/sw_image';
import { creatorPictures } from '../../widget/item/creator_pictures';

/**
 * The position is the tab number that `counts`, `keys`, `empty` and `shown` are indexed by.
 * `fansType` compares the title text, so a changed wording has to be changed there as well.
 */
const fansTabTitles = ['铁粉', '金粉'] as const;

/** "铁粉" lists iron fans (no type); any other title gold fans (type 1). */
function fansType(title: string): number | undefined {
  return title === '铁粉' ? undefined : 1;
}

/** Whom a follow of this fan addresses: its "uid", else its "id", else "0". */
export function followTarget(fan: FansListModel): string {
  return fan.uid ?? fan.id ?? '0';
}

/** The users who follow a user, as iron fans and gold fans, each in a paged tab. */
export function MyFansPage({ route }: ScreenProps<'MyFansPage'>) {
  const { index, isMine, userId } = route.params;
  const context = useScreenContext('MyFansPage');
  // Any index other than 1 opens the iron tab, in line with the start value of `shown`.
  const [current, setCurrent] = useState(index === 1 ? 1 : 0);
  // Filled by the effect below alone: following or unfollowing somebody does not change these
  // numbers.
  const [counts, setCounts] = useState<[number, number]>([0, 0]);
  // a tab keeps its list while it has entries; an empty one is built again when shown again
  const [keys, setKeys] = useState<[number, number]>([0, 0]);
  // A ref, as a report of emptiness needs no redraw; `show` reads it at the next change of tab.
  const empty = useRef<[boolean, boolean]>([false, false]);
  // a tab loads when it is first shown
  const [shown, setShown] = useState<[boolean, boolean]>([index !== 1, index === 1]);

  // The two requests run one after the other, so a failed iron request also leaves the gold count
  // unasked and goes to `onError`. Each answer replaces its own half of the pair through an
  // updater and keeps the other half.
  useEffect(() => {
    let live = true;
    (async () => {
      const iron = await infoViewModel.getFansList(context, userId);
      if (!live) return;
      setCounts((c) => [iron.data?.length ?? 0, c[1]]);
      const gold = await infoViewModel.getFansList(null, userId, { type: 1 });
      if (live) setCounts((c) => [c[0], gold.data?.length ?? 0]);
    })().catch(onError);
    // After unmounting or a change of user, `live` is false and a late answer is dropped instead
    // of overwriting the counts of the new user.
    return () => {
      live = false;
    };
  }, [context, userId]);

  const show = (tab: 0 | 1) => {
    if (tab === current) return;
    // A new key makes React discard the old tab and mount a fresh one, which loads again. With
    // keys [0, 0] and an empty gold tab they become [0, 1], and "金粉-0" turns into "金粉-1". A tab
    // never shown has no report yet and keeps its key.
    if (empty.current[tab]) setKeys((k) => (tab === 0 ? [k[0] + 1, k[1]] : [k[0], k[1] + 1]));
    // Entries only ever turn true: a tab that has been left stays mounted with `display: 'none'`,
    // and so keeps its list.
    setShown((s) => (tab === 0 ? [true, s[1]] : [s[0], true]));
    setCurrent(tab);
  };

  // On a 375-wide window each tab is 97.5 wide, and the 180 left over is split between both sides
  // by the centring.
  const tabWidth = (winWidth() - 180) / 2;
  return (
    <MyScaffold
      testID="my-fans-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title={`${isMine ? '我' : '他'}的粉丝`} backgroundColor="#FFFFFF" />}
      body={
        <>
          <View style={styles.tabs}>
            {fansTabTitles.map((title, i) => (
              <Pressable
                role="button"
                key={title}
                onPress={() => show(i as 0 | 1)}
                style={[styles.tab, { width: tabWidth }]}
                testID={`fans-tab-${i}`}
              >
                <Text style={styles.tabTitle}>{title}</Text>
                <Text style={styles.tabCount} testID={`fans-tab-count-${i}`}>
                  {String(counts[i])}
                </Text>
                <View style={[styles.underline, current === i ? styles.underlineOn : null]} />
              </Pressable>
            ))}
          </View>
          <View style={styles.gap} />
          <DanceLine />
          {fansTabTitles.map((title, i) =>
            shown[i] ? (
              <View key={`${title}-${keys[i]}`} style={current === i ? styles.fill : styles.hidden}>
                <MyFansTabPage
                  title={title}
                  userId={userId}
                  onEmpty={(isEmpty) => {
                    empty.current[i] = isEmpty;
                  }}
                />
              </View>
            ) : null,
          )}
        </>
      }
    />
  );
}

export interface MyFansTabPageProps {
  /**
   * Chooses the kind of fans through `fansType`, so it must be one of the tab titles.
   */
  title: string;
  /**
   * Null or undefined stands for the user's own fans, whose rows may carry the new-follower text.
   */
  userId?: number | null;
  /** Told after each load whether the list is empty. */
  onEmpty?: (isEmpty: boolean) => void;
}

/** One paged fans list; each row follows the fan back or unfollows it. */
function MyFansTabPage({ title, userId, onEmpty }: MyFansTabPageProps) {
  const context = useScreenContext('MyFansTabPage');
  const type = fansType(title);
  const paged = usePagedList(
    async (page) => (await infoViewModel.getFansList(context, userId, { page, type })).data ?? [],
  );
  // `attentionUser` changes a fan object inside an unchanged array, which React cannot notice;
  // raising this number forces the redraw.
  const [, redraw] = useState(0);
  const { isLoadingOk, items } = paged;
  useEffect(() => {
    // An empty list is reported only while `isLoadingOk` holds, so a list still waiting for its
    // first answer does not mark the tab as empty. The page passes a new `onEmpty` at each of its
    // renders and this effect then runs again, which merely repeats a write into a ref.
    if (isLoadingOk) onEmpty?.(items.length === 0);
  }, [isLoadingOk, items, onEmpty]);

  const attentionUser = (isCancel: boolean, fan: FansListModel) => {
    // Checked at the press, not at mounting, since the sign-in can end while the list is open.
    if (!K7Data.isLogin) {
      push('LoginPage');
      return;
    }
    optionViewModel.attentionUser(context, followTarget(fan), isCancel).then(() => {
      // Changed only after the request has succeeded, so a failure leaves the button as it was.
      // Nothing is reloaded and the scrolled list stays in place.
      fan.isAttention = isCancel ? 0 : 1;
      redraw((n) => n + 1);
    }, onError);
  };

  const tap = (fan: FansListModel) => {
    // Only unfollowing asks first. Any value other than 1, a missing one included, counts as not
    // followed and sends a follow straight away.
    if (fan.isAttention === 1)
      confirmDialog(context, '是否取消订阅', { type: 1, onPressed: () => attentionUser(true, fan) });
    else attentionUser(false, fan);
  };

  // `renderItem` is a new function at each render, which makes the list draw its rows again after
  // `redraw` although `items` is the same array. A fixed function would need `extraData` for that.
  const list = (
    <FlatList
      data={items}
      keyExtractor={(fan, i) => `${fan.id ?? ''}-${i}`}
      testID="fans-list"
      // the next page only when the user scrolls to the end, never for a first page shorter than the screen
      {...paged.scrollProps}
      renderItem={({ item }) => <FanRow fan={item} own={userId === undefined || userId === null} onTap={tap} />}
    />
  );
  return <DataViewMore listView={list} list={items} isLoadingOk={isLoadingOk} onRefresh={paged.refresh} />;
}

/**
 * Must not be memoised on `fan` alone: the object stays the same when its follow state flips, and
 * the button would keep its old label.
 */
function FanRow({ fan, own, onTap }: { fan: FansListModel; own: boolean; onTap: (fan: FansListModel) => void }) {
  const followed = fan.isAttention === 1;
  return (
    <View testID="fan-row">
      <View style={styles.row}>
        <SwImage
          src={strNoEmpty(fan.icon) ? fan.icon : settings.defaultPicture}
          width={48.5}
          height={48.5}
          radius={24.25}
        />
        <View style={styles.who}>
          <Text style={styles.nickname}>{fan.nickname ?? ''}</Text>
          {fan.isNew === '1' && own ? (
            <Text style={styles.isNew}>新关注了你</Text>
          ) : (
            <Text style={styles.date}>{fan.addTime ?? ''}</Text>
          )}
        </View>
        <Pressable
          role="button"
          onPress={() => onTap(fan)}
          style={[styles.button, followed ? styles.buttonFollowed : styles.buttonFollow]}
          testID="fan-follow"
        >
          <Text style={styles.buttonText}>{followed ? '已关注' : '关注'}</Text>
        </Pressable>
      </View>
      <Image source={creatorPictures.thinLine} style={styles.line} resizeMode="stretch" />
    </View>
  );
}

/**
 * The underline is transparent rather than absent on the tab not shown, so both tabs keep the same
 * height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  tab: { alignItems: 'center', paddingTop: 8 },
  tabTitle: { fontSize: 16, fontWeight: '700', color: '#000000' },
  tabCount: { fontSize: 11, color: argb(0xff999999), marginTop: 2 },
  underline: { height: 3, width: 24, marginTop: 6, borderRadius: 2, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: MyTheme.themeColor.base },
  gap: { height: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  who: { flex: 1, marginLeft: 12 },
  nickname: { fontSize: 15, fontWeight: '700', color: argb(0xff222222) },
  isNew: { fontSize: 12, color: argb(0xffff3b30), marginTop: 4 },
  date: { fontSize: 12, color: argb(0xff999999), marginTop: 4 },
  button: { borderRadius: 14, paddingHorizontal: 16, paddingVertical: 5 },
  buttonFollow: { backgroundColor: MyTheme.themeColor.base },
  buttonFollowed: { backgroundColor: argb(0xffcccccc) },
  buttonText: { color: '#FFFFFF', fontSize: 13 },
  line: { marginLeft: 60, height: 1, width: '100%' },
});
