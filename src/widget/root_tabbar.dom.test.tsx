/*
 * Renders the tab bar with the real pages and drives it by clicks and Notice messages, then reads
 * the result from test ids, aria-selected and recorded payloads. The sign-in flag, the Notice
 * listeners, the screen registry and the mocked push are shared by the tests, so a test sets the
 * flag before it taps and undoes what it adds. The back-press window is tested apart from the bar,
 * on a fake clock.
 */
import { lazy } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BackPressWindow, RootTabBar } from './root_tabbar';
import { Notice } from '../data/notice';
import { Store } from '../data/store';
import { push } from '../common/navigator';
import { registerTabScreens } from '../common/routes';
import * as toast from '../common/toast';
import { HomePage } from '../pages/home/home_page';
import { SmallVideoListPage } from '../pages/video/small_video_list_page';
import { EducatePage } from '../pages/educate/educate_page';
import { SubsPage } from '../pages/subs/subs_page';
import { MinePage } from '../pages/mine/mine_page';
import { useMineTabShown } from '../pages/mine/mine_nav';
import { Text } from '../common/text';

// The rest of the navigator stays real because the bar also takes backPress from it. The
// signed-out test counts push calls from zero, which holds while the tests before it sign in
// before tapping.
jest.mock('../common/navigator', () => ({ ...jest.requireActual('../common/navigator'), push: jest.fn() }));

// the application root registers the tab screens; here they are the real ones, loaded at once
registerTabScreens({ HomePage, SmallVideoListPage, EducatePage, SubsPage, MinePage });

/**
 * Gives the position among the tab buttons in document order, or -1 when none is selected.
 */
function selected(): number {
  const tabs = screen.getAllByRole('tab');
  return tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true');
}

describe('RootTabBar', () => {
  beforeEach(() => {
    new Store('isLogin').value = false;
    toast.resetToastForTests();
  });

  it('shows the five labels, mounts a page when first shown and keeps it, and pauses videos on every touch', () => {
    new Store('isLogin').value = true;
    const pauses: unknown[] = [];
    const l = Notice.addListener('pauseVideo', (p) => pauses.push(p));
    render(<RootTabBar />);
    for (const label of ['首页', '小视频', '教学', '订阅', '我的'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // only the first tab's screen is there at start
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.queryByTestId('mine-page')).toBeNull();
    // The wrapper of each tab exists from the first render, but its page is built only once the
    // index is in the visited set, which holds just 0 here.
    for (const i of [1, 2, 3]) expect(screen.getByTestId(`tab-${i}`).children).toHaveLength(0);
    fireEvent.click(screen.getByTestId('tab-button-4'));
    expect(screen.getByTestId('mine-page')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tab-button-2'));
    expect(selected()).toBe(2);
    expect(screen.getByTestId('tab-2').children.length).toBeGreaterThan(0);
    // the pages shown before stay, hidden; the personal centre alone goes with its tab
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.queryByTestId('mine-page')).toBeNull();
    // One entry for each of the two taps; the message is sent without a payload, hence undefined.
    expect(pauses).toEqual([undefined, undefined]);
    Notice.removeListener('pauseVideo', l);
  });

  it('drops the personal centre when its tab is left and makes it afresh on the next visit', () => {
    new Store('isLogin').value = true;
    render(<RootTabBar />);
    fireEvent.click(screen.getByTestId('tab-button-4'));
    const first = screen.getByTestId('mine-page');
    fireEvent.click(screen.getByTestId('tab-button-0'));
    expect(screen.getByTestId('tab-4').children).toHaveLength(0);
    fireEvent.click(screen.getByTestId('tab-button-4'));
    // Compares DOM nodes: a page that was merely hidden would give back the same node.
    expect(screen.getByTestId('mine-page')).not.toBe(first);
  });

  it('signed out, 订阅 and 我的 open the sign-in screen and leave the tab as it was', () => {
    render(<RootTabBar />);
    fireEvent.click(screen.getByTestId('tab-button-1'));
    fireEvent.click(screen.getByTestId('tab-button-3'));
    fireEvent.click(screen.getByTestId('tab-button-4'));
    // Tabs 3 and 4 each push and return before setIndex, while tab 1 needs no sign-in, so there
    // are two pushes and the selection stays at 1.
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledWith('LoginPage');
    expect(selected()).toBe(1);
  });

  it('signed in, a repeated touch sends "toTab" + index with "refresh" and the short-video grid reloads', () => {
    new Store('isLogin').value = true;
    const seen: unknown[] = [];
    const l = Notice.addListener('toTab4', (p) => seen.push(p));
    const grid: unknown[] = [];
    const g = Notice.addListener('toTab1', (p) => grid.push(p));
    render(<RootTabBar />);
    fireEvent.click(screen.getByTestId('tab-button-4'));
    fireEvent.click(screen.getByTestId('tab-button-4'));
    // The first tap moves from 0 to 4 and sends no refresh, as indexRef still holds 0. The effect
    // then sets it to 4, so only the second tap counts as a repeat.
    expect(seen).toEqual(['refresh']);
    fireEvent.click(screen.getByTestId('tab-button-1'));
    fireEvent.click(screen.getByTestId('tab-button-1'));
    expect(grid).toEqual(['refresh']);
    Notice.removeListener('toTab4', l);
    Notice.removeListener('toTab1', g);
  });

  it('a tab screen whose code arrives after its tab was announced still knows it is on show', async () => {
    new Store('isLogin').value = true;
    const Probe = () => <Text>{useMineTabShown() ? '在显示' : '未显示'}</Text>;
    // A lazy screen is not ready on its first render, so the tab index is announced before Probe
    // mounts and can listen. Probe must therefore learn it from the index kept by
    // setCurrentTabIndex.
    registerTabScreens({ MinePage: lazy(async () => ({ default: Probe })) });
    try {
      render(<RootTabBar />);
      fireEvent.click(screen.getByTestId('tab-button-4'));
      expect(await screen.findByText('在显示')).toBeTruthy();
      fireEvent.click(screen.getByTestId('tab-button-0'));
      expect(screen.queryByText('在显示')).toBeNull();
      fireEvent.click(screen.getByTestId('tab-button-4'));
      expect(await screen.findByText('在显示')).toBeTruthy();
    } finally {
      // The registry outlives this test, so the real page goes back even when an expectation
      // fails.
      registerTabScreens({ MinePage });
    }
  });

  it('"toTabBarIndex" switches the tab', () => {
    render(<RootTabBar />);
    // Sent from outside a React event, so act flushes the state change. The effect announces the
    // index again, but the listener then sets an equal value and the exchange ends.
    act(() => Notice.send('toTabBarIndex', 2));
    expect(selected()).toBe(2);
    act(() => Notice.send('toTabBarIndex', 0));
    expect(selected()).toBe(0);
  });
});

describe('the back-press window', () => {
  beforeEach(() => {
    // Must come before a press, so that the window's 2000 ms timer runs on the fake clock.
    jest.useFakeTimers();
    toast.resetToastForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('two presses 1.5 s apart leave; 2.5 s apart show the hint twice', () => {
    const shown = jest.spyOn(toast, 'showToast');
    const w = new BackPressWindow();
    expect(w.press()).toBe(false);
    expect(shown).toHaveBeenLastCalledWith('再按一次退出app');
    jest.advanceTimersByTime(1500);
    // At 1500 ms the timer is still pending, so the window is armed; for v, 2500 ms is past it and
    // the press counts as a first one again.
    expect(w.press()).toBe(true);

    const v = new BackPressWindow();
    expect(v.press()).toBe(false);
    jest.advanceTimersByTime(2500);
    expect(v.press()).toBe(false);
    // One hint from w and two from v; the press that leaves shows none.
    expect(shown).toHaveBeenCalledTimes(3);
    w.dispose();
    // The second press of v armed a new timer that is still pending here.
    v.dispose();
  });
});
