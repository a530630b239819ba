/*
 * Tests the creator's page through its rendered screen and through the requests that reach the
 * development service, plus the two pure helpers of use_personal. A test that needs special data
 * queues its answers on the service first and then opens the page, because the profile requests
 * start as soon as the page mounts. The listing requests show which tabs have loaded, since the
 * tabs share one path and differ in the type field.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ownFields, serviceForFile } from '../../../test/dev_service';
import { mountSignedInEachTest } from '../../../test/screen_stack';
import { UserFansModel } from '../../api/info/info_model';
import { pushRoute } from '../../common/navigator';
import { PersonalPage } from './personal_page';
import { fansText, isFollowAnswer } from './use_personal';

// Raises Jest's default of five seconds per test, as these tests mount a screen and wait for
// several answers in turn.
jest.setTimeout(30000);

const service = serviceForFile();
const MOVIES = 'Appapi/Channel/userCenter/get_user_movie';
const mounted = mountSignedInEachTest({ PersonalPage } as never, ['VideoDetPage', 'MyFansPage', 'SmallVideoPage']);

async function open(userId: string): Promise<void> {
  await act(async () => pushRoute('PersonalPage', { userId }));
  await screen.findByTestId('personal-page');
}

/** The listing types asked for so far, in order. */
async function typesAsked(): Promise<string[]> {
  // Takes the type from the unpacked fields and falls back to the request's raw field; String
  // makes 4 and "4" compare alike.
  return (await service.requests(MOVIES)).map((r) => String(ownFields(r.fields, false).type ?? r.fields.type));
}

// The match is strict on text: the number 1 does not count as following although the text "1"
// does.
it.each<[unknown, boolean]>([
  ['yes', true],
  ['1', true],
  [1, false],
  ['no', false],
  [null, false],
])('the follow answer %p means following: %p', (data, following) => {
  expect(isFollowAnswer(data)).toBe(following);
});

// An empty fans text gives "0" before the gold fans are looked at, so the second row is "0" and
// not "2"; the first row adds 3 + 2.
it.each<[Partial<UserFansModel> | undefined, string]>([
  [{ fans: '3', goldFans: '2' }, '5'],
  [{ fans: '', goldFans: '2' }, '0'],
  [undefined, '0'],
])('fans %p count as %p', (fans, text) => {
  expect(fansText(fans === undefined ? undefined : new UserFansModel(fans))).toBe(text);
});

// The signed-in user is 1, so opening "1" makes isSelf true. The effect in useProfile does not
// look at isSelf, which is why the attention check is still sent.
it('one’s own page has no follow button, though the check still runs', async () => {
  await open('1');
  // The two trailing spaces belong to the header's text, so an exact comparison has to include
  // them.
  await waitFor(() => expect(screen.getByTestId('personal-nickname').textContent).toBe('舞者小美  '));
  await waitFor(async () =>
    expect(await service.requests('Appapi/Channel/userCenter/check_user_attention')).toHaveLength(1),
  );
  expect(screen.queryByTestId('personal-follow')).toBeNull();
});

// toggleFollow follows at once but puts a confirm dialog before unfollowing, so the second half
// needs the extra press on "确定".
it('following does not ask, unfollowing does; neither shows a toast', async () => {
  // Picks a user whom user 1 does not follow yet, so the button starts as "+ 关注" whatever the
  // seeded data holds.
  const other = service.db
    .prepare('SELECT id FROM users WHERE id <> 1 AND id NOT IN (SELECT attention_uid FROM follows WHERE user_id = 1)')
    .pluck()
    .get() as number;
  await open(String(other));
  const follow = await screen.findByText('+ 关注');
  fireEvent.click(follow);
  await screen.findByText('已关注');
  // toEqual also fails on extra fields, so this proves that following sends the user's id and
  // nothing else of its own.
  expect(ownFields(await service.lastFields('Appapi/Channel/userCenter/attention_user'))).toEqual({
    attention_uid: String(other),
  });
  fireEvent.click(screen.getByText('已关注'));
  await screen.findByText('是否取消关注');
  fireEvent.click(screen.getByText('确定'));
  await screen.findByText('+ 关注');
  expect(await service.requests('Appapi/Channel/userCenter/cancel_attention')).toHaveLength(1);
  expect(screen.queryByTestId('toast')).toBeNull();
});

it('a numeric check answer leaves the button on "+ 关注"; fans add the gold ones; absent profile reads "未知用户"', async () => {
  await service.answer({
    path: 'Appapi/Channel/userCenter/check_user_attention',
    body: { status: 1, msg: '', data: 1 },
  });
  await service.answer({
    path: 'Appapi/Channel/UserCenter/get_fans_num',
    body: { status: 1, msg: '', data: { fans: '3', gold_fans: '2', focus: '4' } },
  });
  // An empty object, not a missing one: the profile is set, but its nickname and signature are
  // absent and the fallback texts must appear.
  await service.answer({ path: 'Appapi/Channel/UserCenter/userinfo', body: { status: 1, msg: '', data: {} } });
  await open('2');
  // 3 iron fans and 2 gold ones show as 5. The video count is left out of the answer and so reads
  // "0".
  await waitFor(() => expect(within(screen.getByTestId('personal-count-粉丝')).getByText('5')).toBeTruthy());
  expect(within(screen.getByTestId('personal-count-关注')).getByText('4')).toBeTruthy();
  expect(within(screen.getByTestId('personal-count-视频')).getByText('0')).toBeTruthy();
  expect(screen.getByText('+ 关注')).toBeTruthy();
  expect(screen.getByTestId('personal-nickname').textContent).toBe('未知用户  ');
  expect(screen.getByText('暂无签名')).toBeTruthy();
});

it('each tab loads once when first shown; an empty short-video tab offers a retry, an empty list tab does not', async () => {
  await open('2');
  await screen.findAllByTestId(/^personal-card-/);
  fireEvent.click(screen.getByTestId('personal-tab-2'));
  // Type 0 comes from the tab that is open at the start, 4 from the 4K tab. The types record the
  // order of loading, not the tab index.
  await waitFor(async () => expect(await typesAsked()).toEqual(['0', '4']));
  fireEvent.click(screen.getByTestId('personal-tab-0'));
  fireEvent.click(screen.getByTestId('personal-tab-2'));
  // Gives a repeated request time to arrive; without the pause the check below could pass before
  // one was recorded.
  await act(async () => new Promise((r) => setTimeout(r, 200)));
  expect(await typesAsked()).toEqual(['0', '4']);

  const empty = { status: 1, msg: '', data: { count: '0', dzlj: '', movies: [] } };
  // Two empty answers, one for the short-video tab and one for the teaching tab, opened in that
  // order.
  await service.answer({ path: MOVIES, body: empty, times: 2 });
  fireEvent.click(screen.getByTestId('personal-tab-1'));
  const short = screen.getByTestId('short-tab-page');
  await within(short).findByText('重新加载');
  fireEvent.click(screen.getByTestId('personal-tab-3'));
  const teaching = screen.getByTestId('personal-all-tab-5');
  await within(teaching).findByText('暂无数据');
  // The difference comes from onRefresh: ShortTabPage hands it to DataViewMore, PersonalAllTabPage
  // does not.
  expect(within(teaching).queryByText('重新加载')).toBeNull();
});

it('a 4K row shows its duration, price and "购买"; other rows the shortened plays and the date alone', async () => {
  await open('1');
  const all = screen.getByTestId('personal-all-tab-0');
  const first = (await within(all).findAllByTestId(/^personal-card-/))[0] as HTMLElement;
  // The lookahead rejects white space after the date, so a time of day following it would fail the
  // match.
  expect(first.textContent).toMatch(/次观看\d{4}-\d{2}-\d{2}(?!\s)/);
  fireEvent.click(screen.getByTestId('personal-tab-2'));
  // The test id ends in the listing type, so 4 is the 4K list although its tab index is 2.
  const fourK = screen.getByTestId('personal-all-tab-4');
  const row = (await within(fourK).findAllByTestId(/^personal-card-/))[0] as HTMLElement;
  expect(row.textContent).toMatch(/时长 \d{2}:\d{2}售价 \S+购买/);
  fireEvent.click(row);
  await waitFor(() => expect(mounted.route()).toBe('VideoDetPage'));
});
