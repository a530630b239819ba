import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../common/text';
import { userViewModel } from '../../api/user/user_view_model';
import { wxViewModel } from '../../api/wx/wx_view_model';
import { numFormatter } from '../../common/inputFor';
import { push } from '../../common/navigator';
import type { ScreenContext } from '../../common/screen_context';
import { useOneTap } from '../../widget_common/button/use_one_tap';
import { useScreenContext } from '../../widget_common/route/use_screen_context';
import { showToast } from '../../common/toast';
import { statusBarHeight, useWinSize } from '../../common/win_media';
import { argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { isWeChatInstalled, sendAuth } from '../../platform/wechat';
import { GetCode } from '../../widget/check/get_code';
import { CustomTextField } from '../../widget/edit/custom_text_field';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { registerAsset } from '../../widget_common/view/image_assets';
import { SwImage } from '../../widget_common/view/sw_image';

// Where this screen leads, in one place.
const nav = {
  open: () => push('LoginPage'),
  agreement: () => push('ProtocolPage', { type: 0 }),
};

/** Pushes the sign-in screen (wherever an action needs a signed-in user). */
export function openLoginPage(): void {
  nav.open();
}

const pictures = {
  bg: 'assets/images/main/login_bg.png',
  logo: 'assets/images/main/login_bg_logo.png',
  slogan: 'assets/images/main/login_slogan.png',
  lineLeft: 'assets/images/main/login_line_left.png',
  wechat: 'assets/images/main/login_wechat.png',
  lineRight: 'assets/images/main/login_line_right.png',
  wechatButton: 'assets/images/main/login_bg_btn.png',
  submit: 'assets/images/main/login_register_btn.png',
  phone: 'assets/images/main/login_register_phone.png',
  pwd: 'assets/images/main/login_register_pwd.png',
  eye: 'assets/images/main/login_register_pwd_eye.png',
} as const;

registerAsset(pictures.bg, require('../../../assets/images/main/login_bg.png') as number);
registerAsset(pictures.logo, require('../../../assets/images/main/login_bg_logo.png') as number);
registerAsset(pictures.slogan, require('../../../assets/images/main/login_slogan.png') as number);
registerAsset(pictures.lineLeft, require('../../../assets/images/main/login_line_left.png') as number);
registerAsset(pictures.wechat, require('../../../assets/images/main/login_wechat.png') as number);
registerAsset(pictures.lineRight, require('../../../assets/images/main/login_line_right.png') as number);
registerAsset(pictures.wechatButton, require('../../../assets/images/main/login_bg_btn.png') as number);
registerAsset(pictures.submit, require('../../../assets/images/main/login_register_btn.png') as number);
registerAsset(pictures.phone, require('../../../assets/images/main/login_register_phone.png') as number);
registerAsset(pictures.pwd, require('../../../assets/images/main/login_register_pwd.png') as number);
registerAsset(pictures.eye, require('../../../assets/images/main/login_register_pwd_eye.png') as number);

const BIND_QUESTION = '是否需要绑定微信进行注册或绑定己经登陆过的微信，方便以后快速登陆？';
const AUTH_SCOPE = 'snsapi_userinfo';
/** The clear under the form box that the submit picture reaches into. */
const FORM_CLEAR = 63.5;
const SUBMIT_W = 310;
const SUBMIT_H = 127;

async function weChatSignIn(context: ScreenContext): Promise<void> {
  if (!(await isWeChatInstalled())) {
    void showToast('请安装微信后再试');
    return;
  }
  wxViewModel.setSignInCaller(context);
  // the answer arrives on the response stream, where the bridge signs in and closes this screen
  await sendAuth({ scope: AUTH_SCOPE, state: 'wechat_sdk_demo_test' });
}

async function bindRegister(context: ScreenContext, phone: string, password: string): Promise<void> {
  if (!(await isWeChatInstalled())) {
    void showToast('请安装微信后再试');
    return;
  }
  wxViewModel.setSignInCaller(context);
  // the pair stays in memory with the bridge; the state is the marker alone
  wxViewModel.setPendingRegistration(phone, password);
  await sendAuth({ scope: AUTH_SCOPE, state: 'bindRegister' });
}

type Tab = 0 | 1;

/** Sign-in, registration and the password reset; closed by the view model once someone is signed in. */
export function LoginPage() {
  const context = useScreenContext('LoginPage');
  const { width, height } = useWinSize();
  const [formShown, setFormShown] = useState(false);
  const [tab, setTab] = useState<Tab>(0);
  const [changeMode, setChangeMode] = useState(false);
  const [hidden, setHidden] = useState({ login: true, register: true, change: true });
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [boxHeight, setBoxHeight] = useState(0);

  const form: keyof typeof hidden = changeMode ? 'change' : tab === 1 ? 'register' : 'login';

  const submit = useOneTap(() => {
    Keyboard.dismiss();
    if (changeMode) {
      return userViewModel.changePassword(context, code, password, phone).catch((e: unknown) => onError(e));
    }
    if (tab === 1) {
      // the fields as they were when the code was checked
      const typed = { code, password, phone };
      return userViewModel.verificationCode(context, typed.code, typed.phone).then(
        () =>
          confirmDialog(context, BIND_QUESTION, {
            type: 1,
            okText: '绑定',
            onPressed: () => void bindRegister(context, typed.phone, typed.password),
            onCancel: () => {
              userViewModel
                .register(context, typed.code, typed.password, typed.phone)
                .catch((e: unknown) => onError(e));
            },
          }),
        (e: unknown) => onError(e),
      );
    }
    return userViewModel.phoneLogin(context, code, password, phone).catch((e: unknown) => onError(e));
  });

  const eye = (
    <Pressable
      aria-label="显示密码"
      role="button"
      onPress={() => setHidden((h) => ({ ...h, [form]: !h[form] }))}
      hitSlop={10}
      style={styles.eye}
      testID={`login-eye-${form}`}
    >
      <SwImage src={pictures.eye} width={12.5} height={9} />
    </Pressable>
  );

  const fields = (
    <>
      <View style={{ height: 15 }} />
      <CustomTextField
        value={phone}
        onChanged={setPhone}
        leadingWidget={<SwImage src={pictures.phone} width={13} height={18} />}
        hintText="请输入手机号码"
        keyboardType="numeric"
        inputFormatters={numFormatter}
        onSubmitted={submit}
        testID="login-phone"
      />
      <View style={{ height: 10 }} />
      <CustomTextField
        value={password}
        onChanged={setPassword}
        leadingWidget={<SwImage src={pictures.pwd} width={13} height={18} />}
        hintText="请输入密码"
        obscureText={hidden[form]}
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
            value={code}
            onChanged={setCode}
            hintText="请输入验证码"
            keyboardType="numeric"
            reWriteHorizontalWidth={28}
            bottomBorderColor="transparent"
            actionWidget={<GetCode phone={phone} context={context} />}
            onSubmitted={submit}
            testID="login-code"
          />
          <View style={{ height: 48 }} />
        </>
      )}
    </>
  );

  const header = changeMode ? (
    <View style={[styles.header, styles.headerChange]}>
      <Text style={styles.changeTitle}>修改密码</Text>
    </View>
  ) : (
    <View style={[styles.header, styles.headerTabs]} role="tablist">
      {(['登录', '注册'] as const).map((label, i) => (
        <Pressable
          key={label}
          onPress={() => setTab(i as Tab)}
          style={[styles.chip, tab === i ? styles.chipOn : null]}
          role="tab"
          aria-selected={tab === i}
          testID={`login-tab-${i}`}
        >
          <Text style={[styles.chipText, { color: tab === i ? '#000000' : '#FFFFFF' }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );

  const link = changeMode ? '去登录吧' : tab === 0 ? '忘记密码?' : null;
  const phoneForm = (
    <View style={styles.form} testID="login-form">
      {header}
      <View style={{ height: 18 }} />
      <View>
        <View
          style={[styles.box, { width: width - 93.5 }]}
          onLayout={(e) => setBoxHeight(e.nativeEvent.layout.height)}
          testID="login-form-box"
        >
          {fields}
        </View>
        <View style={{ height: FORM_CLEAR }} />
        <View
          style={[styles.submit, { top: boxHeight + FORM_CLEAR - SUBMIT_H, opacity: boxHeight > 0 ? 1 : 0 }]}
          pointerEvents="box-none"
        >
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <SwImage src={pictures.submit} width={SUBMIT_W} height={SUBMIT_H} />
          </View>
          <Pressable role="button" onPress={submit} style={styles.submitTap} testID="login-submit">
            <Text style={styles.submitText}>{changeMode ? '提交' : tab === 1 ? '注册' : '登录'}</Text>
          </Pressable>
          <View style={styles.linkLine} pointerEvents="box-none">
            {link !== null ? (
              <Pressable role="button" onPress={() => setChangeMode((c) => !c)} testID="login-link">
                <Text style={styles.linkText}>{link}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );

  const landing = (
    <View style={styles.landing} testID="login-landing">
      <View style={{ flex: 1 }} />
      <Pressable role="button" onPress={() => void weChatSignIn(context)} testID="login-wechat-button">
        <SwImage src={pictures.wechatButton} width={width - 40} height={(width - 40) / 7} />
        <View style={styles.wechatLabel} pointerEvents="none">
          <Text style={styles.wechatText}>微信一键登录</Text>
        </View>
      </Pressable>
      <Pressable role="button" onPress={() => setFormShown(true)} style={styles.toForm} testID="login-to-form">
        <Text style={styles.toFormText}>手机号码登录/注册</Text>
      </Pressable>
      <View style={{ flex: 4 }} />
    </View>
  );

  const top = statusBarHeight();
  const body = (
    <View style={styles.page} testID="login-page">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.bg}>
          <SwImage src={pictures.bg} width={width} height={height} fit="cover" />
        </View>
        <View style={{ marginTop: top }}>
          <SwImage src={pictures.logo} width={80} height={50} />
          <SwImage src={pictures.slogan} width={270} height={43} />
        </View>
      </View>
      <View style={[styles.column, { paddingTop: top }]}>
        <View style={{ height: 120 }} />
        <View style={styles.main}>{formShown ? phoneForm : landing}</View>
        <Pressable
          role="button"
          aria-label="微信一键登录"
          onPress={() => setFormShown(false)}
          style={styles.wechatRow}
          testID="login-wechat-row"
        >
          <SwImage src={pictures.lineLeft} width={99} height={2} />
          <SwImage src={pictures.wechat} width={56.5} height={56.5} />
          <SwImage src={pictures.lineRight} width={99} height={2} />
        </Pressable>
        <View style={styles.agreement}>
          <Text style={styles.agreementText}>
            注册即代表你已知悉并同意
            <Text style={styles.agreementLink} onPress={nav.agreement} testID="login-agreement">
              《用户协议及隐私保护》
            </Text>
          </Text>
        </View>
        <View style={{ height: 15 }} />
      </View>
    </View>
  );

  return <MyScaffold body={body} overlayStyle="light" removeTop backgroundColor="#000000" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  bg: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  column: { flex: 1 },
  main: { flex: 1 },
  landing: { flex: 1, alignItems: 'center' },
  wechatLabel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  wechatText: { fontSize: 18, fontWeight: 'bold', color: argb(0xff333333) },
  toForm: { marginTop: 15, padding: 6 },
  toFormText: { fontSize: 12, color: '#FFFFFF' },
  form: { alignItems: 'center' },
  header: { width: 216.65, height: 36.7, borderRadius: 18.35, alignItems: 'center' },
  headerChange: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
  headerTabs: { backgroundColor: argb(0x26000000), flexDirection: 'row', justifyContent: 'space-evenly' },
  changeTitle: { fontSize: 15, color: '#000000' },
  chip: { width: 104.325, height: 30.2, borderRadius: 15.1, alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: '#FFFFFF' },
  chipText: { fontSize: 14 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 15.01, paddingHorizontal: 20 },
  eye: { paddingLeft: 8, paddingVertical: 8 },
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
  wechatRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  agreement: { alignItems: 'center', marginTop: 10 },
  agreementText: { fontSize: 11, color: '#FFFFFF' },
  agreementLink: { color: argb(0xffe8b95a) },
});
