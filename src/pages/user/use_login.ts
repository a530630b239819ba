import { useState } from 'react';
import { Keyboard } from 'react-native';
import { userViewModel } from '../../api/user/user_view_model';
import { wxViewModel } from '../../api/wx/wx_view_model';
import type { ScreenContext } from '../../common/screen_context';
import { showToast } from '../../common/toast';
import { onError } from '../../http/base_view_model';
import { isWeChatInstalled, sendAuth } from '../../platform/wechat';
import { useOneTap } from '../../widget_common/button/use_one_tap';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';
import { useScreenContext } from '../../widget_common/route/use_screen_context';

const BIND_QUESTION = '是否需要绑定微信进行注册或绑定己经登陆过的微信，方便以后快速登陆？';
const AUTH_SCOPE = 'snsapi_userinfo';

/**
 * Leaves for WeChat to sign in under `state`; without WeChat installed, says so instead. A registration waiting
 * for the binding goes with it.
 */
async function askWeChat(context: ScreenContext, state: string, registration?: { phone: string; password: string }) {
  if (!(await isWeChatInstalled())) {
    void showToast('请安装微信后再试');
    return;
  }
  wxViewModel.setSignInCaller(context);
  // the pair stays in memory with the bridge; the state is the marker alone
  if (registration) wxViewModel.setPendingRegistration(registration.phone, registration.password);
  // the answer arrives on the response stream, where the bridge signs in and closes this screen
  await sendAuth({ scope: AUTH_SCOPE, state });
}

export type LoginTab = 0 | 1;
/** The three forms of the phone box; each keeps its own shown or hidden password. */
export type LoginForm = 'login' | 'register' | 'change';

/** The sign-in screen's state and actions: which form shows, its fields, and the submit of each form. */
export function useLogin() {
  const context = useScreenContext('LoginPage');
  const [formShown, setFormShown] = useState(false);
  const [tab, setTab] = useState<LoginTab>(0);
  const [changeMode, setChangeMode] = useState(false);
  const [hidden, setHidden] = useState<Record<LoginForm, boolean>>({ login: true, register: true, change: true });
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // kept while the form is away, so the submit picture sits in place at once when it comes back
  const [boxHeight, setBoxHeight] = useState(0);

  const form: LoginForm = changeMode ? 'change' : tab === 1 ? 'register' : 'login';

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
            onPressed: () => void askWeChat(context, 'bindRegister', typed),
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

  return {
    context,
    formShown,
    showForm: () => setFormShown(true),
    showLanding: () => setFormShown(false),
    tab,
    selectTab: setTab,
    changeMode,
    toggleChangeMode: () => setChangeMode((on) => !on),
    form,
    passwordHidden: hidden[form],
    togglePasswordHidden: () => setHidden((all) => ({ ...all, [form]: !all[form] })),
    phone,
    setPhone,
    password,
    setPassword,
    code,
    setCode,
    submit,
    signInWithWeChat: () => void askWeChat(context, 'wechat_sdk_demo_test'),
    boxHeight,
    setBoxHeight,
  };
}

export type LoginState = ReturnType<typeof useLogin>;
