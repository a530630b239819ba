/*
 * Draws the strip of controls beside a feed video from the item record and the feed object handed
 * in by the page. It holds no state of its own, so a like or follow shows up when the page renders
 * it again. The rules decide which record a value is read from. The buttons are first built as
 * plain data and then mapped to one component each, so adding an action means adding an entry to
 * the list.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { VideoListModel } from '../../../api/bottom/bottom_model';
import { tenThousandUnits } from '../../../common/check';
import { argb } from '../../../data/theme';
import { SwImage } from '../../../widget_common/view/sw_image';
import { buyOffered, columnCommentCount, feedAvatar, isLiked, showsFollowBadge } from '../small_video_rules';
import type { SmallVideoTab } from '../use_small_video_tab';
import { IconToText, type IconToTextProps } from './icon_to_text';

type ColumnAction = Omit<IconToTextProps, 'testID'> & { name: string };

/** The column's actions, top to bottom; each one's test id is `feed-<name>-<page>`. */
function columnActions(video: VideoListModel, feed: SmallVideoTab): ColumnAction[] {
  // Can be null while the detail record is not there; the rules called below accept that and fall
  // back to the item or to 0.
  const { detail } = feed;
  const liked = isLiked(video, detail);
  // The item's count wins whenever it is present, even as empty text; only null or undefined turns
  // to the detail record. With no count on the item and '12' on the detail, 12 is shown; with
  // neither, 0 is.
  const likeCount = (video.likeNum !== null && video.likeNum !== undefined ? video : detail)?.likeNum;
  // The only entry that sets `selected`, so the other buttons are not announced as toggles.
  const like: ColumnAction = {
    name: 'like',
    icon: 'assets/images/main/small_like.png',
    tint: liked ? argb(0xffeb3838) : undefined,
    text: tenThousandUnits(likeCount ?? 0),
    label: '点赞',
    onPress: feed.like,
    selected: liked,
  };
  // Each `name` serves as React key and as part of the test id, so it must stay unique in this
  // list.
  const actions: ColumnAction[] = [
    like,
    {
      name: 'comments',
      icon: 'assets/images/main/small_comment.png',
      text: String(columnCommentCount(detail)),
      label: '评论',
      onPress: feed.onComments,
    },
    { name: 'share', icon: 'assets/images/main/small_share.png', text: '', label: '分享', onPress: feed.share },
    { name: 'down', icon: 'assets/images/main/small_down.png', text: '', label: '下载', onPress: feed.down },
  ];
  // Pushed last, so the fixed actions keep their order whether or not it is there. The detail
  // record is not consulted for showing it.
  if (buyOffered(video)) {
    const icon = 'assets/images/main/video_det_tem_4K.png';
    actions.push({ name: 'buy', icon, text: '购买', label: '购买', onPress: feed.onBuyTap });
  }
  return actions;
}

/** The right-hand column: the author's picture with its follow badge, then the actions. */
export function ActionColumn({ video, index, feed }: { video: VideoListModel; index: number; feed: SmallVideoTab }) {
  // `name` is split off before the spread because the button component has no such prop.
  return (
    <View style={styles.column} testID={`feed-column-${index}`}>
      <View style={styles.avatarBox}>
        <Pressable
          aria-label={video.username ?? '未知作者'}
          role="button"
          onPress={feed.onAvatar}
          testID={`feed-avatar-${index}`}
        >
          <SwImage src={feedAvatar(video)} width={50} height={50} radius={25} />
        </Pressable>
        {showsFollowBadge(video, feed.detail) ? (
          <Pressable
            role="button"
            aria-label="订阅"
            style={styles.badge}
            onPress={() => feed.attentionUser(false)}
            testID={`feed-follow-${index}`}
          >
            <SwImage src="assets/images/main/small_+.png" width={20} height={20} />
          </Pressable>
        ) : null}
      </View>
      {columnActions(video, feed).map(({ name, ...action }) => (
        <IconToText key={name} {...action} testID={`feed-${name}-${index}`} />
      ))}
    </View>
  );
}

/**
 * The column hangs from the bottom, so an extra action pushes the others up. The box is 62 high
 * around a 50 high picture, so the 20 high badge at its foot overlaps the picture by 8.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', right: 10, bottom: 30, width: 70, alignItems: 'center', justifyContent: 'flex-end' },
  avatarBox: { width: 50, height: 62, alignItems: 'center', marginBottom: 10 },
  badge: { position: 'absolute', bottom: 0 },
});
