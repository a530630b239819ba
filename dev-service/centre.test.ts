// The Expo Babel preset turns EXPO_PUBLIC_* reads into this ES module, which plain Node jest cannot load.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import Database from 'better-sqlite3';

import { answerGreyRoute, greyModeText } from './handlers/centre_system';
import { centreProfileFields } from './handlers/centre_profile';
import { ensureSchema } from './schema';
import { seedIfEmpty } from './seed';
import { commonFields, postForm, serviceForFile } from './test_client';

/**
 * One service handle for the whole file; only the grey-mode tests at the end build a server of
 * their own.
 */
const server = serviceForFile({ httpOk: true });
const { call } = server;
/**
 * Requests a code through the service and keeps just the code, for the tests that must present a
 * valid one.
 */
const smsCode = async (phone: string) => (await server.sendSmsCode(phone)).code;

/**
 * An empty list passes too, so the tests also check the content of the list they hand in.
 */
const allText = (list: unknown) =>
  (list as Record<string, unknown>[]).every((r) => Object.values(r).every((v) => typeof v === 'string'));

describe('signed-in operations', () => {
  it.each([
    'Appapi/Channel/UserCenter/get_message',
    'Appapi/Channel/UserCenter/myfeed',
    'Appapi/channel/userCenter/updateuserinfo',
    'Appapi/Channel/UserCenter/bind_phone',
  ])('%s without a uid answers "未传入uid", with an unknown one "账号不存在或被删除"', async (path) => {
    // A null third argument sends the call without a uid; leaving the argument out uses the
    // helper's default user.
    expect(await call(path, {}, null)).toEqual({ status: 0, msg: '未传入uid' });
    // No operation fields are sent, yet the answer is about the account: the uid is checked before
    // the parameters.
    expect(await call(path, {}, '999')).toEqual({ status: 0, msg: '账号不存在或被删除' });
  });

  it('paths match with their exact letter case', async () => {
    // The registered path has "channel/userCenter" in it, and the handler map is looked up by the
    // exact string. postForm is used here because the HTTP status is what counts.
    const res = await postForm(server.url, 'Appapi/Channel/UserCenter/updateuserinfo', { ...commonFields(), uid: '1' });
    expect(res.status).toBe(404);
  });
});

describe('messages', () => {
  it('lists only the user’s messages, newest first, every value as text, and marks one read', async () => {
    const list = (await call('Appapi/Channel/UserCenter/get_message')).data as Record<string, string>[];
    // Relies on the seeded messages: 1 to 4 belong to the default user, and 5, used below, to
    // someone else.
    expect(list.map((m) => m.id)).toEqual(['4', '3', '2', '1']);
    expect(allText(list)).toBe(true);
    // The message must start unread, or finding "1" after the call would prove nothing.
    expect(list.find((m) => m.id === '2')?.is_read).toBe('0');

    expect(await call('Appapi/Channel/userCenter/read_message', { id: '2' })).toMatchObject({ status: 1 });
    const again = (await call('Appapi/Channel/UserCenter/get_message')).data as Record<string, string>[];
    expect(again.find((m) => m.id === '2')?.is_read).toBe('1');
    // Another user's message is not found for this one.
    expect(await call('Appapi/Channel/userCenter/read_message', { id: '5' })).toEqual({ status: 0, msg: '消息不存在' });
    // An id that is no number is a parameter error, kept apart from a number that matches none of
    // the user's messages.
    expect(await call('Appapi/Channel/userCenter/read_message', { id: 'x' })).toEqual({ status: 0, msg: '参数错误' });
  });
});

describe('feedback', () => {
  it('lists categories as text and keeps new feedback with no reply key until answered', async () => {
    // Sent without a uid: the categories can be read before signing in.
    const cats = (await call('Appapi/Channel/Index/feedback_category', {}, null)).data;
    expect(cats).toEqual([
      { id: '1', title: '功能建议' },
      { id: '2', title: '播放问题' },
      { id: '3', title: '内容投诉' },
      { id: '4', title: '其他' },
    ]);

    // The spaces around the content are deliberate; the stored text is expected without them.
    const sent = await call('Appapi/Channel/UserCenter/feedback_submit', { typeid: '4', content: '  希望有夜间模式 ' });
    expect(sent).toEqual({ status: 1, msg: '反馈成功', data: null });
    const mine = (await call('Appapi/Channel/UserCenter/myfeed')).data as Record<string, string>[];
    // The comparison covers the whole row, so a `reply` key with an empty text would fail it.
    // Index 0 also shows that the newest feedback comes first.
    expect(mine[0]).toEqual({
      title: '其他',
      add_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      fb_id: '3',
      content: '希望有夜间模式',
    });
    expect(mine.find((f) => f.fb_id === '1')?.reply).toBe('感谢反馈，新版本已修复该问题');
    expect(allText(mine)).toBe(true);
    // Another user sees none of it.
    expect((await call('Appapi/Channel/UserCenter/myfeed', {}, '2')).data).toEqual([]);
  });

  // Three spaces count as no content, an empty and an unknown type share one message, and 501
  // characters is one over the limit of 500.
  it.each([
    [{ typeid: '1', content: '   ' }, '请输入反馈意见'],
    [{ typeid: '', content: '有问题' }, '请选择反馈类型'],
    [{ typeid: '99', content: '有问题' }, '请选择反馈类型'],
    [{ typeid: '1', content: '长'.repeat(501) }, '反馈内容不能超过500字'],
  ])('refuses %j with "%s"', async (fields, msg) => {
    expect(await call('Appapi/Channel/UserCenter/feedback_submit', fields)).toEqual({ status: 0, msg });
  });
});

describe('profile', () => {
  // Reads the row straight from the table, so the checks below don't depend on what the service
  // answers.
  const user = (id: number) =>
    server.db.prepare('SELECT nickname, sex, signature, icon, mobile FROM users WHERE id = ?').get(id) as Record<
      string,
      string
    >;

  it('changes only the fields sent, in the users table and in the profile extras', async () => {
    const before = user(2);
    expect(await call('Appapi/channel/userCenter/updateuserinfo', { sex: '2' }, '2')).toMatchObject({ status: 1 });
    // Every selected column but `sex` must equal its earlier value, which shows that fields left
    // out of the request aren't blanked.
    expect(user(2)).toEqual({ ...before, sex: '2' });

    await call('Appapi/channel/userCenter/updateuserinfo', { province: '四川省', city: '成都市' }, '2');
    // Sends the birthday alone: province and city from the call before must survive it.
    await call('Appapi/channel/userCenter/updateuserinfo', { birthday: '1988-12-31' }, '2');
    // Extras that were never set come back as empty text, not as missing keys.
    expect(centreProfileFields(server.db, 2)).toEqual({
      province: '四川省',
      city: '成都市',
      birthday: '1988-12-31',
      background: '',
      real_name: '',
    });

    // A quote in a value is data, never SQL.
    await call('Appapi/channel/userCenter/updateuserinfo', { nickname: "x'); --" }, '2');
    expect(user(2).nickname).toBe("x'); --");
  });

  // The length cases sit one over their limits: 11 characters against 10 for the nickname, 31
  // against 30 for the signature.
  it.each([
    [{ nickname: '  ' }, '昵称不能为空'],
    [{ nickname: '一二三四五六七八九十一' }, '昵称不能超过10个字'],
    [{ signature: 's'.repeat(31) }, '签名不能超过30个字'],
    [{ sex: '0' }, '性别参数错误'],
    [{ birthday: '1990/01/01' }, '生日格式错误'],
    [{ icon: 'javascript:alert(1)' }, '图片地址错误'],
  ])('refuses %j with "%s" and changes nothing', async (fields, msg) => {
    const before = user(3);
    // A valid signature goes along with each bad field, so a partial write would show in the row.
    // In the signature case the spread replaces 'x' with the text that is too long.
    expect(await call('Appapi/channel/userCenter/updateuserinfo', { signature: 'x', ...fields }, '3')).toEqual({
      status: 0,
      msg,
    });
    expect(user(3)).toEqual(before);
  });

  it('binds a phone that no other account holds, with its code, once', async () => {
    const path = 'Appapi/Channel/UserCenter/bind_phone';
    const code = await smsCode('13800000003');
    // The wrong code must differ from the real one, so '111111' is sent should the real one happen
    // to be '000000'. The failed try doesn't use the code up, as the next call succeeds with it.
    expect(await call(path, { phone: '13800000003', code: '000000' === code ? '111111' : '000000' }, '3')).toEqual({
      status: 0,
      msg: '验证码错误',
    });
    expect(await call(path, { phone: '13800000003', code }, '3')).toEqual({ status: 1, msg: '操作成功', data: null });
    expect(user(3).mobile).toBe('13800000003');
    // The code is used up.
    expect(await call(path, { phone: '13800000003', code }, '3')).toEqual({ status: 0, msg: '验证码错误' });

    // A fresh code leaves the phone's present owner, user 3, as the only reason to refuse user 4.
    const other = await smsCode('13800000003');
    expect(await call(path, { phone: '13800000003', code: other }, '4')).toEqual({
      status: 0,
      msg: '该手机号已绑定其他账号',
    });
    expect(await call(path, { phone: '1380000', code: other }, '4')).toEqual({ status: 0, msg: '请输入正确的手机号' });
  });

  it('takes one real-name submission for review and refuses a second', async () => {
    const path = 'Appapi/Channel/userCenter/validate_idcard';
    // The idcard ends in a small x on purpose: the stored value checked below has a capital X.
    const good = { name: '王芳', idcard: '11010519491231002x', phone: '13900000004' };
    // The code '1' is made up, yet the message is about the ID number: the format checks come
    // before the code check.
    expect(await call(path, { ...good, idcard: '1234', code: '1' }, '4')).toEqual({
      status: 0,
      msg: '身份证号格式错误',
    });
    expect(await call(path, { ...good, name: ' ', code: '1' }, '4')).toEqual({ status: 0, msg: '真实姓名不能为空' });
    // Name and ID number are valid here, so the request gets as far as the code.
    expect(await call(path, { ...good, code: '' }, '4')).toEqual({ status: 0, msg: '验证码错误' });
    const code = await smsCode(good.phone);
    expect(await call(path, { ...good, code }, '4')).toEqual({ status: 1, msg: '提交成功', data: null });
    // Sent with a new valid code, so the refusal comes from the submission still waiting and not
    // from a used code.
    expect(await call(path, { ...good, code: await smsCode(good.phone) }, '4')).toEqual({
      status: 0,
      msg: '实名信息审核中，请勿重复提交',
    });
    expect(server.db.prepare('SELECT idcard, status FROM real_name_submissions WHERE user_id = 4').get()).toEqual({
      idcard: '11010519491231002X',
      status: '0',
    });
    // Waiting for review is not yet a real name.
    expect(centreProfileFields(server.db, 4).real_name).toBe('');
    // Stands in for the reviewer's approval by changing the stored status directly; only then does
    // the name appear in the profile.
    server.db.prepare("UPDATE real_name_submissions SET status = '1' WHERE user_id = 4").run();
    expect(centreProfileFields(server.db, 4).real_name).toBe('王芳');
  });

  it('records an original-work application for an uploaded video', async () => {
    const path = 'Appapi/Channel/UserCenter/to_apply_original';
    expect(await call(path, { movie: '' })).toEqual({ status: 0, msg: '请先上传视频' });
    expect(await call(path, { movie: 'https://example.com/proof.mp4' })).toMatchObject({ status: 1 });
    // `pluck` makes the query return the bare column value instead of a row object.
    expect(server.db.prepare('SELECT movie FROM original_applications WHERE user_id = 1').pluck().get()).toBe(
      'https://example.com/proof.mp4',
    );
  });
});

describe('version', () => {
  // the app's own version: nothing newer is offered unless a test switches the answer
  const version = (
    JSON.parse(readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as { expo: { version: string } }
  ).expo.version;
  // '1' and 'android' both lead to the package file, '2' and 'web' both to the web page. The
  // expected file name is built from the version in app.json, so it follows a version change.
  it.each([
    ['1', `https://example.com/download/app-${version}.apk`],
    ['android', `https://example.com/download/app-${version}.apk`],
    ['2', 'https://example.com/app/dance'],
    ['web', 'https://example.com/app/dance'],
  ])('type %s gets its platform’s answer, the app’s own version, "type" as a number', async (type, url) => {
    const answer = await call('Appapi/Channel/UserCenter/version', { type }, null);
    // The answered `type` is the number 1 in all four cases, whatever type was sent.
    expect(answer.data).toMatchObject({ type: 1, version, url });
    expect(typeof (answer.data as { description: unknown }).description).toBe('string');
  });
});

describe('grey-mode switch', () => {
  // The route is tested on a bare HTTP server with its own in-memory database, apart from the
  // service above.
  let db: Database.Database;
  let http: Server;
  let base: string;

  beforeAll(async () => {
    db = new Database(':memory:');
    ensureSchema(db);
    seedIfEmpty(db);
    // answerGreyRoute resolves to a false value for a URL it doesn't handle and leaves the
    // response open, so the 404 is written here.
    http = createServer((req, res) => {
      void answerGreyRoute(req, res, req.url ?? '/', db).then((done) => {
        if (!done) res.writeHead(404).end();
      });
    });
    // Port 0 lets the system choose a free port, which is known only once listening has begun;
    // hence the wait before `base` is built.
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  });
  // The server closes first, so no request can reach a closed database.
  afterAll(async () => {
    await new Promise((resolve) => http.close(resolve));
    db.close();
  });

  it('serves the stored text exactly, empty at first, and tests can switch it', async () => {
    // Must run before the switch below, as it checks the text of a freshly seeded database.
    expect(await (await fetch(`${base}/__sim/grey.txt`)).text()).toBe('');
    const set = await fetch(`${base}/__test/grey`, { method: 'POST', body: JSON.stringify({ text: 'abc\n' }) });
    expect(set.status).toBe(200);
    const res = await fetch(`${base}/__sim/grey.txt`);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    // The line break at the end must come back too: the text is neither trimmed nor wrapped in
    // JSON.
    expect(await res.text()).toBe('abc\n');
    expect(greyModeText(db)).toBe('abc\n');

    // The body is valid JSON but `text` is a number, which is refused instead of being turned into
    // text.
    expect((await fetch(`${base}/__test/grey`, { method: 'POST', body: '{"text":5}' })).status).toBe(400);
    expect((await fetch(`${base}/__sim/other.txt`)).status).toBe(404);
  });
});
