// The Expo Babel preset turns EXPO_PUBLIC_* reads into this ES module, which plain Node jest cannot load.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { HOSTILE_HTML_ADVERT } from './seed_adverts_html';
import { serviceForFile } from './test_client';

const server = serviceForFile({ httpOk: true });

/**
 * Takes the body as raw text, not an object, so that a test can also send something that is not
 * JSON.
 */
const setParam = (body: string) =>
  fetch(`${server.url}__test/param`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

describe('the advert screens in the development service', () => {
  it('keeps the hostile lead advert out of every placement the app asks for, and takes its lead form', async () => {
    for (const location of ['2', '6']) {
      const list = (await server.call('Appapi/Ad/Index/get_add_by_location', { location })).data as { id: string }[];
      // The list answers ids as text. Without String() a numeric id could never match, and the
      // check would pass even with the advert present.
      expect(list.map((a) => a.id)).not.toContain(String(HOSTILE_HTML_ADVERT.id));
    }
    // The form identifies the advert by its task ids, not by the id compared above.
    const answer = await server.call('Appapi/ad/index/add_contact', {
      ad_id: HOSTILE_HTML_ADVERT.task_ad_id,
      mode_id: HOSTILE_HTML_ADVERT.task_id,
      phone: '13800001234',
      name: '小舞',
    });
    expect(answer.status).toBe(1);
    // The status alone does not show what was kept, so the row is read back from the table.
    expect(server.db.prepare('SELECT name, phone FROM advert_contacts WHERE ad_id = ?').get('9090')).toEqual({
      name: '小舞',
      phone: '13800001234',
    });
  });

  it('sets a remote parameter for a test', async () => {
    expect((await setParam(JSON.stringify({ name: 'cbad_jg_time', value: '3' }))).status).toBe(200);
    // Read through the app's ordinary path, which shows that the hook changes what the app sees.
    expect((await server.call('Appapi/Param/index/get_param', { param: 'cbad_jg_time' })).data).toEqual({ value: '3' });
  });

  it.each(['{"name":"cbad_on","value":1}', '[]', 'not json'])(
    'refuses a parameter that is not two texts: %s',
    async (body) => {
      expect((await setParam(body)).status).toBe(400);
    },
  );
});
