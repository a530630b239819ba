import { act, render, screen } from '@testing-library/react';
import { ToastHost } from './show_toast';
import { resetToastForTests, showToast, shownToast } from '../../common/toast';
import { onError } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';

describe('showToast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetToastForTests();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('drops requests within 1.5 s of a shown toast, and shows the next one after', () => {
    render(<ToastHost />);
    act(() => void showToast('第一'));
    expect(screen.getByText('第一')).toBeTruthy();

    act(() => jest.advanceTimersByTime(500));
    act(() => void showToast('第二'));
    expect(screen.queryByText('第二')).toBeNull();

    // gone after its second on screen
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => jest.advanceTimersByTime(399));
    act(() => void showToast('还太早'));
    expect(shownToast()).toBeNull();

    act(() => jest.advanceTimersByTime(501));
    act(() => void showToast('第三'));
    expect(screen.getByText('第三')).toBeTruthy();
  });

  it('stands at the top when asked, centred otherwise', () => {
    render(<ToastHost />);
    act(() => void showToast('居中'));
    expect(screen.getByTestId('toast-layer-centre')).toBeTruthy();
    expect(screen.queryByTestId('toast-layer-top')).toBeNull();

    act(() => jest.advanceTimersByTime(2000));
    act(() => void showToast('顶部', true));
    expect(screen.getByTestId('toast-layer-top')).toBeTruthy();
    expect(screen.getByText('顶部')).toBeTruthy();
  });

  it('keeps a start-up toast until the host mounts; the rest of that burst is dropped', async () => {
    expect(() => onError(ResponseModel.fromError('网络连接失败', 0))).not.toThrow();
    await showToast('同一阵');
    expect(shownToast()).toBeNull();

    render(<ToastHost />);
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    expect(screen.queryByText('同一阵')).toBeNull();
  });
});
