// The Expo Babel preset turns EXPO_PUBLIC_* reads into this ES module, which plain Node jest cannot load.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { serviceForFile } from './test_client';
import { TestEndpoints } from './test_endpoints';

const server = serviceForFile();
const { call } = server;
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(32)]);

/** Publishes a work as user 1 the way the app does: ticket, upload, record. */
async function publish(title: string): Promise<void> {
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
  const extra = { if4k: '1', ifjx: '0', price: '12', ifzy: '0', is_original: '1', size: '80' };
  expect(await call('Appapi/Home/Index/add', { ...fields, ...extra })).toMatchObject({ status: 1 });
}

type Movie = { id: string; title: string; sta: string; if4k: string; price: string };
const movies = async (fields: Record<string, string>, uid = '1') =>
  ((await call('Appapi/Channel/userCenter/get_user_movie', fields, uid)).data as { movies: Movie[] }).movies;

it('a published work is its author’s alone under review, and everyone’s once approved', async () => {
  await publish('审核中的新作品');
  const [own] = await movies({ type: '0' });
  expect(own).toMatchObject({ title: '审核中的新作品', sta: '1', if4k: '1', price: '12' });
  expect((await movies({ type: '4' }))[0]?.id).toBe(own?.id);
  // another viewer asking for user 1's works does not see it yet
  const theirs = () => movies({ type: '0', uid: '1' }, '2');
  expect((await theirs()).map((m) => m.id)).not.toContain(own?.id);

  const endpoints = new TestEndpoints(server.url);
  expect(await endpoints.approve(Number(own?.id))).toBe(1);
  expect(await endpoints.approve(Number(own?.id))).toBe(0);
  expect((await theirs()).find((m) => m.id === own?.id)).toMatchObject({ sta: '2' });
});

it('approves every work under review when no id is given, and refuses an id that is not a whole number', async () => {
  await publish('一');
  await publish('二');
  const endpoints = new TestEndpoints(server.url);
  expect(await endpoints.approve()).toBe(2);
  await expect(
    fetch(`${server.url}__test/approve`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"id":"1 OR 1=1"}',
    }).then((r) => r.status),
  ).resolves.toBe(400);
});
