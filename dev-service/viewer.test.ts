// The Expo Babel preset turns EXPO_PUBLIC_* reads into this ES module, which plain Node jest cannot load.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { serviceForFile } from './test_client';

/**
 * This registers the hooks that start and close the service, so it has to run at the top level and
 * not inside a test. Calls that name no user go out as user '1', and each one also expects HTTP
 * 200, even where the envelope reports a refusal.
 */
const server = serviceForFile({ httpOk: true });
/**
 * call can be taken out because it looks the running service up each time. url, port and db are
 * getters that throw before the start, so they are read through server inside the tests.
 */
const { call } = server;

/**
 * The row type is only a cast: nothing checks that the columns match T.
 */
const all = <T>(sql: string, ...params: unknown[]) => server.db.prepare(sql).all(...params) as T[];

describe('sample data', () => {
  it('keeps the ids other parts of the service rely on', () => {
    // 9 is the personal centre's account without records; 101 and 102 the account rows' sample users
    expect(all<{ id: number }>('SELECT id FROM users').map((u) => u.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 101, 102]);
    const kinds = all<{ short: number; n: number; lo: number; hi: number }>(
      'SELECT is_short AS short, COUNT(*) AS n, MIN(id) AS lo, MAX(id) AS hi FROM videos GROUP BY is_short',
    );
    // With unique whole ids, a count of 60 between 1 and 60 means there are no gaps, and the same
    // holds for 30 between 61 and 90.
    expect(kinds).toEqual([
      { short: 0, n: 60, lo: 1, hi: 60 },
      { short: 1, n: 30, lo: 61, hi: 90 },
    ]);
    expect(all('SELECT id FROM home_categories WHERE id <= 4')).toHaveLength(4);
    expect(all<{ location: number }>('SELECT DISTINCT location FROM adverts').map((a) => a.location)).toEqual(
      expect.arrayContaining([2, 6]),
    );
    expect(all<{ type: string }>('SELECT DISTINCT type FROM adverts ORDER BY type').map((a) => a.type)).toEqual([
      '1',
      '2',
      '3',
      '7',
    ]);
  });

  it('points every video at a small sample clip that is there', async () => {
    const clips = all<{ play_url: string }>('SELECT DISTINCT play_url FROM videos').map((v) => v.play_url);
    expect(clips.length).toBeGreaterThanOrEqual(3);
    let total = 0;
    for (const clip of clips) {
      expect(clip).toMatch(/^\/media\/clip_\d\.mp4$/);
      // The clip starts with a slash, but path.join still places it under this directory, where
      // path.resolve would take it as absolute.
      total += statSync(path.join(__dirname, clip)).size;
    }
    expect(total).toBeLessThan(1024 * 1024);
    // The service's url already ends in a slash, so the clip's own leading one is cut off.
    const res = await fetch(`${server.url}${clips[0]?.slice(1)}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'video/mp4']);
  });

  it('has clips long enough for the centre advert, each video timed as its clip, and a category badge', () => {
    const param = (name: string) =>
      Number(server.db.prepare('SELECT value FROM params WHERE name = ?').pluck().get(name));
    const centreAt = param('cbad_jg_time');
    const rows = all<{ play_url: string; play_time: string; name_video: string; title: string }>(
      'SELECT v.play_url, v.play_time, v.name_video, c.title FROM videos v JOIN home_categories c ON c.id = v.home_category_id',
    );
    for (const clip of new Set(rows.map((r) => r.play_url))) {
      const seconds = mp4Seconds(readFileSync(path.join(__dirname, clip)));
      // The clip's name is paired with the result so that a failure shows which clip is out of
      // range.
      expect([clip, seconds >= 15 && seconds <= 20]).toEqual([clip, true]);
      // the centre advert runs its length and a second before the clip ends
      expect(seconds).toBeGreaterThan(centreAt * 2 + 1);
      // play_time holds whole seconds, so a clip of 15.4 seconds must be stored as 15.
      for (const r of rows.filter((x) => x.play_url === clip)) expect(Number(r.play_time)).toBe(Math.round(seconds));
    }
    expect(param('cbad_xs_time')).toBeLessThan(centreAt);
    // Comparing the mismatches with an empty list prints the offending rows on failure, which a
    // plain true or false would not.
    expect(rows.filter((r) => r.name_video !== r.title)).toEqual([]);
  });
});

/** A clip's length from its movie header ("mvhd", version 0). */
function mp4Seconds(file: Buffer): number {
  // indexOf gives -1 when the header is missing, and the check stops there before the offsets
  // would read unrelated bytes. Counted from the type, the time scale is at 16 and the duration at
  // 20: a duration of 16000 at a scale of 1000 is 16 seconds.
  const at = file.indexOf('mvhd');
  expect(at).toBeGreaterThan(0);
  // after the type: version and flags, creation and change times, then the time scale and the duration
  return file.readUInt32BE(at + 20) / file.readUInt32BE(at + 16);
}

describe('answers', () => {
  it('sends every video value as text but the follow flag, which is a number', async () => {
    const { data } = await call('Appapi/Channel/Index/hot_dy', { page: '1', pageSize: '10' });
    const list = data as Record<string, unknown>[];
    expect(list).toHaveLength(10);
    for (const v of list) {
      // The follow flag is taken out first, so the text check covers whatever else the record
      // holds, including is_give and is_like.
      const { is_attention, ...rest } = v;
      expect(typeof is_attention).toBe('number');
      expect(Object.values(rest).every((x) => typeof x === 'string')).toBe(true);
    }
  });

  it('pages by "page" and "pageSize", and search by "p"', async () => {
    const ids = async (f: Record<string, string>) =>
      ((await call('Appapi/Channel/Index/home_show', f)).data as { id: string }[]).map((v) => v.id);
    // The list runs from id 60 downwards, so page 1 of three holds 60, 59 and 58 and page 2 goes
    // on from 57.
    expect(await ids({ page: '2', pageSize: '3' })).toEqual(['57', '56', '55']);
    // A page that is no number still gives a full list, and without pageSize that is 10 rows.
    expect(await ids({ page: 'x' })).toHaveLength(10);
    const search = async (p: string) =>
      (await call('Appapi/Home/home/search_list', { keywords: '舞', p })).data as unknown[];
    expect((await search('1')).length).toBe(20);
    expect((await search('2')).length).toBe(20);
  });

  // "%" and "_" are wildcards in SQL LIKE and would match nearly everything if passed on as they
  // are. The empty list shows they are matched literally, and finding nothing is still a success
  // with status 1.
  it.each(["' OR 1=1 --", '%', '_', '"); DROP TABLE videos; --'])('searches for %p as plain text', async (k) => {
    expect(await call('Appapi/Home/home/search_list', { keywords: k, p: '1' })).toEqual({
      status: 1,
      msg: '请求成功',
      data: [],
    });
  });

  it.each([
    ['Appapi/Channel/Index/go_comment', { typeid: '1', movie_id: '1', content: 'x' }],
    ['Appapi/Channel/Index/comment_top', { id: '1' }],
    ['Appapi/Channel/Index/give', { is_top: '1', movie_id: '1' }],
    ['Appapi/Ad/index/get_user_ad', {}],
    ['Appapi/Channel/Index/get_attention_movies', { page: '1' }],
    ['Appapi/Channel/UserCenter/get_today_data', {}],
  ])('%s needs a signed-in user', async (p, fields) => {
    // The null matters: leaving the argument out would send the default user '1' and the call
    // would count as signed in.
    expect(await call(p, fields, null)).toEqual({ status: 0, msg: '未传入uid' });
  });

  it('hangs a reply to a reply under the same comment, answering the named user', async () => {
    // Comment 2 is itself a reply under comment 1. The new row is therefore stored with pid 1 and
    // not 2, which keeps threads one level deep, and userid is what records who is being answered.
    // The row stays in the shared database for the tests that follow.
    const reply = await call('Appapi/Channel/Index/go_comment', {
      typeid: '3',
      movie_id: '1',
      pid: '2',
      userid: '3',
      content: '楼中楼',
    });
    const id = Number((reply.data as { id: string }).id);
    expect(server.db.prepare('SELECT pid, reply_user_id FROM comments WHERE id = ?').get(id)).toEqual({
      pid: 1,
      reply_user_id: 3,
    });
    // Comment 1 belongs to video 1, so naming it as the parent under video 2 is refused as if it
    // did not exist.
    expect(
      (await call('Appapi/Channel/Index/go_comment', { typeid: '3', movie_id: '2', pid: '1', content: 'x' })).msg,
    ).toBe('评论不存在');
  });

  // The first case pairs a known advert with a phone number that is too short. The other two carry
  // a well-formed number, so it is the advert id, '0' or empty, that gets them refused.
  it.each([
    [{ ad_id: '9003', mode_id: '503', name: '王芳', phone: '123' }, '请输入正确的手机号'],
    [{ ad_id: '0', mode_id: '503', name: '王芳', phone: '13800000000' }, '广告不存在'],
    [{ ad_id: '', mode_id: '', name: '王芳', phone: '13800000000' }, '广告不存在'],
  ])('refuses the lead %p', async (fields, msg) => {
    expect(await call('Appapi/ad/index/add_contact', fields)).toEqual({ status: 0, msg });
  });
});
