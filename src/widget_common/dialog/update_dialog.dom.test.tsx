import { act, fireEvent, render, screen } from '@testing-library/react';
import * as IntentLauncher from 'expo-intent-launcher';
import { launchURL } from '../../http/handle';
import { isAndroid, isIos } from '../../platform/device';
import { setUpdateDialogOpener } from '../../api/system/system_view_model';
import { resetConfirmDialogForTests } from './confirm_dialog';
import { DialogHost, closeAllDialogsForTests, handleBackPress, openDialogCount } from './dialog_host';
import { installUpdateDialog, packagePath, percentOf, showUpdateDialog } from './update_dialog';

jest.mock('expo/virtual/env', () => ({ env: { EXPO_PUBLIC_APP_URL: 'https://app.example.test/get' } }));

// A file system in memory whose downloads the test drives by hand.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const named: string[] = [];
  const tasks: unknown[] = [];
  class MockFile {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
      named.push(uri);
    }
    get exists() {
      return files.has(this.uri);
    }
    get contentUri() {
      return `content://files${this.uri}`;
    }
    delete() {
      files.delete(this.uri);
    }
    async move(to: MockFile, opts?: { overwrite?: boolean }) {
      if (files.has(to.uri) && !opts?.overwrite) throw new Error('destination exists');
      files.set(to.uri, files.get(this.uri) ?? '');
      files.delete(this.uri);
      this.uri = to.uri;
    }
    static createDownloadTask(url: string, to: MockFile, opts: { onProgress?: (p: unknown) => void }) {
      const task = new MockTask(url, to, opts);
      tasks.push(task);
      return task;
    }
  }
  class MockTask {
    cancelled = false;
    private settle: { resolve(file: MockFile): void; reject(error: Error): void } | null = null;
    url: string;
    to: MockFile;
    onProgress: ((p: unknown) => void) | undefined;
    constructor(url: string, to: MockFile, opts: { onProgress?: (p: unknown) => void }) {
      this.url = url;
      this.to = to;
      this.onProgress = opts.onProgress;
    }
    downloadAsync() {
      return new Promise<MockFile>((resolve, reject) => {
        this.settle = { resolve, reject };
      });
    }
    /** Streams into the destination as the platform's downloader does. */
    progress(bytesWritten: number, totalBytes: number) {
      files.set(this.to.uri, 'x'.repeat(bytesWritten));
      this.onProgress?.({ bytesWritten, totalBytes });
    }
    finish() {
      this.settle?.resolve(new MockFile(this.to.uri));
    }
    fail(message = 'timeout') {
      this.settle?.reject(new Error(message));
    }
    cancel() {
      this.cancelled = true;
      const e = new Error('aborted');
      e.name = 'AbortError';
      this.settle?.reject(e);
    }
    release() {}
  }
  return { File: MockFile, Directory: class {}, Paths: {}, mockFs: { files, named, tasks } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('../../http/handle', () => ({ launchURL: jest.fn(async () => undefined) }));
jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../platform/device'),
  isAndroid: jest.fn(() => true),
  isIos: jest.fn(() => false),
}));
jest.mock('../../api/system/system_view_model', () => ({
  ...jest.requireActual('../../api/system/system_view_model'),
  setUpdateDialogOpener: jest.fn(),
}));

interface FakeTask {
  url: string;
  to: { uri: string };
  cancelled: boolean;
  progress(written: number, total: number): void;
  finish(): void;
  fail(message?: string): void;
}
const fs = (
  jest.requireMock('expo-file-system') as { mockFs: { files: Map<string, string>; named: string[]; tasks: FakeTask[] } }
).mockFs;
const startActivity = IntentLauncher.startActivityAsync as jest.Mock;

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
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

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
    fs.named.length = 0;
    fs.tasks.length = 0;
    resetConfirmDialogForTests();
    (isAndroid as jest.Mock).mockReturnValue(true);
    (isIos as jest.Mock).mockReturnValue(false);
    render(<DialogHost />);
  });
  afterEach(() => {
    act(() => closeAllDialogsForTests());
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
    open({ isUpgrade: true, version: '' });
    expect(screen.getByText('V0.0.0')).toBeTruthy();
    expect(screen.queryByText('暂不更新')).toBeNull();
    act(() => void handleBackPress());
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(openDialogCount()).toBe(1);
  });

  it('downloads with progress, then moves the package into place, opens it and closes', async () => {
    open();
    await tapUpdate();
    expect(screen.getByText('等待')).toBeTruthy();
    const task = lastTask();
    expect(task.url).toBe(offer.url);
    expect(task.to.uri).not.toBe(FINAL);

    // a second tap while it runs starts nothing
    await tapUpdate();
    expect(fs.tasks).toHaveLength(1);

    act(() => task.progress(50, 100));
    expect(screen.getByTestId('update-progress').getAttribute('aria-valuenow')).toBe('50');
    expect(fs.files.has(FINAL)).toBe(false);

    act(() => task.progress(100, 100));
    act(() => task.finish());
    await settle();
    expect(fs.files.get(FINAL)).toHaveLength(100);
    expect([...fs.files.keys()]).toEqual([FINAL]);
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: `content://files${FINAL}`,
      flags: 1,
      type: 'application/vnd.android.package-archive',
    });
    expect(openDialogCount()).toBe(0);
    // closing afterwards neither cancels nor removes the package
    expect(task.cancelled).toBe(false);
    expect(fs.files.has(FINAL)).toBe(true);
  });

  it('an unknown size shows a running bar and still completes', async () => {
    open();
    await tapUpdate();
    const task = lastTask();
    act(() => task.progress(4096, -1));
    expect(screen.getByTestId('update-progress-indeterminate')).toBeTruthy();
    expect(screen.queryByTestId('update-progress')).toBeNull();
    act(() => task.finish());
    await settle();
    expect(fs.files.has(FINAL)).toBe(true);
    expect(startActivity).toHaveBeenCalledTimes(1);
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
    expect(fs.files.size).toBe(0);
    expect(openDialogCount()).toBe(1);

    await tapUpdate();
    expect(fs.tasks).toHaveLength(2);
    expect(screen.getByText('等待')).toBeTruthy();
  });

  it('"暂不更新" during a download stops it and leaves no file', async () => {
    open();
    await tapUpdate();
    const task = lastTask();
    act(() => task.progress(60, 100));
    fireEvent.click(screen.getByText('暂不更新'));
    await settle();
    expect(task.cancelled).toBe(true);
    expect(openDialogCount()).toBe(0);
    expect(fs.files.size).toBe(0);
    expect(startActivity).not.toHaveBeenCalled();
  });

  describe('with the package already saved', () => {
    beforeEach(() => {
      fs.files.set(FINAL, 'old');
    });

    it('asks first; "打开" opens it without any download', async () => {
      open();
      await tapUpdate();
      expect(screen.getByText('检测到本地有1.0.6版本安装包存在，是否直接打开？')).toBeTruthy();
      fireEvent.click(screen.getByText('打开'));
      await settle();
      expect(fs.tasks).toHaveLength(0);
      expect(startActivity).toHaveBeenCalledTimes(1);
      expect(openDialogCount()).toBe(0);
    });

    it('"重新下载" downloads again and replaces it only once complete', async () => {
      open();
      await tapUpdate();
      fireEvent.click(screen.getByText('重新下载'));
      await settle();
      const task = lastTask();
      act(() => task.progress(10, 20));
      expect(fs.files.get(FINAL)).toBe('old');
      act(() => task.progress(20, 20));
      act(() => task.finish());
      await settle();
      expect(fs.files.get(FINAL)).toHaveLength(20);
      expect(startActivity).toHaveBeenCalledTimes(1);
    });
  });

  it('falls back to the app address when the package cannot be opened', async () => {
    startActivity.mockRejectedValueOnce(new Error('no installer'));
    open();
    await tapUpdate();
    act(() => lastTask().finish());
    await settle();
    expect(launchURL).toHaveBeenCalledWith('https://app.example.test/get');
  });

  it.each(['1.0.6a', '../../1', '1.0/../x', '1..0', ' 1.0.6', ''])(
    'the version %p never becomes a file name',
    async (version) => {
      open({ version });
      await tapUpdate();
      expect(fs.tasks).toHaveLength(0);
      expect(fs.named.filter((uri) => uri.includes('app-'))).toEqual([]);
      expect(screen.queryByText(/检测到本地有/)).toBeNull();
    },
  );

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

    (isIos as jest.Mock).mockReturnValue(true);
    await tapUpdate();
    expect(launchURL).toHaveBeenCalledWith(offer.url);
  });

  it('registers itself with the version check', () => {
    installUpdateDialog();
    const opener = (setUpdateDialogOpener as jest.Mock).mock.calls[0]?.[0] as (c: null, o: typeof offer) => void;
    act(() => opener(null, offer));
    expect(openDialogCount()).toBe(1);
    expect(screen.getByText('V1.0.6')).toBeTruthy();
  });
});

describe('package name and progress', () => {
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
