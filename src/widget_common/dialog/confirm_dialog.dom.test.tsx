/*
 * Drives the confirmation prompt through a mounted `DialogHost` and checks its buttons, the order
 * of closing and callback, and the pause after a closing. Time is a faked `Date.now` that moves
 * only when a test raises `now`. Since the closing time is recorded in a promise continuation,
 * tests call `settle` after a close before they rely on that pause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { confirmDialog, resetConfirmDialogForTests } from './confirm_dialog';
import { DialogHost, closeAllDialogsForTests, handleBackPress, openDialogCount } from './dialog_host';

function ask(text: string, opts: Parameters<typeof confirmDialog>[2] = {}) {
  act(() => confirmDialog(null, text, opts));
}

/** Lets a closed dialog's completion arrive. */
async function settle() {
  // Awaiting inside `act` gives pending promise callbacks a turn, among them the one that stores
  // the closing time.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('confirmDialog', () => {
  let now = 1_000_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    // The closing time is module state and outlives a test. With the clock standing still, the
    // next test's prompt would otherwise count as asked for 0 ms after a close and be dropped.
    resetConfirmDialogForTests();
    render(<DialogHost />);
  });
  afterEach(() => {
    act(() => closeAllDialogsForTests());
    jest.restoreAllMocks();
  });

  it('closes first, then runs the confirm callback', async () => {
    const seen: number[] = [];
    // The callback records how many dialogs are open at the moment it runs, so `[0]` proves the
    // close came first.
    ask('删除这条评论？', { type: 1, onPressed: () => seen.push(openDialogCount()) });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(seen).toEqual([0]);
    expect(screen.queryByText('删除这条评论？')).toBeNull();
    await settle();
  });

  it('closes first, then runs the cancel callback, never the confirm one', async () => {
    const onPressed = jest.fn();
    const seen: number[] = [];
    ask('解除绑定？', { type: 1, cancleText: '再想想', onPressed, onCancel: () => seen.push(openDialogCount()) });
    fireEvent.click(screen.getByText('再想想'));
    expect(seen).toEqual([0]);
    expect(onPressed).not.toHaveBeenCalled();
    await settle();
  });

  // The single button's default label has a space in it, unlike the one beside a cancel button. A
  // cancel text passed with these types is not shown.
  it.each([undefined, 0, 2, 3])('type %p shows only the confirm button', (type) => {
    const onCancel = jest.fn();
    ask('已提交', { type, cancleText: '取消', onCancel, title: '通知' });
    expect(screen.getByText('通知')).toBeTruthy();
    expect(screen.getByText('确 定')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it.each([
    ['the back key', () => void handleBackPress()],
    ['the close mark', () => void fireEvent.click(screen.getByTestId('confirm-close'))],
    ['a tap beside the buttons', () => void fireEvent.click(screen.getByText('问题'))],
  ])('%s closes it without a callback', async (_name, close) => {
    const onPressed = jest.fn();
    const onCancel = jest.fn();
    ask('问题', { type: 1, onPressed, onCancel });
    expect(openDialogCount()).toBe(1);
    act(close);
    expect(openDialogCount()).toBe(0);
    await settle();
    expect(onPressed).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  // At 100 ms after the close the second prompt is under the 200 ms limit and is dropped; at 250
  // ms the third is shown. The dropped one opened nothing, so it did not restart the pause.
  it('drops a confirmation asked for within 200 ms after one closed', async () => {
    ask('一');
    fireEvent.click(screen.getByText('确 定'));
    await settle();
    now += 100;
    const onPressed = jest.fn();
    ask('二', { onPressed });
    expect(screen.queryByText('二')).toBeNull();
    now += 150;
    ask('三');
    expect(screen.getByText('三')).toBeTruthy();
  });

  // The callback runs in the same click as the close, before the closing time is stored, so the
  // follow-up prompt passes the check. `settle` then stores that time, which is why the clock must
  // move on by 300 before the next one. The pause counts from the last close, and a prompt still
  // open does not block another.
  it('shows one opened from a closing callback, and stacks two asked for while open', async () => {
    ask('第一', { onPressed: () => confirmDialog(null, '接着') });
    fireEvent.click(screen.getByText('确 定'));
    await settle();
    expect(screen.getByText('接着')).toBeTruthy();

    now += 300;
    ask('上面');
    expect(openDialogCount()).toBe(2);
    const layers = screen.getAllByTestId('confirm-dialog');
    expect(layers[1]?.textContent).toContain('上面');
  });
});
