// What the service refuses to outsiders and guessers: other hosts, test endpoints outside test runs, cross-site
// posts, oversized bodies, guessed codes and repeated tries.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { request } from 'node:http';

import { HIDDEN } from './request_log';
import type { RunningServer } from './server';
import { commonFields, postForm, rawGet, serviceForFile, startTestServer, type Envelope } from './test_client';

const server = serviceForFile({ uid: null });
const U = 'Appapi/Channel/UserCenter/';
const TOO_FREQUENT = { status: 0, msg: '操作太频繁，请稍后重试' };
/**
 * Empties the attempt counters. The whole file shares one server and one client address, so counts
 * from one test would otherwise carry into the next.
 */
const clearLimits = () => fetch(`${server.url}__test/limits`, { method: 'DELETE' });

/** A POST of `body` that may be cut short by the service: the status and text, or the transport error. */
function rawPost(port: number, path: string, body: Buffer | string, type: string): Promise<string> {
  // The promise never rejects: a broken connection resolves to a text starting with "error", so a
  // reset shows up in the comparison as a plain mismatch.
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'POST', headers: { 'content-type': type } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(`${res.statusCode} ${Buffer.concat(chunks).toString('utf8')}`));
    });
    req.on('error', (e) => resolve(`error ${e.message}`));
    req.end(body);
  });
}

describe('hosts and test endpoints', () => {
  // ports are known only once the server runs, so the cases name them
  it.each([
    ['a foreign host', () => 'evil.example'],
    ['a foreign host on its port', () => `evil.example:${server.port}`],
    ['its address on another port', () => `127.0.0.1:${server.port + 1}`],
  ])('refuses a request to %s', async (_name, host) => {
    // The host is computed inside the test because the port is not known while the case table is
    // being built.
    expect((await rawGet(server.port, '/__test/requests', { host: host() })).status).toBe(421);
  });

  it('answers a request to its own address', async () => {
    expect((await rawGet(server.port, '/__test/requests', { host: `localhost:${server.port}` })).status).toBe(200);
  });

  it('has no test endpoints unless started for tests', async () => {
    // Stays null if the start fails, so the finally block closes only a server that is really
    // running.
    let plain: RunningServer | null = null;
    try {
      plain = await startTestServer({ testMode: false });
      for (const path of ['/__test/requests', '/__test/switch']) {
        expect((await fetch(plain.url + path.slice(1))).status).toBe(404);
      }
      const post = await fetch(`${plain.url}__test/grey`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"text":"grey-on"}',
      });
      expect(post.status).toBe(404);
    } finally {
      await plain?.close();
    }
  });

  it.each(['text/plain', 'application/x-www-form-urlencoded'])(
    'refuses a test switch posted as %s, as a cross-site page could',
    async (type) => {
      const path = 'Appapi/Ad/Index/get_add_by_location';
      const res = await fetch(`${server.url}__test/switch`, {
        method: 'POST',
        headers: { 'content-type': type },
        body: JSON.stringify({ path, status: 500 }),
      });
      expect(res.status).toBe(415);
      // The switch would have made this path answer 500. Its normal 200 shows that the refused
      // post had no effect, not merely that it got an error status.
      expect((await postForm(server.url, path, { ...commonFields(), location: '6' })).status).toBe(200);
    },
  );

  it('never hands back a password it was sent', async () => {
    // One password goes in the query and a different one in the body, so the checks below cover
    // both places where the request log could keep it.
    await postForm(server.url, `${U}phone_login?password=in-query`, {
      ...commonFields(),
      login_type: '1',
      phone: '13800000000',
      password: 'secret-pw',
      extract_password: '',
    });
    const text = await (await fetch(`${server.url}__test/requests?path=${U}phone_login`)).text();
    expect(text).not.toContain('secret-pw');
    expect(text).not.toContain('in-query');
    const [sent] = JSON.parse(text) as { fields: Record<string, string>; query: Record<string, string> }[];
    // Filled passwords come back as the placeholder, while the empty extract_password stays empty,
    // so a reader of the log can still tell a blank field from a hidden one.
    expect([sent?.fields.password, sent?.query.password, sent?.fields.extract_password]).toEqual([HIDDEN, HIDDEN, '']);
  });
});

describe('oversized requests', () => {
  // The two cases meet different limits: 21 MB is over the size limit, whereas two million repeats
  // of two bytes are about 4 MB, within the size limit but far beyond the permitted number of
  // fields.
  it.each([
    ['a body over 20 MB', Buffer.alloc(21 * 1024 * 1024, 0x61), 413, '请求内容过大'],
    ['a form of two million fields', Buffer.from('a&'.repeat(2_000_000)), 413, '请求参数过多'],
  ])('%s gets the coded answer, not a reset', async (_name, body, status, msg) => {
    const answer = await rawPost(
      server.port,
      '/Appapi/Ad/Index/get_add_by_location',
      body,
      'application/x-www-form-urlencoded',
    );
    expect(answer).toBe(`${status} ${JSON.stringify({ status: 0, msg })}`);
  });

  it('a form of many fields does not hold up other requests', async () => {
    // Deliberately not awaited yet, so the small request below is sent while this one is under
    // way. At 10 million bytes it is within the size limit and is refused for its number of
    // fields.
    const big = rawPost(
      server.port,
      '/Appapi/Ad/Index/get_add_by_location',
      'a&'.repeat(5_000_000),
      'application/x-www-form-urlencoded',
    );
    const started = Date.now();
    const small = await postForm(server.url, 'Appapi/Ad/Index/get_add_by_location', {
      ...commonFields(),
      location: '6',
    });
    expect(small.status).toBe(200);
    // Splitting and decoding millions of fields would block the single event loop and delay the
    // small request; the one-second bound catches that.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await big).toMatch(/^413 /);
  });
});

describe('SMS codes', () => {
  beforeEach(() => clearLimits());

  it('a code dies after 5 wrong tries, even for the right code; a new code works', async () => {
    const phone = '13700000001';
    const { code } = await server.sendSmsCode(phone);
    // Chosen to differ from the real code whichever one was issued, so that none of the five tries
    // can succeed by chance.
    const wrong = code === '000000' ? '111111' : '000000';
    const tries: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      tries.push((await server.call(`Appapi/Channel/userCenter/verification_code`, { phone, code: wrong }, null)).msg);
    }
    // Tries one to four report a wrong code; the fifth already reports that the code is used up.
    expect(tries).toEqual([...Array<string>(4).fill('验证码错误'), '验证码错误次数过多，请重新获取']);
    expect(await server.call('Appapi/Channel/userCenter/verification_code', { phone, code }, null)).toEqual({
      status: 0,
      msg: '验证码错误次数过多，请重新获取',
    });
    // The block belongs to the code and not to the phone, so a new code for the same phone is
    // accepted without clearing the limits.
    const fresh = await server.sendSmsCode(phone);
    expect(
      (await server.call('Appapi/Channel/userCenter/verification_code', { phone, code: fresh.code }, null)).status,
    ).toBe(1);
  });
});

describe('requests from pages on other origins', () => {
  // Reads the stored value straight from the database, so the cases check what was written and do
  // not rely on the answer alone.
  const nickname = () => server.db.prepare('SELECT nickname FROM users WHERE id = 1').pluck().get();
  const edit = (headers: Record<string, string>, name: string) =>
    postForm(
      server.url,
      'Appapi/channel/userCenter/updateuserinfo',
      { ...commonFields(), uid: '1', user_id: '1', nickname: name },
      headers,
    );

  it.each<[string, Record<string, string>]>([
    ['an Origin of another site', { origin: 'http://evil.example' }],
    ['another port of this host', { origin: 'http://127.0.0.1:1' }],
    ['the opaque origin of a sandboxed page', { origin: 'null' }],
    ['no Origin and a Referer of another site', { referer: 'http://evil.example/form.html' }],
    ['no Origin and a Referer that is no address', { referer: 'nonsense' }],
  ])('refuse a form posted with %s, which changes nothing', async (_name, headers) => {
    const before = nickname();
    const res = await edit(headers, '被改了');
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ status: 0, msg: '请求来源不被允许' });
    expect(nickname()).toBe(before);
  });

  it('refuse the simulated SDK endpoints and the test endpoints the same way', async () => {
    // The paths under __sim and __test must be covered by the same origin check as the Appapi
    // operations; a foreign origin gets 403 whatever the form holds.
    const foreign = { origin: 'http://evil.example' };
    expect((await postForm(server.url, '__sim/alipay/pay', { order: '1' }, foreign)).status).toBe(403);
    expect((await postForm(server.url, '__sim/wx/authorize', { appid: 'wx0' }, foreign)).status).toBe(403);
    expect((await fetch(`${server.url}__test/limits`, { method: 'DELETE', headers: foreign })).status).toBe(403);
  });

  it.each<[string, (port: number) => Record<string, string>, string]>([
    ['the page on 127.0.0.1', (port) => ({ origin: `http://127.0.0.1:${port}` }), '舞友一号'],
    ['the page on localhost', (port) => ({ origin: `http://localhost:${port}` }), '舞友二号'],
    ['a Referer of its own page', (port) => ({ referer: `http://127.0.0.1:${port}/mine` }), '舞友三号'],
    ['a client that is no page (neither header)', () => ({}), '舞友四号'],
  ])('take the edit from %s', async (_name, headers, name) => {
    const res = await edit(headers(server.port), name);
    expect(await res.json()).toMatchObject({ status: 1, msg: '修改成功' });
    // Every row writes a different nickname, so a match proves that this request did the writing
    // and not the row before it.
    expect(nickname()).toBe(name);
  });
});

describe('rate limits', () => {
  beforeEach(() => clearLimits());

  const send = (phone: string) => server.call(`${U}send_sms_code`, { phone }, null);
  const signIn = (phone: string, password: string) =>
    server.call(`${U}phone_login`, { login_type: '1', phone, password }, null);

  it('code sends: 5 per phone, then the service says so; other phones go on', async () => {
    const answers: Envelope[] = [];
    for (let i = 0; i < 6; i += 1) answers.push(await send('13700000002'));
    // The sixth send to one phone is the first refused; the next line but one shows that the count
    // is kept per phone.
    expect(answers.map((a) => a.status)).toEqual([1, 1, 1, 1, 1, 0]);
    expect(answers[5]).toEqual(TOO_FREQUENT);
    expect((await send('13700000003')).status).toBe(1);
  });

  it('code sends: 60 per address, whatever the phones', async () => {
    // Sixty different phones, 13600000000 to 13600000059, get one code each, so the limit of five
    // per phone stays out of play and only the address count grows.
    for (let i = 0; i < 60; i += 1) expect((await send(`1360000${String(i).padStart(4, '0')}`)).status).toBe(1);
    expect(await send('13600009999')).toEqual(TOO_FREQUENT);
    await clearLimits();
    // The same phone gets its code once the counters are cleared, so the refusal before came from
    // the address count and not from the number.
    expect((await send('13600009999')).status).toBe(1);
  });

  it('sign-in: after 10 wrong passwords for a phone even the right one waits', async () => {
    const phone = '13700000004';
    const { code } = await server.sendSmsCode(phone);
    expect((await server.call(`${U}register`, { phone, password: 'right-pw', code }, null)).status).toBe(1);
    const wrong: string[] = [];
    for (let i = 0; i < 10; i += 1) wrong.push((await signIn(phone, `wrong-${i}`)).msg);
    // The set folds the ten messages into one, which shows that none of the ten was already
    // refused for frequency.
    expect(new Set(wrong)).toEqual(new Set(['账号或密码错误']));
    expect(await signIn(phone, 'right-pw')).toEqual(TOO_FREQUENT);
    await clearLimits();
    expect((await signIn(phone, 'right-pw')).status).toBe(1);
  });

  it('password tries: 10 wrong codes for a phone, then no more tries, across fresh codes', async () => {
    const phone = '13700000005';
    const change = (code: string) => server.call(`${U}change_password`, { phone, password: 'new-pw-1', code }, null);
    const { code } = await server.sendSmsCode(phone);
    await server.call(`${U}register`, { phone, password: 'old-pw-1', code }, null);
    // Five wrong tries use up one code, so ten failures need two rounds with a fresh code each.
    // With the registration and the last code this makes four sends, still under the limit of five
    // per phone.
    for (let round = 0; round < 2; round += 1) {
      await server.sendSmsCode(phone);
      for (let i = 0; i < 5; i += 1) await change('999999x');
    }
    const last = await server.sendSmsCode(phone);
    // The code is new and correct, yet it is refused: failures add up by phone, and a fresh code
    // does not reset them.
    expect(await change(last.code)).toEqual(TOO_FREQUENT);
  });

  it('sign-in: 200 tries side by side for one phone still stop after 10, the right password among them', async () => {
    const phone = '13700000007';
    const { code } = await server.sendSmsCode(phone);
    expect((await server.call(`${U}register`, { phone, password: 'right-pw', code }, null)).status).toBe(1);
    // All 200 are started without waiting for one another. If a try were counted only after its
    // password check had finished, many more than ten could slip past the limit together.
    const tries = Array.from({ length: 200 }, (_, i) => signIn(phone, i === 150 ? 'right-pw' : `wrong-${i}`));
    const answers = (await Promise.all(tries)).map((a) => a.msg);
    expect(answers.filter((m) => m === '账号或密码错误')).toHaveLength(10);
    expect(answers.filter((m) => m === TOO_FREQUENT.msg)).toHaveLength(190);
    // The right password sits at index 150, well behind the ten tries that are let through, so it
    // must be refused like the rest.
    expect(answers[150]).toBe(TOO_FREQUENT.msg);
  });

  it('whether a phone has an account is counted as a failed code try: per phone, then per address', async () => {
    const phone = '13700000008';
    const { code } = await server.sendSmsCode(phone);
    expect((await server.call(`${U}register`, { phone, password: 'right-pw', code }, null)).status).toBe(1);
    // The phone is already registered, and the answer says so. Each such answer reveals something
    // about the number, so it has to use up a try.
    const again = () => server.call(`${U}register`, { phone, password: 'right-pw', code: '000000' }, null);
    const answers: string[] = [];
    for (let i = 0; i < 11; i += 1) answers.push((await again()).msg);
    expect(answers.slice(0, 10)).toEqual(Array(10).fill('该手机号已注册'));
    expect(answers[10]).toBe(TOO_FREQUENT.msg);

    // The failures above may count towards the address as well, so the counters are emptied to
    // start the next hundred from zero.
    await clearLimits();
    const change = (p: string) =>
      server.call(`${U}change_password`, { phone: p, password: 'new-pw-1', code: '1' }, null);
    // Each number, 13500000000 to 13500000099, is tried once, so no phone reaches its own limit of
    // ten. The refusal of the 101st try can only come from the address count.
    for (let i = 0; i < 100; i += 1) {
      expect((await change(`1350000${String(i).padStart(4, '0')}`)).msg).toBe('该手机号未注册');
    }
    expect(await change('13500009999')).toEqual(TOO_FREQUENT);
  });

  it('counts nothing for successful sign-ins', async () => {
    const phone = '13700000006';
    const { code } = await server.sendSmsCode(phone);
    await server.call(`${U}register`, { phone, password: 'right-pw', code }, null);
    // Thirty is well past the ten allowed failures, so if successes were counted the sign-ins
    // would be refused from the eleventh on.
    for (let i = 0; i < 30; i += 1) expect((await signIn(phone, 'right-pw')).status).toBe(1);
  });
});
