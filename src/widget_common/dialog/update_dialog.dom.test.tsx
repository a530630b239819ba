/*
 * Exercises the update prompt from its buttons down to the package installer, which is replaced by
 * a fake whose downloads move only when a test moves them. The usual path is open, tapUpdate, then
 * lastTask to report progress, finish or fail, and settle before checking the saved files, the
 * install calls and the open dialogs. The fake's records are shared by the tests and emptied
 * before each one. Two tables at the end check the package path and the percentage on their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { launchURL } from '../../http/handle';
import { isAndroid, isIos } from '../../platform/device';
import { setUpdateDialogOpener } from '../../api/system/system_view_model';
import { setPackageInstaller } from '../../platform/package_installer';
import { DownloadCancelled, type PackageInstaller } from '../../platform/package_installer_types';
import { resetConfirmDialogForTests } from './confirm_dialog';
import { DialogHost, closeAllDialogsForTests, handleBackPress, openDialogCount } from './dialog_host';
import { showUpdateDialog } from './update_dialog';
import { packagePath, percentOf } from './update_dialog/update_package';
import { installUpdateDialog } from './update_dialog_opener';

jest.mock('expo/virtual/env', () => ({ env: { EXPO_PUBLIC_APP_URL: 'https://app.example.test/get' } }));

jest.mock('../../http/handle', () => ({ launchURL: jest.fn(async () => undefined) }));
// Only the two platform checks are replaced, so a test can change platform while the rest of the
// module stays real.
jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../platform/device'),
  isAndroid: jest.fn(() => true),
  isIos: jest.fn(() => false),
}));
// Registration becomes a spy, which lets a test take the registered opener and call it as the
// version check would.
jest.mock('../../api/system/system_view_model', () => ({
  ...jest.requireActual('../../api/system/system_view_model'),
  setUpdateDialogOpener: jest.fn(),
}));

// An installer over a map of saved packages whose downloads the test drives by hand.
interface FakeTask {
  url: string;
  path: string;
  signal: AbortSignal;
  progress(received: number, total: number): void;
  finish(): void;
  fail(message?: string): void;
}
/**
 * The fake installer keeps using these same collections, so they are emptied in place between
 * tests and not replaced.
 */
const fs = { files: new Map<string, string>(), tasks: [] as FakeTask[], asked: [] as string[] };
const install = jest.fn(async (_path: string) => undefined);
const fakeInstaller: PackageInstaller = {
  async exists(path) {
    // The path is noted before the answer, so an empty list proves that a version was refused
    // before any lookup.
    fs.asked.push(path);
    return fs.files.has(path);
  },
  download(url, path, { signal, onProgress }) {
    return new Promise<void>((resolve, reject) => {
      let received = 0;
      // An abort rejects the download and writes nothing, because finish is the one place that
      // saves a file.
      signal.addEventListener('abort', () => reject(new DownloadCancelled()));
      // A promise's executor runs at once, so the task is in the list as soon as download has been
      // called.
      fs.tasks.push({
        url,
        path,
        signal,
        progress: (r, total) => {
          received = r;
          onProgress(r, total);
        },
        finish: () => {
          // The saved text is as long as the last reported byte count: progress(20, 20) and then
          // finish leaves 20 characters, which can't be mistaken for the three of 'old'.
          fs.files.set(path, 'x'.repeat(received));
          resolve();
        },
        fail: (message = 'timeout') => reject(new Error(message)),
      });
    });
  },
  install,
};

// the web build's save path; a device's is the documents directory + "/Download/"
const DIR = '/Download/';
const FINAL = `${DIR}app-1.0.6.apk`;
const offer = {
  version: '1.0.6',
  description: '修复了已知问题',
  url: 'https://dl.example.test/app.apk',
  isUpgrade: false,
};

async function settle() {
  await act(async () => {
    // A tap passes through several awaits (save path, existence check, download, install), so
    // several timer turns are given for the whole chain to come to rest.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Takes the newest download, which matters after a retry, when the failed task is still in the
 * list.
 */
function lastTask(): FakeTask {
  const t = fs.tasks[fs.tasks.length - 1];
  if (!t) throw new Error('no download started');
  return t;
}

function open(over: Partial<typeof offer> = {}) {
  act(() => void showUpdateDialog({ ...offer, ...over }));
}

async function tapUpdate() {
  fireEvent.click(screen.getByText('立即更新'));
  await settle();
}

describe('UpdateDialog', () => {
  beforeEach(() => {
    fs.files.clear();
    fs.asked.length = 0;
    fs.tasks.length = 0;
    setPackageInstaller(fakeInstaller);
    resetConfirmDialogForTests();
    // The iOS test changes both answers, so Android is restored before each test.
    (isAndroid as jest.Mock).mockReturnValue(true);
    (isIos as jest.Mock).mockReturnValue(false);
    render(<DialogHost />);
  });
  afterEach(() => {
    // Closing comes first: it unmounts the dialog, which aborts a download still running while the
    // fake installer is in place.
    act(() => closeAllDialogsForTests());
    setPackageInstaller(null);
  });

  it('offers the version with its changes; "暂不更新" closes it', () => {
    open();
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('V1.0.6')).toBeTruthy();
    expect(screen.getByText('更新内容：')).toBeTruthy();
    expect(screen.getByText('修复了已知问题')).toBeTruthy();
    fireEvent.click(screen.getByText('暂不更新'));
    expect(openDialogCount()).toBe(0);
  });

  it('a forced update has only "立即更新", and neither the back key nor a tap beside it closes it', async () => {
    // The empty version also covers the heading's fallback, V0.0.0.
    open({ isUpgrade: true, version: '' });
    expect(screen.getByText('V0.0.0')).toBeTruthy();
    expect(screen.queryByText('暂不更新')).toBeNull();
    act(() => void handleBackPress());
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(openDialogCount()).toBe(1);
  });

  it('downloads to the package path with progress, then opens it and closes', async () => {
    open();
    await tapUpdate();
    expect(screen.getByText('等待')).toBeTruthy();
    const task = lastTask();
    expect(task.url).toBe(offer.url);
    expect(task.path).toBe(FINAL);

    // a second tap while it runs starts nothing
    await tapUpdate();
    expect(fs.tasks).toHaveLength(1);

    // 50 of 100 bytes gives 50 percent, which reaches the bar as 0.5 and is announced as 50.
    act(() => task.progress(50, 100));
    expect(screen.getByTestId('update-progress').getAttribute('aria-valuenow')).toBe('50');
    // Progress alone saves nothing; the package appears under its final path when the download
    // finishes.
    expect(fs.files.has(FINAL)).toBe(false);

    act(() => task.progress(100, 100));
    act(() => task.finish());
    await settle();
    expect(install).toHaveBeenCalledWith(FINAL);
    expect(openDialogCount()).toBe(0);
    // closing afterwards does not remove the package
    expect(fs.files.get(FINAL)).toHaveLength(100);
  });

  it('an unknown size shows a running bar and still completes', async () => {
    open();
    await tapUpdate();
    const task = lastTask();
    // A total of -1 with bytes already received makes the percentage null, which selects the
    // running bar.
    act(() => task.progress(4096, -1));
    expect(screen.getByTestId('update-progress-indeterminate')).toBeTruthy();
    expect(screen.queryByTestId('update-progress')).toBeNull();
    act(() => task.finish());
    await settle();
    expect(fs.files.has(FINAL)).toBe(true);
    expect(install).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(0);
  });

  it('a failed download shows "下载超时", leaves no file, and "立即更新" tries again', async () => {
    open({ isUpgrade: true });
    await tapUpdate();
    act(() => lastTask().progress(30, 100));
    act(() => lastTask().fail());
    await settle();
    expect(screen.getByText('下载超时')).toBeTruthy();
    expect(screen.getByTestId('update-failed')).toBeTruthy();
    // The failure came after 30 of 100 bytes, yet no partial package may remain, or the next tap
    // would offer to open it.
    expect(fs.files.size).toBe(0);
    expect(openDialogCount()).toBe(1);

    // A failed state does not block the button as a running one does, and the new attempt starts
    // again from 0 percent, hence the waiting row.
    await tapUpdate();
    expect(fs.tasks).toHaveLength(2);
    expect(screen.getByText('等待')).toBeTruthy();
  });

  it('"暂不更新" during a download stops it and leaves no file', async () => {
    open();
    await tapUpdate();
    const task = lastTask();
    act(() => task.progress(60, 100));
    // The button only closes the dialog; the abort comes from the hook's cleanup when the dialog
    // unmounts.
    fireEvent.click(screen.getByText('暂不更新'));
    await settle();
    expect(task.signal.aborted).toBe(true);
    expect(openDialogCount()).toBe(0);
    expect(fs.files.size).toBe(0);
    expect(install).not.toHaveBeenCalled();
  });

  describe('with the package already saved', () => {
    beforeEach(() => {
      // The short text marks the earlier package, so a test can tell whether it has been replaced.
      fs.files.set(FINAL, 'old');
    });

    it('asks first; "打开" opens it without any download', async () => {
      open();
      await tapUpdate();
      expect(screen.getByText('检测到本地有1.0.6版本安装包存在，是否直接打开？')).toBeTruthy();
      fireEvent.click(screen.getByText('打开'));
      await settle();
      // No task shows that the saved package was opened as it stood.
      expect(fs.tasks).toHaveLength(0);
      expect(install).toHaveBeenCalledTimes(1);
      expect(openDialogCount()).toBe(0);
    });

    it('"重新下载" downloads again and replaces it only once complete', async () => {
      open();
      await tapUpdate();
      fireEvent.click(screen.getByText('重新下载'));
      await settle();
      const task = lastTask();
      act(() => task.progress(10, 20));
      // Halfway through, the earlier package must still be whole, since the new one takes its
      // place only at the end.
      expect(fs.files.get(FINAL)).toBe('old');
      act(() => task.progress(20, 20));
      act(() => task.finish());
      await settle();
      expect(fs.files.get(FINAL)).toHaveLength(20);
      expect(install).toHaveBeenCalledTimes(1);
    });
  });

  it('falls back to the app address when the package cannot be opened', async () => {
    // Rejects a single install call, so later tests get the normal answer again.
    install.mockRejectedValueOnce(new Error('no installer'));
    open();
    await tapUpdate();
    act(() => lastTask().finish());
    await settle();
    expect(launchURL).toHaveBeenCalledWith('https://app.example.test/get');
  });

  // Covers letters, path steps, a leading space and empty text. '1..0' is refused although it
  // holds nothing but digits and dots.
  it.each(['1.0.6a', '../../1', '1.0/../x', '1..0', ' 1.0.6', ''])(
    'the version %p never becomes a file name',
    async (version) => {
      open({ version });
      await tapUpdate();
      expect(fs.tasks).toHaveLength(0);
      // The refusal comes before the installer is asked about any path, so not even an existence
      // check sees such a version.
      expect(fs.asked).toEqual([]);
      expect(screen.queryByText(/检测到本地有/)).toBeNull();
    },
  );

  // The version is valid here, so the flow gets as far as the download step; the address check
  // throws there and the dialog shows its ordinary failure row.
  it.each(['http://dl.example.test/app.apk', 'ftp://dl.example.test/app.apk', 'javascript:alert(1)', ''])(
    'a package address %p is not downloaded',
    async (url) => {
      open({ url });
      await tapUpdate();
      expect(fs.tasks).toHaveLength(0);
      expect(screen.getByText('下载超时')).toBeTruthy();
      expect(fs.files.size).toBe(0);
    },
  );

  it('on iOS opens the store address; elsewhere but Android does nothing', async () => {
    (isAndroid as jest.Mock).mockReturnValue(false);
    open();
    await tapUpdate();
    expect(launchURL).not.toHaveBeenCalled();
    expect(fs.tasks).toHaveLength(0);
    expect(openDialogCount()).toBe(1);

    // The same open dialog is used again: the platform is asked on each tap, so the change takes
    // effect without reopening.
    (isIos as jest.Mock).mockReturnValue(true);
    await tapUpdate();
    expect(launchURL).toHaveBeenCalledWith(offer.url);
  });

  it('registers itself with the version check and fetches its code when an update is offered', async () => {
    installUpdateDialog();
    const opener = (setUpdateDialogOpener as jest.Mock).mock.calls[0]?.[0] as (c: null, o: typeof offer) => void;
    act(() => opener(null, offer));
    // The opener loads the dialog with a dynamic import, so the text appears later and has to be
    // waited for.
    expect(await screen.findByText('V1.0.6')).toBeTruthy();
    expect(openDialogCount()).toBe(1);
  });
});

describe('package name and progress', () => {
  // The number 106 is refused although it would print as digits: the version must be text.
  it.each([
    ['1.0.6', '/d/app-1.0.6.apk'],
    ['10', '/d/app-10.apk'],
    ['1.0.6-beta', null],
    ['1.0.6/..', null],
    [null, null],
    [106, null],
  ])('packagePath(%p) is %p', (version, path) => {
    expect(packagePath('/d/', version)).toBe(path);
  });

  // Fractions are cut, not rounded, so 99.9 of 100 is 99 and a full bar means all bytes are in.
  // 150 of 100 is held at 100. Without a usable total the result is null once bytes have arrived,
  // but 0 before that, which keeps the waiting row.
  it.each([
    [0, 100, 0],
    [1, 3, 33],
    [99.9, 100, 99],
    [150, 100, 100],
    [10, -1, null],
    [0, -1, 0],
    [10, 0, null],
  ])('percentOf(%p, %p) is %p', (received, total, percent) => {
    expect(percentOf(received, total)).toBe(percent);
  });
});
