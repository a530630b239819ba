/*
 * Puts the sign-in screen together from a backdrop, a middle part that is either PhoneForm or
 * Landing, and a foot with the WeChat row and the agreement. The state comes from one useLogin
 * call here, above both middle views, so typed text and the chosen tab survive when one replaces
 * the other. formShown picks the view: Landing's phone link calls showForm, and the WeChat row
 * calls showLanding.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { push } from '../../common/navigator';
import { Text } from '../../common/text';
import { statusBarHeight, useWinSize } from '../../common/win_media';
import { argb } from '../../data/theme';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { SwImage } from '../../widget_common/view/sw_image';
import { TextLink } from '../../widget_common/view/text_link';
import { Landing } from './login/landing';
import { loginPictures } from './login/login_pictures';
import { PhoneForm } from './login/phone_form';
import { useLogin } from './use_login';

/**
 * Kept outside the component because it needs nothing from a render, so the link gets the same
 * function each time.
 */
const openAgreement = () => push('ProtocolPage', { type: 0 });

/** Sign-in, registration and the password reset; closed by the view model once someone is signed in. */
export function LoginPage() {
  const login = useLogin();
  const { width, height } = useWinSize();
  const top = statusBarHeight();
  // The first layer is absolute and ignores touches; the column comes after it and so is drawn on
  // top. The background picture starts at the very top, while the logo and the column are pushed
  // down by the status bar's height. The WeChat row stands outside the switch and so shows with
  // both views; it only leads to the landing, whose own button starts the sign-in.
  const body = (
    <View style={styles.page} testID="login-page">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.bg}>
          <SwImage src={loginPictures.bg} width={width} height={height} fit="cover" />
        </View>
        <View style={{ marginTop: top }}>
          <SwImage src={loginPictures.logo} width={80} height={50} />
          <SwImage src={loginPictures.slogan} width={270} height={43} />
        </View>
      </View>
      <View style={[styles.column, { paddingTop: top }]}>
        <View style={{ height: 120 }} />
        <View style={styles.main}>
          {login.formShown ? (
            <PhoneForm login={login} />
          ) : (
            <Landing onWeChat={login.signInWithWeChat} onPhone={login.showForm} />
          )}
        </View>
        <Pressable
          role="button"
          aria-label="微信一键登录"
          onPress={login.showLanding}
          style={styles.wechatRow}
          testID="login-wechat-row"
        >
          <SwImage src={loginPictures.lineLeft} width={99} height={2} />
          <SwImage src={loginPictures.wechat} width={56.5} height={56.5} />
          <SwImage src={loginPictures.lineRight} width={99} height={2} />
        </Pressable>
        <View style={styles.agreement}>
          <Text style={styles.agreementText}>
            注册即代表你已知悉并同意
            <TextLink style={styles.agreementLink} onPress={openAgreement} testID="login-agreement">
              《用户协议及隐私保护》
            </TextLink>
          </Text>
        </View>
        <View style={{ height: 15 }} />
      </View>
    </View>
  );

  return <MyScaffold body={body} overlayStyle="light" removeTop backgroundColor="#000000" />;
}

/**
 * main takes the height left between the 120 spacer and the foot, and Landing's flex spacers
 * divide that height, so it must keep its flex.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  bg: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  column: { flex: 1 },
  main: { flex: 1 },
  wechatRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  agreement: { alignItems: 'center', marginTop: 10 },
  agreementText: { fontSize: 11, color: '#FFFFFF' },
  agreementLink: { color: argb(0xffe8b95a) },
});
