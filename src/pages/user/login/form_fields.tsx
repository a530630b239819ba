/*
 * Lays out the inputs of the phone form from the login state it is given and keeps none itself:
 * typed text goes to that state's setters and comes back as the fields' values. Phone and password
 * are shared by every form, and the code field with its GetCode button joins them when form is not
 * 'login'. Submitting from the keyboard runs the same submit in each field.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { numFormatter } from '../../../common/inputFor';
import { GetCode } from '../../../widget/check/get_code';
import { CustomTextField } from '../../../widget/edit/custom_text_field';
import { SwImage } from '../../../widget_common/view/sw_image';
import type { LoginState } from '../use_login';
import { loginPictures } from './login_pictures';

/** The fields in the phone box: phone and password, and the code for registering and the reset. */
export function FormFields({ login }: { login: LoginState }) {
  const { form, submit } = login;
  // The testID carries the form, so a test can tell one form's eye from another's. The picture is
  // only 12.5 by 9; hitSlop and the padding widen the area that takes the touch.
  const eye = (
    <Pressable
      aria-label="显示密码"
      role="button"
      onPress={login.togglePasswordHidden}
      hitSlop={10}
      style={styles.eye}
      testID={`login-eye-${form}`}
    >
      <SwImage src={loginPictures.eye} width={12.5} height={9} />
    </Pressable>
  );

  // The closing spacer, 50 or 48 high, keeps the last field clear of the submit pill, whose upper
  // 25 PhoneForm lays over the foot of the box.
  return (
    <>
      <View style={{ height: 15 }} />
      <CustomTextField
        value={login.phone}
        onChanged={login.setPhone}
        leadingWidget={<SwImage src={loginPictures.phone} width={13} height={18} />}
        hintText="请输入手机号码"
        keyboardType="numeric"
        inputFormatters={numFormatter}
        onSubmitted={submit}
        testID="login-phone"
      />
      <View style={{ height: 10 }} />
      <CustomTextField
        value={login.password}
        onChanged={login.setPassword}
        leadingWidget={<SwImage src={loginPictures.pwd} width={13} height={18} />}
        hintText="请输入密码"
        obscureText={login.passwordHidden}
        actionWidget={eye}
        onSubmitted={submit}
        testID="login-password"
      />
      {form === 'login' ? (
        <View style={{ height: 50 }} />
      ) : (
        <>
          <View style={{ height: 10 }} />
          <CustomTextField
            value={login.code}
            onChanged={login.setCode}
            hintText="请输入验证码"
            keyboardType="numeric"
            reWriteHorizontalWidth={28}
            bottomBorderColor="transparent"
            actionWidget={<GetCode phone={login.phone} context={login.context} />}
            onSubmitted={submit}
            testID="login-code"
          />
          <View style={{ height: 48 }} />
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  eye: { paddingLeft: 8, paddingVertical: 8 },
});
