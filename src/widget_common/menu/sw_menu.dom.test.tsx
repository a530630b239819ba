/*
 * Opens the menu in a mounted DialogHost and follows it to its end, by a choice or by a tap
 * outside. Anchors are plain objects with fixed coordinates, so placement can be worked out by
 * hand. Closing and measuring run through promises, so cases that depend on them call flush before
 * they assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { swMenu } from './sw_menu';
import { DialogHost, closeAllDialogsForTests, openDialogCount } from '../dialog/dialog_host';
import type { Measurable } from '../route/pop_route';

/**
 * The callback runs at once. Popup reads just x and y, so the 80 by 20 size has no effect on
 * placement.
 */
const anchorAt = (x: number, y: number): Measurable => ({ measureInWindow: (cb) => cb(x, y, 80, 20) });

// a macrotask, so every promise step of the layer stack has run however busy the machine is
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('swMenu', () => {
  beforeEach(() => {
    render(<DialogHost />);
  });
  afterEach(() => act(() => closeAllDialogsForTests()));

  it('hands the chosen entry to onSelected after the menu has closed', async () => {
    // Pairs the value with the dialog count at the moment of the call; a 0 proves the menu had
    // already gone.
    const seen: [string, number][] = [];
    let done = false;
    act(() => {
      void swMenu((v) => seen.push([v, openDialogCount()]), anchorAt(10, 10)).then(() => {
        done = true;
      });
    });
    expect(screen.getByText('编辑')).toBeTruthy();
    fireEvent.click(screen.getByText('删除'));
    await flush();
    expect(seen).toEqual([['删除', 0]]);
    expect(done).toBe(true);
  });

  it('a tap outside the menu closes it and calls nothing', async () => {
    const onSelected = jest.fn();
    let done = false;
    act(() => {
      void swMenu(onSelected, anchorAt(10, 10)).then(() => {
        done = true;
      });
    });
    fireEvent.click(screen.getByTestId('popup-outside'));
    await flush();
    expect(openDialogCount()).toBe(0);
    expect(onSelected).not.toHaveBeenCalled();
    expect(done).toBe(true);
  });

  it.each([
    [120, 300],
    [5, 40],
  ])('puts its right edge 50 right of the anchor at x=%p and its top 30 below it', async (x, y) => {
    // For x=120, y=300 the body's right edge lands at 170 and its top at 330, taking the layer's
    // own origin as 0,0.
    act(() => void swMenu(null, anchorAt(x, y)));
    // Until the anchor is measured the body carries the off-screen style, without the expected
    // offsets.
    await flush();
    const body = screen.getByTestId('popup-body');
    expect(body.style.right).toBe(`${Dimensions.get('window').width - x - 50}px`);
    expect(body.style.top).toBe(`${y + 30}px`);
  });

  it('rules the entries apart, with a zero-high rule under the last', () => {
    act(() => void swMenu(null, anchorAt(0, 0)));
    const items = screen.getAllByRole('menuitem').map((el) => el.textContent);
    expect(items).toEqual(['编辑', '删除']);
    expect(screen.getByTestId('sw-menu-line-0').style.height).toBe('1px');
    expect(screen.getByTestId('sw-menu-line-1').style.height).toBe('0px');
  });
});
