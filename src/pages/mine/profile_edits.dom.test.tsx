/*
 * Tests the profile edits: nickname, signature, gender, phone binding and password. Service calls
 * are replaced by spies and the two closing functions by mocks, so a test reads the outcome from
 * three places: what was sent, how the screen was closed, and which toast or log line appeared.
 * Some tests call a submit function directly with a plain context, others render the page and tap
 * its button. Setup makes the profile update succeed by default, and a test that needs a refusal
 * overrides that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { centerViewModel } from '../../api/center/center_view_model';
import { optionViewModel } from '../../api/option/option_view_model';
import { UserInfoModel } from '../../api/user/user_model';
import { userViewModel } from '../../api/user/user_view_model';
import { closeCaller, popWith } from '../../common/navigator';
import { resetToastForTests, shownToast } from '../../common/toast';
import { ResponseModel } from '../../http/response_model';
import { setLineSink } from '../../platform/console';
import { ToastHost } from '../../widget_common/view/show_toast';
import { submitBindPhone } from './change_number_phone_page';
import { ChangeNickNamePage, submitNickName } from './change_nickname_page';
import { submitPassword } from './change_pwd_page';
import { ModifyTheSignaturePage, submitSignature } from './modify_the_signature_page';
import { SelectGenderPage } from './select_gender_page';

// Only the two closing functions are replaced; the rest of the navigator module stays real.
// Closing becomes a recorded call, so no navigation container has to be mounted.
jest.mock('../../common/navigator', () => ({
  ...jest.requireActual('../../common/navigator'),
  popWith: jest.fn(() => true),
  closeCaller: jest.fn(() => true),
}));

let update: jest.SpyInstance;
let lines: string[];

// The navigator mocks are created once for the whole file, so their recorded calls are cleared
// before each test; otherwise a close from an earlier test would break the "not called" checks.
beforeEach(() => {
  jest.clearAllMocks();
  resetToastForTests();
  render(<ToastHost />);
  lines = [];
  setLineSink((l) => lines.push(l));
  // Success is the default answer; a refusal is queued with mockRejectedValueOnce inside the test
  // that needs it.
  update = jest.spyOn(centerViewModel, 'upDateUserInfo').mockResolvedValue(ResponseModel.fromSuccess(null));
});
afterEach(() => {
  setLineSink(null);
  jest.restoreAllMocks();
});

/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish. It is
 * needed after a click, because fireEvent does not hand back the update's promise.
 */
const settle = () => act(async () => undefined);
/**
 * Used where a submit function is called without a rendered screen to supply the context.
 */
const ctx = { screen: 'EditPage', routeKey: 'edit-1' };

describe('nickname and signature', () => {
  // The last two columns are the expected toast and the expected log line, null for none. Empty
  // text is only logged, while text one over its limit (11 of 10, 31 of 30) is answered with a
  // toast.
  it.each([
    ['an empty nickname', submitNickName, '', null, '未输入'],
    ['eleven characters', submitNickName, '一二三四五六七八九十一', '字数超过10，请重新输入', null],
    ['an empty signature', submitSignature, '', null, '未输入'],
    ['31 units', submitSignature, 'a'.repeat(31), '限30个汉字', null],
  ])('%s sends nothing', async (_name, submit, text, toast, line) => {
    await act(async () => submit(ctx, text));
    expect(update).not.toHaveBeenCalled();
    // The fallback to null makes the rows without a toast assert that none was shown, instead of
    // skipping the check.
    expect(shownToast()?.text ?? null).toBe(toast);
    if (line) expect(lines).toContain(line);
  });

  // Exactly at the limit is still accepted: 10 for the nickname, 30 for the signature. Comparing
  // the whole argument object shows that no other field goes along.
  it.each([
    ['ten characters of nickname', submitNickName, '一二三四五六七八九十', { nickName: '一二三四五六七八九十' }],
    ['30 units of signature', submitSignature, 'b'.repeat(30), { signature: 'b'.repeat(30) }],
  ])('%s is sent alone and closes the screen with it', async (_name, submit, text, args) => {
    await act(async () => submit(ctx, text));
    expect(update).toHaveBeenCalledWith(expect.anything(), args);
    expect(popWith).toHaveBeenCalledWith(text, expect.anything());
  });

  it('a refusal leaves the screen open with the text as typed', async () => {
    // Rejects once with a response, which submitProfile passes to the real onError; the toast
    // checked below comes from there.
    update.mockRejectedValueOnce(ResponseModel.fromError('昵称不能为空', 0));
    render(<ChangeNickNamePage />);
    fireEvent.change(screen.getByTestId('field-input'), { target: { value: '新名' } });
    fireEvent.click(screen.getByTestId('profile-submit'));
    await settle();
    expect(popWith).not.toHaveBeenCalled();
    expect(shownToast()?.text).toBe('昵称不能为空');
    expect((screen.getByTestId('field-input') as HTMLInputElement).value).toBe('新名');
  });

  it('the signature screen opens with the current signature; its counter turns red above 30', () => {
    render(
      <ModifyTheSignaturePage route={{ key: 's', name: 'ModifyTheSignaturePage', params: { signature: '旧签名' } }} />,
    );
    expect((screen.getByTestId('field-input') as HTMLTextAreaElement).value).toBe('旧签名');
    // The three Chinese characters count as 3, so a character is one unit here, not its bytes.
    expect(screen.getByTestId('signature-count').textContent).toBe('3/30');
    // The field takes the text beyond the limit without cutting it; only the counter's colour and
    // the submit react.
    fireEvent.change(screen.getByTestId('field-input'), { target: { value: 'c'.repeat(31) } });
    expect(screen.getByTestId('signature-count').textContent).toBe('31/30');
    expect(screen.getByTestId('signature-count').getAttribute('style')).toContain('rgb(255, 0, 0)');
  });
});

describe('gender', () => {
  // Returns the same record object the page was given, so a test can check afterwards whether the
  // page wrote to it.
  const openWith = (json: Record<string, unknown>) => {
    const user = UserInfoModel.fromJson(json);
    render(<SelectGenderPage route={{ key: 'g', name: 'SelectGenderPage', params: { userInfo: user } }} />);
    return user;
  };

  it('a tap moves the check on a copy: the record is not written, the code is the result', async () => {
    const user = openWith({ gender: '1' });
    expect(screen.queryByTestId('gender-check-1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('gender-2'));
    expect(screen.queryByTestId('gender-check-1')).toBeNull();
    expect(screen.queryByTestId('gender-check-2')).toBeTruthy();
    // Checked here after the tap and again after the accepted update, since neither step may
    // change the record.
    expect(user.gender).toBe('1');
    fireEvent.click(screen.getByTestId('profile-submit'));
    await settle();
    expect(update).toHaveBeenCalledWith(expect.anything(), { sex: '2' });
    expect(popWith).toHaveBeenCalledWith('2', expect.anything());
    expect(user.gender).toBe('1');
  });

  it('with no gender on record nothing is checked and the update goes without a sex value', async () => {
    openWith({});
    expect(screen.queryByTestId('gender-check-1')).toBeNull();
    expect(screen.queryByTestId('gender-check-2')).toBeNull();
    fireEvent.click(screen.getByTestId('profile-submit'));
    await settle();
    expect(update).toHaveBeenCalledWith(expect.anything(), { sex: null });
    // A null result must not travel as a value: the screen closes through closeCaller, and the
    // caller receives nothing to store.
    expect(popWith).not.toHaveBeenCalled();
    expect(closeCaller).toHaveBeenCalled();
  });
});

describe('phone binding', () => {
  // Even empty and malformed input reaches the service, so the form itself holds nothing back.
  it.each([
    ['both empty', '', ''],
    ['a malformed number', '12345', '123456'],
    ['a full pair', '13800000009', '654321'],
  ])('%s goes to the service as typed; its refusal is shown', async (_name, phone, code) => {
    const bindPhone = jest
      .spyOn(optionViewModel, 'bindPhone')
      .mockRejectedValue(ResponseModel.fromError('验证码错误', 0));
    await act(async () => submitBindPhone(ctx, phone, code));
    // The service takes the code before the phone, the reverse of submitBindPhone's own order.
    // Both are strings, so the compiler would not catch a swap.
    expect(bindPhone).toHaveBeenCalledWith(expect.anything(), code, phone);
    expect(shownToast()?.text).toBe('验证码错误');
  });
});

describe('password', () => {
  // The first row fixes the order of the checks: with both fields empty, the toast asks for the
  // code and not the password.
  it.each([
    ['both empty: the code first', '', '', '请输入验证码'],
    ['no password', '123456', '', '请输入密码'],
  ])('%s', async (_name, code, password, toast) => {
    // A bare spy still runs the real method, so this test relies on the form stopping before the
    // call.
    const change = jest.spyOn(userViewModel, 'changePassword');
    await act(async () => submitPassword(ctx, code, password, '13800000001'));
    expect(change).not.toHaveBeenCalled();
    expect(shownToast()?.text).toBe(toast);
  });

  it("a short password is the service's to judge; success closes the screen, failure keeps it", async () => {
    // The answers are used up in order: the first submit is refused, the second accepted.
    const change = jest
      .spyOn(userViewModel, 'changePassword')
      .mockRejectedValueOnce(ResponseModel.fromError('密码长度为6-20位', 0))
      .mockResolvedValueOnce(ResponseModel.fromSuccess(null));
    await act(async () => submitPassword(ctx, '123456', 'abc', '13800000001'));
    expect(change).toHaveBeenCalledWith(expect.anything(), '123456', 'abc', '13800000001');
    expect(closeCaller).not.toHaveBeenCalled();
    await act(async () => submitPassword(ctx, '123456', 'abcdef', '13800000001'));
    // One close across both submits shows that only the accepted one closed the screen.
    expect(closeCaller).toHaveBeenCalledTimes(1);
  });
});
