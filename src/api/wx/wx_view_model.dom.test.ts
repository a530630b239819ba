/*
 * Drives `wxViewModel` from WeChat's answer to the request it causes, with a fake WeChat in front
 * and a loopback server behind. `authorise` asks with a state, the fake echoes that state with
 * `nextCode`, `wxHandle` routes it, and the server's list shows which endpoint was called.
 * `wxInit` subscribes once for the whole file, so the view model's remembered caller and
 * registration are shared, and a case that sets them has to clear them or use them up.
 */
import { LoopbackServer, json } from '../../../test/loopback';
import { freshStart } from '../../../test/prefs';
import { RequestUrl } from '../../http/request_url';
import { Notice } from '../../data/notice';
import { setReachabilityProbe } from '../../platform/reachability';
import { setLineSink } from '../../platform/console';
import {
  clearPendingAuth,
  emitWxResponse,
  sendAuth,
  setWxBackend,
  simulatedWxBackend,
  wxPay,
  type WxResponse,
} from '../../platform/wechat';
import { showToast } from '../../common/toast';
import { closeCaller } from '../../common/navigator';
import { wxViewModel } from './wx_view_model';

// Jest moves this call above the imports, so the factory loads its helper with `requireActual` and
// does not use an imported name.
jest.mock('../../common/toast', () =>
  jest.requireActual<typeof import('../../../test/screen_calls')>('../../../test/screen_calls').toastStandIn(),
);
jest.mock('../../common/navigator', () =>
  jest.requireActual<typeof import('../../../test/screen_calls')>('../../../test/screen_calls').navigatorStandIn(),
);

const server = new LoopbackServer();
let lines: string[] = [];
/** What the fake WeChat answers to the next authorisation request. */
let nextCode: string | undefined = 'wx-code-1';

beforeAll(async () => {
  await server.start();
  setWxBackend({
    ...simulatedWxBackend,
    // `nextCode` is read at each call, so a case can change it after `beforeAll`. The state must
    // come back as sent, since `takePendingAuth` turns away an answer whose state no request is
    // waiting for.
    authorize: async (req) => ({ kind: 'auth', errCode: 0, code: nextCode, state: req.state, type: 1 }),
    pay: async () => ({ kind: 'pay', errCode: 0, type: 5 }),
  });
  await wxViewModel.wxInit();
});
afterAll(async () => {
  setWxBackend(null);
  await server.stop();
});
beforeEach(async () => {
  freshStart();
  clearPendingAuth();
  nextCode = 'wx-code-1';
  server.requests.length = 0;
  server.reply = (_r, res) => json(res, 200, { status: 1, msg: 'ok', data: { uid: '7' } });
  lines = [];
  setLineSink((l) => lines.push(l));
  setReachabilityProbe(async () => 'wifi');
  await RequestUrl.initApi();
});

async function until(check: () => boolean): Promise<void> {
  // Gives up quietly after 400 rounds of 5 ms, about two seconds; the caller's next assertion then
  // reports the failure.
  for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
}

async function settle(): Promise<void> {
  await new Promise((r) => setTimeout(r, 60));
}

/** Asks WeChat with this state and returns the requests the answer led to (waiting for `expected` of them). */
async function authorise(state: string, expected = 1): Promise<{ path: string; fields: Record<string, string> }[]> {
  const before = server.requests.length;
  await sendAuth({ scope: 'snsapi_userinfo', state });
  await until(() => server.requests.length >= before + expected);
  // room for a request that should not come
  await settle();
  // Returns the whole list, earlier requests included, so a case that authorises twice empties it
  // in between to find the second request at index 0.
  return server.requests.map((r) => ({ path: r.path, fields: Object.fromEntries(r.body) }));
}

describe('routing of authorisation answers by state', () => {
  // 'bind' and 'bindChange' are compared exactly, so 'binding' is a plain sign-in. 'bindRegister'
  // also sends just the code here, because no phone and password are pending.
  it.each([
    ['bind', '/Appapi/Channel/index/wxtxbd', { share: '2', code: 'wx-code-1' }],
    ['bindChange', '/Appapi/Channel/index/wxtxbd', { share: '2', code: 'wx-code-1' }],
    ['wechat_sdk_demo_test', '/Appapi/Channel/UserCenter/wx_login', { code: 'wx-code-1' }],
    ['binding', '/Appapi/Channel/UserCenter/wx_login', { code: 'wx-code-1' }],
    ['bindRegister', '/Appapi/Channel/UserCenter/wx_login', { code: 'wx-code-1' }],
  ])('state "%s"', async (state, path, fields) => {
    const requests = await authorise(state);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.path).toBe(path);
    expect(requests[0]?.fields).toMatchObject(fields);
    if (path.endsWith('wx_login')) expect(requests[0]?.fields).not.toHaveProperty('phone');
  });

  it('a sign-in closes the screen that asked, else the sign-in screen', async () => {
    const close = closeCaller as jest.MockedFunction<typeof closeCaller>;
    await authorise('wechat_sdk_demo_test');
    await until(() => close.mock.calls.length > 0);
    expect(close).toHaveBeenLastCalledWith({ screen: 'LoginPage' });
    const asking = { screen: 'LoginPage', routeKey: 'LoginPage-3' };
    wxViewModel.setSignInCaller(asking);
    // Without this the earlier call would satisfy the next `until` at once.
    close.mockClear();
    await authorise('wechat_sdk_demo_test');
    await until(() => close.mock.calls.length > 0);
    expect(close).toHaveBeenLastCalledWith(asking);
    wxViewModel.setSignInCaller(null);
  });

  it('binds the withdrawal account, then "wxRefresh" and "绑定成功"', async () => {
    const refreshed = jest.fn();
    Notice.addListener('wxRefresh', refreshed);
    await authorise('bind');
    await until(() => refreshed.mock.calls.length > 0);
    Notice.removeListener('wxRefresh', refreshed);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('绑定成功');
  });

  it('uses the pending registration once, for a state containing "bindRegister"', async () => {
    wxViewModel.setPendingRegistration('13800000009', 'pw-secret-9');
    const first = await authorise('x_bindRegister_y');
    expect(first[0]?.fields).toMatchObject({ code: 'wx-code-1', phone: '13800000009', password: 'pw-secret-9' });
    server.requests.length = 0;
    const second = await authorise('bindRegister');
    expect(second[0]?.fields).not.toHaveProperty('phone');
    expect(second[0]?.fields).not.toHaveProperty('password');
  });

  // A blank code returns before the registration is read and cleared, though the waiting request
  // is already used up. The pair thus survives two fruitless answers and goes out with
  // 'wx-code-2'.
  it('does nothing for a blank code, and keeps the pending registration', async () => {
    wxViewModel.setPendingRegistration('13800000009', 'pw-secret-9');
    nextCode = '  ';
    expect(await authorise('bindRegister', 0)).toEqual([]);
    nextCode = undefined;
    expect(await authorise('bind', 0)).toEqual([]);
    nextCode = 'wx-code-2';
    const later = await authorise('bindRegister');
    expect(later[0]?.fields).toMatchObject({ phone: '13800000009', code: 'wx-code-2' });
  });

  // `emitWxResponse` bypasses `sendAuth`, so no request is waiting and both unsolicited answers
  // stop at `takePendingAuth`. After a real authorisation its state has been taken, so the repeat
  // leaves the count at 1.
  it('ignores an answer nobody asked for, and the same answer a second time', async () => {
    const unsolicited: WxResponse = { kind: 'auth', errCode: 0, code: 'forged', state: 'bind' };
    emitWxResponse(unsolicited);
    emitWxResponse({ ...unsolicited, state: 'wechat_sdk_demo_test' });
    await settle();
    expect(server.requests).toHaveLength(0);

    await authorise('wechat_sdk_demo_test');
    emitWxResponse({ kind: 'auth', errCode: 0, code: 'wx-code-1', state: 'wechat_sdk_demo_test' });
    await settle();
    expect(server.requests).toHaveLength(1);
  });

  // HTTP 200 with status 0 in the body counts as a failure: the call rejects and `handleAuth`
  // passes the error to `onError`.
  it('hands a service failure to the common handler, toast centred', async () => {
    server.reply = (_r, res) => json(res, 200, { status: 0, msg: '微信授权失败，请重试' });
    await authorise('wechat_sdk_demo_test');
    await until(() => jest.mocked(showToast).mock.calls.length > 0);
    expect(showToast).toHaveBeenCalledWith('微信授权失败，请重试', false);
  });

  it('writes nothing of an authorisation to the log', async () => {
    wxViewModel.setPendingRegistration('13800000009', 'pw-secret-9');
    await authorise('bindRegister');
    await authorise('bind');
    const text = lines.join('\n');
    // 'bind' is searched with its quotes, so a longer word containing it does not count as the
    // state.
    for (const secret of ['wx-code-1', 'bindRegister', '"bind"', '13800000009', 'pw-secret-9']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('payment answers', () => {
  // No wait is needed, as the line is written while the answer is being emitted. An absent
  // `extData` becomes an empty string, so the commas follow the colons directly; 'order-9' with
  // type 5 ends in 'order-9,,5'.
  it.each([
    [undefined, '微信支付结果::,,5'],
    ['order-9', '微信支付结果::order-9,,5'],
  ])('with extra data %p are only logged', async (extData, line) => {
    emitWxResponse({ kind: 'pay', errCode: 0, type: 5, ...(extData === undefined ? {} : { extData }) });
    expect(lines).toEqual([line]);
    expect(server.requests).toHaveLength(0);
  });

  // Takes the path through the backend's `pay`, whose answer must reach the same subscription as
  // an emitted one.
  it('arrive on the stream from wxPay', async () => {
    await wxPay({
      appId: 'wx0',
      partnerId: 'p',
      prepayId: 'pp',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1,
      sign: 's',
    });
    expect(lines).toContain('微信支付结果::,,5');
  });
});
