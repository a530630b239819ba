/*
 * Drives the share record screen in a DOM against a development service whose answers the tests
 * set. Each test prepares the answer for the record list first and pushes the route afterwards,
 * because opening the screen starts the load. The checks then read the rendered rows, the current
 * route and the requests the service received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { serviceForFile } from '../../../test/dev_service';
import { mountScreens } from '../../../test/screen_stack';
import { pushRoute } from '../../common/navigator';
import { Store } from '../../data/store';
import { settings } from '../../settings';
import { SHARE_RECORD_NO_TITLE, ShareRecordPage } from './share_record_page';

// Replaces Jest's default limit of 5 seconds, since the tests mount screens and wait for service
// answers.
jest.setTimeout(30000);

/**
 * Shared by the tests here; their exact request counts hold only if requests of earlier tests are
 * not counted in.
 */
const service = serviceForFile();
const RECORDS = 'Appapi/Channel/UserCenter/get_forward_record';
let mounted: { route: () => string | undefined; unmount: () => void };

beforeEach(async () => {
  // Signs in before the screens mount, so the first render already sees a signed-in user.
  new Store('isLogin').value = true;
  mounted = await mountScreens({ ShareRecordPage } as never, ['VideoDetPage']);
});
afterEach(() => mounted.unmount());

/**
 * The second record has no title, picture or time, which drives the fallbacks. In the first, id
 * '1' and movie_id '12' differ, so a mix-up of the two would show.
 */
const records = [
  {
    id: '1',
    user_id: '1',
    movie_id: '12',
    forward_time: '2021-04-01 09:30:00',
    image_url: 'https://p.example/12.png',
    title: '街舞入门',
    is_del: '0',
  },
  { id: '2', user_id: '1', movie_id: '13', is_del: '0' },
];

it('rows show the share date and fall back to the fixed title and the default picture; a row opens its video', async () => {
  await service.answer({ path: RECORDS, body: { status: 1, msg: '', data: records } });
  await act(async () => pushRoute('ShareRecordPage'));
  const rows = await screen.findAllByTestId('share-record-row');
  expect(rows[0]?.textContent).toContain('街舞入门');
  expect(rows[0]?.textContent).toContain('2021-04-01');
  // The stored time is '2021-04-01 09:30:00'; only its date part may reach the row.
  expect(rows[0]?.textContent).not.toContain('09:30');
  expect(rows[1]?.textContent).toContain(SHARE_RECORD_NO_TITLE);
  await waitFor(() => expect(rows[1]?.querySelector(`img[src="${settings.defaultPicture}"]`)).not.toBeNull());
  fireEvent.click(within(rows[0] as HTMLElement).getByText('街舞入门'));
  await waitFor(() => expect(mounted.route()).toBe('VideoDetPage'));
});

it('a failed load ends in the empty state, whose retry loads again', async () => {
  await service.answer({ path: RECORDS, status: 500 });
  await act(async () => pushRoute('ShareRecordPage'));
  fireEvent.click(await screen.findByText('重新加载'));
  await screen.findAllByTestId('share-record-row');
  // One request is the failed load, the other the retry. The retry brings rows, so the 500 must
  // apply to the first request only.
  expect(await service.requests(RECORDS)).toHaveLength(2);
});

it('the share icon shares the row again and records it with the service', async () => {
  await service.answer({ path: RECORDS, body: { status: 1, msg: '', data: records } });
  await act(async () => pushRoute('ShareRecordPage'));
  const [first] = await screen.findAllByTestId('share-record-again');
  fireEvent.click(first as HTMLElement);
  await waitFor(async () =>
    expect(await service.requests('Appapi/Channel/UserCenter/set_forward_record')).toHaveLength(1),
  );
  const fields = await service.lastFields('Appapi/Channel/UserCenter/set_forward_record');
  expect([fields.movie_id, fields.title]).toEqual(['12', '街舞入门']);
  expect(mounted.route()).toBe('ShareRecordPage');
});
