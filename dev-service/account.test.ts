// The Expo Babel preset turns EXPO_PUBLIC_* reads into this ES module, which plain Node jest cannot load.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { SEED_PASSWORD, SEED_PHONE } from './seed_account';
import { postForm, serviceForFile } from './test_client';
import { TestEndpoints } from './test_endpoints';

/**
 * With uid null a call carries no user unless its third argument names one, which is what the
 * tests expecting 未传入uid depend on. The tests share this one service object, so those that
 * register successfully use different phone numbers and never meet each other's accounts.
 */
const server = serviceForFile({ uid: null });
const { call } = server;

/**
 * These two prefixes differ only in the case of one letter and cannot be merged: the service
 * matches paths by exact case, and each endpoint is called here under the spelling it answers to.
 */
const U = 'Appapi/Channel/UserCenter/';
const u = 'Appapi/Channel/userCenter/';

/**
 * Posts straight to the simulated WeChat paths and returns the parsed body without looking at the
 * HTTP status, so callers judge the outcome by errCode or code.
 */
async function sim(op: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await postForm(server.url, `__sim/wx/${op}`, fields);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Each call performs a new authorisation, because a code can be exchanged only once. Use it only
 * where the authorisation is granted: a cancelled one answers without a code.
 */
async function wxCode(): Promise<string> {
  const answer = await sim('authorize', { appid: 'wx0', scope: 'snsapi_userinfo', state: 's' });
  return answer.code as string;
}

/**
 * Requires the exact success answer before handing over the code, so a failed sending stops the
 * test here and not at a later, less clear comparison.
 */
async function smsCode(phone: string): Promise<string> {
  const { answer, code } = await server.sendSmsCode(phone);
  expect(answer).toEqual({ status: 1, msg: '发送成功', data: null });
  // The throw also narrows the code to a string for the return type.
  if (!code) throw new Error('no code');
  return code;
}

/**
 * Walks nested objects and arrays and is true only if every leaf is a string. A number or null
 * makes it false, while an empty object or array passes because it has no leaf to fail.
 */
function allText(value: unknown, except: string[] = []): boolean {
  // Null is tested first because its typeof is also 'object', and Object.entries would throw on
  // it.
  if (value === null || typeof value !== 'object') return typeof value === 'string';
  // The exceptions are not passed down, so they excuse top-level keys only: with ['num'], { num: 0
  // } passes but { a: { num: 0 } } does not.
  return Object.entries(value).every(([k, v]) => except.includes(k) || allText(v));
}

describe('registration and sign-in', () => {
  it('registers with an SMS code that works once, and signs in only with the right password', async () => {
    const phone = '13900000011';
    const code = await smsCode(phone);
    // Verifying leaves the code usable for the registration that follows.
    const wrong = code === '000000' ? '111111' : '000000';
    // The wrong code is picked to differ from the real one whatever was sent: 111111 if that was
    // 000000, otherwise 000000. Trying it first also shows that a failed guess leaves the real
    // code usable.
    expect((await call(`${u}verification_code`, { phone, code: wrong })).msg).toBe('验证码错误');
    expect((await call(`${u}verification_code`, { phone, code })).status).toBe(1);
    const reg = await call(`${U}register`, { phone, password: 'secret1', code });
    expect(reg.status).toBe(1);
    expect(allText(reg.data)).toBe(true);
    expect(reg.data).toMatchObject({ uid: expect.stringMatching(/^\d+$/), token: expect.any(String) });
    // Phone and code are both repeated, and the expected answer names the taken phone, not the
    // code.
    expect((await call(`${U}register`, { phone, password: 'secret1', code })).msg).toBe('该手机号已注册');

    // Read from the table itself, since what is stored for a password has to be checked at the
    // source.
    const stored = server.db.prepare('SELECT salt, password_hash FROM account_credentials').all() as {
      salt: string;
      password_hash: string;
    }[];
    // Serialising the rows searches both columns of every account at once for the plain password.
    expect(JSON.stringify(stored)).not.toContain('secret1');
    // A shared salt would shrink the set: two rows with one salt give size 1 against length 2.
    expect(new Set(stored.map((s) => s.salt)).size).toBe(stored.length);

    const login = (password: string) => call(`${U}phone_login`, { login_type: '1', phone, password, code: '' });
    // Comparing the uid proves that the login reaches the account just registered, not merely some
    // account.
    expect((await login('secret1')).data).toMatchObject({ uid: (reg.data as { uid: string }).uid });
    expect(await login('wrong-one')).toEqual({ status: 0, msg: '账号或密码错误' });
    expect(
      (await call(`${U}phone_login`, { login_type: '1', phone: SEED_PHONE, password: SEED_PASSWORD })).data,
    ).toMatchObject({
      uid: '1',
    });
  });

  // The first three rows also carry a code that was never sent, yet expect a message about the
  // phone or password, so those checks must answer before the code check does.
  it.each([
    ['no phone', { password: 'secret1', code: '1' }, '请输入手机号'],
    ['a short phone', { phone: '12345', password: 'secret1', code: '1' }, '请输入正确的手机号'],
    ['a short password', { phone: '13900000012', password: '123', code: '1' }, '密码长度为6-20位'],
    ['a code never sent', { phone: '13900000012', password: 'secret1', code: '123456' }, '验证码错误'],
  ])('refuses a registration with %s', async (_name, fields, msg) => {
    expect(await call(`${U}register`, fields)).toEqual({ status: 0, msg });
  });

  it('changes the password with a fresh code', async () => {
    const phone = '13900000013';
    await call(`${U}register`, { phone, password: 'first11', code: await smsCode(phone) });
    // The first code was spent on the registration, so the change needs one of its own.
    const code = await smsCode(phone);
    expect((await call(`${U}change_password`, { phone, password: 'second2', code })).status).toBe(1);
    // The spent code is tried with a third password; the login below with second2 then shows that
    // the refused change altered nothing.
    expect((await call(`${U}change_password`, { phone, password: 'third33', code })).msg).toBe('验证码错误');
    const login = await call(`${U}phone_login`, { login_type: '1', phone, password: 'second2' });
    expect(login.status).toBe(1);
  });
});

describe('WeChat sign-in', () => {
  it('exchanges a granted code once and signs the same WeChat user in again later', async () => {
    const code = await wxCode();
    const first = await call(`${U}wx_login`, { code });
    expect(first.status).toBe(1);
    expect(await call(`${U}wx_login`, { code })).toEqual({ status: 0, msg: '微信授权失败，请重试' });
    // Nothing is set through sim('next') between the two authorisations, so both come from the
    // simulator's same user and must lead to one uid.
    const again = await call(`${U}wx_login`, { code: await wxCode() });
    expect((again.data as { uid: string }).uid).toBe((first.data as { uid: string }).uid);
  });

  it('registers with WeChat binding only for a phone whose code was verified', async () => {
    // Repeated before each of the four authorisations in this test, so that they all come from the
    // same openid.
    await sim('next', { openid: 'sim-openid-reg', nickname: '新舞友' });
    const phone = '13900000014';
    const fields = { phone, password: 'secret1' };
    expect((await call(`${U}wx_login`, { code: await wxCode(), ...fields })).msg).toBe('请先验证手机号');

    await sim('next', { openid: 'sim-openid-reg', nickname: '新舞友' });
    // The wx_login that follows has only the WeChat code in its code field, so the service must
    // remember from this call that the phone was verified.
    await call(`${u}verification_code`, { phone, code: await smsCode(phone) });
    const reg = await call(`${U}wx_login`, { code: await wxCode(), ...fields });
    expect(reg.data).toMatchObject({ nickname: '新舞友' });
    // Now the phone account exists: the same pair binds, a wrong password does not.
    await sim('next', { openid: 'sim-openid-reg' });
    expect((await call(`${U}wx_login`, { code: await wxCode(), phone, password: 'nope123' })).msg).toBe(
      '账号或密码错误',
    );
    await sim('next', { openid: 'sim-openid-reg' });
    // No phone or password is sent this time: the openid alone must find the account registered
    // above.
    const plain = await call(`${U}wx_login`, { code: await wxCode() });
    expect((plain.data as { uid: string }).uid).toBe((reg.data as { uid: string }).uid);
  });

  it('answers a cancelled authorisation without a code', async () => {
    await sim('next', { cancel: '1' });
    expect(await sim('authorize', { appid: 'wx0', scope: 'snsapi_userinfo', state: 'bind' })).toEqual({
      errCode: -2,
      errStr: '用户取消',
      type: 1,
      state: 'bind',
    });
    // Only the scope matters here, as it differs from the one wxCode asks for; -1 keeps this
    // refusal apart from the -2 of a cancel.
    expect((await sim('authorize', { appid: 'wx0', scope: 'snsapi_base', state: 'x' })).errCode).toBe(-1);
  });
});

describe('profile, follows and deletion', () => {
  it('gives private fields only to the user asking about themselves', async () => {
    const own = await call(`${U}userinfo`, {}, '1');
    // These two fields are excused because they are expected as the number 0 and null.
    expect(allText(own.data, ['num', 'recommend_class'])).toBe(true);
    expect(own.data).toMatchObject({ id: '1', mobile: SEED_PHONE, password: '1', num: 0, recommend_class: null });
    // Here uid names the profile and user_id the one asking, so user 2 looks at user 1 and gets
    // the private fields as empty text, not left out.
    const other = await call(`${U}userinfo`, { uid: '1', user_id: '2' });
    expect(other.data).toMatchObject({ id: '1', mobile: '', password: '' });
    expect(await call(`${U}userinfo`, {})).toEqual({ status: 0, msg: '未传入uid' });
  });

  it('tells whether the user follows another', async () => {
    // The follow is written straight to the table, so the test depends only on the endpoint that
    // reads it.
    server.db.prepare('INSERT INTO follows (user_id, attention_uid) VALUES (2, 3)').run();
    expect((await call(`${u}check_user_attention`, { attention_uid: '3' }, '2')).data).toBe('1');
    expect((await call(`${u}check_user_attention`, { attention_uid: '4' }, '2')).data).toBe('0');
  });

  it('deletes an account with a code sent to its phone; the phone may then register again', async () => {
    const phone = '13900000015';
    const reg = await call(`${U}register`, { phone, password: 'secret1', code: await smsCode(phone) });
    const uid = (reg.data as { uid: string }).uid;
    const code = await smsCode(phone);
    const wrong = code === '000000' ? '111111' : '000000';
    // The wrong code comes first: the account must survive it, and the real code must still work
    // on the next line.
    expect((await call(`${U}dell_account`, { code: wrong }, uid)).msg).toBe('验证码错误');
    expect((await call(`${U}dell_account`, { code }, uid)).status).toBe(1);
    expect(await call(`${U}userinfo`, {}, uid)).toEqual({ status: 0, msg: '账号不存在或被删除' });
    expect((await call(`${U}phone_login`, { login_type: '1', phone, password: 'secret1' })).status).toBe(0);
    // Registering would answer 该手机号已注册 if the deletion had left the phone taken.
    expect((await call(`${U}register`, { phone, password: 'secret2', code: await smsCode(phone) })).status).toBe(1);
  });
});

describe('income and withdrawals', () => {
  it('answers every figure as text and withdraws only what is there, to a bound account', async () => {
    const income = await call(`${U}get_user_income`, {}, '1');
    expect(allText(income.data)).toBe(true);
    const stats = (income.data as { statistics: Record<string, string> }).statistics;
    // The figures agree with each other: 8.20 + 39.70 + 29.70 = 77.60, and less the earlier 10.00
    // withdrawal listed further down that leaves 67.60.
    expect(stats).toEqual({
      total_mony: '77.60',
      total_play_nomy: '8.20',
      broadcast_income: '67.60',
      '4k_mony': '39.70',
      channel_mony: '29.70',
    });
    // Share 1 only reads the bound account, and share 2 below binds one. This read and the next
    // refusal must come before the binding.
    expect(await call('Appapi/Channel/index/wxtxbd', { share: '1' }, '1')).toMatchObject({ data: [] });
    // 5 is well within the 67.60 available, so the missing account is the only reason to refuse.
    expect((await call(`${u}withdraw`, { money: '5' }, '1')).msg).toBe('请先绑定提现账号');

    const bound = await call('Appapi/Channel/index/wxtxbd', { share: '2', code: await wxCode() }, '1');
    expect(bound.data).toEqual({ user_name: '微信用户' });
    // 68 is just above the 67.60 available, while the 67 withdrawn later is just below it.
    expect((await call(`${u}withdraw`, { money: '68' }, '1')).msg).toBe('可提现金额不足');
    expect((await call(`${u}withdraw`, { money: '0' }, '1')).msg).toBe('请输入正确的提现金额');
    // the personal centre offers the figure the withdrawal checks, and shows it lowered afterwards
    const canCarry = async () =>
      ((await call(`${U}get_today_data`, { user_id: '1' }, '1')).data as { can_carry: string }).can_carry;
    // Still the full amount, so the three refused withdrawals took nothing.
    expect(await canCarry()).toBe('67.60');
    expect((await call(`${u}withdraw`, { money: '67' }, '1')).status).toBe(1);
    // 67.60 - 67 = 0.60, kept as text with two decimals.
    expect(await canCarry()).toBe('0.60');
    const records = await call(`${u}get_withdraw_records`, {}, '1');
    // The exact list shows the newest record first and no trace of the refused attempts. The new
    // record's time comes from the clock, so any text will do.
    expect(records.data).toEqual([
      { add_time: expect.any(String), status: '0', money: '67.00', username: '微信用户' },
      { add_time: '2025-12-06 10:00:00', status: '1', money: '10.00', username: '微信用户' },
    ]);
    expect(await call(`${U}get_user_income`, {})).toEqual({ status: 0, msg: '未传入uid' });
  });

  it('refuses a simulated payment whose order the service did not sign', async () => {
    const order = {
      appid: 'wx0',
      partnerid: 'p1',
      prepayid: 'wx-prepay-1',
      package: 'Sign=WXPay',
      noncestr: 'n',
      timestamp: '1',
      sign: 's',
    };
    // Every field is filled in, so the refusal cannot be put down to a missing one; the next line
    // empties prepayid and expects the same code.
    expect(await sim('pay', order)).toMatchObject({ errCode: -1, type: 5 });
    expect((await sim('pay', { ...order, prepayid: '' })).errCode).toBe(-1);
  });
});

describe('the code test hook', () => {
  it('reads the newest code texted to a phone, and nothing for another', async () => {
    const hooks = new TestEndpoints(server.url);
    const phone = '13900000099';
    // This first code is dropped on purpose: with two sent, the hook has to choose the newer.
    await smsCode(phone);
    const newest = await smsCode(phone);
    expect(await hooks.smsCode(phone)).toBe(newest);
    expect(await hooks.smsCode('13900000098')).toBeNull();
  });
});
