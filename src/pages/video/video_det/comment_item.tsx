/*
 * Draws a write button and four icon buttons, and sends a press on any of them through the single
 * onAction callback as a BarAction code. Pictures, pressed states and the comment badge are worked
 * out from the props on each draw, so the bar keeps nothing itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/text';
import { argb } from '../../../data/theme';
import { SwImage } from '../../../widget_common/view/sw_image';
import { BarAction } from '../use_video_det_actions';
import { PIC } from './pictures';

/** The height the bar takes at the foot of the screen. */
const BAR_HEIGHT = 50;

/** The bottom bar: "写评论" and the comment, like, favourite and share icons. */
export function CommentItem({
  onAction,
  isGive,
  isLike,
  commentCount,
}: {
  /**
   * Receives the BarAction code of the pressed button, which is also the ending of the icons' test
   * ids.
   */
  onAction: (code: number) => void;
  isGive: boolean;
  isLike: boolean;
  /**
   * Below 1 picks the "c" flower, otherwise the "s" one; 0 also leaves out the badge.
   */
  commentCount: number;
}) {
  // `on` is set for like and favourite alone. The other two leave aria-pressed undefined, so they
  // are not announced as toggles. The type doubles as the React key and must stay distinct.
  const icons = [
    {
      type: BarAction.comments,
      image: `${PIC}video_det_flower_${commentCount < 1 ? 'c' : 's'}.png`,
      label: `评论 ${commentCount}`,
    },
    { type: BarAction.like, image: `${PIC}video_det_like_${isGive ? 's' : 'c'}.png`, label: '点赞', on: isGive },
    {
      type: BarAction.favourite,
      image: `${PIC}video_det_collection_${isLike ? 's' : 'c'}.png`,
      label: '收藏',
      on: isLike,
    },
    { type: BarAction.share, image: `${PIC}video_det_share.png`, label: '分享' },
  ];
  // The write button takes what the icons leave: on a 390 wide screen 390 - 20 padding - 160 for
  // four icons - 6 margin = 204.
  return (
    <View style={styles.bar} testID="video-det-bar">
      <Pressable role="button" style={styles.write} onPress={() => onAction(BarAction.write)} testID="video-det-write">
        <SwImage src={`${PIC}video_det_edit.png`} width={16} height={16} />
        <Text style={styles.writeText} numberOfLines={1}>
          写评论
        </Text>
      </Pressable>
      {icons.map((icon) => (
        <Pressable
          role="button"
          key={icon.type}
          aria-label={icon.label}
          aria-pressed={icon.on}
          style={styles.icon}
          onPress={() => onAction(icon.type)}
          testID={`video-det-bar-${icon.type}`}
        >
          <SwImage src={icon.image} width={22.5} height={22.5} testID={`video-det-bar-pic-${icon.type}`} />
          {icon.type === BarAction.comments && commentCount !== 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{commentCount}</Text>
            </View>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room in the layout and covers what lies behind
 * its 50 points. The badge's minimum width equals its height, which keeps one digit round while
 * longer counts widen it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: argb(0xfff7f6f6),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  write: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginRight: 6,
  },
  writeText: { marginLeft: 6, color: argb(0xff9e9e9e), fontSize: 14, flex: 1 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 3,
    backgroundColor: argb(0xffeb3223),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 8.5 },
});
