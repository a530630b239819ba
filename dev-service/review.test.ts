// The Expo Babel preset turns EXPO_PUBLIC_* reads into this ES module, which plain Node jest cannot load.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { serviceForFile } from './test_client';
import { TestEndpoints } from './test_endpoints';

const server = serviceForFile();
const { call } = server;
/**
 * Starts like an MP4, a box length followed by "ftyp" and the brand "isom", then zeros: 44 bytes
 * in all, with no playable video.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(32)]);

/** Publishes a work as user 1 the way the app does: ticket, upload, record. */
async function publish(title: string): Promise<void> {
  // The ticket's values tie the three steps together: the upload sends back its auth and address,
  // and the record names its VideoId.
  const t = (await call('Appapi/Home/Index/get_createUploadVideo', { fileName: 'a.mp4', ma: '' })).data as Record<
    string,
    string
  >;
  const form = new FormData();
  form.append('uploadAuth', t.UploadAuth ?? '');
  form.append('uploadAddress', t.UploadAddress ?? '');
  form.append('file', new Blob([new Uint8Array(MP4)]), 'v.mp4');
  expect((await fetch(`${server.url}__sim/vod/upload`, { method: 'POST', body: form })).status).toBe(200);
  const fields = { videoid: t.VideoId ?? '', title, is_free: '0', home_category_id: '1', play_time: '30' };
  // The first test reads if4k "1" and price "12" back from the author's list, so changing them
  // here means changing them there.
  const extra = { if4k: '1', ifjx: '0', price: '12', ifzy: '0', is_original: '1', size: '80' };
  expect(await call('Appapi/Home/Index/add', { ...fields, ...extra })).toMatchObject({ status: 1 });
}

type Movie = { id: string; title: string; sta: string; if4k: string; price: string };
/**
 * The uid argument is who asks; a "uid" inside the fields is whose works are asked for. The two
 * differ when one user looks at another's list.
 */
const movies = async (fields: Record<string, string>, uid = '1') =>
  ((await call('Appapi/Channel/userCenter/get_user_movie', fields, uid)).data as { movies: Movie[] }).movies;

it('a published work is its author’s alone under review, and everyone’s once approved', async () => {
  await publish('审核中的新作品');
  // Only the head of the list is taken, so this expects the work just published to come first.
  const [own] = await movies({ type: '0' });
  expect(own).toMatchObject({ title: '审核中的新作品', sta: '1', if4k: '1', price: '12' });
  expect((await movies({ type: '4' }))[0]?.id).toBe(own?.id);
  // another viewer asking for user 1's works does not see it yet
  const theirs = () => movies({ type: '0', uid: '1' }, '2');
  // The match above has already failed if no work was found, so own?.id is a real id here and the
  // check cannot pass on undefined.
  expect((await theirs()).map((m) => m.id)).not.toContain(own?.id);

  const endpoints = new TestEndpoints(server.url);
  expect(await endpoints.approve(Number(own?.id))).toBe(1);
  // Approval changes only rows whose "sta" is still "1". The first call moved this one to "2", so
  // the second changes none.
  expect(await endpoints.approve(Number(own?.id))).toBe(0);
  expect((await theirs()).find((m) => m.id === own?.id)).toMatchObject({ sta: '2' });
});

it('keeps a work under review out of every other viewer’s feeds, search, counts and albums until approved', async () => {
  await publish('待审核的独舞');
  const [own] = await movies({ type: '0' });
  const id = String(own?.id);
  // Puts the work in an album while it is under review, so that the album check below has
  // something to hide from others.
  await call('Appapi/Channel/userCenter/add_user_channel', {
    title: '新专辑',
    background_image: '/media/cover_1.png',
    movie_ids: id,
  });
  const ids = (data: unknown) => (data as { id: string }[]).map((v) => v.id);
  const listsFor = async (uid: string) => {
    // Each query would find the work if it were visible: publish files it under category 1, and
    // the keyword is part of its title.
    const feeds = [
      ['Appapi/Channel/Index/home_show', { page: '1' }],
      ['Appapi/Channel/Index/cate_show', { cate_id: '1', page: '1' }],
      ['Appapi/Home/home/search_list', { keywords: '待审核', p: '1' }],
    ] as const;
    const seen = [];
    for (const [path, fields] of feeds) seen.push(ids((await call(path, fields, uid)).data).includes(id));
    const albums = (await call('Appapi/Channel/userCenter/get_user_channel', { uid: '1' }, uid)).data as {
      channels: { title: string; movies: { id: string }[] }[];
    };
    // Fourth and last flag, after home, category and search; the expected arrays below follow this
    // order.
    seen.push(albums.channels.some((c) => c.movies.some((m) => m.id === id)));
    const counts = (await call('Appapi/Channel/UserCenter/get_fans_num', { user_id: '1' }, uid)).data;
    return { seen, works: Number((counts as { movie_count: string }).movie_count) };
  };
  // User 3 must follow the author first. Otherwise the attention list would lack the work anyway
  // and its absence would prove nothing.
  const followers = await call('Appapi/Channel/userCenter/attention_user', { attention_uid: '1' }, '3');
  expect(followers.status).toBe(1);
  const attention = async () =>
    ids(
      ((await call('Appapi/Channel/Index/get_attention_movies', { page: '1' }, '3')).data as { movie_list: [] })
        .movie_list,
    );

  const author = await listsFor('1');
  const other = await listsFor('3');
  expect(author.seen).toEqual([true, true, true, true]);
  expect(other.seen).toEqual([false, false, false, false]);
  // The gap is one because this is the author's only work under review: the previous test approved
  // its own.
  expect(other.works).toBe(author.works - 1);
  expect(await attention()).not.toContain(id);
  // a visitor sees no more than another user
  expect((await listsFor('')).seen).toEqual([false, false, false, false]);

  await new TestEndpoints(server.url).approve(Number(id));
  expect((await listsFor('3')).seen).toEqual([true, true, true, true]);
  expect(await attention()).toContain(id);
});

it('approves every work under review when no id is given, and refuses an id that is not a whole number', async () => {
  await publish('一');
  await publish('二');
  const endpoints = new TestEndpoints(server.url);
  // Counts just the two works published here, which holds because the tests above approved theirs;
  // one left under review would raise it.
  expect(await endpoints.approve()).toBe(2);
  // Sent by plain fetch to deliver the id as a string. The endpoint requires a number and answers
  // 400 before any update runs.
  await expect(
    fetch(`${server.url}__test/approve`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"id":"1 OR 1=1"}',
    }).then((r) => r.status),
  ).resolves.toBe(400);
});
