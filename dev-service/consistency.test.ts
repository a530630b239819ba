// What one operation writes shows in every other operation that reads it, whichever side answers them.
// The Expo Babel preset turns EXPO_PUBLIC_* reads into this ES module, which plain Node jest cannot load.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { serviceForFile } from './test_client';

const server = serviceForFile();
const { call } = server;
type Rec = Record<string, unknown>;

/**
 * Asserts status 1 before handing out the payload, so a refused operation fails at its own call
 * rather than later on a missing field. Cases that expect a refusal use call directly.
 */
async function data<T>(path: string, fields: Record<string, string>, uid: string): Promise<T> {
  const answer = await call(path, fields, uid);
  expect(answer).toMatchObject({ status: 1 });
  return answer.data as T;
}

/**
 * Reads the first column of the first row as a bare value. The type parameter is only a cast, and
 * a query that finds nothing gives undefined.
 */
const one = <T>(sql: string, ...params: unknown[]) =>
  server.db
    .prepare(sql)
    .pluck()
    .get(...params) as T;

/**
 * The viewer matters: the like and favourite marks in the answer are those of the given uid, which
 * is user 1 unless a test names another.
 */
const detail = (id: number, uid = '1') => data<Rec>('Appapi/Channel/Index/movieplay', { movie_id: String(id) }, uid);

/** The followed-creators feed: who is followed and the ids of their videos. */
async function attentionFeed(uid: string): Promise<{ followed: string[]; videos: Rec[] }> {
  // Only the first page of 50 is read, so a test that looks for a video here relies on it being
  // among those.
  const feed = await data<{ attention_info: { attention_list: Rec[] }; movie_list: Rec[] }>(
    'Appapi/Channel/Index/get_attention_movies',
    { page: '1', pageSize: '50' },
    uid,
  );
  return { followed: feed.attention_info.attention_list.map((a) => String(a.attention_uid)), videos: feed.movie_list };
}

describe('a follow made on the personal side', () => {
  it('shows in the attention feed, the follow check and the fans list, and an unfollow takes it out of all', async () => {
    const fans = async () =>
      (await data<{ list: Rec[] }>('Appapi/Channel/UserCenter/get_fans_list', { user_id: '6' }, '5')).list;
    const check = async () =>
      (await call('Appapi/Channel/userCenter/check_user_attention', { attention_uid: '6' }, '5')).data;
    // The starting data must not have user 5 following user 6 already, or the checks after the
    // follow would prove nothing.
    expect((await attentionFeed('5')).followed).not.toContain('6');

    await data('Appapi/Channel/userCenter/attention_user', { attention_uid: '6' }, '5');
    const feed = await attentionFeed('5');
    expect(feed.followed).toContain('6');
    // An account in the followed list is not enough: its videos must arrive in the same feed,
    // which needs user 6 to have at least one.
    expect(feed.videos.some((v) => v.user_id === '6')).toBe(true);
    expect(await check()).toBe('1');
    expect((await fans()).find((f) => f.uid === '5')).toMatchObject({ is_new: '1' });

    await data('Appapi/Channel/userCenter/cancel_attention', { attention_uid: '6' }, '5');
    expect((await attentionFeed('5')).videos.some((v) => v.user_id === '6')).toBe(false);
    expect(await check()).toBe('0');
    expect((await fans()).some((f) => f.uid === '5')).toBe(false);
  });
});

describe('a like', () => {
  it('flips on each call whatever "is_top" says, so the feed (the state before) and the detail (the state after) both hold', async () => {
    // Counts are compared with the number found at the start, so the case does not depend on how
    // many likes video 11 begins with.
    const before = Number((await detail(11, '2')).like_num);
    // feed like: "0" = was not liked; detail unlike: "0" = wanted; detail like: "1"; feed unlike: "1" = was liked
    const steps: [string, string, number][] = [
      ['0', '1', before + 1],
      ['0', '0', before],
      ['1', '1', before + 1],
      ['1', '0', before],
    ];
    // Starting from n likes, the four calls give n+1, n, n+1 and n. The second and third send the
    // same value as the call before them or after a different state, yet the state still flips,
    // and the video ends as it began.
    for (const [isTop, state, count] of steps) {
      const answer = await data('Appapi/Channel/Index/give', { movie_id: '11', is_top: isTop }, '2');
      // The sent value is placed on both sides only so that a failure shows which step it came
      // from.
      expect([isTop, answer]).toEqual([isTop, { is_give: state, like_num: String(count) }]);
      expect(await detail(11, '2')).toMatchObject({ is_give: state, like_num: String(count) });
    }
    // A value other than "0" or "1" is refused instead of being taken as a flip.
    expect(await call('Appapi/Channel/Index/give', { movie_id: '11', is_top: 'x' }, '2')).toEqual({
      status: 0,
      msg: '参数错误',
    });
  });
});

describe('a video size', () => {
  it('keeps its unit on the video record and is a number of megabytes in the own-videos, download and purchase lists', async () => {
    // Accepts "12" and "12.5" but not "12.5M", so a unit left on a list entry fails the match.
    const number = /^\d+(\.\d+)?$/;
    const own = await data<{ movies: Rec[] }>('Appapi/Channel/userCenter/get_user_movie', { type: '4' }, '1');
    // A loop over an empty list would pass without checking anything, so the list must have
    // entries first.
    expect(own.movies.length).toBeGreaterThan(0);
    for (const m of own.movies) expect(m.size).toMatch(number);
    // The same video is looked up by its id from the list, which shows both forms of the size for
    // one record.
    expect((await detail(Number(own.movies[0]?.id))).size).toMatch(/^\d+(\.\d+)?M$/);
    const downloads = await data<Rec[]>('Appapi/Channel/index/get_user_download_records', { page: '1' }, '1');
    expect(downloads.length).toBeGreaterThan(0);
    for (const d of downloads) expect(d.movie_size).toMatch(number);
    const bought = await data<Rec[]>('Appapi/Channel/UserCenter/get_purchase_records', {}, '1');
    for (const b of bought) expect(b.size).toMatch(number);
  });
});

describe('a favourite', () => {
  it('marks the video detail and counts there once, however often, lists in the favourites, and its delete undoes both', async () => {
    // Taken before the first favourite; the later counts are this number plus one, and this number
    // again after the delete.
    const before = Number((await detail(10, '2')).collect_num);
    expect((await detail(10, '2')).is_like).toBe('0');

    expect(await data('Appapi/Channel/Index/love', { movie_id: '10' }, '2')).toEqual({ is_like: '1' });
    expect(await detail(10, '2')).toMatchObject({ is_like: '1', collect_num: String(before + 1) });
    // the screen offers no un-favourite: a second tap keeps it, counted once
    expect(await call('Appapi/Channel/Index/love', { movie_id: '10' }, '2')).toMatchObject({
      status: 1,
      msg: '收藏成功',
      data: { is_like: '1' },
    });
    expect(await detail(10, '2')).toMatchObject({ is_like: '1', collect_num: String(before + 1) });
    // another viewer sees the count, not the mark
    expect(await detail(10, '3')).toMatchObject({ is_like: '0', collect_num: String(before + 1) });
    // Type 2 picks the favourites here, and the delete below passes the same type.
    const list = await data<{ history: { info: Rec[] } }>(
      'Appapi/channel/userCenter/historyselect',
      { type: '2', pageSize: '10' },
      '2',
    );
    // An entry carries two ids: mo_id is the video, by which it is found, and mem_id is the list
    // entry, which is what the delete takes.
    const entry = list.history.info.find((e) => e.mo_id === '10');
    expect(entry).toBeDefined();

    await data('Appapi/Channel/UserCenter/history_del', { type: '2', ids: String(entry?.mem_id) }, '2');
    expect(await detail(10, '2')).toMatchObject({ is_like: '0', collect_num: String(before) });
  });
});

describe('the promotion advert', () => {
  const userAds = async (uid: string) =>
    (await data<Rec[]>('Appapi/Ad/index/get_user_ad', {}, uid)).map((a) => [a.id, a.current_ad]);

  it('chosen on the personal side is the one current advert of its owner; others’ adverts are refused', async () => {
    // User 1 starts with adverts 4 and 5, of which 4 is current. Choosing 5 must also clear 4, so
    // the whole list is compared and not just the chosen advert.
    expect(await userAds('1')).toEqual([
      ['4', '1'],
      ['5', '0'],
    ]);
    await data('Appapi/ad/index/set_ad_current', { id: '5' }, '1');
    expect(await userAds('1')).toEqual([
      ['4', '0'],
      ['5', '1'],
    ]);
    // user 2's advert, and a placement advert nobody owns
    for (const id of ['6', '1']) {
      expect(await call('Appapi/ad/index/set_ad_current', { id }, '1')).toEqual({ status: 0, msg: '无权设置该广告' });
    }
    // User 2's advert is still current after user 1's choice and the refused attempts, so the mark
    // is kept per owner.
    expect(await userAds('2')).toEqual([['6', '1']]);
  });
});

describe('album membership', () => {
  it('every video record names the album that holds it, and "0" once it is out', async () => {
    const video = one<number>('SELECT id FROM videos WHERE user_id = 1 AND is_short = 1 ORDER BY id LIMIT 1');
    // Gives undefined when the video is not in the feed at all, so comparing with "0" also proves
    // that the video is still listed.
    const inFeed = async () => (await attentionFeed('2')).videos.find((v) => v.id === String(video))?.hot_category_id;
    // The chosen video must start outside any album, since the case follows it in and out again.
    expect((await detail(video)).hot_category_id).toBe('0');

    const made = await data<{ id: string }>(
      'Appapi/Channel/userCenter/add_user_channel',
      { title: '短视频合集', background_image: '/media/cover_1.png', movie_ids: String(video) },
      '1',
    );
    expect((await detail(video)).hot_category_id).toBe(made.id);
    // user 2 follows user 1
    expect(await inFeed()).toBe(made.id);

    // Only the album goes: the video stays visible in the detail and in the feed, with its album
    // id back at "0".
    await data('Appapi/Channel/UserCenter/delete_channel', { id: made.id }, '1');
    expect((await detail(video)).hot_category_id).toBe('0');
    expect(await inFeed()).toBe('0');
  });
});

describe('a deleted video', () => {
  it('leaves the feeds, the detail, the creator lists and counts, and takes no more likes', async () => {
    // Picks a video of user 1 that sits in an album, so that the album list has something to lose
    // when it is deleted.
    const video = one<number>(
      'SELECT m.movie_id FROM personal_channel_movies m JOIN personal_channels c ON c.id = m.channel_id WHERE c.user_id = 1 LIMIT 1',
    );
    const hot = async () => {
      // Two pages of 50 are fetched together, so the video is searched for among up to 100
      // entries.
      const pages = await Promise.all(
        ['1', '2'].map((page) => data<Rec[]>('Appapi/Channel/Index/hot_dy', { page, pageSize: '50' }, '1')),
      );
      return pages.flat().map((v) => v.id);
    };
    const albums = async () =>
      (
        await data<{ channels: { movies: Rec[] }[] }>('Appapi/Channel/userCenter/get_user_channel', { uid: '1' }, '1')
      ).channels
        .flatMap((c) => c.movies)
        .map((m) => m.id);
    const works = async () => Number((await data<Rec>('Appapi/Channel/UserCenter/get_fans_num', {}, '1')).movie_count);
    const id = String(video);
    // The video has to be in all three places beforehand; without this the absence checks after
    // the delete could pass for a video that was never listed.
    expect([await hot(), (await attentionFeed('2')).videos.map((v) => v.id), await albums()]).toEqual([
      expect.arrayContaining([id]),
      expect.arrayContaining([id]),
      expect.arrayContaining([id]),
    ]);
    const worksBefore = await works();

    await data('Appapi/Home/Index/del_movie', { id }, '1');
    expect(await hot()).not.toContain(id);
    expect((await attentionFeed('2')).videos.map((v) => v.id)).not.toContain(id);
    expect(await albums()).not.toContain(id);
    // Exactly one work fewer: the creator's count must follow the delete, not just the lists.
    expect(await works()).toBe(worksBefore - 1);
    // These calls come from user 2, so they show what another viewer gets once the owner has
    // deleted the video.
    for (const [path, fields] of [
      ['Appapi/Channel/Index/movieplay', { movie_id: id }],
      ['Appapi/Channel/Index/give', { movie_id: id, is_top: '1' }],
      ['Appapi/Channel/Index/love', { movie_id: id }],
    ] as const) {
      expect(await call(path, fields, '2')).toEqual({ status: 0, msg: '视频不存在' });
    }
  });
});

describe('a deleted account', () => {
  const phone = '13900000077';
  // Filled in by beforeAll. The case table below is built before that runs, so it can use the
  // phone but not this id; the test bodies read it later.
  let uid = '';
  beforeAll(async () => {
    await call('Appapi/Channel/UserCenter/send_sms_code', { phone }, '');
    // Going through data makes the setup itself fail if registration or deletion is refused,
    // instead of leaving the cases to run against a live or missing account.
    const reg = await data<{ uid: string }>(
      'Appapi/Channel/UserCenter/register',
      { phone, password: 'secret1', code: server.sms.get(phone) ?? '' },
      '',
    );
    uid = reg.uid;
    // Deletion needs a code as well, so a second one is sent and read back from the service's own
    // store.
    await call('Appapi/Channel/UserCenter/send_sms_code', { phone }, uid);
    await data('Appapi/Channel/UserCenter/dell_account', { code: server.sms.get(phone) ?? '' }, uid);
  });

  it.each([
    ['Appapi/Channel/userCenter/attention_user', { attention_uid: '1' }],
    ['Appapi/Channel/Index/love', { movie_id: '1' }],
    ['Appapi/Channel/Index/go_comment', { typeid: '1', movie_id: '1', content: '还在吗' }],
    ['Appapi/Ad/index/get_user_ad', {}],
    ['Appapi/Channel/Index/get_attention_movies', { page: '1' }],
    ['Appapi/Channel/UserCenter/get_message', {}],
    ['Appapi/Channel/UserCenter/bind_phone', { phone, code: '123456' }],
    ['Appapi/Channel/UserCenter/get_user_income', {}],
    ['Appapi/Channel/userCenter/check_user_attention', { attention_uid: '1' }],
  ])('is unknown to %s', async (path, fields) => {
    // Reads and writes alike must give this one answer, even those whose other fields, such as the
    // code for bind_phone, would not be valid.
    expect(await call(path, fields, uid)).toEqual({ status: 0, msg: '账号不存在或被删除' });
  });

  it('can no longer be followed', async () => {
    // Here the roles are turned round: a live user acts on the deleted account, and the message
    // speaks of the target instead of the caller.
    expect(await call('Appapi/Channel/userCenter/attention_user', { attention_uid: uid }, '1')).toEqual({
      status: 0,
      msg: '用户不存在',
    });
  });
});
