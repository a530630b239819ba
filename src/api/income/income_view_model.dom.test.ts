/*
 * Runs the shared income view model against a loopback server that answers every request with the
 * current value of "data", unless a test replaces the reply. The tests look at three things: the
 * fields the server received, the model or failure handed back, and the side effects of binding an
 * account, which are the "wxRefresh" notice and the toast.
 */
import { LoopbackServer, json } from '../../../test/loopback';
import { freshStart } from '../../../test/prefs';
import { RequestUrl } from '../../http/request_url';
import { ResponseModel } from '../../http/response_model';
import { HudView } from '../../common/hud_view';
import { Notice } from '../../data/notice';
import { setReachabilityProbe } from '../../platform/reachability';
import { showToast } from '../../common/toast';
import { IncomeModel, WithdrawRecordsModel } from './income_model';
import { incomeViewModel } from './income_view_model';

// Jest moves this call above the imports, so the view model and the test share one mocked
// showToast.
jest.mock('../../common/toast', () => ({ showToast: jest.fn(() => Promise.resolve()) }));

const server = new LoopbackServer();
const ctx = { screen: 'IncomePage' };
let data: unknown = null;
/**
 * The listener is registered once for the file, yet tests expect its calls to start from zero, so
 * mock calls must be cleared between tests.
 */
const refreshed = jest.fn();

beforeAll(async () => {
  await server.start();
  Notice.addListener('wxRefresh', refreshed);
});
afterAll(async () => {
  // Removal needs the same function object that was added.
  Notice.removeListener('wxRefresh', refreshed);
  await server.stop();
});
beforeEach(async () => {
  freshStart();
  server.requests.length = 0;
  data = null;
  // The reply reads "data" when a request arrives, so a test can simply assign it before its call,
  // even several times.
  server.reply = (_r, res) => json(res, 200, { status: 1, msg: 'ok', data });
  setReachabilityProbe(async () => 'wifi');
  HudView.resetForTests();
  await RequestUrl.initApi();
});

describe('wxTxBd', () => {
  // A list of any length means no bound account and becomes the empty text. Everything else passes
  // through unconverted, so callers can get an object or a text.
  it.each([
    ['an empty list gives the empty text', [], ''],
    ['a list of any length too', [{ user_name: 'x' }], ''],
    ['an object comes back as it is', { user_name: '微信用户' }, { user_name: '微信用户' }],
    ['a text too', '微信用户', '微信用户'],
  ])('asking for the bound account: %s', async (_name, answer, expected) => {
    data = answer;
    const show = jest.spyOn(HudView, 'show');
    const r = await incomeViewModel.wxTxBd(null, '1');
    expect(r.data).toEqual(expected);
    expect(server.lastFields()).toMatchObject({ share: '1' });
    // The options are left out, so the code is undefined and its field is not sent. Without a code
    // there is no notice or toast either, although the call succeeds.
    expect(server.lastFields()).not.toHaveProperty('code');
    expect(show).not.toHaveBeenCalled();
    expect(refreshed).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('binding with a code sends "wxRefresh" and "绑定成功"; an empty code sends neither', async () => {
    await incomeViewModel.wxTxBd(null, '2', { code: 'c-1' });
    expect(server.lastFields()).toMatchObject({ share: '2', code: 'c-1' });
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('绑定成功');

    // An empty code is still sent as a field, but it does not count as a binding, so both call
    // counts stay at 1.
    await incomeViewModel.wxTxBd(null, '2', { code: '' });
    expect(server.lastFields()).toMatchObject({ share: '2', code: '' });
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('a failed binding sends no notice and shows no toast', async () => {
    // Status 0 makes the send reject, which leaves wxTxBd before it reaches the notice and the
    // toast.
    server.reply = (_r, res) => json(res, 200, { status: 0, msg: '微信授权失败，请重试' });
    const e = await incomeViewModel.wxTxBd(null, '2', { code: 'c-1' }).catch((x: unknown) => x);
    // Failures are thrown as ResponseModel objects, the same type a success returns, so it is the
    // message below that identifies the refusal.
    expect(e).toBeInstanceOf(ResponseModel);
    expect((e as ResponseModel).message).toBe('微信授权失败，请重试');
    expect(refreshed).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('income and withdrawals', () => {
  it('asks for the income with the common fields only', async () => {
    data = { statistics: { total_mony: '7.5', broadcast_income: 3 }, records: [] };
    const show = jest.spyOn(HudView, 'show');
    const r = await incomeViewModel.getUserIncome(ctx);
    expect(r.data).toBeInstanceOf(IncomeModel);
    expect([r.data?.statistics?.totalMony, r.data?.statistics?.broadcastIncome]).toEqual([7.5, 3]);
    expect(server.last().path).toBe('/Appapi/Channel/UserCenter/get_user_income');
    // The request fixes "uid" and "page" to null, so neither is sent. The prefs are new, so no
    // common uid is added.
    expect(server.lastFields()).not.toHaveProperty('uid');
    expect(server.lastFields()).not.toHaveProperty('page');
    expect(show).toHaveBeenCalledWith(ctx, '加载中', { second: 5 });
  });

  it('fails the income on a figure that is no number', async () => {
    data = { statistics: { total_mony: '' } };
    const e = (await incomeViewModel.getUserIncome(null).catch((x: unknown) => x)) as ResponseModel;
    // The income is converted as one object, and such a failure has code 0 instead of a running
    // number as lists have.
    expect(e.code).toBe(0);
  });

  it('withdraws the amount as a number and lists past withdrawals', async () => {
    await incomeViewModel.playWithdraw(ctx, 50);
    expect(server.last().path).toBe('/Appapi/Channel/userCenter/withdraw');
    // The caller passes the number 50, and the form field carries it as text.
    expect(server.lastFields()).toMatchObject({ money: '50' });

    data = [{ add_time: '2025-12-06', status: '1', money: '10.00', username: '微信用户' }];
    const r = await incomeViewModel.getWithdrawRecords(ctx);
    expect(server.last().path).toBe('/Appapi/Channel/userCenter/get_withdraw_records');
    // the common "type" stays: the request's own is never filled
    expect(server.lastFields().type).toBe('web');
    expect(r.data?.[0]).toBeInstanceOf(WithdrawRecordsModel);
    expect(r.data?.map((w) => [w.addTime, w.status, w.money, w.username])).toEqual([
      ['2025-12-06', '1', '10.00', '微信用户'],
    ]);

    data = [{ money: 10 }];
    const e = (await incomeViewModel.getWithdrawRecords(ctx).catch((x: unknown) => x)) as ResponseModel;
    // The view model is shared by the whole file, so [1] holds only while no earlier test makes a
    // list conversion fail. The failures above are a refusal and a single object, which are not
    // counted.
    expect(e.message).toMatch(/^HANDLE_ERROR_ROW::\[1\]::/);
  });
});
