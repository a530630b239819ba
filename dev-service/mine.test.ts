// The Expo Babel preset turns EXPO_PUBLIC_* reads into this ES module, which plain Node jest cannot load.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { SEED_PASSWORD } from './seed_account';
import { BARE_PHONE, BARE_USER } from './seed_mine';
import { serviceForFile } from './test_client';

const server = serviceForFile({ uid: String(BARE_USER), httpOk: true });
const { call } = server;

/**
 * Goes straight through fetch, since this route lies outside the Appapi operations. The path is
 * joined without a slash because server.url already ends in one.
 */
const pay = (order: string) =>
  fetch(`${server.url}__sim/alipay/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ order, sandbox: '0' }).toString(),
  }).then((r) => r.json() as Promise<Record<string, string>>);

describe('the personal centre of the account without records', () => {
  it('signs in with its phone and the seed password', async () => {
    // The null stands where the last test passes a uid: nobody is signed in yet.
    const r = await call(
      'Appapi/Channel/UserCenter/phone_login',
      {
        phone: BARE_PHONE,
        password: SEED_PASSWORD,
        login_type: '1',
      },
      null,
    );
    expect(r.status).toBe(1);
    expect((r.data as Record<string, unknown>).uid).toBe(String(BARE_USER));
  });

  // The get_member_record row relies on running before the purchase in the next test, which leaves
  // this same account with one record.
  it.each([
    ['Appapi/channel/userCenter/historyselect', { type: '1', pageSize: '10' }],
    ['Appapi/channel/userCenter/historyselect', { type: '2', pageSize: '10' }],
    ['Appapi/Channel/index/get_user_download_records', { page: '1', count: '10' }],
    ['Appapi/Channel/UserCenter/get_message', {}],
    ['Appapi/Channel/UserCenter/get_member_record', {}],
    ['Appapi/Channel/UserCenter/get_forward_record', {}],
  ])('%s %j is an empty list', async (path, fields) => {
    const r = await call(path, fields);
    expect(r.status).toBe(1);
    // the history and favourites come inside a "history" map
    const data = r.data as { history?: { info: unknown } } | unknown[];
    // Takes either shape of answer. If "history" is missing the value is undefined, which does not
    // equal [], so a malformed answer fails too.
    expect(Array.isArray(data) ? data : data.history?.info).toEqual([]);
  });

  it('has zero counts and no membership until it buys one, which is_vip then answers', async () => {
    const fans = (await call('Appapi/Channel/UserCenter/get_fans_num')).data as Record<string, string>;
    expect(fans).toMatchObject({ fans: '0', gold_fans: '0', focus: '0' });
    const today = (await call('Appapi/Channel/UserCenter/get_today_data')).data as Record<string, unknown>;
    // The types count as well: works and "4k" are numbers, the rest are strings, and 0 would not
    // match "0".
    expect(today).toMatchObject({
      works: 0,
      '4k': 0,
      play: '0',
      '4k_income': '0.00',
      play_income: '0.00',
      can_carry: '0.00',
      today_time: '0',
    });
    // A function, not a value, because the same question is asked before and after the payment.
    const vip = async () =>
      ((await call('Appapi/Channel/UserVip/is_vip', { vip_id: '3' })).data as { result: number }).result;
    expect(await vip()).toBe(0);
    const order = await call('Appapi/Pay/Ali/create_order', { combo_price_id: '1', meal_type: '0', price: '19.9' });
    // The data of create_order is the order text itself, handed on whole to the payment. "9000" is
    // Alipay's result code for success.
    expect((await pay(order.data as string)).resultStatus).toBe('9000');
    expect(await vip()).toBe(1);
    const records = (await call('Appapi/Channel/UserCenter/get_member_record')).data as Record<string, string>[];
    // Exactly one record may exist, though it can carry further fields.
    expect(records).toEqual([
      expect.objectContaining({ user_id: String(BARE_USER), name_vip: '普通视频下载会员', buy_money: '19.9' }),
    ]);
  });
});

it("counts today's use per account: the sample user's own advert time of today, none for another", async () => {
  // The uid goes in twice, as the account asked about and as the one asking, so each user reads
  // their own time.
  const used = async (uid: string) =>
    ((await call('Appapi/Channel/UserCenter/get_today_data', { user_id: uid }, uid)).data as { today_time: string })
      .today_time;
  expect([await used('1'), await used('2'), await used(String(BARE_USER))]).toEqual(['120', '0', '0']);
});
