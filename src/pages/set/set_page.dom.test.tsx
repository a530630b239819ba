/*
 * Tests the settings screen: its list of entries, clearing the cache, the version check and
 * account deletion. The dialogs and push are jest mocks, so a test takes the user's part by
 * calling the handlers found in a dialog's arguments, while service and platform calls are spied
 * on where needed. Toasts and the waiting text of HudView are kept outside the components, as is
 * the stored phone number, so all three are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { mineViewModel } from '../../api/mine/mine_view_model';
import { userViewModel } from '../../api/user/user_view_model';
import { HudView } from '../../common/hud_view';
import { push } from '../../common/navigator';
import { resetToastForTests, shownToast } from '../../common/toast';
import { getStoreValue, Store, storeString } from '../../data/store';
import { ResponseModel } from '../../http/response_model';
import * as appVersion from '../../platform/app_version';
import * as device from '../../platform/device';
import { localFiles, setLocalFiles } from '../../platform/local_file';
import * as pictureView from '../../platform/picture_view';
import { inputDialog } from '../../widget/dialog/input_dialog';
import { confirmDialog, type ConfirmDialogOptions } from '../../widget_common/dialog/confirm_dialog';
import { showUpdateDialog } from '../../widget_common/dialog/update_dialog';
import { ToastHost } from '../../widget_common/view/show_toast';
import { checkVersion, clearAppCaches, SetPage } from './set_page';

jest.mock('../../widget_common/dialog/confirm_dialog', () => ({ confirmDialog: jest.fn() }));
// Returns a promise, unlike the mocks beside it, so that a caller may await or chain it.
jest.mock('../../widget/dialog/input_dialog', () => ({ inputDialog: jest.fn(() => Promise.resolve(undefined)) }));
jest.mock('../../widget_common/dialog/update_dialog', () => ({ showUpdateDialog: jest.fn() }));
jest.mock('../../common/navigator', () => ({ ...jest.requireActual('../../common/navigator'), push: jest.fn() }));

const confirm = confirmDialog as jest.MockedFunction<typeof confirmDialog>;
const input = inputDialog as jest.MockedFunction<typeof inputDialog>;

function lastConfirm(): { text: string; opts: ConfirmDialogOptions } {
  const call = confirm.mock.calls[confirm.mock.calls.length - 1];
  if (!call) throw new Error('no confirmation asked');
  return { text: call[1], opts: call[2] ?? {} };
}

/**
 * Without an argument the screen gets no params at all, which is a different case from the empty
 * phone that a deletion test passes.
 */
function open(phone?: string) {
  render(
    <>
      <SetPage route={{ key: 'set-1', name: 'SetPage', params: phone === undefined ? undefined : { phone } }} />
      <ToastHost />
    </>,
  );
}

const tap = (title: string) => fireEvent.click(screen.getByTestId(`set-${title}`));

beforeEach(() => {
  jest.clearAllMocks();
  resetToastForTests();
  HudView.resetForTests();
  // Account deletion falls back to this stored number, so a leftover from another test would
  // change which dialog opens.
  new Store('mobile').value = '';
});
afterEach(() => {
  // The cache test switches back by itself near its end. Should it fail before that, fake timers
  // would otherwise stall the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The replaced file access was not set through a spy, so restoreAllMocks leaves it in place and
  // it is taken out by hand.
  setLocalFiles(null);
});

describe('SetPage', () => {
  it('lists the six entries in order above the footer with its fixed version', () => {
    open();
    // the tiles themselves, not their inner parts
    const entries = [...screen.getByTestId('set-page').querySelectorAll('[data-testid^="set-"]')].filter(
      (e) => e.getAttribute('data-testid') === `set-${e.textContent}`,
    );
    // querySelectorAll returns elements in document order, so this checks the order on the screen
    // as well as the texts.
    expect(entries.map((e) => e.textContent)).toEqual([
      '用户协议',
      '隐私政策',
      '清除缓存',
      '版本更新',
      '帐号注销',
      '退出登陆',
    ]);
    const footer = screen.getByTestId('copyright');
    expect(footer.textContent).toContain('V1.05');
    // the footer comes after the last entry
    expect(entries.at(-1)?.compareDocumentPosition(footer)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    tap('隐私政策');
    expect(push).toHaveBeenCalledWith('ProtocolPage', { type: 1 });
  });
});

describe('clearing the cache', () => {
  // The second column is the answer of clearPictureCaches, the third the error with which clearing
  // the temporary media rejects. Success needs both to go well, and either failure gives the same
  // toast.
  it.each([
    ['both cleared', true, null, '清除成功'],
    ['the picture caches refuse', false, null, '清除失败，请稍后重试'],
    ['a temporary copy will not go', true, new Error('busy'), '清除失败，请稍后重试'],
  ])('%s: "清除中" for a second, then the outcome', async (_name, pictures, fileError, toast) => {
    // Set before the screen opens, so that the one-second wait runs on the fake clock.
    jest.useFakeTimers();
    jest.spyOn(pictureView, 'clearPictureCaches').mockResolvedValue(pictures);
    const files = localFiles();
    const cleared = jest.fn(() => (fileError ? Promise.reject(fileError) : Promise.resolve()));
    // The spread keeps the other file functions as they are and swaps this one.
    setLocalFiles({ ...files, clearTemporaryMedia: cleared });
    // A sign-in result is planted here and read back at the end, to show that clearing the cache
    // leaves the store alone.
    await storeString('loginResult', '{"uid":"1"}');
    open();
    tap('清除缓存');
    expect(lastConfirm()).toMatchObject({ text: '你确定要清除缓存吗？', opts: { type: 1 } });
    act(() => lastConfirm().opts.onPressed?.());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    // The clock stands at 1 ms here. Another 998 make 999, where the text still shows, and one
    // more makes 1000, where it is gone, so the test pins both sides of the full second.
    expect(HudView.shownText).toBe('清除中');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(998);
    });
    expect(HudView.shownText).toBe('清除中');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(HudView.shownText).toBeNull();
    expect(shownToast()?.text).toBe(toast);
    // This holds for the second case as well: a refusal by the picture caches does not keep the
    // temporary copies from being cleared.
    expect(cleared).toHaveBeenCalledTimes(1);
    // the store reads on real timers
    jest.useRealTimers();
    await expect(getStoreValue('loginResult')).resolves.toBe('{"uid":"1"}');
  });

  it('clearAppCaches is false when the picture clear throws', async () => {
    jest.spyOn(pictureView, 'clearPictureCaches').mockRejectedValue(new Error('gone'));
    // The error becomes false and does not reach the caller, which thus has one failure path for a
    // refusal and for a throw.
    await expect(clearAppCaches()).resolves.toBe(false);
  });
});

describe('the version entry', () => {
  // Wraps the offered version in a service answer whose other fields stay the same, so the cases
  // differ in the version alone.
  const answer = (version: unknown) =>
    jest
      .spyOn(mineViewModel, 'version')
      .mockResolvedValue(
        ResponseModel.fromSuccess({ version, type: 1, description: '新功能', url: 'https://x/a.apk' }),
      );

  // The installed version is 1.0.0. The offered 0.9 has two parts against three, so the comparison
  // also has to cope with different lengths.
  it.each([
    ['a newer version opens the update dialog', '1.2.0', true, null],
    ['the same version is the latest', '1.0.0', false, '当前版本已是最新版'],
    ['an older one too', '0.9', false, '当前版本已是最新版'],
    ['a version that is not digits and dots is refused', '1.0;rm', false, '版本号格式错误'],
  ])('%s', async (_name, offered, opened, toast) => {
    render(<ToastHost />);
    // Platform and installed version are fixed, which leaves the offered version to decide the
    // outcome.
    jest.spyOn(device, 'osName').mockReturnValue('android');
    jest.spyOn(device, 'isIos').mockReturnValue(false);
    jest.spyOn(appVersion, 'appVersion').mockResolvedValue('1.0.0');
    answer(offered);
    await act(() => checkVersion());
    // Dialog and toast exclude each other: the newer version opens the dialog with no toast, and
    // the other cases show a toast with no dialog.
    expect(jest.mocked(showUpdateDialog).mock.calls.length > 0).toBe(opened);
    if (opened) expect(showUpdateDialog).toHaveBeenCalledWith(expect.objectContaining({ version: offered }));
    expect(shownToast()?.text ?? null).toBe(toast);
  });

  it('the web build is always the latest', async () => {
    render(<ToastHost />);
    jest.spyOn(device, 'osName').mockReturnValue('web');
    // A version this high shows that on the web the platform settles the outcome and not the
    // comparison.
    answer('9.9.9');
    await act(() => checkVersion());
    expect(showUpdateDialog).not.toHaveBeenCalled();
    expect(shownToast()?.text).toBe('当前版本已是最新版');
  });
});

describe('account deletion', () => {
  it('without any phone offers binding and sends nothing', () => {
    const sms = jest.spyOn(userViewModel, 'sendSmsCode');
    // Both sources of a number are blank here: the argument is '' and beforeEach has emptied the
    // stored one.
    open('');
    tap('帐号注销');
    expect(lastConfirm()).toMatchObject({
      text: '为了避免非正常注销，请先绑定手机，再用验证码注销！',
      opts: { type: 1, okText: '去绑定' },
    });
    lastConfirm().opts.onPressed?.();
    expect(push).toHaveBeenCalledWith('ChangeNumberPhonePage', { change: false });
    expect(sms).not.toHaveBeenCalled();
  });

  // The number is masked to its first three and last four digits around four stars, so 13800000001
  // reads 138****0001. The number 12345 is too short for that, and the text ends without one.
  it.each([
    ['the screen argument', '13800000001', '', '我们已经发送了一条短信到你的号码138****0001'],
    [
      'the signed-in number when the argument is blank',
      '',
      '13900000002',
      '我们已经发送了一条短信到你的号码139****0002',
    ],
    ['a short number ends the text at once', '12345', '', '我们已经发送了一条短信到你的号码'],
  ])('texts %s and asks for the code', async (_name, arg, signedIn, text) => {
    new Store('mobile').value = signedIn;
    const sms = jest.spyOn(userViewModel, 'sendSmsCode').mockResolvedValue(ResponseModel.fromSuccess(null));
    open(arg);
    tap('帐号注销');
    expect(lastConfirm().text).toBe('帐号注销后，所有数据清零且无法恢复，请谨慎注销，确认注销？');
    await act(async () => lastConfirm().opts.onPressed?.());
    // The expression arg || signedIn repeats the rule under test: the screen's argument wins, and
    // the stored number steps in when it is blank.
    expect(sms).toHaveBeenCalledWith(expect.anything(), arg || signedIn, { isTips: false });
    expect(input.mock.calls[0]?.[2]).toBe(text);
  });

  it('a wrong code keeps the dialog open; a right one closes it, says "注销成功" and keeps the sign-in', async () => {
    new Store('isLogin').value = true;
    jest.spyOn(userViewModel, 'sendSmsCode').mockResolvedValue(ResponseModel.fromSuccess(null));
    // Two answers are queued, a refusal and then a success, for the two codes entered below in the
    // same dialog.
    const dell = jest
      .spyOn(userViewModel, 'dellAccount')
      .mockRejectedValueOnce(ResponseModel.fromError('验证码错误', 0))
      .mockResolvedValueOnce(ResponseModel.fromSuccess(null));
    open('13800000001');
    tap('帐号注销');
    await act(async () => lastConfirm().opts.onPressed?.());
    // The second argument of inputDialog is the handler for an entered code. It is handed a close
    // function, so the screen decides when the dialog goes away.
    const callback = input.mock.calls[0]?.[1];
    const close = jest.fn();
    await act(async () => callback?.('000000', close));
    expect(close).not.toHaveBeenCalled();
    expect(shownToast()?.text).toBe('验证码错误');
    // Removes the error toast, so the text read below has to come from the second attempt.
    act(() => resetToastForTests());
    await act(async () => callback?.('123456', close));
    expect(dell).toHaveBeenLastCalledWith(expect.anything(), '123456');
    expect(close).toHaveBeenCalledTimes(1);
    expect(shownToast()?.text).toBe('注销成功');
    expect(new Store('isLogin').value).toBe(true);
  });
});
