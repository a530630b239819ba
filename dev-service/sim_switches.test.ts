jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { serviceForFile } from './test_client';

const server = serviceForFile();

const post = (path: string, body: unknown) =>
  fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('switched simulated services', () => {
  it('answer as told once their body has arrived, then as before', async () => {
    expect(
      (await post('__test/switch', { path: '__sim/vod/upload', status: 500, body: { msg: '上传中断' }, times: 1 }))
        .status,
    ).toBe(200);
    const switched = await fetch(server.url + '__sim/vod/upload', { method: 'POST', body: new Uint8Array(4096) });
    expect([switched.status, await switched.json()]).toEqual([500, { msg: '上传中断' }]);
    const after = await fetch(server.url + '__sim/vod/upload', { method: 'POST', body: new Uint8Array(16) });
    expect(after.status).toBe(400);
  });

  it('lists the works waiting for review, none at first', async () => {
    const res = await fetch(server.url + '__test/published');
    expect([res.status, await res.json()]).toEqual([200, []]);
  });
});
