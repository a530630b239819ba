/*
 * Offers the two ways into sign-in and keeps no state: the picture button calls onWeChat, the text
 * under it onPhone, and the parent decides what follows.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/text';
import { useWinSize } from '../../../common/win_media';
import { argb } from '../../../data/theme';
import { SwImage } from '../../../widget_common/view/sw_image';
import { loginPictures } from './login_pictures';

/** The button picture's width over its height. */
const WECHAT_BUTTON_RATIO = 7;

/** What the screen opens on: WeChat sign-in, and the way to the phone form. */
export function Landing({ onWeChat, onPhone }: { onWeChat: () => void; onPhone: () => void }) {
  const { width } = useWinSize();
  // Leaves 20 on each side, since the column centres its children. The height follows from the
  // ratio: a window 390 wide gives a button of 350 by 50.
  const buttonWidth = width - 40;
  // The flex spacers share the free height 1 to 4, which puts the buttons a fifth of it down. The
  // label lies over the picture but takes no touches itself, so presses land on the Pressable
  // around both.
  return (
    <View style={styles.landing} testID="login-landing">
      <View style={{ flex: 1 }} />
      <Pressable role="button" onPress={onWeChat} testID="login-wechat-button">
        <SwImage src={loginPictures.wechatButton} width={buttonWidth} height={buttonWidth / WECHAT_BUTTON_RATIO} />
        <View style={styles.wechatLabel} pointerEvents="none">
          <Text style={styles.wechatText}>微信一键登录</Text>
        </View>
      </Pressable>
      <Pressable role="button" onPress={onPhone} style={styles.toForm} testID="login-to-form">
        <Text style={styles.toFormText}>手机号码登录/注册</Text>
      </Pressable>
      <View style={{ flex: 4 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  landing: { flex: 1, alignItems: 'center' },
  wechatLabel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  wechatText: { fontSize: 18, fontWeight: 'bold', color: argb(0xff333333) },
  toForm: { marginTop: 15, padding: 6 },
  toFormText: { fontSize: 12, color: '#FFFFFF' },
});
