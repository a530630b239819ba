/*
 * Drives the SMS code button through its countdown on Jest's fake clock, with the request replaced
 * by a spy. `tap` and `seconds` move the clock inside `act`, so the label can be read straight
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { userViewModel } from '../../api/user/user_view_model';
import { ResponseModel } from '../../http/response_model';
import { resetToastForTests, shownToast } from '../../common/toast';
import { ToastHost } from '../../widget_common/view/show_toast';
import { GetCode } from './get_code';

const context = { screen: 'LoginPage' };

function label(): string {
  return screen.getByTestId('get-code').textContent ?? '';
}

/** Taps and lets the 10 ms wait and the answer pass. */
async function tap(): Promise<void> {
  fireEvent.click(screen.getByTestId('get-code'));
  // The component waits 10 ms before it calls `sendSmsCode`. The async advance also lets promises
  // settle, so a mocked answer has already started the countdown when this returns.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

async function seconds(n: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(n * 1000);
  });
}

describe('GetCode', () => {
  let send: jest.SpyInstance;
  beforeEach(() => {
    // Must come before the render, so that the component's timeout and interval are created on the
    // fake clock.
    jest.useFakeTimers();
    resetToastForTests();
    send = jest.spyOn(userViewModel, 'sendSmsCode').mockResolvedValue(ResponseModel.fromSuccess(null));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('counts 60 down to 0 and reads "重新发送" one tick later; taps meanwhile send nothing and start no timer', async () => {
    // Spied on after the fake timers are installed, so it wraps the fake `setInterval` and counts
    // the countdowns started.
    const intervals = jest.spyOn(global, 'setInterval');
    render(<GetCode phone="13800138000" context={context} />);
    expect(label()).toBe('获取验证码');
    await tap();
    expect(send).toHaveBeenCalledWith(context, '13800138000');
    expect(label()).toBe('60');
    await seconds(10);
    expect(label()).toBe('50');
    await tap();
    await tap();
    expect(send).toHaveBeenCalledTimes(1);
    // The tick from 1 to 0 still belongs to the countdown; the 61st finds 0, changes the label and
    // clears the interval.
    await seconds(50);
    expect(label()).toBe('0');
    await seconds(1);
    expect(label()).toBe('重新发送');
    expect(intervals).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    // sending again counts from 60 once more
    await tap();
    expect(send).toHaveBeenCalledTimes(2);
    expect(label()).toBe('60');
  });

  it('a second tap while the first send is under way sends nothing', async () => {
    // Holds the promise's resolver, so the test decides when the first send ends.
    let answer: (v: ResponseModel) => void = () => undefined;
    send.mockImplementationOnce(() => new Promise<ResponseModel>((r) => (answer = r)));
    render(<GetCode phone="13800138000" context={context} />);
    await tap();
    await tap();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer(ResponseModel.fromSuccess(null)));
    expect(label()).toBe('60');
  });

  it.each([
    ['', '请输入手机号'],
    ['138', '请输入正确手机号'],
  ])('phone %j: the check message, no request, the label stays', async (phone, message) => {
    // Removes the stub from `beforeEach`; the new spy has no mock result and calls the real
    // method. The one call counted below is therefore the method that checks the number, and the
    // unchanged label shows that no countdown began.
    send.mockRestore();
    const sent = jest.spyOn(userViewModel, 'sendSmsCode');
    render(
      <>
        <GetCode phone={phone} context={context} />
        <ToastHost />
      </>,
    );
    await tap();
    expect(shownToast()?.text).toBe(message);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(label()).toBe('获取验证码');
  });

  it('a service failure shows its message and keeps "重新发送" in place', async () => {
    render(
      <>
        <GetCode phone="13800138000" context={context} />
        <ToastHost />
      </>,
    );
    await tap();
    // 60 ticks down to 0 and one more to end the countdown.
    await seconds(61);
    expect(label()).toBe('重新发送');
    send.mockRejectedValueOnce(ResponseModel.fromError('发送过于频繁', 0, 'x'));
    await seconds(2);
    await tap();
    expect(shownToast()?.text).toBe('发送过于频繁');
    expect(label()).toBe('重新发送');
  });

  it('leaving during the countdown stops its timer', async () => {
    const { unmount } = render(<GetCode phone="13800138000" context={context} />);
    await tap();
    unmount();
    // Only the interval could still be pending here; the unmount cleanup has to clear it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
