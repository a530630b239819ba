/*
 * Tests the account screen from its row texts to its edits, together with accountRows,
 * accountNameOf and the WeChat binding. The navigator's push functions and the four dialogs are
 * jest mocks, so a test plays the user by resolving a mock or by calling the handlers a dialog was
 * given. The service calls are spies made anew before each test, with success as the default
 * answer. The page tests open the screen with a record, tap rows by title, and then look at the
 * row's value, the record or the arguments of the spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { centerViewModel } from '../../api/center/center_view_model';
import { incomeViewModel } from '../../api/income/income_view_model';
import { myVideoViewModel } from '../../api/my_video/my_video_view_model';
import { UserInfoModel } from '../../api/user/user_model';
import { push, pushForResult } from '../../common/navigator';
import { resetToastForTests, shownToast } from '../../common/toast';
import { Notice } from '../../data/notice';
import { ResponseModel } from '../../http/response_model';
import * as wechat from '../../platform/wechat';
import { areaPickerDialog } from '../../widget_common/dialog/area_picker_dialog';
import { confirmDialog, type ConfirmDialogOptions } from '../../widget_common/dialog/confirm_dialog';
import { selectDateDialog } from '../../widget_common/dialog/select_date_dialog';
import { selectPictureDialog } from '../../widget_common/dialog/select_picture_dialog';
import { ToastHost } from '../../widget_common/view/show_toast';
import { bindWithdrawalAccount as bind } from '../../widget/wechat_bind';
import { AccountManagePage } from './account_manage_page';
import { accountRows } from './account_manage/account_rows';
import { accountNameOf } from './account_manage/withdrawal_account';

// The rest of the navigator stays real. pushForResult resolves to null, which is what the screen
// gets when a user goes back without a result.
jest.mock('../../common/navigator', () => ({
  ...jest.requireActual('../../common/navigator'),
  push: jest.fn(),
  pushForResult: jest.fn(() => Promise.resolve(null)),
}));
// jest hoists these calls above the imports, so the screen already receives the mocked dialogs
// when it loads.
jest.mock('../../widget_common/dialog/confirm_dialog', () => ({ confirmDialog: jest.fn() }));
jest.mock('../../widget_common/dialog/select_date_dialog', () => ({ selectDateDialog: jest.fn() }));
jest.mock('../../widget_common/dialog/select_picture_dialog', () => ({ selectPictureDialog: jest.fn() }));
jest.mock('../../widget_common/dialog/area_picker_dialog', () => ({ areaPickerDialog: jest.fn() }));

const confirm = jest.mocked(confirmDialog);
const forResult = jest.mocked(pushForResult);

/**
 * Reads the newest confirmation: its text is the second argument and its options the third. It
 * throws when nothing was asked, so a missing dialog fails with a clear message.
 */
function lastConfirm(): { text: string; opts: ConfirmDialogOptions } {
  const call = confirm.mock.calls[confirm.mock.calls.length - 1];
  if (!call) throw new Error('no confirmation asked');
  return { text: call[1], opts: call[2] ?? {} };
}

/**
 * Goes through fromJson, so the keys are the service's names, such as real_name, and not the
 * model's realName.
 */
function userOf(json: Record<string, unknown>): UserInfoModel {
  return UserInfoModel.fromJson(json);
}

/**
 * Works for rows with a text value. The avatar row has no such test id, so getByTestId would throw
 * for it.
 */
const value = (title: string) => screen.getByTestId(`account-value-${title}`).textContent;
const tap = (title: string) => fireEvent.click(screen.getByTestId(`account-row-${title}`));

/**
 * Held at file level because restoreAllMocks removes the spies after a test and beforeEach has to
 * put new ones in their place.
 */
let wxTxBd: jest.SpyInstance;
let update: jest.SpyInstance;

/**
 * The record travels as a route param by reference, so a test can look at its own object
 * afterwards to see what the screen wrote into it.
 */
async function open(user: UserInfoModel | null) {
  render(
    <>
      <AccountManagePage route={{ key: 'a-1', name: 'AccountManagePage', params: { userInfo: user } }} />
      <ToastHost />
    </>,
  );
  // An empty async act lets the account request made on mounting settle, so the name is in place
  // before the first assertion.
  await act(async () => undefined);
}

beforeEach(() => {
  // The module mocks outlive a test. Without clearing their call lists, lastConfirm and the
  // not-called checks would see calls of an earlier one.
  jest.clearAllMocks();
  resetToastForTests();
  // An empty answer stands for no bound account: accountNameOf gives '' for it, which accountRows
  // words as "未绑定".
  wxTxBd = jest.spyOn(incomeViewModel, 'wxTxBd').mockResolvedValue(ResponseModel.fromSuccess(''));
  update = jest.spyOn(centerViewModel, 'upDateUserInfo').mockResolvedValue(ResponseModel.fromSuccess(null));
});
afterEach(() => jest.restoreAllMocks());

describe('accountRows', () => {
  it('shows the defaults of a missing record and the values of a full one', () => {
    const empty = accountRows(null, '').map((r) => [r.title, r.value]);
    // A missing gender reads "女", because accountRows compares with "1" and takes the other branch
    // for anything else.
    expect(empty).toEqual([
      ['实名认证', '立即认证'],
      ['头像', ''],
      ['昵称', ''],
      ['签名', ''],
      ['性别', '女'],
      ['生日', ''],
      ['区域', ''],
      ['手机', ''],
      ['密码', '立即设置'],
      ['提现帐号', '未绑定'],
      ['申请原创', ''],
    ]);
    const full = userOf({
      real_name: '张三',
      nickname: '舞者',
      signature: '签',
      gender: '1',
      birthday: '1990-01-01',
      province: '广东省',
      city: '深圳市',
      mobile: '13800000001',
      password: '1',
    });
    // Province and city are joined with a hyphen, and a stored password turns "设置" into "修改". The
    // avatar and "申请原创" rows stay empty even for a full record, as their values are fixed.
    expect(accountRows(full, '舞者微信').map((r) => r.value)).toEqual([
      '己认证',
      '',
      '舞者',
      '签',
      '男',
      '1990-01-01',
      '广东省-深圳市',
      '13800000001',
      '立即修改',
      '舞者微信',
      '',
    ]);
    // a city without its province is not shown
    expect(accountRows(userOf({ city: '深圳市' }), '')[6]?.value).toBe('');
  });

  // A map yields its user_name and text yields itself. The array case shows that an array is not
  // taken for a map, although typeof calls it an object.
  it.each([
    [{ user_name: '微信' }, '微信'],
    ['名字', '名字'],
    [[], ''],
    [null, ''],
  ])('the withdrawal account of %p is %p', (data, name) => {
    expect(accountNameOf(data)).toBe(name);
  });
});

describe('AccountManagePage', () => {
  it('loads the withdrawal account silently and again on "wxRefresh", but not after closing', async () => {
    // The queued answers are used up in order: the first by the load on opening, the second by the
    // reload that "wxRefresh" starts.
    wxTxBd.mockResolvedValueOnce(ResponseModel.fromSuccess({ user_name: '旧号' }));
    wxTxBd.mockResolvedValueOnce(ResponseModel.fromSuccess({ user_name: '新号' }));
    await open(userOf({ nickname: 'a' }));
    expect(wxTxBd).toHaveBeenCalledWith(null, '1');
    expect(value('提现帐号')).toBe('旧号');
    await act(async () => Notice.send('wxRefresh'));
    expect(value('提现帐号')).toBe('新号');
  });

  it('a "wxRefresh" after the screen closed does nothing', async () => {
    const { unmount } = render(
      <AccountManagePage route={{ key: 'a-2', name: 'AccountManagePage', params: { userInfo: userOf({}) } }} />,
    );
    await act(async () => undefined);
    unmount();
    // Comparing the count before and after, instead of expecting none, leaves room for the request
    // that mounting has already made.
    const before = wxTxBd.mock.calls.length;
    Notice.send('wxRefresh');
    expect(wxTxBd.mock.calls.length).toBe(before);
  });

  it('writes a returned nickname or signature into the shared record; no result changes nothing', async () => {
    const user = userOf({ nickname: '旧', signature: '旧签名', gender: '2' });
    await open(user);
    // The result is queued before the tap, because the click itself starts the handler that asks
    // for it. The async act then waits until it is written.
    forResult.mockResolvedValueOnce('新昵称');
    await act(async () => tap('昵称'));
    expect(forResult).toHaveBeenLastCalledWith('ChangeNickNamePage');
    expect(value('昵称')).toBe('新昵称');
    expect(user.nickname).toBe('新昵称');
    forResult.mockResolvedValueOnce(null);
    await act(async () => tap('签名'));
    // The signature screen receives the present text as a param, while the nickname screen above
    // is opened without any.
    expect(forResult).toHaveBeenLastCalledWith('ModifyTheSignaturePage', { signature: '旧签名' });
    expect(value('签名')).toBe('旧签名');
    // leaving the gender screen by back returns nothing: the record keeps its value
    forResult.mockResolvedValueOnce(null);
    await act(async () => tap('性别'));
    expect(value('性别')).toBe('女');
    // The result is a code and not a label: "1" is stored in the record and the row shows "男".
    forResult.mockResolvedValueOnce('1');
    await act(async () => tap('性别'));
    expect(value('性别')).toBe('男');
    expect(user.gender).toBe('1');
  });

  it('a birthday or an area is stored only once the service took it', async () => {
    const user = userOf({ birthday: '2000-01-01' });
    await open(user);
    jest.mocked(selectDateDialog).mockResolvedValueOnce('1999-09-09');
    // The refusal is queued for one call, so the area update further down meets the default
    // success again.
    update.mockRejectedValueOnce(ResponseModel.fromError('生日格式错误', 0));
    await act(async () => tap('生日'));
    expect(update).toHaveBeenLastCalledWith(expect.anything(), { birthday: '1999-09-09' });
    // The old date still stands because nothing is written ahead of the service's answer, so a
    // refusal needs no rollback.
    expect(value('生日')).toBe('2000-01-01');
    expect(shownToast()?.text).toBe('生日格式错误');

    jest.mocked(areaPickerDialog).mockResolvedValueOnce({ province: '北京市', city: '东城区' });
    await act(async () => tap('区域'));
    expect(update).toHaveBeenLastCalledWith(expect.anything(), { province: '北京市', city: '东城区' });
    expect(value('区域')).toBe('北京市-东城区');

    // nothing chosen sends nothing
    update.mockClear();
    jest.mocked(selectDateDialog).mockResolvedValueOnce(undefined);
    jest.mocked(areaPickerDialog).mockResolvedValueOnce(undefined);
    await act(async () => tap('生日'));
    await act(async () => tap('区域'));
    expect(update).not.toHaveBeenCalled();
  });

  it('changes the avatar after the notice through an uncropped picture; a refused update keeps the old one', async () => {
    const user = userOf({ icon: 'https://example.invalid/old.png' });
    await open(user);
    tap('头像');
    expect(lastConfirm()).toMatchObject({ opts: { title: '更换须知', okText: '继续', textAlign: 'left' } });
    // The picture dialog has to open within this call, since its arguments are read on the next
    // line.
    lastConfirm().opts.onPressed?.();
    const [, onResult, options] = jest.mocked(selectPictureDialog).mock.calls[0] ?? [];
    // picked and uploaded as it is: no crop screen
    expect(options).toEqual({ type: 1, isCrop: false });
    // The same picture is offered twice: the first update is refused and leaves the old icon, the
    // second meets the default success and replaces it.
    update.mockRejectedValueOnce(ResponseModel.fromError('图片地址错误', 0));
    await act(async () => onResult?.('https://example.invalid/new.png'));
    expect(user.icon).toBe('https://example.invalid/old.png');
    await act(async () => onResult?.('https://example.invalid/new.png'));
    expect(update).toHaveBeenLastCalledWith(expect.anything(), { icon: 'https://example.invalid/new.png' });
    expect(user.icon).toBe('https://example.invalid/new.png');
  });

  // The columns are the case, the record, the tapped row, the expected push arguments and the
  // expected confirmation text. A null in either of the last two means that it must not happen, so
  // a case also checks the outcome it does not expect.
  it.each([
    ['authenticated: a notice, no screen', { real_name: '张三' }, '实名认证', null, '你己通过实名认证，无需再认证！'],
    ['not authenticated: the real-name screen', {}, '实名认证', ['RealNameAuthenticationPage'], null],
    ['a phone: change mode', { mobile: '13800000001' }, '手机', ['ChangeNumberPhonePage', { change: true }], null],
    ['no phone: bind mode', {}, '手机', ['ChangeNumberPhonePage', { change: false }], null],
    [
      'a password with a phone: the change screen',
      { mobile: '13800000001', password: '1' },
      '密码',
      ['ChangePwdPage', { phone: '13800000001', hasPassword: true }],
      null,
    ],
    ['no phone: binding offered instead of the password screen', {}, '密码', null, '你还没有绑定手机号'],
  ])('%s', async (_name, json, row, pushed, asked) => {
    await open(userOf(json));
    tap(row);
    if (pushed) expect(push).toHaveBeenCalledWith(...pushed);
    else expect(push).not.toHaveBeenCalled();
    if (asked) expect(lastConfirm().text).toBe(asked);
    else expect(confirm).not.toHaveBeenCalled();
  });

  it('original status: the conditions when the answer is 0, else the application screen', async () => {
    const can = jest.spyOn(myVideoViewModel, 'canApplyOriginal');
    // Both answers are tried on one open screen, which shows that the status is asked for again at
    // the second tap and not remembered from the first.
    await open(userOf({}));
    can.mockResolvedValueOnce(ResponseModel.fromSuccess(0));
    await act(async () => tap('申请原创'));
    expect(lastConfirm()).toMatchObject({ opts: { title: '需满足条件' } });
    expect(lastConfirm().text.split('\n')).toHaveLength(4);
    can.mockResolvedValueOnce(ResponseModel.fromSuccess(1));
    await act(async () => tap('申请原创'));
    expect(push).toHaveBeenCalledWith('ApplyOriginalPage');
  });
});

describe('bind', () => {
  it('asks WeChat with "bind" when nothing is bound, and says so when WeChat is missing', async () => {
    render(<ToastHost />);
    const installed = jest.spyOn(wechat, 'isWeChatInstalled').mockResolvedValue(true);
    const auth = jest.spyOn(wechat, 'sendAuth').mockResolvedValue(true);
    // An empty name means that nothing is bound, so no confirmation comes first and the call can
    // be awaited directly.
    await bind(null, '');
    expect(auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 'bind' });
    installed.mockResolvedValue(false);
    // A single space takes the same path as the empty name. The count of one below belongs to the
    // first call, so WeChat was not asked again.
    await act(() => bind(null, ' '));
    expect(auth).toHaveBeenCalledTimes(1);
    expect(shownToast()?.text).toBe('请安装微信后再试');
  });

  it('asks before changing a bound account, then uses "bindChange"; cancelling sends nothing', async () => {
    jest.spyOn(wechat, 'isWeChatInstalled').mockResolvedValue(true);
    const auth = jest.spyOn(wechat, 'sendAuth').mockResolvedValue(true);
    // The promise is kept and not awaited yet, because the confirmation has to be answered first.
    const cancelled = bind(null, '舞者微信');
    expect(lastConfirm()).toMatchObject({ text: '你已经绑定过提现账号了，请问是否换绑？', opts: { type: 1 } });
    lastConfirm().opts.onCancel?.();
    // Cancelling has to settle the promise too, or this await would not return.
    await cancelled;
    expect(auth).not.toHaveBeenCalled();
    const changed = bind(null, '舞者微信');
    lastConfirm().opts.onPressed?.();
    await changed;
    // The state is what tells a change from a first binding; the scope is the same for both.
    expect(auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 'bindChange' });
  });
});
