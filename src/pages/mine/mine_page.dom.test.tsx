/*
 * Checks the personal centre from its small formatting helpers up to the whole page against the
 * development service. `MinePage` loads only when its tab is shown and a user is known, so the
 * page tests drive it from outside: `Notice` messages switch tabs or ask for a refresh, and
 * `Store` values sign users in and out. Request counts per path then tell how often the page
 * loaded. The last group checks how an entry without a registered screen behaves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { serviceForFile } from '../../../test/dev_service';
import { mountCallerScreen, toast } from '../../../test/caller_screen';
import { nestedButtons } from '../../../test/nested_buttons';
import { currentRouteName } from '../../common/navigator';
import { Notice } from '../../data/notice';
import { Store } from '../../data/store';
import { moneyParts, usedMinutes } from '../../common/check';
import { fitsOneLine } from '../../common/text';
import { MinePage } from './mine_page';
import { MINE_TAB_INDEX, openScreen } from './mine_nav';

jest.setTimeout(30000);

const service = serviceForFile();

const FANS = 'Appapi/Channel/UserCenter/get_fans_num';
const RECORDS = 'Appapi/Channel/UserCenter/get_member_record';
const ok = (data: unknown) => ({ status: 1, msg: '', data });

/**
 * Plays the part of the shell switching to this tab; `act` is needed because the listeners set
 * React state at once.
 */
function showTab(): void {
  act(() => Notice.send('toTabBarIndex', MINE_TAB_INDEX));
}

function text(id: string): string {
  return screen.getByTestId(id).textContent ?? '';
}

beforeEach(() => {
  new Store('isLogin').value = true;
});

describe('figures of the today panel', () => {
  // Seconds are cut down to whole minutes, not rounded: 119 gives 1 and 59.9 gives 0. Missing or
  // unreadable input gives "0".
  it.each<[string | undefined, string]>([
    [undefined, '0'],
    ['119', '1'],
    ['120', '2'],
    ['59.9', '0'],
    ['abc', '0'],
  ])('today_time %s gives %s minutes', (seconds, minutes) => {
    expect(usedMinutes(seconds)).toBe(minutes);
  });

  // The second part keeps its point and is padded to the number of digits, so the two can be
  // printed next to each other.
  it.each<[number | undefined, number, [string, string]]>([
    [undefined, 2, ['0', '.00']],
    [undefined, 3, ['0', '.000']],
    [12.5, 2, ['12', '.50']],
    [1.5, 3, ['1', '.500']],
  ])('%s with %s decimals', (value, digits, parts) => {
    expect(moneyParts(value, digits)).toEqual(parts);
  });

  it('tells a one-line signature from a longer one', () => {
    // At 12 per character these 7 characters come to 84 and the 20 of the next line to 240, either
    // side of the 225 allowed. An empty text fits.
    expect(fitsOneLine('欢迎大家来学舞', 225, 12)).toBe(true);
    expect(fitsOneLine('一二三四五六七八九十一二三四五六七八九十', 225, 12)).toBe(false);
    expect(fitsOneLine('', 225, 12)).toBe(true);
  });
});

describe('MinePage', () => {
  it('shows zeros and "暂无" before anything arrives, and loads nothing while the tab is not shown', async () => {
    render(<MinePage />);
    // Time for an unwanted request to arrive; the last check of this test needs it to mean
    // anything.
    await new Promise((r) => setTimeout(r, 200));
    expect(text('mine-counter-铁粉')).toBe('0铁粉');
    expect(text('mine-can-carry')).toBe('0');
    expect(text('mine-figure-今日使用')).toBe('今日使用0分钟');
    expect(text('mine-figure-4K销售收益')).toBe('4K销售收益0.00');
    expect(text('mine-figure-播放收益')).toBe('播放收益0.000');
    expect(text('mine-activity-作品')).toBe('作品0');
    expect(screen.getByText('暂无')).toBeTruthy();
    expect(text('mine-nickname').trim()).toBe('');
    expect(await service.requests(FANS)).toHaveLength(0);
  });

  it('loads the profile, counts, figures and memberships of the signed-in user once the tab is shown', async () => {
    render(<MinePage />);
    showTab();
    // The two blanks after the name are part of the rendered text, so an exact comparison has to
    // include them.
    await waitFor(() => expect(text('mine-nickname')).toBe('舞者小美  '));
    expect(text('mine-signature')).toBe('每天跳一跳，快乐又健康');
    // Memberships may arrive later than the profile, so they get a wait of their own.
    await waitFor(() => expect(screen.queryByText('暂无')).toBeNull());
    const record = screen.getByTestId('mine-vip-record');
    expect(record.textContent).toBe('普通视频下载会员2099-12-31有效');
    const fans = (await service.lastFields(FANS)) as Record<string, string>;
    expect(fans.user_id).toBe('1');
    await waitFor(() => expect(text('mine-counter-关注')).not.toBe('0关注'));
  });

  it('lists the first three memberships only, the download membership in green and the others in red', async () => {
    // Four records, one more than the row shows, with the download membership first so that both
    // colours occur among the three.
    const rows = ['普通视频下载会员', '4K专区会员', '年度会员', '第四个'].map((name_vip) => ({
      user_id: '1',
      name_vip,
      end_time: '2026-01-31 12:00:00',
      buy_money: '1',
    }));
    await service.answer({ path: RECORDS, body: ok(rows) });
    render(<MinePage />);
    showTab();
    await waitFor(() => expect(screen.getAllByTestId('mine-vip-record')).toHaveLength(3));
    const colours = screen
      .getAllByTestId('mine-vip-record')
      .map((r) => getComputedStyle(r.lastElementChild as Element).color);
    // The last child of each line is the end date. 0x34aa01 is rgb(52, 170, 1) and 0xc53337 is
    // rgb(197, 51, 55).
    expect(colours).toEqual(['rgb(52, 170, 1)', 'rgb(197, 51, 55)', 'rgb(197, 51, 55)']);
    expect(screen.queryByText('第四个')).toBeNull();
  });

  it('fetches the counts again on "subRefresh" and leaves other listeners in place when it goes', async () => {
    const other = jest.fn();
    Notice.addListener('subRefresh', other);
    const { unmount } = render(<MinePage />);
    showTab();
    await waitFor(async () => expect(await service.requests(FANS)).toHaveLength(1));
    act(() => Notice.send('subRefresh'));
    await waitFor(async () => expect(await service.requests(FANS)).toHaveLength(2));
    unmount();
    Notice.send('subRefresh');
    // The foreign listener heard the message both before and after the unmount, so the page
    // removed only its own.
    expect(other).toHaveBeenCalledTimes(2);
    await new Promise((r) => setTimeout(r, 100));
    // Still the two requests from before: an unmounted page no longer reacts to "subRefresh".
    expect(await service.requests(FANS)).toHaveLength(2);
    // The listener was added by the test, so the test takes it off again and later tests do not
    // reach it.
    Notice.removeListener('subRefresh', other);
  });

  it('a signature longer than one line gets the toggle, which switches between 2 and 4 lines', async () => {
    // Thirty characters, well past the twenty that already fail to fit on one line above.
    const long = '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十';
    await service.answer({
      path: 'Appapi/Channel/UserCenter/userinfo',
      body: ok({ nickname: '长签名', signature: long, icon: '', mobile: '' }),
    });
    render(<MinePage />);
    showTab();
    await waitFor(() => expect(text('mine-signature')).toBe(long));
    // Looked up anew on every use, so each check reads the element as it is after the latest
    // render.
    const toggle = () => screen.getByTestId('mine-signature-toggle');
    expect(nestedButtons()).toEqual([]);
    expect(toggle().getAttribute('aria-expanded')).toBe('false');
    const route = currentRouteName();
    fireEvent.click(toggle());
    expect(toggle().getAttribute('aria-expanded')).toBe('true');
    // the toggle does not also open the account screen behind it
    expect(currentRouteName()).toBe(route);
    fireEvent.click(toggle());
    expect(toggle().getAttribute('aria-expanded')).toBe('false');
  });

  it('coming back to the tab loads everything again', async () => {
    render(<MinePage />);
    showTab();
    await waitFor(() => expect(text('mine-nickname')).toBe('舞者小美  '));
    // The tab has to be left first: `useMineTabShown` keeps a boolean, and sending the same index
    // twice would change nothing.
    act(() => Notice.send('toTabBarIndex', 0));
    showTab();
    await waitFor(async () => expect(await service.requests(FANS)).toHaveLength(2));
    expect(await service.requests(RECORDS)).toHaveLength(2);
  });

  it('waits for the uid of a fresh sign-in before it asks anything', async () => {
    act(() => {
      // `isLogin` is already true from the setup, so this is the moment of a sign-in when the flag
      // is set but the uid is not there yet.
      new Store('uid').value = null;
    });
    render(<MinePage />);
    showTab();
    await new Promise((r) => setTimeout(r, 200));
    expect(await service.requests(FANS)).toHaveLength(0);
    act(() => {
      new Store('uid').value = '1';
    });
    await waitFor(() => expect(text('mine-nickname')).toBe('舞者小美  '));
  });

  it('forgets the user on sign-out and loads the new one on sign-in, without a restart', async () => {
    render(<MinePage />);
    showTab();
    await waitFor(() => expect(text('mine-nickname')).toBe('舞者小美  '));
    act(() => {
      new Store('isLogin').value = false;
    });
    // Checked without waiting: the old user's data has to be gone as soon as the sign-out has been
    // applied.
    expect(text('mine-nickname').trim()).toBe('');
    expect(screen.getByText('暂无')).toBeTruthy();
    act(() => {
      // The uid is set before the flag, so nothing can see a signed-in state that still carries
      // the old id.
      new Store('uid').value = '9';
      new Store('isLogin').value = true;
    });
    await waitFor(() => expect(text('mine-nickname')).toBe('新来的舞友  '));
    // The first user's memberships must not come back with the new profile.
    expect(screen.getByText('暂无')).toBeTruthy();
  });
});

describe('entries to screens', () => {
  it('an entry whose screen is not registered says so and stays', async () => {
    // A mounted navigator is needed here: before one is ready, `isRouteRegistered` counts every
    // name as known and `openScreen` would push.
    const { unmount } = await mountCallerScreen();
    act(() => {
      expect(openScreen('SetPage', { phone: '1' })).toBe(false);
    });
    expect(toast()?.text).toBe('敬请期待');
    expect(currentRouteName()).toBe('caller');
    unmount();
  });
});
