// The Expo Babel preset turns EXPO_PUBLIC_* reads into this ES module, which plain Node jest cannot load.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { serviceForFile } from '../test_client';

/**
 * One service serves the whole file, and its database handle lets tests prepare and inspect rows
 * without going through a handler.
 */
const server = serviceForFile();
const { call } = server;

/**
 * Returns the first column of the first row, so it fetches single ids as well as counts.
 */
const count = (sql: string, ...params: unknown[]) =>
  server.db
    .prepare(sql)
    .pluck()
    .get(...params) as number;

it.each([
  'Appapi/Channel/userCenter/attention_user',
  'Appapi/Channel/Index/love',
  'Appapi/ad/index/set_ad_current',
  'Appapi/Home/Index/del_movie',
  'Appapi/Channel/userCenter/add_user_channel',
  'Appapi/Channel/UserCenter/edit_channel',
  'Appapi/channel/userCenter/historyselect',
  'Appapi/Channel/UserCenter/history_del',
  'Appapi/Channel/index/get_user_download_records',
  'Appapi/Channel/UserCenter/fx_affect',
  'Appapi/Channel/UserCenter/lx_member_tx',
  'Appapi/Channel/UserCenter/get_forward_record',
])('%s needs a signed-in user', async (path) => {
  // The third argument of call is the signed-in user: null sends none, and '999' names one without
  // an account. The empty fields show that the user is checked before any of them.
  expect(await call(path, {}, null)).toEqual({ status: 0, msg: '未传入uid' });
  expect(await call(path, {}, '999')).toEqual({ status: 0, msg: '账号不存在或被删除' });
});

it('a history delete takes only whole ids, and only the user’s own entries of that list', async () => {
  // Adding up both tables makes a deletion from either one visible.
  const entries = () => count('SELECT COUNT(*) FROM personal_watch_history') + count('SELECT COUNT(*) FROM favourites');
  const path = 'Appapi/Channel/UserCenter/history_del';
  // Pasted into an IN list, this text would close the bracket and match every row, so it has to be
  // refused as an id.
  expect(await call(path, { ids: '1) OR (1=1', type: '1' })).toEqual({ status: 0, msg: '参数错误' });
  expect(await call(path, { ids: '', type: '1' })).toEqual({ status: 0, msg: '参数错误' });
  // An id no favourite has, in the user's own history, and another user's favourite.
  server.db
    .prepare("INSERT INTO personal_watch_history (id, user_id, movie_id, add_time) VALUES (1000, 1, 50, '2026-01-01')")
    .run();
  const otherUsers = server.db
    .prepare("INSERT INTO favourites (user_id, video_id, add_time) VALUES (2, 1, '2026-01-01')")
    .run().lastInsertRowid;
  const before = entries();
  // Type 2 addresses favourites. Id 1000 exists only in the watch history and the other id belongs
  // to user 2, so ignoring either the type or the owner would remove a row.
  await call(path, { ids: `1000,${otherUsers}`, type: '2' });
  expect(entries()).toBe(before);
});

it('albums hold only their owner’s videos and only the owner edits them', async () => {
  // These lookups need prepared data in which users 1 and 2 each have a video and user 2 has an
  // album.
  const theirs = count('SELECT id FROM videos WHERE user_id = 2 LIMIT 1');
  const mine = count('SELECT id FROM videos WHERE user_id = 1 LIMIT 1');
  const album2 = count('SELECT id FROM personal_channels WHERE user_id = 2 LIMIT 1');
  const base = { title: 't', background_image: 'http://x/c.png' };
  // One foreign id among valid ones must fail the whole list.
  expect(await call('Appapi/Channel/userCenter/add_user_channel', { ...base, movie_ids: `${mine},${theirs}` })).toEqual(
    {
      status: 0,
      msg: '只能选择自己的视频',
    },
  );
  expect(await call('Appapi/Channel/userCenter/add_user_channel', { ...base, movie_ids: '1;DROP' })).toEqual({
    status: 0,
    msg: '参数错误',
  });
  // Title and cover are valid here, so the price alone causes the failure.
  expect(await call('Appapi/Channel/userCenter/add_user_channel', { ...base, price: '12abc' })).toEqual({
    status: 0,
    msg: '请输入正确的价格',
  });
  expect(await call('Appapi/Channel/UserCenter/edit_channel', { id: String(album2), title: 'mine now' })).toEqual({
    status: 0,
    msg: '无权操作该专辑',
  });
  // The refusal message does not prove that nothing was written, so the stored title is read too.
  expect(server.db.prepare('SELECT title FROM personal_channels WHERE id = ?').pluck().get(album2)).not.toBe(
    'mine now',
  );
});

// JavaScript's Number would accept '1e3', '0x10' and even ' ', so these cases require a check of
// the typed form. '1.234' has too many decimals, and '0' is well formed but no amount to withdraw.
it.each(['0', '-1', '1.234', '1e3', ' ', '0x10'])('a withdrawal of %p is refused', async (money) => {
  expect(await call('Appapi/Channel/UserCenter/lx_member_tx', { money })).toEqual({
    status: 0,
    msg: '请输入正确的提现金额',
  });
});

it('a deleted video leaves the personal lists', async () => {
  const history = (await call('Appapi/channel/userCenter/historyselect', { type: '1', pageSize: '10' })).data as {
    history: { info: { mo_id: string; member_id: string }[] };
  };
  // Needs at least one watch history entry for the default user.
  const first = history.history.info[0]!;
  // Only its author deletes it.
  expect(await call('Appapi/Home/Index/del_movie', { id: first.mo_id })).toEqual({ status: 0, msg: '无权删除该视频' });
  // The same request succeeds once it is signed in as the video's author.
  expect(await call('Appapi/Home/Index/del_movie', { id: first.mo_id }, first.member_id)).toMatchObject({ status: 1 });
  const after = (await call('Appapi/channel/userCenter/historyselect', { type: '1', pageSize: '10' })).data as {
    history: { info: { mo_id: string }[] };
  };
  // Looks for the id instead of comparing lengths, because another entry may move up into the
  // page.
  expect(after.history.info.some((h) => h.mo_id === first.mo_id)).toBe(false);
});
