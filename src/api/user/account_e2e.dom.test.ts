// The account roads end to end: the real view models, the request road and the development service with its
// simulated WeChat, no screen.
import { grantAuthorisation, setSimNext } from '../../../dev-service/handlers/account_wx';
import { SEED_PASSWORD, SEED_PHONE } from '../../../dev-service/seed_account';
import { DevService } from '../../../test/dev_service';
import { failureOf } from '../../../test/failure';
import { freshStart, flushPrefs } from '../../../test/prefs';
import { RequestUrl } from '../../http/request_url';
import { K7Data } from '../../data/data';
import { Notice } from '../../data/notice';
import { MemoryKvBackend } from '../../platform/kv_backend';
import { setReachabilityProbe } from '../../platform/reachability';
import { setLineSink } from '../../platform/console';
import { emitWxResponse, sendAuth, wxPay } from '../../platform/wechat';
import { showToast } from '../../common/toast';
import { wxViewModel } from '../wx/wx_view_model';
import { incomeViewModel } from '../income/income_view_model';
import { userViewModel } from './user_view_model';

jest.mock('../../common/toast', () =>
  jest.requireActual<typeof import('../../../test/screen_calls')>('../../../test/screen_calls').toastStandIn(),
);
jest.mock('../../common/navigator', () =>
  jest.requireActual<typeof import('../../../test/screen_calls')>('../../../test/screen_calls').navigatorStandIn(),
);
jest.setTimeout(30000);

const service = new DevService();

beforeAll(async () => {
  // The service has to be listening before the client's address is initialised. `wxInit` runs once
  // for the whole file; `signedOut` does not repeat it.
  await service.start();
  setReachabilityProbe(async () => 'wifi');
  await RequestUrl.initApi();
  await wxViewModel.wxInit();
});
afterAll(() => service.stop());

/** A signed-out process over empty preferences. */
async function signedOut(): Promise<MemoryKvBackend> {
  // The backend is returned so that a test can later start again over the same preferences, which
  // stands for restarting the app.
  const backend = freshStart();
  await K7Data.initStore();
  return backend;
}

async function until(check: () => boolean): Promise<void> {
  // Polls every 5 ms for up to 600 rounds, about three seconds, because sign-in state and toasts
  // may settle after the awaited call has returned. The final expectation turns a condition that
  // never came true into a failure instead of a hang.
  for (let i = 0; i < 600 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

function toasts(): string[] {
  return jest.mocked(showToast).mock.calls.map((c) => c[0]);
}

/** The fields the service last received on a path. */
async function lastFields(path: string): Promise<Record<string, unknown> | undefined> {
  const list = await service.requests(path);
  // With no requests the index is -1, which gives undefined; the test of the unasked answer relies
  // on that to show that nothing was sent.
  return list[list.length - 1]?.fields;
}

async function smsCode(phone: string): Promise<string> {
  await userViewModel.sendSmsCode(null, phone);
  // The code is read straight from the service's memory, in place of a text message arriving on a
  // phone.
  const code = service.sms.get(phone);
  if (code === undefined) throw new Error('no code was made');
  return code;
}

describe('phone road', () => {
  it('registers, signs in by phone and password, and the sign-in survives a fresh start', async () => {
    const phone = '13700000021';
    const password = 'e2e-pass-1';
    await signedOut();
    const code = await smsCode(phone);
    expect(toasts()).toEqual(['发送成功']);
    await userViewModel.verificationCode(null, code, phone);
    const reg = await userViewModel.register(null, code, password, phone);
    const uid = (reg.data as { uid: string }).uid;
    await until(() => K7Data.isLogin);
    await until(() => toasts().includes('注册成功'));

    // Empty preferences forget the sign-in while the service keeps the account, so the password
    // login below starts from nothing on the client.
    const backend = await signedOut();
    await userViewModel.phoneLogin(null, '', password, phone);
    await until(() => K7Data.isLogin && toasts().includes('登录成功'));
    // Pending preference writes must reach the backend before the restart, or the new start would
    // read an older state.
    await flushPrefs();

    freshStart(backend);
    // Starting over the same backend is not enough to be signed in; the state returns only once
    // `initStore` has read it.
    expect(K7Data.isLogin).toBe(false);
    await K7Data.initStore();
    expect(K7Data.isLogin).toBe(true);
    // Waited for separately, since the uid may be filled in later than `isLogin`.
    await until(() => K7Data.uid === uid);
    const info = await userViewModel.userInfo(null);
    expect(info.data?.mobile).toBe(phone);
    expect(await lastFields('Appapi/Channel/UserCenter/userinfo')).toMatchObject({ uid, user_id: uid });

    const wrong = await failureOf(userViewModel.phoneLogin(null, '', 'not-the-password', phone));
    expect([wrong.code, wrong.message]).toEqual([0, '账号或密码错误']);
  });

  it('registers with WeChat binding from the pending registration', async () => {
    const phone = '13700000022';
    await signedOut();
    // The inner `smsCode` call finishes first, so the service already holds a code when
    // `verificationCode` is sent.
    await userViewModel.verificationCode(null, await smsCode(phone), phone);
    // Chooses the identity that the simulation gives to the next authorisation.
    setSimNext(service.db, { openid: 'sim-openid-e2e', nickname: '绑定舞友' });
    // Must come before `sendAuth`: the authorisation carries only a scope and a state, so the
    // phone and password have to be waiting when its answer arrives.
    wxViewModel.setPendingRegistration(phone, 'e2e-pass-2');
    expect(await sendAuth({ scope: 'snsapi_userinfo', state: 'bindRegister' })).toBe(true);
    await until(() => K7Data.isLogin);

    await signedOut();
    // Signing in with the password from the pending registration proves that the WeChat answer
    // completed that registration with these values.
    await userViewModel.phoneLogin(null, '', 'e2e-pass-2', phone);
    await until(() => K7Data.isLogin);
  });
});

describe('simulated WeChat road', () => {
  it('signs in on "wechat_sdk_demo_test"; an answer nobody asked for changes nothing', async () => {
    await signedOut();
    expect(await sendAuth({ scope: 'snsapi_userinfo', state: 'wechat_sdk_demo_test' })).toBe(true);
    await until(() => K7Data.isLogin && toasts().includes('登录成功'));
    // No identity was chosen for this sign-in, so the simulation's default openid is the one to
    // look up. `pluck` returns the bare column value instead of a row object.
    const wxUser = service.db
      .prepare("SELECT user_id FROM account_wx_logins WHERE openid = 'sim-openid-0001'")
      .pluck()
      .get() as number;
    await until(() => K7Data.uid === String(wxUser));

    // The grant is a genuine one from the service, so the answer is ignored for want of a matching
    // request and not because its code is bad.
    const code = grantAuthorisation(service.db);
    emitWxResponse({ kind: 'auth', errCode: 0, code: code ?? '', state: 'bind' });
    // There is no event to poll for when nothing should happen, so a fixed wait gives a wrong
    // request time to show up.
    await new Promise((r) => setTimeout(r, 200));
    expect(await lastFields('Appapi/Channel/index/wxtxbd')).toBeUndefined();
    // A value of 0 shows that the code was never exchanged.
    expect(service.db.prepare('SELECT used FROM account_wx_grants WHERE code = ?').pluck().get(code)).toBe(0);
    expect((await incomeViewModel.wxTxBd(null, '1')).data).toBe('');
  });

  it('pays through the simulation, the outcome only written to the console', async () => {
    const lines: string[] = [];
    setLineSink((l) => lines.push(l));
    const order = { appId: 'wx0', partnerId: 'p1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' };
    await wxPay({ ...order, prepayId: 'wx-prepay-e2e' });
    // Compares the whole list, so the payment outcome must be the only line written.
    expect(lines).toEqual(['微信支付结果::,,5']);
  });
});

describe('income road', () => {
  it('binds the withdrawal account by WeChat and withdraws from the seeded income', async () => {
    await signedOut();
    await userViewModel.phoneLogin(null, '', SEED_PASSWORD, SEED_PHONE);
    await until(() => K7Data.uid === '1');
    const income = await incomeViewModel.getUserIncome(null);
    expect(income.data?.statistics?.broadcastIncome).toBe(67.6);
    expect(income.data?.records).toHaveLength(5);

    const refreshed = jest.fn();
    Notice.addListener('wxRefresh', refreshed);
    await sendAuth({ scope: 'snsapi_userinfo', state: 'bind' });
    // Waits for exactly one call; if a second came before the next poll, the condition could no
    // longer hold and the test would fail.
    await until(() => refreshed.mock.calls.length === 1);
    // Listeners are matched by name and function, so the same mock is passed again to remove it.
    Notice.removeListener('wxRefresh', refreshed);
    expect(toasts()).toContain('绑定成功');
    expect((await incomeViewModel.wxTxBd(null, '1')).data).toEqual({ user_name: '微信用户' });

    await incomeViewModel.playWithdraw(null, 50);
    // Absent data becomes an empty list, so the comparison below fails with a readable difference
    // instead of a type error.
    const records = (await incomeViewModel.getWithdrawRecords(null)).data ?? [];
    // The new withdrawal comes first, ahead of the record that was already there. The amount 50
    // went out as a number and comes back as text with two decimals.
    expect(records.map((r) => [r.money, r.status])).toEqual([
      ['50.00', '0'],
      ['10.00', '1'],
    ]);
  });
});
