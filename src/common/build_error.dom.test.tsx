/*
 * Renders trees whose children throw while building, then checks what stays on screen, what is
 * reported and how the view recovers. One test uses the boundary directly; the other goes through
 * the dialog host, where the failed dialog must also close. Reports are picked out by source, so
 * neither test counts the other's failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { reportedErrors } from '../platform/crash';
import { DialogHost, closeAllDialogsForTests, openDialogCount, showDialog } from '../widget_common/dialog/dialog_host';
import { BuildErrorBoundary } from './build_error';

// React logs every caught error; the boundary's own report is what is checked here
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => act(() => closeAllDialogsForTests()));

function reportsFrom(source: string): string[] {
  return reportedErrors()
    .filter((r) => r.source === source)
    .map((r) => (r.error as Error).message);
}

describe('a failed build', () => {
  it('shows "网络开小差了" in its place, is reported, and "重试" builds it again', () => {
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('bad record');
      return <Text>详情</Text>;
    }
    render(
      <>
        <Text>标题</Text>
        <BuildErrorBoundary source="route:VideoDetPage" retry>
          <Flaky />
        </BuildErrorBoundary>
      </>,
    );
    expect(screen.getByText('网络开小差了')).toBeTruthy();
    expect(screen.getByText('标题')).toBeTruthy();
    expect(reportsFrom('build:route:VideoDetPage')).toEqual(['bad record']);

    // Cleared before the press, because the retry changes the key and mounts Flaky again at once;
    // while it is still true, the new attempt would throw as well.
    broken = false;
    fireEvent.click(screen.getByText('重试'));
    expect(screen.getByText('详情')).toBeTruthy();
    expect(screen.queryByText('网络开小差了')).toBeNull();
  });

  it('a dialog that fails to build closes itself; the app and the other dialogs stay', async () => {
    function Broken(): never {
      throw new Error('bad dialog');
    }
    render(
      <>
        <Text>首页</Text>
        <DialogHost />
      </>,
    );
    act(() => void showDialog(() => <Text>确定清除缓存吗？</Text>));
    let failed!: ReturnType<typeof showDialog>;
    act(() => {
      failed = showDialog(() => <Broken />);
    });
    // The dialog closes asynchronously, so the wait sits inside act to let the resulting updates
    // settle before anything is counted.
    await act(async () => {
      await failed.closed;
    });
    // Two dialogs were shown, so 1 means the failed one has gone and the earlier one was kept.
    expect(openDialogCount()).toBe(1);
    expect(screen.getByText('确定清除缓存吗？')).toBeTruthy();
    expect(screen.getByText('首页')).toBeTruthy();
    expect(reportsFrom('build:dialog')).toEqual(['bad dialog']);
  });
});
