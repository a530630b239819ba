/*
 * Collects an SMS code and a new password and sends both, with the phone number from the route, to
 * userViewModel. The two fields live as state in the page, and each submit passes their current
 * text to submitPassword, which stops at the first empty one. The phone that GetCode receives is
 * the same one that goes out with the change, so the code and the password concern one number.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useWinSize } from '../../common/win_media';
import { userViewModel } from '../../api/user/user_view_model';
import { strNoEmpty } from '../../common/check';
import { closeCaller } from '../../common/navigator';
import type { ScreenProps } from '../../common/routes';
import type { ScreenContext } from '../../common/screen_context';
import { Text } from '../../common/text';
import { showToast } from '../../common/toast';
import { argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { GetCode } from '../../widget/check/get_code';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { SmallButton } from '../../widget_common/button/small_button';
import { useOneTap } from '../../widget_common/button/use_one_tap';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { registerAsset } from '../../widget_common/view/image_assets';
import { SwImage } from '../../widget_common/view/sw_image';
import { CustomTextField } from '../../widget/edit/custom_text_field';

export const changePwdPageRoute = 'ChangePwdPage';

/**
 * The string is the name SwImage gets as its src, so it has to equal the name registered here.
 * Registration runs once, when the module is first imported, and so before the page can render.
 * The require path is written out as a literal because the React Native bundler resolves assets
 * statically.
 */
const BANNER = 'assets/images/main/login_change_pwd_bold_linear.png';
registerAsset(BANNER, require('../../../assets/images/main/login_change_pwd_bold_linear.png') as number);

/** Checks the pair (code first) and sets the password; the screen closes once the service took it. */
export function submitPassword(
  context: ScreenContext,
  code: string,
  password: string,
  phone: string,
): Promise<unknown> | void {
  // An empty code ends the call here with a toast, and the password isn't looked at. With both
  // fields empty the user therefore sees only the message about the code. Nothing is sent and the
  // function returns undefined instead of a promise.
  if (!strNoEmpty(code)) {
    void showToast('请输入验证码');
    return;
  }
  if (!strNoEmpty(password)) {
    void showToast('请输入密码');
    return;
  }
  // The error handler is the second argument of then, so it receives a rejection of changePassword
  // but not an exception thrown by closeCaller. On a rejection closeCaller isn't reached, and the
  // page keeps what was typed.
  return userViewModel.changePassword(context, code, password, phone).then(
    () => {
      closeCaller(context);
    },
    (e: unknown) => onError(e),
  );
}

/** Sets or changes the password of an account with a phone number, proven by an SMS code. */
export function ChangePwdPage({ route }: ScreenProps<'ChangePwdPage'>) {
  const context = useScreenContext(changePwdPageRoute);
  const { phone, hasPassword } = route.params;
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const { width } = useWinSize();
  // The arrow function is made anew on each render and closes over that render's code and
  // password.
  const submit = useOneTap(() => submitPassword(context, code, password, phone));
  // The banner keeps a 5:2 shape at any width: 375 wide gives 150 high. The button is 112 narrower
  // than the window, 263 at 375, and Math.max keeps its width from going negative in a very narrow
  // window.
  return (
    <MyScaffold
      testID="change-pwd-page"
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title={`${hasPassword ? '修改' : '设置'}密码`} backgroundColor="#FFFFFF" />}
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          <SwImage src={BANNER} width={width} height={width * 0.4} fit="cover" />
          <View style={styles.form}>
            <View style={{ height: 45 }} />
            <CustomTextField
              value={code}
              onChanged={setCode}
              hintText="请输入验证码"
              hintTextFontSize={16}
              reWriteHorizontalWidth={0}
              actionWidget={<GetCode phone={phone} context={context} />}
              testID="change-pwd-code"
            />
            <View style={{ height: 30 }} />
            <CustomTextField
              value={password}
              onChanged={setPassword}
              hintText="请输入新密码（6-20位英文或数字）"
              hintTextFontSize={16}
              reWriteHorizontalWidth={0}
              obscureText
              testID="change-pwd-password"
            />
            <View style={{ height: 127.5 }} />
          </View>
          <View style={styles.submitRow}>
            <SmallButton
              color={argb(0xffec6941)}
              width={Math.max(0, width - 112)}
              minHeight={44}
              padding={0}
              borderRadius={27.5}
              onPressed={submit}
              testID="change-pwd-submit"
              child={<Text style={styles.submitText}>提 交</Text>}
            />
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * The lineHeight of submitText equals the button's minHeight of 44; with padding 0 the single line
 * fills the button's height.
 */
const styles = StyleSheet.create({
  form: { paddingLeft: 36.5, paddingRight: 16 },
  submitRow: { alignItems: 'center', paddingBottom: 30 },
  submitText: { color: '#FFFFFF', fontWeight: '600', fontSize: 17, lineHeight: 44 },
});
