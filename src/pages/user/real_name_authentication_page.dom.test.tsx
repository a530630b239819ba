/*
 * Mounts the identity form beside the toast host and drives it through its test ids, with the view
 * model's request replaced by a spy. The cases follow one path: type into the fields, tap submit,
 * let pending promises run, then look at the spy and at the toast. A blank field must stop the
 * path before the request, while a badly shaped value must still reach it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { optionViewModel } from '../../api/option/option_view_model';
import { resetToastForTests, shownToast } from '../../common/toast';
import { ResponseModel } from '../../http/response_model';
import { ToastHost } from '../../widget_common/view/show_toast';
import { RealNameAuthenticationPage } from './real_name_authentication_page';

const full = { name: '张三', idcard: '11010119900101123X', phone: '13800000001', code: '123456' };

/**
 * The keys double as test id suffixes, so `idcard` reaches `real-name-idcard`. An empty object
 * fires no change and leaves the page's initial empty texts.
 */
function fill(form: Partial<typeof full>) {
  for (const [key, value] of Object.entries(form)) {
    fireEvent.change(screen.getByTestId(`real-name-${key}`), { target: { value } });
  }
}

describe('RealNameAuthenticationPage', () => {
  let validate: jest.SpyInstance;
  beforeEach(() => {
    resetToastForTests();
    render(
      <>
        <RealNameAuthenticationPage />
        <ToastHost />
      </>,
    );
    // Replaced after the first draw but before any tap, which is early enough because the page
    // looks the method up when it submits.
    validate = jest.spyOn(optionViewModel, 'validateIdCard').mockResolvedValue(ResponseModel.fromSuccess(null));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['all empty: only the name', {}, '真实姓名不能为空'],
    ['a name of blanks counts as empty', { ...full, name: '   ' }, '真实姓名不能为空'],
    ['no identity number', { ...full, idcard: '' }, '身份证号不能为空'],
    ['no phone', { ...full, phone: '' }, '手机号不能为空'],
    ['a phone of blanks counts as empty', { ...full, phone: '  ' }, '手机号不能为空'],
    ['no code', { ...full, code: '' }, '验证码不能为空'],
  ])('%s', async (_name, form, toast) => {
    fill(form);
    fireEvent.click(screen.getByTestId('real-name-submit'));
    // An empty async act lets the promise callbacks and the state changes they cause finish before
    // the checks.
    await act(async () => undefined);
    expect(validate).not.toHaveBeenCalled();
    expect(shownToast()?.text).toBe(toast);
  });

  it('judges no shape on the device: a short identity number and phone go to the service as typed', async () => {
    fill({ ...full, idcard: '1234', phone: '1380' });
    fireEvent.click(screen.getByTestId('real-name-submit'));
    await act(async () => undefined);
    expect(validate).toHaveBeenCalledWith(expect.anything(), full.code, '1234', full.name, '1380');
  });

  it('sends the four texts as typed; a refusal keeps them', async () => {
    // The rejection covers one call; later calls would fall back to the resolved value from the
    // setup.
    validate.mockRejectedValueOnce(ResponseModel.fromError('验证码错误', 0));
    fill(full);
    fireEvent.click(screen.getByTestId('real-name-submit'));
    await act(async () => undefined);
    expect(validate).toHaveBeenCalledWith(expect.anything(), full.code, full.idcard, full.name, full.phone);
    expect(shownToast()?.text).toBe('验证码错误');
    expect((screen.getByTestId('real-name-idcard') as HTMLInputElement).value).toBe(full.idcard);
  });
});
