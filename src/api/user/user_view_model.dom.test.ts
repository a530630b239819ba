import { LoopbackServer, json } from '../../../test/loopback';
import { failureOf } from '../../../test/failure';
import { freshStart } from '../../../test/prefs';
import { RequestUrl } from '../../http/request_url';
import { LogUtil } from '../../common/log_util';
import { HudView } from '../../common/hud_view';
import { K7Data } from '../../data/data';
import { getStoreValue } from '../../data/store';
import { setReachabilityProbe } from '../../platform/reachability';
import { setLineSink } from '../../platform/console';
import { showToast } from '../../common/toast';
import { closeCaller } from '../../common/navigator';
import { userViewModel } from './user_view_model';
import { UserInfoModel } from './user_model';

// Jest hoists this call above the imports, so the factory loads its helper itself through
// requireActual; an imported name would not be ready when it runs.
jest.mock('../../common/toast', () =>
  jest.requireActual<typeof import('../../../test/screen_calls')>('../../../test/screen_calls').toastStandIn(),
);
jest.mock('../../common/navigator', () =>
  jest.requireActual<typeof import('../../../test/screen_calls')>('../../../test/screen_calls').navigatorStandIn(),
);

const server = new LoopbackServer();
const ctx = { screen: 'LoginPage' };
/**
 * The "data" of the default reply. Its uid shows up again as K7Data.uid after a sign-in, and its
 * token is one of the texts the log must not contain.
 */
const answer = { uid: '7', token: 'tok-secret-7', nickname: '舞友' };
let lines: string[] = [];

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  freshStart();
  server.requests.length = 0;
  // Set again for each test, because several tests put in a reply of their own that would
  // otherwise carry over to the next one.
  server.reply = (_r, res) => json(res, 200, { status: 1, msg: 'ok', data: answer });
  lines = [];
  // The sink reads the variable at the time of each call, so lines land in the array assigned just
  // above and not in that of an earlier test.
  setLineSink((l) => lines.push(l));
  // A fixed answer keeps the outcome independent of the network of the machine that runs the
  // tests.
  setReachabilityProbe(async () => 'wifi');
  HudView.resetForTests();
  await RequestUrl.initApi();
});

/**
 * Checks up to 200 times with pauses of at least 5 ms, so it gives up after roughly a second. The
 * closing expect turns a timeout into an ordinary assertion failure. `check` runs once more there,
 * so it must have no side effects.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

describe('handleLogin', () => {
  it('stores the answer, reloads the sign-in, then toasts and closes, after the caller has its result', async () => {
    const order: string[] = [];
    jest.mocked(showToast).mockImplementation(async (text) => {
      // Records the sign-in state at the moment of the toast; the "true" expected below proves
      // that the reload came before the message.
      order.push(`toast:${text}:${K7Data.isLogin}`);
    });
    jest.mocked(closeCaller).mockImplementation(() => {
      order.push('pop');
      return true;
    });
    let signedInAtResult: boolean | null = null;
    const result = await userViewModel.phoneLogin(ctx, '', 'pw123456', '13800000001').then((r) => {
      // Read in the first callback after the result. handleLogin has been started but is still
      // waiting for the store, so nobody is signed in yet.
      signedInAtResult = K7Data.isLogin;
      return r;
    });
    expect(result.data).toEqual(answer);
    expect(signedInAtResult).toBe(false);
    await until(() => order.length === 2);
    expect(order).toEqual(['toast:登录成功:true', 'pop']);
    // the sign-in screen that asked is the one closed
    expect(closeCaller).toHaveBeenCalledWith(ctx);
    expect(JSON.parse((await getStoreValue('loginResult')) ?? '')).toEqual(answer);
    await until(() => K7Data.uid === '7');
  });

  // All three bodies carry status 1, so the request itself succeeds and the promise resolves; it
  // is the missing sign-in data that leads to the failure toast. In the last row the message " "
  // trims to nothing and therefore gives way to the plain text.
  it.each([
    ['the service message', { status: 1, msg: '该账号已停用', data: null }, '该账号已停用'],
    ['a plain failure without one', { status: 1, data: null }, '登录失败，请重试'],
    ['a plain failure for a blank one', { status: 1, msg: ' ', data: [] }, '登录失败，请重试'],
  ])('an answer that signs nobody in shows %s and keeps the screen open', async (_what, body, shown) => {
    server.reply = (_r, res) => json(res, 200, body);
    await userViewModel.wxLogin('c');
    await until(() => jest.mocked(showToast).mock.calls.length > 0);
    expect(K7Data.isLogin).toBe(false);
    expect(jest.mocked(showToast).mock.calls).toEqual([[shown]]);
    // Conclusive once the toast has been seen: on success the closing follows the toast without a
    // pause, so no later call can be pending.
    expect(closeCaller).not.toHaveBeenCalled();
  });

  it('shows "注册成功" after a registration', async () => {
    await userViewModel.register(ctx, '123456', 'pw123456', '13800000001');
    await until(() => jest.mocked(showToast).mock.calls.length > 0);
    expect(showToast).toHaveBeenCalledWith('注册成功');
  });
});

describe('checks before sending', () => {
  // The two operations word the wrong-number message differently, "请输入正确手机号" and "请输入正确的手机号", so
  // each row carries its own text. Blank input is reported as missing and not as malformed.
  it.each([
    ['sendSmsCode', () => userViewModel.sendSmsCode(ctx, '   '), '请输入手机号'],
    ['sendSmsCode', () => userViewModel.sendSmsCode(ctx, null), '请输入手机号'],
    ['sendSmsCode', () => userViewModel.sendSmsCode(ctx, '12345'), '请输入正确手机号'],
    ['register', () => userViewModel.register(ctx, '1', 'pw', ' '), '请输入手机号'],
    ['register', () => userViewModel.register(ctx, '1', 'pw', '12345'), '请输入正确的手机号'],
  ])('%s fails with code 1 and its own message, sending nothing', async (_op, run, message) => {
    const show = jest.spyOn(HudView, 'show');
    const e = await failureOf(run());
    // Code 1 marks a refusal made before sending; a failure reported by the service arrives with
    // code 0, as the last tests here show.
    expect([e.code, e.message]).toEqual([1, message]);
    expect(server.requests).toHaveLength(0);
    expect(show).not.toHaveBeenCalled();
  });

  it('toasts "发送成功" only with isTips', async () => {
    await userViewModel.sendSmsCode(ctx, '13800000001');
    await userViewModel.sendSmsCode(ctx, '13800000001', { isTips: false });
    // Two sends and a single toast. No polling is needed, since sendSmsCode calls showToast before
    // it returns its result.
    expect(jest.mocked(showToast).mock.calls).toEqual([['发送成功']]);
  });
});

describe('requests', () => {
  // A row holds the call, the path, the fields to look for and the overlay text, with null for no
  // overlay. Values are compared as text, so login_type 1 is expected as "1". The empty code of
  // phoneLogin is sent as "", while an undefined value in a row means the field must be absent.
  it.each([
    [
      'phoneLogin sends login_type 1 and an empty code',
      () => userViewModel.phoneLogin(ctx, '', 'pw', '13800000001'),
      'Appapi/Channel/UserCenter/phone_login',
      { login_type: '1', phone: '13800000001', password: 'pw', code: '' },
      '加载中',
    ],
    [
      'register sends no openid',
      () => userViewModel.register(ctx, '9', 'pw', '13800000001'),
      'Appapi/Channel/UserCenter/register',
      { phone: '13800000001', password: 'pw', code: '9', openid: undefined },
      '加载中',
    ],
    [
      'wxLogin with a code only',
      () => userViewModel.wxLogin('wxc'),
      'Appapi/Channel/UserCenter/wx_login',
      { code: 'wxc', password: undefined, phone: undefined },
      null,
    ],
    [
      'wxLogin with the binding pair',
      () => userViewModel.wxLogin('wxc', { password: 'pw', phone: '13800000001' }),
      'Appapi/Channel/UserCenter/wx_login',
      { code: 'wxc', password: 'pw', phone: '13800000001' },
      null,
    ],
    [
      'userInfo without uid sends none of its own',
      () => userViewModel.userInfo(ctx),
      'Appapi/Channel/UserCenter/userinfo',
      { uid: undefined },
      null,
    ],
    [
      'userInfo with a uid',
      () => userViewModel.userInfo(ctx, { uid: '42' }),
      'Appapi/Channel/UserCenter/userinfo',
      { uid: '42' },
      null,
    ],
    [
      'changePassword',
      () => userViewModel.changePassword(ctx, '1', 'pw', '13800000001'),
      'Appapi/Channel/UserCenter/change_password',
      { phone: '13800000001', password: 'pw', code: '1' },
      '加载中',
    ],
    [
      'verificationCode',
      () => userViewModel.verificationCode(ctx, '1', '13800000001'),
      'Appapi/Channel/userCenter/verification_code',
      { phone: '13800000001', code: '1' },
      '验证中',
    ],
    [
      'dellAccount',
      () => userViewModel.dellAccount(ctx, '1'),
      'Appapi/Channel/UserCenter/dell_account',
      { code: '1' },
      '加载中',
    ],
    [
      'checkUserAttention',
      () => userViewModel.checkUserAttention(ctx, 3),
      'Appapi/Channel/userCenter/check_user_attention',
      { attention_uid: '3' },
      '加载中',
    ],
  ])('%s', async (_name, run, path, fields, hud) => {
    const show = jest.spyOn(HudView, 'show');
    await run();
    expect(server.last().path).toBe(`/${path}`);
    const body = server.lastFields();
    // Looks at the fields of the row alone, so the common fields that travel with a request need
    // not be listed.
    for (const [k, v] of Object.entries(fields)) expect(body[k]).toBe(v);
    // wxLogin gets no overlay because it passes a null context, userInfo because it asks for none
    // even though a context is given.
    if (hud === null) expect(show).not.toHaveBeenCalled();
    else expect(show).toHaveBeenCalledWith(ctx, hud, { second: 5 });
  });

  it('never logs the sign-in answer, the password, the code or the phone', async () => {
    LogUtil.debug = true;
    await userViewModel.phoneLogin(ctx, '654321', 'pw-secret', '13800000001');
    await userViewModel.wxLogin('wx-code-secret', { password: 'pw-secret', phone: '13800000001' });
    await userViewModel.register(ctx, '654321', 'pw-secret', '13800000001');
    // The sign-in work continues after the calls have returned; the pause gives it time to log
    // whatever it would log.
    await new Promise((r) => setTimeout(r, 50));
    const text = lines.join('\n');
    // Guards the checks below: if nothing had been captured, they would pass on an empty text.
    expect(text).toContain('HTTP_REQUEST_URL');
    for (const secret of ['pw-secret', '654321', 'wx-code-secret', '13800000001', 'tok-secret-7']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('userInfo', () => {
  it('reads the profile, without a recommender when it is null', async () => {
    server.reply = (_r, res) =>
      json(res, 200, { status: 1, data: { id: '1', nickname: '小美', num: 3, recommend_class: null, gender: '1' } });
    const info = (await userViewModel.userInfo(null)).data as UserInfoModel;
    expect(info).toBeInstanceOf(UserInfoModel);
    expect([info.nickname, info.num, info.gender, info.recommendClass]).toEqual(['小美', 3, '1', null]);
    expect('recommend_class' in info.toJson()).toBe(false);
    // The record declares 29 fields. The null recommender is left out, and the other 28 stay as
    // keys even though the answer filled just four of them.
    expect(Object.keys(info.toJson())).toHaveLength(28);
  });

  // The record converts nothing: "3" is not accepted for an integer, nor 7 for a text. The answer
  // has status 1, yet the call fails with code 0 because reading the data fails.
  it.each([
    ['a text "num"', { num: '3' }],
    ['a number where text is read', { nickname: 7 }],
    ['a data that is no object', null],
  ])('fails on %s', async (_name, data) => {
    server.reply = (_r, res) => json(res, 200, { status: 1, data });
    const e = await failureOf(userViewModel.userInfo(null));
    expect(e.code).toBe(0);
    expect(e.message).toMatch(/subtype/);
  });

  // The rejection comes out of `send`, so signIn does not get as far as handleLogin.
  it('hands the service failure on with its message', async () => {
    server.reply = (_r, res) => json(res, 200, { status: 0, msg: '账号或密码错误' });
    const e = await failureOf(userViewModel.phoneLogin(ctx, '', 'x', '13800000001'));
    expect([e.code, e.message]).toEqual([0, '账号或密码错误']);
  });
});
