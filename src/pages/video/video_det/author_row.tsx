/*
 * Draws the author's line from values the caller has already settled, and reports presses on the
 * avatar and the subscribe button through two callbacks. It holds no state, so the button changes
 * when the caller passes a new following flag.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { strNoEmpty } from '../../../common/check';
import { Text } from '../../../common/text';
import { argb } from '../../../data/theme';
import { SwImage } from '../../../widget_common/view/sw_image';

/** The author's avatar, name and subscribers, with the subscribe button when there is one. */
export function AuthorRow({
  avatar,
  authorName,
  attentionCount,
  showSubscribe,
  following,
  onAvatar,
  onSubscribe,
}: {
  avatar: string | null;
  authorName: string | null;
  /**
   * Put into the text as it is, so a string count and the number 0 used when the detail has none
   * both work.
   */
  attentionCount: string | number;
  /**
   * False leaves the button out altogether, and the flexible text column takes the freed room.
   */
  showSubscribe: boolean;
  /**
   * Picks the label and colour alone; onSubscribe is called in both states, so the caller decides
   * which way to switch.
   */
  following: boolean;
  onAvatar: () => void;
  onSubscribe: () => void;
}) {
  // The fallback also serves as the avatar button's spoken label.
  const name = strNoEmpty(authorName) ? (authorName as string) : '未知作者';
  return (
    <View style={styles.row}>
      <Pressable role="button" aria-label={name} onPress={onAvatar} testID="video-det-avatar">
        <SwImage src={avatar} width={51} height={51} radius={25.5} />
      </Pressable>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.subscribers}>{` ${attentionCount}位订阅者`}</Text>
      </View>
      {showSubscribe ? (
        <Pressable
          role="button"
          style={[styles.subscribe, { backgroundColor: following ? argb(0xff9e9e9e) : argb(0xffeb3223) }]}
          onPress={onSubscribe}
          testID="video-det-subscribe"
        >
          <Text style={styles.subscribeText}>{following ? '已订阅' : '订阅'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  text: { flex: 1, marginLeft: 10 },
  name: { fontSize: 19.36, fontWeight: '600', color: argb(0xff222222) },
  subscribers: { marginTop: 3, fontSize: 13, color: argb(0xff767676) },
  subscribe: { height: 30, paddingHorizontal: 16, borderRadius: 15, justifyContent: 'center' },
  subscribeText: { color: 'white', fontSize: 14 },
});
