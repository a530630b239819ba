/*
 * Lays out the open header of a creator's page from values and callbacks passed in; it loads
 * nothing and keeps no state. The height follows the window width plus the top inset, and the
 * card, avatar and bottom strip are placed absolutely inside it. The constants here and `TOOLBAR`
 * tie these positions together, so changing one moves the parts that depend on it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/text';
import { useWinSize } from '../../../common/win_media';
import { argb } from '../../../data/theme';
import { useInsets } from '../../../widget_common/my_scaffold';
import { SwImage } from '../../../widget_common/view/sw_image';
import { ownVideoPictures } from '../../../widget/item/own_video_pictures';
import { expandedHeaderHeight, TOOLBAR } from './layout';

/** The framed avatar's box; it stands centred on the card's top edge. */
const AVATAR_BOX = 81;
/** The white strip with rounded corners that the header ends in, over the backdrop; the card stops above it. */
const STRIP_HEIGHT = 10;
/** How far the avatar reaches above the card. */
const AVATAR_OVERHANG = 40;

/** The four counts as shown, each "0" while missing. */
export interface ProfileCounts {
  fans: string;
  focus: string;
  movies: string;
  likes: string;
}

export interface ProfileHeaderProps {
  nickname: string;
  /**
   * Used twice, stretched over the header as the backdrop and as the round avatar.
   */
  icon: string;
  signature: string;
  counts: ProfileCounts;
  /** The user's own page has no follow button. */
  isSelf: boolean;
  /**
   * Has no effect while `isSelf` is true, because the button that shows it is left out.
   */
  following: boolean;
  onFollow: () => void;
  onOpenFans: () => void;
  onOpenFollowed: () => void;
}

/** The open header: the avatar's picture as the backdrop, a card with name, follow button, signature and counts. */
export function ProfileHeader(props: ProfileHeaderProps) {
  const { nickname, icon, signature, counts, isSelf, following } = props;
  const insets = useInsets();
  const { width } = useWinSize();
  // On a 375-wide screen with a top inset of 24 this is 24 + 228.5 = 252.5. The card then runs
  // from 80 down to 10 above the bottom, which leaves it 162.5 high.
  const height = insets.top + expandedHeaderHeight(width);
  // Later siblings are drawn over earlier ones: the avatar comes after the card, whose
  // half-transparent white would otherwise veil its lower part, and the strip after the backdrop
  // it covers. With an inset of 24 and a width of 375 the avatar box starts at 56 + 24 - 40 = 40
  // from the top and 187.5 - 40.5 = 147 from the left. `avatarGap` pushes the name down inside the
  // card to make room for it.
  return (
    <View style={{ height }} testID="personal-header">
      <SwImage src={icon} width={width} height={height} fit="cover" />
      <View style={[styles.card, { top: TOOLBAR + insets.top, bottom: STRIP_HEIGHT }]}>
        <View style={styles.avatarGap} />
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} testID="personal-nickname">
            {`${nickname}  `}
          </Text>
          {isSelf ? null : (
            <Pressable
              role="button"
              onPress={props.onFollow}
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
            {signature}
          </Text>
        </View>
        <View style={styles.counts}>
          <CountItem label="粉丝" value={counts.fans} onPress={props.onOpenFans} />
          <CountItem label="关注" value={counts.focus} onPress={props.onOpenFollowed} />
          <CountItem label="视频" value={counts.movies} />
          <CountItem label="获赞" value={counts.likes} />
        </View>
      </View>
      <View style={[styles.avatar, { top: TOOLBAR + insets.top - AVATAR_OVERHANG, left: width / 2 - AVATAR_BOX / 2 }]}>
        <SwImage src={icon} width={63} height={63} radius={31.5} fit="cover" />
        <Image source={ownVideoPictures.avatarFrame} style={styles.frame} />
      </View>
      <View style={styles.strip} />
    </View>
  );
}

/**
 * Without `onPress` a press does nothing, as for the video and like counts. The label is part of
 * the `testID`, so the four labels have to differ.
 */
function CountItem({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.count} testID={`personal-count-${label}`}>
      <Text style={styles.countLabel}>{label}</Text>
      <Text style={styles.countValue}>{value}</Text>
    </Pressable>
  );
}

/**
 * The 63-wide picture is centred in the 81-wide avatar box, leaving 9 on each side for the frame
 * drawn over it. `strip` takes its height from the same constant as the card's bottom edge, so the
 * two meet without a gap or an overlap.
 */
const styles = StyleSheet.create({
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
  avatar: {
    position: 'absolute',
    width: AVATAR_BOX,
    height: AVATAR_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { position: 'absolute', width: 80.95, height: 80.95 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: STRIP_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
});
