/*
 * Draws the user's header row and decides whether the signature needs a toggle. The component
 * keeps no state: the caller owns expanded and changes it in onToggle, and the text's line limit
 * follows on the next render. The toggle sits in a second layer laid over the row, and its
 * position depends on both layers sharing the same styles.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { UserInfoModel } from '../../../api/user/user_model';
import { strNoEmpty } from '../../../common/check';
import { Text, fitsOneLine } from '../../../common/text';
import { useWinSize } from '../../../common/win_media';
import { settings } from '../../../settings';
import { Icon } from '../../../widget_common/view/icons';
import { SwImage } from '../../../widget_common/view/sw_image';
import { mineImages } from '../mine_images';

/**
 * Used for measuring and for the text style alike; if the two differed, the toggle decision would
 * no longer fit what is drawn.
 */
const SIGNATURE_SIZE = 12;
/** The signature's line is the screen's width less the avatar, the chevron and the row's margins. */
const SIGNATURE_WIDTH_LESS = 150.5;

/**
 * The avatar, nickname and signature: a tap opens the account screen; a signature longer than one line gets a
 * toggle between two and four lines.
 */
export function ProfileRow({
  info,
  expanded,
  onToggle,
  onOpen,
}: {
  info: UserInfoModel | undefined;
  expanded: boolean;
  onToggle: () => void;
  onOpen: () => void;
}) {
  const { width } = useWinSize();
  const signature = info?.signature ?? '';
  // In a 375 wide window the signature is measured against 224.5. The toggle depends on one line,
  // although the collapsed text shows up to two, so a signature that fills exactly two lines gets
  // a toggle as well. A missing signature is measured as an empty string.
  const showToggle = !fitsOneLine(signature, width - SIGNATURE_WIDTH_LESS, SIGNATURE_SIZE);
  // In the row an empty view of the toggle's size holds its place under the chevron. In the
  // overlay forwardRoom stands in for the 24 by 24 chevron, so the real toggle lands on that
  // place. With pointerEvents "box-none" the overlay's containers take no touches themselves, so
  // taps beside the toggle still reach the profile button underneath. Changing one column's sizes
  // means changing the other's.
  return (
    // the toggle is drawn over the profile row, beside it in the tree: a button holds no button
    <View>
      <Pressable role="button" testID="mine-profile" style={styles.profile} onPress={onOpen}>
        <View style={styles.avatar}>
          <SwImage
            src={strNoEmpty(info?.icon) ? info?.icon : settings.defaultPicture}
            width={60}
            height={60}
            radius={30}
            fit="cover"
          />
        </View>
        <View style={styles.profileText}>
          <Text style={styles.nickname} numberOfLines={1} testID="mine-nickname">
            {`${info?.nickname ?? ''}  `}
          </Text>
          <View style={styles.signatureRow}>
            <Image source={mineImages.edit} style={styles.editIcon} />
            <Text style={styles.signature} numberOfLines={expanded ? 4 : 2} testID="mine-signature">
              {signature}
            </Text>
          </View>
        </View>
        <View style={styles.chevronColumn}>
          <Icon name="forward" size={24} color="#FFFFFF" />
          {showToggle ? <View style={styles.toggle} /> : null}
        </View>
      </Pressable>
      {showToggle ? (
        <View style={[StyleSheet.absoluteFill, styles.profile, styles.over]} pointerEvents="box-none">
          <View style={styles.chevronColumn} pointerEvents="box-none">
            <View style={styles.forwardRoom} pointerEvents="none" />
            <Pressable
              aria-label={expanded ? '收起' : '展开'}
              role="button"
              testID="mine-signature-toggle"
              hitSlop={8}
              aria-expanded={expanded}
              onPress={onToggle}
            >
              <Image source={mineImages.down} style={[styles.toggle, expanded ? styles.upsideDown : null]} />
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The avatar's 63 is the 60 picture plus a border of 1.5 on both sides, and 31.5 is half of it,
 * which makes a circle. The overlay reuses the profile padding, and flex-end moves its only column
 * to the right edge, over the chevron column of the row.
 */
const styles = StyleSheet.create({
  profile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  avatar: {
    width: 63,
    height: 63,
    borderRadius: 31.5,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.2)',
  },
  profileText: { flex: 1, marginLeft: 12 },
  nickname: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  signatureRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  editIcon: { width: 12, height: 12, marginRight: 4, marginTop: 2 },
  signature: { flex: 1, color: '#FFFFFF', fontSize: SIGNATURE_SIZE, lineHeight: 16 },
  chevronColumn: { alignItems: 'center', marginLeft: 8, width: 24 },
  toggle: { width: 14, height: 14, marginTop: 4 },
  over: { justifyContent: 'flex-end' },
  forwardRoom: { width: 24, height: 24 },
  upsideDown: { transform: [{ rotate: '180deg' }] },
});
