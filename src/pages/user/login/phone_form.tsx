/*
 * Stacks the header, the box of fields and the submit picture, all fed from one login state. The
 * box reports its height through onLayout into that state, and the picture is placed from it, so
 * the picture follows when FormFields adds or drops the code field. The mode and tab also choose
 * the submit label and the link under it, while the presses go back to the state's own methods.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/text';
import { useWinSize } from '../../../common/win_media';
import { SwImage } from '../../../widget_common/view/sw_image';
import type { LoginState } from '../use_login';
import { FormFields } from './form_fields';
import { FormHeader } from './form_header';
import { loginPictures } from './login_pictures';

/** The clear under the form box that the submit picture reaches into. */
const FORM_CLEAR = 63.5;
/**
 * The submit picture's size; the offsets in submitTap and linkLine are measured inside it, so they
 * must change together with it.
 */
const SUBMIT_W = 310;
const SUBMIT_H = 127;
/** The white box is the screen's width less this. */
const BOX_NARROWER_BY = 93.5;

/** The phone form: the header, the white box of fields, and the submit picture hanging from its foot. */
export function PhoneForm({ login }: { login: LoginState }) {
  const { width } = useWinSize();
  const { changeMode, tab, boxHeight } = login;
  // The one link switches change mode both ways. On 注册 it is null and nothing is drawn, so the
  // reset is reached from 登录 only.
  const link = changeMode ? '去登录吧' : tab === 0 ? '忘记密码?' : null;
  // With a box 200 high the picture's top is 200 + 63.5 - 127 = 136.5 and its foot 263.5, exactly
  // where the clear under the box ends. That keeps the button and the link inside their parent's
  // bounds, outside which Android delivers no touches.
  return (
    <View style={styles.form} testID="login-form">
      <FormHeader changeMode={changeMode} tab={tab} onSelect={login.selectTab} />
      <View style={{ height: 18 }} />
      <View>
        <View
          style={[styles.box, { width: width - BOX_NARROWER_BY }]}
          onLayout={(e) => login.setBoxHeight(e.nativeEvent.layout.height)}
          testID="login-form-box"
        >
          <FormFields login={login} />
        </View>
        <View style={{ height: FORM_CLEAR }} />
        {/* placed from the box's measured height: hidden until the first measure */}
        <View
          style={[styles.submit, { top: boxHeight + FORM_CLEAR - SUBMIT_H, opacity: boxHeight > 0 ? 1 : 0 }]}
          pointerEvents="box-none"
        >
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <SwImage src={loginPictures.submit} width={SUBMIT_W} height={SUBMIT_H} />
          </View>
          <Pressable role="button" onPress={login.submit} style={styles.submitTap} testID="login-submit">
            <Text style={styles.submitText}>{changeMode ? '提交' : tab === 1 ? '注册' : '登录'}</Text>
          </Pressable>
          <View style={styles.linkLine} pointerEvents="box-none">
            {link !== null ? (
              <Pressable role="button" onPress={login.toggleChangeMode} testID="login-link">
                <Text style={styles.linkText}>{link}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Left 50% with a margin of minus half the width centres the picture even where it is wider than
 * the box: a window 390 wide gives a box of 296.5 under a picture of 310.
 */
const styles = StyleSheet.create({
  form: { alignItems: 'center' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 15.01, paddingHorizontal: 20 },
  submit: { position: 'absolute', left: '50%', marginLeft: -SUBMIT_W / 2, width: SUBMIT_W, height: SUBMIT_H },
  // the pill of the picture
  submitTap: {
    position: 'absolute',
    top: 38.5,
    left: 30,
    right: 30,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 17.5, color: '#FFFFFF' },
  linkLine: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
  linkText: { fontSize: 14, color: '#FFFFFF', textDecorationLine: 'underline' },
});
