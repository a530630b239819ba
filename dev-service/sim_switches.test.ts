// Checks that a switch posted to __test/switch changes the next answer on its path and that the
// ordinary answer then returns. One service is shared by the whole file, so each switch is limited
// to one use and followed by the request that spends it. A dropped answer must still leave the
// work done, which the member records show.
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
    // The body is sent in full although the switch already decides the answer, because the service
    // reads it before sending the 500.
    const switched = await fetch(server.url + '__sim/vod/upload', { method: 'POST', body: new Uint8Array(4096) });
    expect([switched.status, await switched.json()]).toEqual([500, { msg: '上传中断' }]);
    // The single use is spent, so this 400 is the upload service's own answer to the request.
    const after = await fetch(server.url + '__sim/vod/upload', { method: 'POST', body: new Uint8Array(16) });
    expect(after.status).toBe(400);
  });

  it('with "drop", let the operation and the simulated payment do their work and cut the answer', async () => {
    const records = async () =>
      ((await server.call('Appapi/Channel/UserCenter/get_member_record')).data as unknown[]).length;
    // Counted beforehand, so the check below holds whatever records the user starts with.
    const before = await records();
    await post('__test/switch', { path: 'Appapi/Pay/Ali/create_order', drop: true, times: 1 });
    const order = { combo_price_id: '1', meal_type: '0', price: '19.9' };
    await expect(server.call('Appapi/Pay/Ali/create_order', order)).rejects.toThrow();
    // or only the answer's body
    await post('__test/switch', { path: 'Appapi/Pay/Ali/create_order', drop: 'afterHead', times: 1 });
    // Here the head has already gone out when the connection is cut, so the call has to fail while
    // reading the body.
    await expect(server.call('Appapi/Pay/Ali/create_order', order)).rejects.toThrow();
    // No switch is left for this path, so this order arrives and its data can be paid below.
    const placed = await server.call('Appapi/Pay/Ali/create_order', order);

    await post('__test/switch', { path: '__sim/alipay/pay', drop: true, times: 1 });
    const pay = () =>
      fetch(server.url + '__sim/alipay/pay', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ order: placed.data as string, sandbox: '0' }).toString(),
      });
    await expect(pay()).rejects.toThrow();
    // settled although nobody heard: paying the same order again is refused
    expect(await records()).toBe(before + 1);
    expect(((await (await pay()).json()) as { resultStatus: string }).resultStatus).toBe('5000');
    // Only true and "afterHead" are used as drop values here; another string is refused when the
    // switch is set.
    expect((await post('__test/switch', { path: '__sim/alipay/pay', drop: 'yes' })).status).toBe(400);
  });

  it('lists the works waiting for review, none at first', async () => {
    const res = await fetch(server.url + '__test/published');
    expect([res.status, await res.json()]).toEqual([200, []]);
  });
});
