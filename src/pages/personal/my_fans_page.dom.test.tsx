/*
 * Runs the fans page against a service whose database and recorded requests the tests can read.
 * `open` pushes the route and waits for rows; a test then acts on the row of one nickname and
 * checks both the screen and the fields that were sent. Nicknames are looked up by user id, so the
 * expectations follow the data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ownFields, serviceForFile } from '../../../test/dev_service';
import { mountSignedInEachTest } from '../../../test/screen_stack';
import { FansListModel } from '../../api/info/info_model';
import { pushRoute } from '../../common/navigator';
import { Store } from '../../data/store';
import { MyFansPage, followTarget } from './my_fans_page';

// Replaces Jest's default limit of five seconds per test with thirty.
jest.setTimeout(30000);

const service = serviceForFile();
/**
 * Counts and pages come from this one path; the tests tell them apart by the "page" field, which
 * count requests lack.
 */
const LIST = 'Appapi/Channel/UserCenter/get_fans_list';
const mounted = mountSignedInEachTest({ MyFansPage } as never, ['LoginPage']);

/** The rows of the tab now shown, by nickname. */
function row(nickname: string): HTMLElement {
  // A prefix match, because the row's text runs on from the nickname into the date and the button
  // label.
  const el = screen.getAllByTestId('fan-row').find((r) => r.textContent?.startsWith(nickname));
  if (!el) throw new Error(`no row of ${nickname}`);
  return el;
}

function nicknameOf(id: number): string {
  // `pluck` makes `get` return the bare column value instead of a row object.
  return service.db.prepare('SELECT nickname FROM users WHERE id = ?').pluck().get(id) as string;
}

/**
 * Fits only lists with at least one fan: without a row the wait fails.
 */
async function open(params: { index: number; isMine: boolean; userId?: number }): Promise<void> {
  await act(async () => pushRoute('MyFansPage', params));
  await screen.findAllByTestId('fan-row');
}

it.each<[Partial<FansListModel>, string]>([
  [{ uid: '7', id: '3' }, '7'],
  [{ uid: null, id: '3' }, '3'],
  [{ uid: null, id: null }, '0'],
])('a follow of %p addresses %p', (fan, target) => {
  expect(followTarget(new FansListModel(fan))).toBe(target);
});

it('own fans on the gold tab: "我的粉丝", both counts from the unpaged lists, new fans marked', async () => {
  await open({ index: 1, isMine: true });
  expect(screen.getByText('我的粉丝')).toBeTruthy();
  // The page asks for the iron count first and the gold one after it, so once gold shows 2 the
  // iron count can be checked without waiting.
  await waitFor(() => expect(screen.getByTestId('fans-tab-count-1').textContent).toBe('2'));
  expect(screen.getByTestId('fans-tab-count-0').textContent).toBe('3');
  expect(within(row(nicknameOf(8))).getByText('新关注了你')).toBeTruthy();
  // "type" shares its name with the common platform field: "1" asks for gold fans
  const sent = (await service.requests(LIST)).map((r) => [ownFields(r.fields), r.fields.type]);
  // In order: the iron count, the gold count and the first gold page. `arrayContaining` accepts
  // them in whatever order they arrived.
  expect(sent).toEqual(
    expect.arrayContaining([
      [{}, 'web'],
      [{}, '1'],
      [{ page: '1' }, '1'],
    ]),
  );
  // the iron tab is not shown yet: it loads when it is
  expect(sent).not.toContainEqual([{ page: '1' }, 'web']);
  fireEvent.click(screen.getByTestId('fans-tab-0'));
  await waitFor(async () =>
    expect((await service.requests(LIST)).map((r) => [ownFields(r.fields), r.fields.type])).toContainEqual([
      { page: '1' },
      'web',
    ]),
  );
});

it('a creator\'s fans: "他的粉丝" on the iron tab, and rows show the date even when new', async () => {
  // `isMine` only picks the title; the given `userId` is what makes the rows show dates.
  await open({ index: 0, isMine: false, userId: 1 });
  expect(screen.getByText('他的粉丝')).toBeTruthy();
  expect(within(row(nicknameOf(6))).queryByText('新关注了你')).toBeNull();
});

it('unfollowing asks first, following back does not; the buttons flip without a reload', async () => {
  await open({ index: 0, isMine: true });
  // the shown tab's page and the two counts
  await waitFor(async () => expect(await service.requests(LIST)).toHaveLength(3));
  fireEvent.click(within(row(nicknameOf(2))).getByText('已关注'));
  await screen.findByText('是否取消订阅');
  fireEvent.click(screen.getByText('确定'));
  await waitFor(() => expect(within(row(nicknameOf(2))).getByText('关注')).toBeTruthy());
  expect(ownFields(await service.lastFields('Appapi/Channel/userCenter/cancel_attention'))).toEqual({
    attention_uid: '2',
  });
  fireEvent.click(within(row(nicknameOf(5))).getByText('关注'));
  await waitFor(() => expect(within(row(nicknameOf(5))).getByText('已关注')).toBeTruthy());
  expect(ownFields(await service.lastFields('Appapi/Channel/userCenter/attention_user'))).toEqual({
    attention_uid: '5',
  });
  expect(await service.requests(LIST)).toHaveLength(3);
});

it('asks for the next page when the list is scrolled to its end, not before', async () => {
  await open({ index: 0, isMine: true });
  const pages = async () => (await service.requests(LIST)).map((r) => ownFields(r.fields).page).filter(Boolean);
  expect(await pages()).toEqual(['1']);
  // jsdom lays nothing out: any scroll of the list stands at its end
  fireEvent.scroll(screen.getByTestId('fans-list'));
  await waitFor(async () => expect(await pages()).toEqual(['1', '2']));
});

it('signed out meanwhile: a follow button opens the sign-in screen and sends nothing', async () => {
  await open({ index: 0, isMine: true });
  // The flag is cleared after the rows are up, so the press itself has to notice the sign-out.
  new Store('isLogin').value = false;
  fireEvent.click(within(row(nicknameOf(6))).getByText('关注'));
  await waitFor(() => expect(mounted.route()).toBe('LoginPage'));
  expect(await service.requests('Appapi/Channel/userCenter/attention_user')).toHaveLength(0);
});
