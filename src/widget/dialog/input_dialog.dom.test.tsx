/*
 * Drives the code-entry dialog in jsdom: a test opens it with `inputDialog`, types in the field,
 * taps " 确定" or "取消", and then looks at the callback, the toast, the returned promise and the
 * number of open dialogs. The dialog hosts have to be rendered before a dialog is opened, and
 * closing every dialog after each test keeps the open count from carrying over to the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { resetToastForTests, shownToast } from '../../common/toast';
import { closeAllDialogsForTests, openDialogCount } from '../../widget_common/dialog/dialog_host';
import { inputDialog } from './input_dialog';
import { renderDialogHosts } from '../../../test/dialog_hosts';

const EXPLAIN = '我们已经发送了一条短信到你的号码138****8000';

function type(text: string) {
  fireEvent.change(screen.getByTestId('input-dialog-field'), { target: { value: text } });
}

function confirm() {
  // The default normalizer trims the text of the page but not the string searched for, so " 确定"
  // with its leading space would never match; the identity normalizer keeps the space.
  fireEvent.click(screen.getByText(' 确定', { normalizer: (t) => t }));
}

describe('inputDialog', () => {
  beforeEach(() => {
    resetToastForTests();
    renderDialogHosts();
  });
  afterEach(() => act(() => closeAllDialogsForTests()));

  it('shows its title, the text and the counter; six digits go to the callback as typed and it stays open', () => {
    const seen: string[] = [];
    act(() => void inputDialog(null, (t) => void seen.push(t), EXPLAIN));
    expect(screen.getByText('帐号注销')).toBeTruthy();
    expect(screen.getByText(EXPLAIN)).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入验证码')).toBeTruthy();
    expect(screen.getByTestId('input-dialog-count').textContent).toBe('0/6');
    type('123456');
    expect(screen.getByTestId('input-dialog-count').textContent).toBe('6/6');
    confirm();
    expect(seen).toEqual(['123456']);
    expect(openDialogCount()).toBe(1);
    // a failed deletion: the code is still there to correct
    expect((screen.getByTestId('input-dialog-field') as HTMLInputElement).value).toBe('123456');
  });

  it.each([
    ['   ', '输入不能为空哦'],
    ['', '输入不能为空哦'],
    ['1234567', '输入过长，请缩减后再试'],
  ])('%j is refused with %s and the callback is not called', (text, message) => {
    const callback = jest.fn();
    act(() => void inputDialog(null, callback, EXPLAIN));
    type(text);
    // Only the row with 7 characters gets here: 7 > 6 turns the counter red, while the blank rows
    // leave it grey.
    if (text.length > 6) {
      expect(getComputedStyle(screen.getByTestId('input-dialog-count')).color).toBe('rgb(244, 67, 54)');
    }
    confirm();
    expect(shownToast()?.text).toBe(message);
    expect(callback).not.toHaveBeenCalled();
    expect(openDialogCount()).toBe(1);
  });

  it('a space and two digits pass on with the space; the callback closes the dialog', async () => {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = inputDialog(null, (t, close) => close(), EXPLAIN);
    });
    type(' 12');
    confirm();
    expect(openDialogCount()).toBe(0);
    // The callback called `close` without a value, so the promise gives undefined and not ' 12'.
    await expect(result).resolves.toBeUndefined();
  });

  it('without a callback it closes with the text; "取消" closes with nothing', async () => {
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = inputDialog(null, null, EXPLAIN);
    });
    type(' 12');
    confirm();
    await expect(first).resolves.toBe(' 12');
    // Starts as 'x' so that the undefined expected at the end can only come from the dialog.
    let second: Promise<string | undefined> = Promise.resolve('x');
    act(() => {
      second = inputDialog(null, null, EXPLAIN);
    });
    type('99');
    fireEvent.click(screen.getByText('取消'));
    await expect(second).resolves.toBeUndefined();
  });
});
