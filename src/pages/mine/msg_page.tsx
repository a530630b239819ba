/*
 * Lists the user's notices and opens one on tap. The loaded records are handed to the detail
 * screen by reference, and that screen writes the read mark into them. Returning therefore needs
 * no new request: bumping a counter renders the rows again, and the dot follows the changed
 * record.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MessageModel } from '../../api/center/center_model';
import { centerViewModel } from '../../api/center/center_view_model';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { MyTheme, argb } from '../../data/theme';
import { ListScreen } from '../../widget_common/data/list_screen';
import { useLoad } from '../../widget_common/data/use_load';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { useOpenThen } from './mine_nav';

/** Unread is a present `is_read` other than "1"; a message without one shows no mark. */
export function isUnread(m: MessageModel): boolean {
  // "0" counts as unread; "1", null and undefined do not.
  return m.is_read !== null && m.is_read !== undefined && m.is_read !== '1';
}

/** "消息通知": the user's notices, newest as the service orders them, with an unread mark. */
export function MsgPage() {
  const context = useScreenContext('MsgPage');
  // An answer without data becomes an empty list, so the screen has rows or none, never null.
  const loaded = useLoad(async () => (await centerViewModel.getMessage(context)).data ?? []);
  const list = loaded.data ?? [];
  // Takes the navigation first and the work for the return second. The second step is needed
  // because the detail screen changes a field inside the record, which React does not notice by
  // itself.
  const openThen = useOpenThen();
  // the detail screen marks the shared record read; coming back only redraws
  const [, redraw] = useState(0);
  // Row keys join the id and the position, so missing or repeated ids stay distinct: two messages
  // without an id in places 0 and 1 get "-0" and "-1". The dot is drawn transparent for a read
  // message instead of being left out, which keeps the text of read and unread rows aligned.
  return (
    <ListScreen
      testID="msg-page"
      title="消息通知"
      top={<View style={styles.band} />}
      list={list}
      state={{ isLoadingOk: loaded.isLoadingOk, onRefresh: loaded.reload }}
      style={styles.fill}
      keyExtractor={(m, i) => `${m.id ?? ''}-${i}`}
      renderItem={({ item }) => (
        <Pressable
          role="button"
          testID="msg-row"
          style={[styles.row, MyTheme.mainBorder()]}
          onPress={() =>
            openThen(
              () => push('MsgDetPage', { message: item }),
              () => redraw((n) => n + 1),
            )
          }
        >
          <View
            testID={isUnread(item) ? 'msg-unread' : 'msg-read'}
            style={[styles.dot, { backgroundColor: isUnread(item) ? argb(0xfff0484a) : 'transparent' }]}
          />
          <View style={styles.fill}>
            <View style={styles.head}>
              <Text style={styles.type}>{`【${item.typeLabel}】`}</Text>
              <Text style={styles.time}>{item.add_time ?? ''}</Text>
            </View>
            <Text style={styles.content} numberOfLines={2}>
              {item.content ?? ''}
            </Text>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * The dot's radius is half its side, 3.675 of 7.35, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 10, backgroundColor: argb(0xfff3f3f4) },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingVertical: 12 },
  dot: { width: 7.35, height: 7.35, borderRadius: 3.675, marginTop: 6, marginRight: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  type: { fontSize: 14, color: argb(0xff333333) },
  time: { fontSize: 11, color: argb(0xff999999) },
  content: { fontSize: 13, color: argb(0xff727272), marginTop: 6, lineHeight: 18 },
});
