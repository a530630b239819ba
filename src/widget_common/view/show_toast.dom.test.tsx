/*
 * Exercises the toast queue and its host together: requests go in through `showToast` or
 * `onError`, and results are read from the rendered host and from `shownToast`. Time moves only
 * through fake timers, so each test is a timeline of advances and requests. The toast state lives
 * outside React, which lets a request arrive before any host is mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { ToastHost } from './show_toast';
import { resetToastForTests, showToast, shownToast } from '../../common/toast';
import { onError } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';

describe('showToast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Toast state outlives a render, so a toast or a drop window left by one test would otherwise
    // swallow the next test's first request.
    resetToastForTests();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Each awaited act is a moment of its own: the facility's call completes before the next request.
  const ask = (text: string, top?: boolean) => act(async () => void showToast(text, top));

  it('drops requests within 1.5 s of a shown toast, and shows the next one after', async () => {
    render(<ToastHost />);
    await ask('第一');
    expect(screen.getByText('第一')).toBeTruthy();

    act(() => jest.advanceTimersByTime(500));
    await ask('第二');
    expect(screen.queryByText('第二')).toBeNull();

    // gone after its second on screen
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('toast')).toBeNull();

    // The advances add up from the first toast: 500 + 600 + 399 = 1499 ms, one short of the
    // window; the 501 below brings it to 2000.
    act(() => jest.advanceTimersByTime(399));
    await ask('还太早');
    expect(shownToast()).toBeNull();

    act(() => jest.advanceTimersByTime(501));
    await ask('第三');
    expect(screen.getByText('第三')).toBeTruthy();
  });

  it('shows both of two requests of the same moment, one after the other; the next moment is dropped', async () => {
    render(<ToastHost />);
    // Both calls share one act with no await between them, which makes them one moment; using
    // `ask` twice would get the second dropped.
    await act(async () => {
      void showToast('同时一');
      void showToast('同时二', true);
    });
    expect(screen.getByText('同时一')).toBeTruthy();
    await ask('稍后');

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('同时二')).toBeTruthy();
    expect(screen.getByTestId('toast-layer-top')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    expect(shownToast()).toBeNull();
    expect(screen.queryByText('稍后')).toBeNull();
  });

  it('stands at the top when asked, centred otherwise', async () => {
    render(<ToastHost />);
    await ask('居中');
    expect(screen.getByTestId('toast-layer-centre')).toBeTruthy();
    expect(screen.queryByTestId('toast-layer-top')).toBeNull();

    // Two seconds outlast both the toast and its 1.5 s window, so the next request is accepted.
    act(() => jest.advanceTimersByTime(2000));
    await ask('顶部', true);
    expect(screen.getByTestId('toast-layer-top')).toBeTruthy();
    expect(screen.getByText('顶部')).toBeTruthy();
  });

  it('keeps a start-up toast until the host mounts; the rest of that burst is dropped', async () => {
    expect(() => onError(ResponseModel.fromError('网络连接失败', 0))).not.toThrow();
    await Promise.resolve();
    await showToast('同一阵');
    expect(shownToast()).toBeNull();

    // Mounting runs the host's effect, which flushes the pending toast without any timer advance.
    render(<ToastHost />);
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    expect(screen.queryByText('同一阵')).toBeNull();
  });
});
