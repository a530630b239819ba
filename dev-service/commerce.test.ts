// Tests orders, purchases, picture upload and video publishing against one running service, mostly
// over HTTP, with direct database access for set-up and checks. Ordinary operations go through
// `call`, while file uploads use hand-built multipart bodies. The tests share one database and
// partly depend on their order: a purchase that one group needs is deleted by a later one. Payment
// and video storage are played by the service's own `__sim` routes, so an order can be followed
// from creation to its record.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { createHash } from 'node:crypto';

import { payWxOrder } from './handlers/commerce_orders';
import { serviceForFile, type Envelope } from './test_client';

const server = serviceForFile();
const { call } = server;
const TOKEN = 'commerce-test-token';

/**
 * Builds the body by hand so that tests control part names, file names and bytes exactly. A part
 * without `filename` becomes a plain field. No part declares a content type, so the service has
 * only the name and the bytes to go by.
 */
function multipart(parts: { name: string; filename?: string; data: Buffer | string }[]): {
  body: Buffer;
  type: string;
} {
  const boundary = 'testboundary42';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const file = p.filename === undefined ? '' : `; filename="${p.filename}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${file}\r\n\r\n`));
    // Data is kept as bytes and joined with Buffer.concat; passing it through a string would
    // damage binary content.
    chunks.push(Buffer.isBuffer(p.data) ? p.data : Buffer.from(p.data));
    chunks.push(Buffer.from('\r\n'));
  }
  // The two extra dashes mark the end of the whole body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Bypasses `call`, so no common fields are added, and returns the raw Response because some tests
 * need the HTTP status.
 */
async function postMultipart(
  path: string,
  parts: Parameters<typeof multipart>[0],
  headers: Record<string, string> = {},
) {
  const { body, type } = multipart(parts);
  return fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': type, ...headers },
    body: new Uint8Array(body),
  });
}

/**
 * Only the opening bytes are those of a real PNG, the rest is plain text: enough for a service
 * that recognises the format by its start.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('rest of a png'),
]);
/**
 * 44 bytes in all: a four-byte prefix, the text "ftypisom" from offset 4, and 32 zero bytes.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(32)]);

beforeAll(() => {
  // The table holds the SHA-256 hash of a token, while requests carry the token itself. This row
  // makes TOKEN belong to user 1.
  server.db
    .prepare('INSERT INTO account_tokens (token_hash, user_id, created_ms) VALUES (?, ?, ?)')
    .run(createHash('sha256').update(TOKEN).digest('hex'), 1, Date.now());
});

describe('packages and orders', () => {
  it.each([
    ['memberships', 'Appapi/Channel/UserVip/vip_meal'],
    ['coin packages', 'Appapi/Channel/UserVip/gold_meal'],
  ])('lists %s with every value as text', async (_kind, path) => {
    const list = (await call(path)).data as Record<string, unknown>[];
    // The loop below would pass on an empty list, so the length is checked first.
    expect(list.length).toBeGreaterThan(0);
    for (const p of list) expect(Object.values(p).every((v) => typeof v === 'string')).toBe(true);
  });

  it('pays an Alipay order string once and records the membership', async () => {
    // Records may exist already, so the test compares with this count instead of expecting a fixed
    // number.
    const before = ((await call('Appapi/Channel/UserCenter/get_member_record')).data as unknown[]).length;
    const order = await call('Appapi/Pay/Ali/create_order', { combo_price_id: '1', meal_type: '0', price: '19.9' });
    expect(order.status).toBe(1);
    expect(typeof order.data).toBe('string');
    expect(order.data as string).toContain('method=alipay.trade.app.pay');

    // Hands an order string to the simulated Alipay payment and returns its result object.
    const pay = (o: string) =>
      fetch(`${server.url}__sim/alipay/pay`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ order: o, sandbox: '0' }).toString(),
      }).then((r) => r.json() as Promise<Record<string, string>>);
    // The same string is paid twice: the first goes through, the repeat gets another status, and
    // the count below must rise by one only.
    expect((await pay(order.data as string)).resultStatus).toBe('9000');
    expect((await pay(order.data as string)).resultStatus).toBe('5000');
    const records = (await call('Appapi/Channel/UserCenter/get_member_record')).data as Record<string, string>[];
    expect(records).toHaveLength(before + 1);
    expect(records[0]).toMatchObject({ user_id: '1', name_vip: '普通视频下载会员', buy_money: '19.9' });

    // A changed amount no longer carries the service's signature.
    const second = await call('Appapi/Pay/Ali/create_order', { combo_price_id: '11', meal_type: '4', price: '6' });
    // Works on the percent-encoded text, turning "total_amount":"6" into "total_amount":"0.01" and
    // leaving everything else, the signature included, as it was.
    const forged = (second.data as string).replace('%22total_amount%22%3A%226%22', '%22total_amount%22%3A%220.01%22');
    // Makes sure the replacement found its text; otherwise the untouched order would be sent.
    expect(forged).not.toBe(second.data);
    expect((await pay(forged)).resultStatus).toBe('4000');
  });

  it('answers a WeChat order with an integer timestamp, and pays it only with its signature', async () => {
    const order = await call('Appapi/Pay/Wxpay/create_order', { combo_price_id: '12', meal_type: '4', price: '30' });
    const data = (order.data as { app_create_data: Record<string, unknown> }).app_create_data;
    // Sorted, so the check is on the exact set of keys and not on their order.
    expect(Object.keys(data).sort()).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
    expect(Number.isInteger(data.timestamp)).toBe(true);
    // payWxOrder is given text values, so the integer timestamp is converted as well.
    const fields = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)]));
    // A changed noncestr no longer fits the signature. The refusal must leave the order payable,
    // as the next line pays it.
    expect(payWxOrder(server.db, { ...fields, noncestr: 'changed' })).toMatchObject({ errCode: -1 });
    expect(payWxOrder(server.db, fields)).toEqual({ errCode: 0 });
    expect(payWxOrder(server.db, fields)).toMatchObject({ errCode: -1 });
    // Read after the refused repeat, so a second crediting of the same order would show as a
    // higher balance.
    expect(server.db.prepare('SELECT coins FROM commerce_coin_balances WHERE user_id = 1').pluck().get()).toBe(700);
  });

  // The 4K case needs the seeded purchase of video 3, so it must run before the purchases tests,
  // which delete that record. The first case sends 0.01 for a package that costs 19.9.
  it.each([
    ['a price other than the package', { combo_price_id: '1', meal_type: '0', price: '0.01' }, '订单金额有误'],
    ['an unknown package', { combo_price_id: '99', meal_type: '0', price: '1' }, '套餐不存在'],
    ['a 4K video already bought', { combo_price_id: '3', meal_type: '5', price: '9.90' }, '您已购买过该视频'],
    ['an unknown kind', { combo_price_id: '1', meal_type: '7', price: '1' }, '订单类型错误'],
  ])('refuses %s', async (_name, fields, msg) => {
    expect(await call('Appapi/Pay/Ali/create_order', fields)).toEqual({ status: 0, msg });
  });

  it('asks for the sign-in without a uid', async () => {
    // Package and price are valid, so the missing uid is the only reason to refuse.
    expect(
      await call('Appapi/Pay/Wxpay/create_order', { combo_price_id: '1', meal_type: '0', price: '19.9' }, null),
    ).toEqual({
      status: 0,
      msg: '未传入uid',
    });
  });
});

describe('purchases', () => {
  it('lists the bought 4K video as text and deletes its record once', async () => {
    const list = (await call('Appapi/Channel/UserCenter/get_purchase_records')).data as Record<string, unknown>[];
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ movie_id: '3', price: '9.90', size: '23.5', extract_password: 'tq3k' });
    expect(Object.values(list[0]!).every((v) => typeof v === 'string')).toBe(true);
    expect(await call('Appapi/Channel/UserCenter/delete_purchase', { movie_id: '3' })).toMatchObject({ status: 1 });
    // The repeat finds no record left and reports failure instead of a silent success.
    expect(await call('Appapi/Channel/UserCenter/delete_purchase', { movie_id: '3' })).toMatchObject({ status: 0 });
    expect((await call('Appapi/Channel/UserCenter/get_purchase_records')).data).toEqual([]);
  });

  it('lists bought albums with the album record fields', async () => {
    const list = (await call('Appapi/Channel/Index/get_user_buy_channel', { page: '1', count: '10' })).data as Record<
      string,
      unknown
    >[];
    // An exact id list: albums the user hasn't bought must not slip in.
    expect(list.map((a) => a.id)).toEqual(['3']);
    for (const a of list) {
      expect(Object.values(a).every((v) => typeof v === 'string')).toBe(true);
      // A count, yet sent as text made of digits.
      expect(a.movie_count).toMatch(/^\d+$/);
    }
  });
});

describe('picture upload', () => {
  const UPLOAD = 'Appapi/Home/Index/addossfile';

  it('stores a picture under a generated name, whatever the client called it, and serves it back', async () => {
    // The client's name has parent directories and a .jpg ending, while the bytes are PNG. The
    // expected address has 32 hex digits and .png, so neither name nor ending is taken from the
    // client.
    const res = await postMultipart(UPLOAD, [{ name: 'file', filename: '../../evil.jpg', data: PNG }], {
      authorization: TOKEN,
    });
    const answer = (await res.json()) as Envelope;
    expect(answer.status).toBe(1);
    const url = (answer.data as { url: string }).url;
    expect(url).toMatch(new RegExp(`^${server.url}uploads/[0-9a-f]{32}\\.png$`));
    const got = await fetch(url);
    expect(got.headers.get('content-type')).toBe('image/png');
    // Tells browsers to keep to the declared type and not guess one from the content.
    expect(got.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await got.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('takes the upload as the app sends it: the one part "file", no token, no common fields', async () => {
    // No authorization header is passed, and the upload is still accepted.
    const res = await postMultipart(UPLOAD, [{ name: 'file', filename: '1700000000000.jpg', data: PNG }]);
    const answer = (await res.json()) as Envelope;
    expect(answer.status).toBe(1);
    const url = (answer.data as { url: string }).url;
    expect(url).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/);
    // The part after the last slash is the name under which the file is recorded. Its owner is
    // null, because no token said whose it is.
    const name = url.slice(url.lastIndexOf('/') + 1);
    expect(server.db.prepare('SELECT user_id FROM commerce_stored_files WHERE name = ?').get(name)).toEqual({
      user_id: null,
    });
  });

  // Each case breaks one rule. An unknown token is refused although a missing one is accepted;
  // 'hello' fails on its bytes despite the .png name. The large file keeps the PNG start, so its
  // size of 10 MiB plus 21 bytes is what counts, still below the 20 MiB limit for a whole body.
  it.each([
    [
      'an unknown access token',
      [{ name: 'file', filename: 'a.png', data: PNG }],
      { authorization: 'nobody' },
      '账号不存在或被删除',
    ],
    [
      'a text file named as a picture',
      [{ name: 'file', filename: 'a.png', data: 'hello' }],
      { authorization: TOKEN },
      '文件格式不支持',
    ],
    [
      'a second part',
      [
        { name: 'file', filename: 'a.png', data: PNG },
        { name: 'uid', data: '1' },
      ],
      { authorization: TOKEN },
      '请上传文件',
    ],
    [
      'a file over the limit',
      [{ name: 'file', filename: 'a.png', data: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]) }],
      { authorization: TOKEN },
      '文件过大',
    ],
  ])('refuses %s', async (_name, parts, headers, msg) => {
    const res = await postMultipart(UPLOAD, parts, headers);
    expect(await res.json()).toEqual({ status: 0, msg });
  });

  it('serves nothing outside the stored names', async () => {
    // The slash stays encoded as %2F, so fetch doesn't resolve the ".." itself and the service
    // receives it.
    expect((await fetch(`${server.url}uploads/..%2Fdev.sqlite`)).status).toBe(404);
    // The right form of name, but nothing is stored under it.
    expect((await fetch(`${server.url}uploads/${'0'.repeat(32)}.png`)).status).toBe(404);
  });
});

describe('a deleted account', () => {
  const DELETED_TOKEN = 'token-of-a-deleted-account';
  // Filled in by beforeAll and read inside the test bodies. The it.each table is built before any
  // hook runs, so it can't contain the uid itself.
  let uid = '';
  let t: Record<string, string> = {};

  beforeAll(async () => {
    const db = server.db;
    // Kept as text because requests send it that way; the inserts below turn it back into a
    // number.
    uid = String(
      db
        .prepare(
          "INSERT INTO users (nickname, icon, signature, sex, mobile, add_time) VALUES ('走了', '', '', '0', '', '')",
        )
        .run().lastInsertRowid,
    );
    db.prepare('INSERT INTO account_tokens (token_hash, user_id, created_ms) VALUES (?, ?, ?)').run(
      createHash('sha256').update(DELETED_TOKEN).digest('hex'),
      Number(uid),
      Date.now(),
    );
    // The ticket has to be fetched before the account is marked as deleted, since afterwards this
    // same operation is refused.
    t = (await call('Appapi/Home/Index/get_createUploadVideo', { fileName: 'a.mp4', ma: '' }, uid)).data as Record<
      string,
      string
    >;
    // Deletion is a row of its own: the users row and the token stay, so a lookup in those tables
    // alone would still find the account.
    db.prepare("INSERT INTO account_deleted (user_id, deleted_at) VALUES (?, '2025-01-01 00:00:00')").run(Number(uid));
  });

  // Some of the fields would be refused anyway, such as the videoid 'x'. The expected message
  // shows that the account check comes first.
  it.each([
    ['Appapi/Pay/Ali/create_order', { meal_type: '1', combo_price_id: '1', price: '19.9' }],
    ['Appapi/Pay/Wxpay/create_order', { meal_type: '1', combo_price_id: '1', price: '19.9' }],
    ['Appapi/Channel/UserCenter/get_member_record', {}],
    ['Appapi/Channel/UserCenter/get_purchase_records', {}],
    ['Appapi/Channel/UserCenter/delete_purchase', { id: '1' }],
    ['Appapi/Channel/Index/get_user_buy_channel', {}],
    ['Appapi/Home/Index/get_createUploadVideo', { fileName: 'b.mp4', ma: '' }],
    ['Appapi/Home/Index/add', { videoid: 'x' }],
  ])('is refused by %s', async (path, fields) => {
    expect(await call(path, fields, uid)).toEqual({ status: 0, msg: '账号不存在或被删除' });
  });

  it('uploads no picture with its token and no video with a ticket it got before', async () => {
    // This request carries no uid; the token alone leads to the deleted account.
    const picture = await postMultipart(
      'Appapi/Home/Index/addossfile',
      [{ name: 'file', filename: 'a.png', data: PNG }],
      {
        authorization: DELETED_TOKEN,
      },
    );
    expect(await picture.json()).toEqual({ status: 0, msg: '账号不存在或被删除' });
    // Neither uid nor token is sent here: the ticket identifies its owner. This route reports
    // refusals through the HTTP status, not through an envelope with status 0.
    const video = await postMultipart('__sim/vod/upload', [
      { name: 'uploadAuth', data: t.UploadAuth ?? '' },
      { name: 'uploadAddress', data: t.UploadAddress ?? '' },
      { name: 'file', filename: 'v.mp4', data: MP4 },
    ]);
    expect([video.status, await video.json()]).toEqual([403, { msg: '账号不存在或被删除' }]);
  });
});

describe('publishing', () => {
  // Each call asks for a new upload ticket for the default user, so tests don't use up each
  // other's.
  async function ticket(): Promise<Record<string, string>> {
    return (await call('Appapi/Home/Index/get_createUploadVideo', { fileName: '1700000000000_abcDEF.mp4', ma: '' }))
      .data as Record<string, string>;
  }
  // Uploads with the ticket's own authorisation unless a third argument replaces it. The
  // additional filePath part is accepted along with the rest.
  const vod = (t: Record<string, string>, data: Buffer, auth = t.UploadAuth ?? '') =>
    postMultipart('__sim/vod/upload', [
      { name: 'filePath', data: '/tmp/v.mp4' },
      { name: 'uploadAuth', data: auth },
      { name: 'uploadAddress', data: t.UploadAddress ?? '' },
      { name: 'file', filename: 'v.mp4', data },
    ]);
  // A complete valid record; tests spread their own fields over it, so a refusal can be traced to
  // the field they changed.
  const record = (videoid: string) => ({
    videoid,
    title: '新作品',
    is_free: '0',
    home_category_id: '1',
    play_time: '30',
    if4k: '0',
    ifjx: '0',
    price: '0',
    ifzy: '0',
    is_original: '1',
  });

  it('publishes only a video uploaded with its ticket, once', async () => {
    const t = await ticket();
    expect(t.VideoId).toMatch(/^[0-9a-f]{32}$/);
    // The ticket exists but nothing has been uploaded yet, so publishing must wait.
    expect(await call('Appapi/Home/Index/add', record(t.VideoId!))).toEqual({ status: 0, msg: '视频还没上传' });
    // The wrong authorisation (403) and the wrong format (415) must leave the ticket usable,
    // because the third try succeeds with it. A repeat after success gets 409.
    expect((await vod(t, MP4, 'wrong')).status).toBe(403);
    expect((await vod(t, PNG)).status).toBe(415);
    expect((await vod(t, MP4)).status).toBe(200);
    expect((await vod(t, MP4)).status).toBe(409);
    expect(await call('Appapi/Home/Index/add', record(t.VideoId!))).toMatchObject({ status: 1 });
    expect(await call('Appapi/Home/Index/add', record(t.VideoId!))).toEqual({ status: 0, msg: '该视频已发布' });
  });

  // The 1 MiB title is 1,048,576 characters, well within the body limit, so the title rule answers
  // it. The screenshot case holds two addresses joined by a comma, the first of them valid:
  // checking only the first would let the second through.
  it.each<[string, Record<string, string>, string]>([
    ['a title of 31 characters', { title: '舞'.repeat(31) }, '标题字数超出，请重新输入'],
    ['a title of 1 MiB', { title: 'x'.repeat(1 << 20) }, '标题字数超出，请重新输入'],
    ['a title of spaces', { title: '   ' }, '请输入标题'],
    ['an introduction over 150 characters', { content: '介'.repeat(151) }, '介绍字数超出，请重新输入'],
    ['a javascript: cover', { image: 'javascript:alert(1)' }, '视频封面地址无效'],
    ['a data: screenshot', { play_image: 'https://cdn.example/a.png,data:image/svg+xml,x' }, '视频截图地址无效'],
    ['a javascript: download link', { download_url: 'javascript:alert(1)' }, '下载地址无效'],
    ['a negative price', { price: '-100' }, '价格不能为负数'],
  ])('refuses %s and stores nothing', async (_name, fields, msg) => {
    // The video is really uploaded first, so the missing-upload message can't hide the refusal
    // under test.
    const t = await ticket();
    expect((await vod(t, MP4)).status).toBe(200);
    // Counts rows before and after, as earlier tests have already published videos.
    const before = server.db.prepare('SELECT COUNT(*) FROM commerce_published_videos').pluck().get();
    expect(await call('Appapi/Home/Index/add', { ...record(t.VideoId!), ...fields })).toEqual({ status: 0, msg });
    expect(server.db.prepare('SELECT COUNT(*) FROM commerce_published_videos').pluck().get()).toBe(before);
  });

  // The counterpart of the refusals above: 30 and 150 characters are still allowed, both http and
  // https addresses pass, and the zero price comes from `record`.
  it('takes a 30-character title, a 150-character introduction, web addresses and a zero price', async () => {
    const t = await ticket();
    expect((await vod(t, MP4)).status).toBe(200);
    const fields = {
      title: '舞'.repeat(30),
      content: '介'.repeat(150),
      image: 'https://cdn.example/c.png',
      play_image: 'https://cdn.example/c.png,http://cdn.example/d.png',
      download_url: 'https://pan.example/s/1',
    };
    expect(await call('Appapi/Home/Index/add', { ...record(t.VideoId!), ...fields })).toMatchObject({ status: 1 });
  });

  it("refuses another user's ticket", async () => {
    const t = await ticket();
    expect((await vod(t, MP4)).status).toBe(200);
    // The video is uploaded and unpublished, so only the uid '2' differs from a valid request. The
    // answer is the same as for a video that was never uploaded.
    expect(await call('Appapi/Home/Index/add', record(t.VideoId!), '2')).toEqual({ status: 0, msg: '视频还没上传' });
  });
});
