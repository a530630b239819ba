/*
 * Loads the creators a user follows and lists them, each with a button to open and one to
 * unfollow. `load` serves the first fetch, pull-to-refresh and the empty view's retry. Unfollowing
 * asks first, then tells the service, and takes the row out of local state without a reload. The
 * `mounted` flag guards state changes that follow a request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { creatorId, type UserAttentionListModel } from '../../api/bottom/bottom_model';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import { optionViewModel } from '../../api/option/option_view_model';
import { strNoEmpty } from '../../common/check';
import { push } from '../../common/navigator';
import type { ScreenProps } from '../../common/routes';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { settings } from '../../settings';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';
import { NoDataView } from '../../widget_common/data/no_data_view';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { SwImage } from '../../widget_common/view/sw_image';

/** Every creator a user follows, each with "取消订阅" on behalf of the signed-in user. */
export function SubsListPage({ route }: ScreenProps<'SubsListPage'>) {
  // Turns null into undefined, so an absent ID has one form. The strip opens this page with empty
  // parameters, which gives undefined here.
  const uid = route.params?.uid ?? undefined;
  const context = useScreenContext('SubsListPage');
  const [creators, setCreators] = useState<UserAttentionListModel[]>([]);
  // Turns true after the first attempt and isn't reset, so a refresh leaves the list on screen
  // instead of blanking it.
  const [loaded, setLoaded] = useState(false);
  const mounted = useRef(true);

  // The effect below runs again whenever this function changes. `context` must therefore be the
  // same object on every render; a fresh one each time would start a new fetch after each draw.
  const load = useCallback(async () => {
    try {
      const r = await bottomViewModel.getUserAttentionList(context, { uid: uid ?? undefined });
      // An answer without data counts as an empty list.
      if (mounted.current) setCreators(r.data ?? []);
    } catch (e) {
      // The creators are left alone on failure: a failed refresh keeps the old rows, while a
      // failed first load ends with an empty list and so in `NoDataView`, where the user can
      // retry.
      onError(e);
    } finally {
      if (mounted.current) setLoaded(true);
    }
  }, [context, uid]);

  useEffect(() => {
    // Set again here because the cleanup also runs when `load` changes, for instance for another
    // `uid`.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const unfollow = (entry: UserAttentionListModel) => {
    // Cancelling needs `attentionUid`, so an entry without it stops here, before the dialog. This
    // check is also what allows the cast to string further down.
    if (!strNoEmpty(entry.attentionUid)) {
      void showToast('用户不存在');
      return;
    }
    confirmDialog(context, `你确定取消订阅"${entry.nickname ?? ''}"吗？`, {
      title: '提示',
      type: 1,
      onPressed: () => {
        optionViewModel.cancelAttention(context, Number.parseInt(entry.attentionUid as string, 10)).then(
          () => {
            // Runs after the service accepted, so a failed cancel keeps its row. The updater form
            // filters the list as it is at that moment: with two cancels under way, the later
            // answer doesn't bring back the row the earlier one removed.
            if (mounted.current) setCreators((list) => list.filter((c) => c !== entry));
          },
          (e) => onError(e),
        );
      },
    });
  };

  // Blank until the first attempt is over, so the empty view doesn't flash up while the request is
  // still running.
  const body = !loaded ? (
    <View />
  ) : creators.length === 0 ? (
    <NoDataView onRefresh={load} />
  ) : (
    <FlashList
      data={creators}
      keyExtractor={(c, i) => `${creatorId(c)}-${i}`}
      renderItem={({ item }) => (
        // "取消订阅" stands beside the row's button in the tree: a button holds no button
        <View style={styles.row}>
          <Pressable
            role="button"
            style={styles.open}
            onPress={() => push('PersonalPage', { userId: creatorId(item) })}
            testID={`subs-list-row-${creatorId(item)}`}
          >
            <SwImage src={item.icon ?? settings.defaultPicture} width={50} height={50} radius={25} />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {item.nickname ?? ''}
              </Text>
              <Text style={styles.time}>{item.addTime ?? ''}</Text>
            </View>
          </Pressable>
          <Pressable
            role="button"
            onPress={() => unfollow(item)}
            hitSlop={8}
            style={styles.cancelBox}
            testID={`subs-list-cancel-${creatorId(item)}`}
          >
            <Text style={styles.cancel}>取消订阅</Text>
          </Pressable>
        </View>
      )}
      refreshing={false}
      onRefresh={() => void load()}
      testID="subs-list-page-list"
    />
  );

  return (
    <MyScaffold
      backgroundColor="white"
      appBar={<NavigationBar title="订阅列表" backgroundColor={argb(0xffe62e2e)} titleColor="white" />}
      body={body}
      testID="subs-list-page"
    />
  );
}

/**
 * `open` takes all the width the cancel button leaves, so a tap anywhere else in the row's content
 * opens the creator. `flex: 1` on `texts` bounds the name, which is then cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffeeeeee),
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingVertical: 12 },
  cancelBox: { marginRight: 15 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: argb(0xff222222) },
  time: { fontSize: 12, color: argb(0xff999999), marginTop: 4 },
  cancel: { fontSize: 13, color: argb(0xffe62e2e), paddingHorizontal: 8 },
});
