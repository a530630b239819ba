/*
 * Sends requests through the real client code, mostly to a loopback server, and checks what
 * arrives there, what the caller gets back, what is logged and when the loading overlay shows. A
 * typical test sets server.reply, sends a Req, then reads server.last() or the ResponseModel it
 * failed with. The server, line sink, reachability probe and XHR factory are shared between tests,
 * so beforeEach sets them up again. The request counter inside api.ts is not reset and runs on
 * from test to test.
 */
import { LoopbackServer, json } from '../../test/loopback';
import { failureOf } from '../../test/failure';
import { reportBodySent } from '../../test/body_sent';
import { freshStart } from '../../test/prefs';
import { api, generatorMd5 } from './api';
import { BaseRequest } from './base_request';
import { ReqType } from './req_type';
import { RequestUrl } from './request_url';
import { Store, storeString } from '../data/store';
import { setReachabilityProbe } from '../platform/reachability';
import { setLineSink } from '../platform/console';
import { setXhrFactory } from '../platform/http_transport';
import { HudView } from '../common/hud_view';
import { ResponseModel } from './response_model';

const server = new LoopbackServer();

/**
 * A request model whose path, fields and quiet flag come from the test. Tests that call api
 * directly pass an empty path, since api takes the address as its own argument.
 */
class Req extends BaseRequest {
  constructor(
    private readonly path: string,
    private readonly body: Record<string, unknown> = {},
    private readonly quiet = false,
  ) {
    super();
  }
  get url(): string {
    return this.path;
  }
  override toJson(): Record<string, unknown> {
    return this.body;
  }
  override get quietAnswer(): boolean {
    return this.quiet;
  }
}

let lines: string[] = [];

/** Records what would go on the wire and answers 200 with an empty envelope. */
function fakeXhr(sent: { headers: Record<string, string>; body: unknown }[]): XMLHttpRequest {
  const headers: Record<string, string> = {};
  const x = {
    readyState: 0,
    status: 200,
    responseText: '{"status":1,"data":null}',
    upload: { addEventListener: () => undefined },
    open: () => undefined,
    setRequestHeader: (k: string, v: string) => (headers[k] = v),
    getResponseHeader: () => 'application/json',
    abort: () => undefined,
    send(body: unknown) {
      sent.push({ headers, body });
      // Answering on a later timer lets send return first, as a real XHR does. The cast is needed
      // because onload is not in the literal: the code under test assigns it.
      setTimeout(() => (x as unknown as { onload: () => void }).onload(), 0);
    },
  };
  return x as unknown as XMLHttpRequest;
}

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  freshStart();
  // Emptied in place, so the server goes on recording into the same array.
  server.requests.length = 0;
  server.reply = (_r, res) => json(res, 200, { status: 1, msg: 'ok', data: { a: 1 } });
  lines = [];
  // The sink looks up the variable at each call, so a test may assign a new array to lines halfway
  // through and still collect what follows.
  setLineSink((l) => lines.push(l));
  setReachabilityProbe(async () => 'wifi');
  // Drops the fake left by the other-host test; otherwise later requests would not reach the
  // loopback server.
  setXhrFactory(null);
  HudView.resetForTests();
  // Awaited because api puts RequestUrl.current in front of relative paths, so the base address
  // has to be settled before a test sends.
  await RequestUrl.initApi();
});

describe('common fields and layering', () => {
  // An expected value of undefined means the field must not arrive. Request fields are laid over
  // the common ones after nulls are dropped: type 2 replaces 'web', while a null uid is gone
  // before the merge and leaves '123' standing. Numbers arrive as text because the body is
  // form-encoded, so 10 is read back as '10'.
  it.each([
    ['blank uid sends no uid', '  ', {}, { uid: undefined, user_id: undefined, type: 'web' }],
    ['signed-in uid is sent twice', '123', {}, { uid: '123', user_id: '123' }],
    ['a null request uid keeps the common one', '123', { uid: null }, { uid: '123' }],
    ['a request type replaces the common type', '', { type: 2 }, { type: '2' }],
    ['a "null" text is not sent', '', { page: 'null', pageSize: 10 }, { page: undefined, pageSize: '10' }],
  ])('%s', async (_name, uid, body, expected) => {
    new Store('uid').value = uid;
    await new Req('Appapi/x', body).sendApiAction(null, ReqType.post);
    const sent = server.lastFields();
    for (const [k, v] of Object.entries(expected)) expect(sent[k]).toBe(v);
    // Computed again here rather than written out, since the signature depends on the local date.
    expect(sent.md5).toBe(generatorMd5());
    expect(sent.task_driver).toBe('1');
    expect(sent.device).toBe('unknown');
    expect(sent.device_id).toBe('unknown');
  });

  it('sends the common fields first, in order, as a form-encoded POST', async () => {
    new Store('uid').value = '9';
    await new Req('Appapi/x', { tags: ['a', 'b'], m: { k: 'v w' } }).sendApiAction(null, ReqType.post);
    const r = server.last();
    expect(r.method).toBe('POST');
    expect(r.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The order follows insertion: common fields are built first and the request's own are
    // appended. A list repeats its key with [] once per item, so two tags give two entries, and a
    // nested map puts its key in brackets.
    expect(r.body.map(([k]) => k)).toEqual([
      'device',
      'device_id',
      'type',
      'md5',
      'task_driver',
      'uid',
      'user_id',
      'tags[]',
      'tags[]',
      'm[k]',
    ]);
    expect(r.body.slice(-1)).toEqual([['m[k]', 'v w']]);
  });

  it('adds query fields only when the path contains "/login"', async () => {
    // The slash matters: 'User/login/go' contains "/login", whereas 'phone_login' has an
    // underscore before the word and so gets no query.
    await new Req('Appapi/User/login/go', { a: '1' }).sendApiAction(null, ReqType.post);
    expect(server.last().query.a).toBe('1');
    await new Req('Appapi/Channel/UserCenter/phone_login', { a: '1' }).sendApiAction(null, ReqType.post);
    expect(server.last().query).toEqual({});
  });

  it('sends the stored token as the whole authorization value, and none without one', async () => {
    await new Req('Appapi/x').sendApiAction(null, ReqType.post);
    expect(server.last().headers.authorization).toBeUndefined();
    await storeString('token', 'tok-1');
    await new Req('Appapi/x').sendApiAction(null, ReqType.post);
    expect(server.last().headers.authorization).toBe('tok-1');
  });

  it('gives another host neither the common fields nor the token', async () => {
    await storeString('token', 'tok-1');
    const sent: { headers: Record<string, string>; body: unknown }[] = [];
    setXhrFactory(() => fakeXhr(sent));
    await new Req('https://elsewhere.example/other', { a: '1' }).sendApiAction(null, ReqType.post);
    // The exact comparison also rules out extras: a signature, device field or authorization
    // header sent to a foreign host would fail it.
    expect(sent).toEqual([{ headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'a=1' }]);
  });

  it('builds a getPin query without null fields and "isFirstPage"', async () => {
    await api('Appapi/pin', ReqType.getPin, new Req('', { a: 1, isFirstPage: true, b: null }));
    expect(server.last().method).toBe('GET');
    // Comparing the whole query also shows that the common fields stay out of a getPin address.
    // The built text is '?a=1&', and its trailing ampersand adds no field.
    expect(server.last().query).toEqual({ a: '1' });
  });

  it('encodes getPin values once', async () => {
    // The percent sign exposes double encoding: '50%' encoded once is '50%25' and decodes back,
    // but encoded twice it would arrive as '50%25'.
    await api('Appapi/pin', ReqType.getPin, new Req('', { q: 'a b', r: 'x&y', s: '50%', t: '舞' }));
    expect(server.last().query).toEqual({ q: 'a b', r: 'x&y', s: '50%', t: '舞' });
  });
});

describe('answers', () => {
  it.each([
    [429, '操作太频繁，请稍后重试'],
    [705, '账号在其他设备登录，请重新登录'],
    [500, '内部服务器错误，500'],
    [404, '网络连接失败，404'],
    [403, '网络连接失败，403'],
    [405, '405错误，请检查请求方法'],
    [502, '502网关错误，请联系客服处理'],
  ])('status %i fails with code 1 and its text', async (status, text) => {
    // The service's own 'x' must not surface: for a listed status the client's fixed text wins,
    // and the code becomes 1 instead of the HTTP status.
    server.reply = (_r, res) => json(res, status, { msg: 'x' });
    const e = await failureOf(new Req('Appapi/x').sendApiAction(null, ReqType.post));
    expect([e.code, e.message]).toEqual([1, text]);
  });

  it('an unlisted status carries its code and the service message, not raw JSON', async () => {
    server.reply = (_r, res) => json(res, 503, { status: 0, msg: '服务维护中' });
    const e = await failureOf(new Req('Appapi/x').sendApiAction(null, ReqType.post));
    expect([e.code, e.message, e.url]).toEqual([503, '服务维护中', 'Appapi/x']);
    server.reply = (_r, res) => json(res, 503, '', 'text/plain');
    const bare = await failureOf(new Req('Appapi/x').sendApiAction(null, ReqType.post));
    expect(bare.code).toBe(503);
    // An empty body leaves no service message to show, so the test fixes the code and requires
    // only that the text does not start like a JSON object.
    expect(bare.message).not.toMatch(/^\{/);
  });

  it.each<[string, unknown]>([
    ['the usual success envelope', { status: 1, msg: '请求成功', data: {} }],
    ['a success status with another text', { status: '1', msg: '好的' }],
    ['the success text alone', { msg: '请求成功' }],
  ])("a 503 whose body is %s fails with the client's own description", async (_name, body) => {
    // A failed call must not tell the user it succeeded. Either sign is enough to discard the
    // body's text: a status of 1, as number or string, or the success message alone. That is why
    // '好的' is dropped in the second row.
    server.reply = (_r, res) => json(res, 503, body);
    const e = await failureOf(new Req('Appapi/x').sendApiAction(null, ReqType.post));
    expect([e.code, e.message]).toEqual([503, '请求失败，状态码503']);
  });

  it('an empty answer is "网络繁忙，请稍后重试"; a body that is not JSON is "网络连接失败" with code 0', async () => {
    server.reply = (_r, res) => json(res, 200, '', 'text/html');
    const empty = await failureOf(new Req('Appapi/x').sendApiAction(null, ReqType.post));
    // The code separates the two cases: undefined when nothing came back, 0 when something came
    // back that could not be read.
    expect([empty.code, empty.message]).toEqual([undefined, '网络繁忙，请稍后重试']);
    server.reply = (_r, res) => json(res, 200, '<html>oops</html>', 'text/html');
    const bad = await failureOf(new Req('Appapi/x').sendApiAction(null, ReqType.post));
    expect([bad.code, bad.message]).toEqual([0, '网络连接失败']);
    expect(lines).toContain('转换回Map失败');
  });

  it('accepts a JSON object that arrives as text, saying so', async () => {
    server.reply = (_r, res) => json(res, 200, '{"status":"1","data":[1]}', 'text/plain');
    await expect(new Req('Appapi/x').sendApiAction(null, ReqType.post)).resolves.toEqual([1]);
    expect(lines).toEqual(expect.arrayContaining(['非法数据::{"status":"1","data":[1]}', '转换回Map成功']));
  });

  it('a 204 is not an answer: it fails with its status', async () => {
    server.reply = (_r, res) => {
      res.writeHead(204);
      res.end();
    };
    const e = await failureOf(new Req('Appapi/x').sendApiAction(null, ReqType.post));
    // 204 is neither 200 nor a listed status, and its text is empty, so the fallback message is
    // used with the real status as code.
    expect([e.code, e.message]).toEqual([204, '网络连接失败，请检查网络']);
  });

  it('a refused connection fails with code 0 "网络连接失败", and no answer was lost', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused before a request can
    // go out. The absolute address bypasses the loopback base.
    const e = await failureOf(new Req('http://127.0.0.1:1/x').sendApiAction(null, ReqType.post));
    expect([e.code, e.message, e.lost]).toEqual([0, '网络连接失败', undefined]);
  });

  it('a connection cut after the request arrived fails the same way, marked as a lost answer', async () => {
    reportBodySent();
    // The 100 ms wait lets the whole request arrive before the socket is cut. The service may then
    // have acted on it, which is what lost tells the caller.
    server.reply = (_r, res) => setTimeout(() => res.socket?.destroy(), 100);
    const e = await failureOf(new Req('Appapi/x', { a: 1 }).sendApiAction(null, ReqType.post));
    expect([e.code, e.message, e.lost]).toEqual([0, '网络连接失败', true]);
  });

  it('a pause longer than 3 s in the answer is a receive time-out', async () => {
    server.reply = (_r, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"status":');
      // Headers and a first fragment go out at once, then 3.6 s of silence exceeds the 3 s limit.
      // The larger test time-out leaves room beyond Jest's default of 5 s.
      setTimeout(() => res.end('1}'), 3600);
    };
    const e = await failureOf(new Req('Appapi/slow').sendApiAction(null, ReqType.post));
    expect([e.code, e.message, e.lost]).toEqual([1, '接收超时，请检查网络', true]);
  }, 10000);

  it.each([1000, 3000, 20000])(
    'an answer nested %i deep completes or fails with a fixed message, never an engine error',
    async (depth) => {
      const deep = `{"status":1,"data":${'['.repeat(depth)}${']'.repeat(depth)}}`;
      server.reply = (_r, res) => json(res, 200, deep);
      // Failures are reduced to comparable values: a ResponseModel becomes its code and message,
      // anything else its text. A leaked RangeError would therefore match neither permitted
      // outcome. Both are permitted because the depth an engine can handle varies.
      const outcome = await new Req('Appapi/x').sendApiAction(null, ReqType.post).then(
        () => 'done',
        (e: unknown) => (e instanceof ResponseModel ? [e.code, e.message] : String(e)),
      );
      expect(['done', [0, '网络连接失败']]).toContainEqual(outcome);
      expect(lines.join('\n')).not.toContain('RangeError');
    },
  );

  it('a console that throws never fails a call', async () => {
    // The sink throws on every line, so both the successful call and the 404 below must get past
    // their own logging.
    setLineSink(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    await expect(new Req('Appapi/x').sendApiAction(null, ReqType.post)).resolves.toEqual({ a: 1 });
    server.reply = (_r, res) => json(res, 404, {});
    const e = await failureOf(new Req('Appapi/x').sendApiAction(null, ReqType.post));
    expect([e.code, e.message]).toEqual([1, '网络连接失败，404']);
  });

  it('refuses to start without a network, using no request number', async () => {
    // the counter runs on across the file: the next request after the refused one takes the number after this
    await new Req('Appapi/x').sendApiAction(null, ReqType.post);
    const before = Number(
      /^HTTP_REQUEST_URL::\[(\d+)\]::/.exec(lines.find((l) => l.startsWith('HTTP_REQUEST_URL::')) ?? '')?.[1],
    );
    // Guards the parsing above: if no numbered line was logged, Number(undefined) is NaN and this
    // comparison fails.
    expect(before).toBeGreaterThanOrEqual(0);
    lines = [];
    server.requests.length = 0;
    setReachabilityProbe(async () => 'none');
    const e = await failureOf(new Req('Appapi/x').sendApiAction(null, ReqType.post));
    expect([e.code, e.message]).toEqual([1, '请连接网络后再试']);
    expect(server.requests).toHaveLength(0);
    setReachabilityProbe(async () => 'wifi');
    await new Req('Appapi/x').sendApiAction(null, ReqType.post);
    // The refused call still logs its path, without a number. The counter moves only after the
    // reachability check, so if the earlier request was number 7, the one after the refusal is 8.
    expect(lines[0]).toBe('Appapi/x');
    expect(lines.find((l) => l.startsWith('HTTP_REQUEST_URL::'))).toBe(
      `HTTP_REQUEST_URL::[${before + 1}]::${server.base}Appapi/x`,
    );
  });

  it('never logs the md5 or a quiet answer', async () => {
    server.reply = (_r, res) => json(res, 200, { status: 1, data: { token: 'secret-token' } });
    await new Req('Appapi/Channel/UserCenter/phone_login', { password: 'pw', code: '1234' }, true).sendApiAction(
      null,
      ReqType.post,
    );
    const all = lines.join('\n');
    // The signature travels among the request fields, which are logged too, so hiding the answer
    // alone would not keep it out.
    expect(all).not.toContain(generatorMd5());
    expect(all).not.toContain('secret-token');
    expect(all).not.toContain('pw');
    expect(all).not.toContain('HTTP_RESPONSE_BODY');
  });
});

describe('overlay', () => {
  // Runs even when an assertion fails while the fake clock is on, so a frozen clock cannot stall
  // later tests.
  afterEach(() => jest.useRealTimers());

  it('shows "加载中" for a call with a context, none without one or with hud null', async () => {
    // These three stay real because promise and socket work depends on them; only the remaining
    // timers are held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const seen: (string | null)[] = [];
    const off = HudView.subscribe((t) => seen.push(t));
    server.reply = (_r, res) => setTimeout(() => json(res, 200, { status: 1, data: 1 }), 50);
    const p = new Req('Appapi/x').sendApiAction({ screen: 't' }, ReqType.post);
    jest.advanceTimersByTime(1);
    // Checked before p is awaited: the overlay has to be up while the answer is still outstanding.
    expect(HudView.shownText).toBe('加载中');
    // the answer comes over real sockets
    jest.useRealTimers();
    await p;
    expect(HudView.shownText).toBeNull();
    await new Req('Appapi/x').sendApiAction({ screen: 't' }, ReqType.post, { hud: null });
    await new Req('Appapi/x').sendApiAction(null, ReqType.post);
    off();
    // One show and one hide in total: the two later calls, one with hud null and one without a
    // context, must add nothing.
    expect(seen).toEqual(['加载中', null]);
  });
});
