// The Expo Babel preset turns EXPO_PUBLIC_* reads into this ES module, which plain Node jest cannot load.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { commonFields, postForm, startTestServer, serviceForFile } from './test_client';

const AD_PATH = 'Appapi/Ad/Index/get_add_by_location';
const server = serviceForFile();

/**
 * The extra fields are spread last, so they can replace any of the defaults.
 */
async function adverts(location: string, extra: Record<string, string> = {}) {
  const res = await postForm(server.url, AD_PATH, { ...commonFields(), location, task_driver: '1', ...extra });
  return { status: res.status, json: (await res.json()) as { status: number; msg: string; data?: unknown } };
}

describe('signature check', () => {
  it.each([
    ['a wrong md5', { md5: '0'.repeat(32) }],
    ['an md5 from a week ago', { md5: 'e014b0452842964642a106809604e6f5' }],
    ['no md5', { md5: undefined }],
    ['no device', { device: undefined }],
    ['no task_driver', { task_driver: undefined }],
  ])('answers "签名错误" without data for %s', async (_name, change) => {
    const fields: Record<string, string> = { ...commonFields(), location: '6' };
    // Undefined in a case means that the field is left out entirely; any other value replaces the
    // valid one.
    for (const [k, v] of Object.entries(change)) {
      if (v === undefined) delete fields[k];
      else fields[k] = v;
    }
    const res = await postForm(server.url, AD_PATH, fields);
    // A refusal still travels as HTTP 200; the failure shows only in the body's status 0.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 0, msg: '签名错误' });
  });

  it('accepts the common fields sent in the query, as sign-in paths send them', async () => {
    // Location 6 has an advert and 99 has none, so the empty list below can only come from the
    // body's value, while status 1 shows that the query's common fields passed the signature
    // check.
    const query = new URLSearchParams({ ...commonFields(), location: '6' }).toString();
    const res = await fetch(`${server.url}${AD_PATH}?${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'location=99',
    });
    // The body's location wins over the query's.
    expect(await res.json()).toEqual({ status: 1, msg: '请求成功', data: [] });
  });
});

describe('get_add_by_location', () => {
  it('answers the start-up advert with every value as text', async () => {
    const { status, json } = await adverts('6');
    expect(status).toBe(200);
    expect(json.status).toBe(1);
    const list = json.data as Record<string, unknown>[];
    expect(list).toHaveLength(1);
    const ad = list[0]!;
    expect(ad).toMatchObject({ id: '1', content_type: 'ad', type: '3', task_id: '501', task_ad_id: '9001' });
    expect(ad.outer_url).toMatch(/^https:\/\//);
    expect(Object.values(ad).every((v) => typeof v === 'string')).toBe(true);
    // The picture's address is built on the service's own, so it can be fetched next to prove that
    // the link works.
    expect(ad.img_url).toBe(`${server.url}media/ad_start.png`);
    const picture = await fetch(ad.img_url as string);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('answers the in-video adverts in order and an empty list for an unknown location', async () => {
    const inline = await adverts('2');
    // Comparing the list of ids fixes the order as well as the content.
    expect((inline.json.data as { id: string }[]).map((a) => a.id)).toEqual(['2', '3']);
    // An unknown number is a success with nothing in it, unlike text that is no number, which the
    // next test expects to fail.
    expect((await adverts('99')).json).toEqual({ status: 1, msg: '请求成功', data: [] });
  });

  it('fails a location that is not a whole number', async () => {
    expect((await adverts('abc')).json).toEqual({ status: 0, msg: '参数错误' });
  });
});

describe('paths', () => {
  it('accepts repeated leading slashes', async () => {
    // The service's address already ends in a slash, so this request path starts with two.
    const res = await postForm(server.url, `/${AD_PATH}`, { ...commonFields(), location: '6' });
    expect(((await res.json()) as { status: number }).status).toBe(1);
  });

  it('matches letter case exactly and answers 404 otherwise', async () => {
    // Only the case of "ad/index" differs from the working path.
    const res = await postForm(server.url, 'Appapi/ad/index/get_add_by_location', commonFields());
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ msg: 'not found' });
  });

  it('refuses other methods', async () => {
    // A fetch without options is a GET.
    expect((await fetch(server.url + AD_PATH)).status).toBe(405);
  });
});

describe('request log', () => {
  // Earlier tests call the same path, and their entries would upset the counts below. Returning
  // the promise makes jest wait for the clearing.
  beforeEach(() => fetch(`${server.url}__test/requests`, { method: 'DELETE' }));

  it('records decoded fields, query fields and headers, newest last', async () => {
    // One request covers two decodings: ids[] becomes the list ids, and the query's from appears
    // both among the fields and under query.
    await postForm(server.url, `${AD_PATH}?from=query`, { ...commonFields(), location: '6', 'ids[]': '1' });
    // Sent with an extra slash, yet found by the filter below, so the log keeps the path without
    // it.
    await postForm(server.url, `/${AD_PATH}`, { ...commonFields(), location: '2' }, { authorization: 'tok-123' });
    const res = await fetch(`${server.url}__test/requests?path=${encodeURIComponent(AD_PATH)}`);
    const list = (await res.json()) as Record<string, unknown>[];
    expect(list).toHaveLength(2);
    expect(list[0]).toMatchObject({
      path: AD_PATH,
      fields: { location: '6', from: 'query', ids: ['1'] },
      query: { from: 'query' },
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: null },
      hasAuthorization: false,
    });
    expect(list[1]).toMatchObject({
      fields: { location: '2' },
      headers: { authorization: 'tok-123' },
      hasAuthorization: true,
    });
    await fetch(`${server.url}__test/requests`, { method: 'DELETE' });
    expect(await (await fetch(`${server.url}__test/requests?path=${AD_PATH}`)).json()).toEqual([]);
  });
});

describe('test switch', () => {
  // Takes any value, so that malformed switches can be sent too.
  const setSwitch = (body: unknown) =>
    fetch(`${server.url}__test/switch`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const call = () => postForm(server.url, AD_PATH, { ...commonFields(), location: '6' });

  // Runs after a failed test as well; a switch left behind would spoil the answers of later tests.
  afterEach(() => fetch(`${server.url}__test/switch`, { method: 'DELETE' }));

  it('answers a chosen status, an empty body, a non-JSON body or a verbatim body', async () => {
    await setSwitch({ path: AD_PATH, status: 429 });
    expect((await call()).status).toBe(429);

    // The 200 expected here shows that a new switch for a path replaces the earlier 429 and does
    // not add to it.
    await setSwitch({ path: AD_PATH, body: 'empty' });
    const empty = await call();
    expect([empty.status, await empty.text()]).toEqual([200, '']);

    await setSwitch({ path: AD_PATH, body: 'nonjson' });
    const text = await (await call()).text();
    expect(() => JSON.parse(text)).toThrow();

    // The leading slash must not stop the path from matching, and the id stays the number 7: a
    // given body is not turned into text.
    await setSwitch({ path: `/${AD_PATH}`, status: 200, body: { status: 1, msg: 'x', data: [{ id: 7 }] } });
    expect(await (await call()).json()).toEqual({ status: 1, msg: 'x', data: [{ id: 7 }] });
  });

  it('holds the answer back for delayMs', async () => {
    await setSwitch({ path: AD_PATH, delayMs: 400 });
    const started = Date.now();
    const res = await call();
    // The limit is 20 ms under the delay, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(((await res.json()) as { status: number }).status).toBe(1);
  });

  it('applies only `times` times, and clearing ends it', async () => {
    await setSwitch({ path: AD_PATH, status: 500, times: 2 });
    // The calls are awaited from left to right, so the third comes after both uses are spent.
    expect([(await call()).status, (await call()).status, (await call()).status]).toEqual([500, 500, 200]);

    // Without times the switch stays until it is cleared.
    await setSwitch({ path: AD_PATH, status: 502 });
    expect((await call()).status).toBe(502);
    await fetch(`${server.url}__test/switch`, { method: 'DELETE' });
    expect((await call()).status).toBe(200);
  });

  it.each([
    ['no path', {}],
    ['a status that is no HTTP status', { path: AD_PATH, status: 42 }],
    ['zero times', { path: AD_PATH, times: 0 }],
    ['a negative delay', { path: AD_PATH, delayMs: -1 }],
  ])('refuses a malformed switch: %s', async (_name, bad) => {
    expect((await setSwitch(bad)).status).toBe(400);
    // A refused switch must also leave no effect behind.
    expect((await call()).status).toBe(200);
  });
});

describe('logging', () => {
  it('writes only the path and status, never the query', async () => {
    // This test needs a service of its own that is not quiet, and so has to close it itself.
    const noisy = await startTestServer({ quiet: false });
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    try {
      const res = await postForm(noisy.url, 'Appapi/Channel/UserCenter/login?mobile=13800000000&password=secret', {
        ...commonFields(),
      });
      await res.text();
      // The log line may be written just after the answer has gone out, so it gets a moment to
      // arrive.
      await new Promise((r) => setTimeout(r, 20));
    } finally {
      // Restored in finally, since a failure would otherwise leave console.log silenced for the
      // rest of the file.
      spy.mockRestore();
      await noisy.close();
    }
    // Comparing the whole list also rules out a second line that might carry the phone or
    // password.
    expect(lines).toEqual(['/Appapi/Channel/UserCenter/login 404']);
  });
});
