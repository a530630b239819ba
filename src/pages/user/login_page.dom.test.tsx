/*
 * Drives the whole LoginPage through the DOM, with the view models' calls mocked per test and a
 * fake WeChat backend in place of a real one. Small helpers act by testID, and tests that start
 * async work await settle before looking at toasts, dialogs or call arguments. The backend, its
 * records, the toast and the dialogs are shared between tests, so the hooks reset them around each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { userViewModel } from '../../api/user/user_view_model';
import { wxViewModel } from '../../api/wx/wx_view_model';
import { resetToastForTests, shownToast } from '../../common/toast';
import { ResponseModel } from '../../http/response_model';
import {
  clearPendingAuth,
  registerWxApi,
  setWxBackend,
  simulatedWxBackend,
  type WxBackend,
} from '../../platform/wechat';
import { resetConfirmDialogForTests } from '../../widget_common/dialog/confirm_dialog';
import { closeAllDialogsForTests } from '../../widget_common/dialog/dialog_host';
import { renderDialogHosts } from '../../../test/dialog_hosts';
import { LoginPage } from './login_page';

/**
 * A success without data, shared by the mocks: these tests need a call to succeed, not what it
 * returns.
 */
const ok = ResponseModel.fromSuccess(null);
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const valueOf = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
/**
 * Reads the masking from the DOM, where an obscured field is an input of type password.
 */
const hiddenNow = () => screen.getByTestId('login-password').getAttribute('type') === 'password';

/**
 * The zero timeout fires after the promise callbacks already queued, so answers from resolved or
 * rejected mocks arrive first, and act applies the state updates they cause. Without it the
 * expectations would run ahead of the answers.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The state of each authorize request, in order. The fake reads this and installed when it is
 * called, so a test can still change them after the backend is set.
 */
let authorised: string[] = [];
let installed = true;
/**
 * Only the installed check and authorize are replaced; the spread must come first, or it would
 * overwrite them.
 */
const fakeWx: WxBackend = {
  ...simulatedWxBackend,
  isInstalled: async () => installed,
  authorize: async (req) => {
    authorised.push(req.state);
    return null;
  },
};

function mount() {
  renderDialogHosts(<LoginPage />);
}

/**
 * Needs the landing on screen. A fresh page opens the form on 登录, so tab 0 takes no further press.
 */
function toForm(tab: 0 | 1 = 0) {
  tap('login-to-form');
  if (tab === 1) tap('login-tab-1');
}

describe('LoginPage', () => {
  // Registered once for all tests, while the backend is set before each one because afterEach
  // takes it away.
  beforeAll(() => registerWxApi({ appId: 'wx-test', universalLink: '' }));
  beforeEach(() => {
    authorised = [];
    installed = true;
    setWxBackend(fakeWx);
    clearPendingAuth();
    resetToastForTests();
    resetConfirmDialogForTests();
  });
  // Closing dialogs and the toast can re-render hosts that are still mounted, hence the act.
  // Restoring the spies keeps one test's mocked answers out of the next.
  afterEach(() => {
    act(() => {
      closeAllDialogsForTests();
      resetToastForTests();
    });
    setWxBackend(null);
    jest.restoreAllMocks();
  });

  it('the landing leads to the form and the WeChat row back, with tab and fields kept', () => {
    mount();
    expect(screen.getByText('微信一键登录')).toBeTruthy();
    toForm(1);
    // The letter and the space are dropped on input, leaving the eleven digits.
    type('login-phone', '138a0013 8000');
    expect(valueOf('login-phone')).toBe('13800138000');
    // This unmounts the form, so finding the tab and phone again shows that they live in the
    // page's state and not in the fields.
    tap('login-wechat-row');
    expect(screen.getByTestId('login-landing')).toBeTruthy();
    tap('login-to-form');
    expect(screen.getByTestId('login-tab-1').getAttribute('aria-selected')).toBe('true');
    expect(valueOf('login-phone')).toBe('13800138000');
  });

  it('"忘记密码?" only on 登录; change mode shows "修改密码" and "提交", "去登录吧" leads back', () => {
    mount();
    toForm();
    expect(screen.getByTestId('login-link').textContent).toBe('忘记密码?');
    expect(screen.getByTestId('login-submit').textContent).toBe('登录');
    tap('login-tab-1');
    expect(screen.queryByTestId('login-link')).toBeNull();
    expect(screen.getByTestId('login-submit').textContent).toBe('注册');
    tap('login-tab-0');
    tap('login-link');
    expect(screen.getByText('修改密码')).toBeTruthy();
    expect(screen.queryByTestId('login-tab-0')).toBeNull();
    expect(screen.getByTestId('login-submit').textContent).toBe('提交');
    expect(screen.getByTestId('login-link').textContent).toBe('去登录吧');
    tap('login-link');
    expect(screen.getByTestId('login-submit').textContent).toBe('登录');
  });

  // The hidden flag belongs to the form: revealing on 登录 leaves 注册 and the change form masked, and
  // returning to 登录 finds it still revealed.
  it('each form has its own eye', () => {
    mount();
    toForm();
    expect(hiddenNow()).toBe(true);
    tap('login-eye-login');
    expect(hiddenNow()).toBe(false);
    tap('login-tab-1');
    expect(hiddenNow()).toBe(true);
    tap('login-tab-0');
    tap('login-link');
    expect(hiddenNow()).toBe(true);
    tap('login-eye-change');
    expect(hiddenNow()).toBe(false);
    tap('login-link');
    expect(hiddenNow()).toBe(false);
  });

  it('a 登录 submit sends the three fields, the code typed on 注册 included', async () => {
    const login = jest.spyOn(userViewModel, 'phoneLogin').mockResolvedValue(ok);
    mount();
    toForm(1);
    type('login-phone', '13800138000');
    type('login-password', 'pw-1');
    type('login-code', '123456');
    // Going to 登录 removes the code field but not its value, so the call still carries 123456. The
    // arguments after the context run code, password, phone.
    tap('login-tab-0');
    tap('login-submit');
    await settle();
    expect(login).toHaveBeenCalledWith({ screen: 'LoginPage' }, '123456', 'pw-1', '13800138000');
  });

  it('a failure shows its message and keeps the fields', async () => {
    // The rejection is a ResponseModel, and its message is the text the toast must show.
    jest.spyOn(userViewModel, 'phoneLogin').mockRejectedValue(ResponseModel.fromError('密码错误', 0, 'x'));
    mount();
    toForm();
    type('login-phone', '13800138000');
    type('login-password', 'wrong');
    tap('login-submit');
    await settle();
    expect(shownToast()?.text).toBe('密码错误');
    expect([valueOf('login-phone'), valueOf('login-password')]).toEqual(['13800138000', 'wrong']);
  });

  it('a password change stays in change mode with the fields as typed', async () => {
    const change = jest.spyOn(userViewModel, 'changePassword').mockResolvedValue(ok);
    mount();
    toForm();
    tap('login-link');
    type('login-phone', '13800138000');
    type('login-password', 'new-pw');
    type('login-code', '654321');
    tap('login-submit');
    await settle();
    expect(change).toHaveBeenCalledWith({ screen: 'LoginPage' }, '654321', 'new-pw', '13800138000');
    expect(screen.getByText('修改密码')).toBeTruthy();
    expect(valueOf('login-code')).toBe('654321');
  });

  describe('registration', () => {
    // The caller mounts the page and mocks verificationCode first, then settles, since the dialog
    // opens only after that answer.
    function fillAndSubmit() {
      toForm(1);
      type('login-phone', '13800138000');
      type('login-password', 'pw-2');
      type('login-code', '111111');
      tap('login-submit');
    }

    it('after the code is checked, "取消" registers without WeChat', async () => {
      const verify = jest.spyOn(userViewModel, 'verificationCode').mockResolvedValue(ok);
      const register = jest.spyOn(userViewModel, 'register').mockResolvedValue(ok);
      mount();
      fillAndSubmit();
      await settle();
      expect(verify).toHaveBeenCalledWith({ screen: 'LoginPage' }, '111111', '13800138000');
      expect(screen.getByText('是否需要绑定微信进行注册或绑定己经登陆过的微信，方便以后快速登陆？')).toBeTruthy();
      expect(screen.getByTestId('confirm-ok').textContent).toBe('绑定');
      // Cancelling declines the binding, not the registration: register is called with the typed
      // fields and WeChat is never asked.
      fireEvent.click(screen.getByText('取消'));
      await settle();
      expect(register).toHaveBeenCalledWith({ screen: 'LoginPage' }, '111111', 'pw-2', '13800138000');
      expect(authorised).toEqual([]);
    });

    it('"绑定" hands the pair to the bridge and asks WeChat with the state exactly "bindRegister"', async () => {
      jest.spyOn(userViewModel, 'verificationCode').mockResolvedValue(ok);
      // Spied on without a mocked answer, because this path must not call it.
      const register = jest.spyOn(userViewModel, 'register');
      const pending = jest.spyOn(wxViewModel, 'setPendingRegistration');
      mount();
      fillAndSubmit();
      await settle();
      fireEvent.click(screen.getByText('绑定'));
      await settle();
      expect(pending).toHaveBeenCalledWith('13800138000', 'pw-2');
      // Compared exactly because the state sets this request apart from the plain sign-in, which
      // sends a different one.
      expect(authorised).toEqual(['bindRegister']);
      expect(register).not.toHaveBeenCalled();
    });

    // The code is checked before the binding question, so a rejection ends the flow with its toast
    // and no dialog opens.
    it('a refused code asks nothing', async () => {
      jest.spyOn(userViewModel, 'verificationCode').mockRejectedValue(ResponseModel.fromError('验证码错误', 0, 'x'));
      mount();
      fillAndSubmit();
      await settle();
      expect(shownToast()?.text).toBe('验证码错误');
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    });
  });

  describe('WeChat', () => {
    it('one tap asks for the sign-in state', async () => {
      mount();
      tap('login-wechat-button');
      await settle();
      expect(authorised).toEqual(['wechat_sdk_demo_test']);
    });

    it('not installed: "请安装微信后再试", for the sign-in and for the binding', async () => {
      installed = false;
      jest.spyOn(userViewModel, 'verificationCode').mockResolvedValue(ok);
      const pending = jest.spyOn(wxViewModel, 'setPendingRegistration');
      mount();
      tap('login-wechat-button');
      await settle();
      expect(shownToast()?.text).toBe('请安装微信后再试');
      // Both attempts show the same text, so the first toast is cleared; otherwise the second
      // expectation could pass on the old one.
      act(() => resetToastForTests());
      toForm(1);
      type('login-phone', '13800138000');
      // Only the phone is typed; the mocked check accepts the empty code, so the dialog still
      // opens.
      tap('login-submit');
      await settle();
      fireEvent.click(screen.getByText('绑定'));
      await settle();
      expect(shownToast()?.text).toBe('请安装微信后再试');
      // With WeChat absent, the phone and password must not be left waiting for a binding that
      // can't happen.
      expect(pending).not.toHaveBeenCalled();
      expect(authorised).toEqual([]);
    });
  });
});
