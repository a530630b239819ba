/*
 * Loads the feedback sent earlier and lists it, with the reply under an entry that has one. The
 * request runs in an effect on mount and again when the context changes, so a fresh load otherwise
 * depends on the parent mounting the component anew. Until an answer arrives, and after a failure,
 * the list keeps what it had, which is nothing at first.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { FeedRspModel } from '../../../api/center/center_model';
import { centerViewModel } from '../../../api/center/center_view_model';
import { strNoEmpty } from '../../../common/check';
import type { ScreenContext } from '../../../common/screen_context';
import { Text } from '../../../common/text';
import { argb } from '../../../data/theme';
import { onError } from '../../../http/base_view_model';

/** The feedback sent before, asked afresh each time the tab comes into view. */
export function MyFeedPage({ context }: { context: ScreenContext }) {
  const [list, setList] = useState<FeedRspModel[]>([]);
  useEffect(() => {
    // Belongs to one run of the effect. An answer that lands after the tab was left or the context
    // changed is dropped, so it cannot overwrite the result of a newer request.
    let live = true;
    centerViewModel.myFeed(context).then(
      (answer) => {
        // An answer without data counts as an empty list, so the map below has an array to work
        // on.
        if (live) setList(answer.data ?? []);
      },
      (e: unknown) => onError(e),
    );
    return () => {
      live = false;
    };
  }, [context]);
  // The defaults stand in for null or undefined only; an empty title, time or content is shown
  // empty. The reply has no default: its gap and text are both left out when it is empty.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.feedList} testID="my-feed-list">
      {list.map((feed, i) => (
        <View key={`${feed.fb_id ?? ''}-${i}`} style={styles.feed} testID="my-feed-item">
          <View style={styles.feedTop}>
            <Text style={styles.feedTitle}>{feed.title ?? '未知'}</Text>
            <Text style={styles.feedTime}>{feed.add_time ?? '未知日期'}</Text>
          </View>
          <View style={{ height: 18 }} />
          {/* the service's texts shown as plain text, never as markup */}
          <Text style={styles.feedContent}>{feed.content ?? '暂无内容'}</Text>
          {strNoEmpty(feed.reply) ? (
            <>
              <View style={{ height: 23.5 }} />
              <Text style={styles.feedReply} testID="my-feed-reply">
                {feed.reply}
              </Text>
            </>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  feedList: { paddingLeft: 20, paddingRight: 14.5 },
  feed: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: argb(0xffeeeeee) },
  feedTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  feedTitle: { color: argb(0xff010101), fontSize: 15.91, flexShrink: 1 },
  feedTime: { color: argb(0xffa5a5a5), fontSize: 11.57, marginLeft: 8 },
  feedContent: { color: argb(0xff888181), fontSize: 13 },
  feedReply: { color: argb(0xffff0000), fontSize: 12 },
});
