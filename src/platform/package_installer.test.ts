/*
 * Tests the installer's download, existence check and hand-over to the system, with both Expo
 * modules mocked. A download test begins through `start`, then plays the server by calling
 * `progress`, `finish` or `fail` on the newest mock task, and judges the result by the promise and
 * by what is left in the file map. That map and the task list belong to the mock module and
 * outlive a single test, so they are emptied before each one. Fake timers let the minutes-long
 * limits pass at once.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import { packageInstaller } from './package_installer';
import { DownloadCancelled, DownloadTimedOut } from './package_installer_types';

// A file system in memory whose downloads the test drives by hand; a task ends when its signal aborts,
// as the platform's does.
jest.mock('expo-file-system', () => {
  // Contents by address: a key's presence is what `exists` reports, so a test can put a saved
  // package in place with a plain `set`.
  const files = new Map<string, string>();
  const tasks: unknown[] = [];
  class MockFile {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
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
    /**
     * Rejects an occupied destination unless `overwrite` is set, so the tests that begin with an
     * old package also prove that the installer passes that option.
     */
    async move(to: MockFile, opts?: { overwrite?: boolean }) {
      if (files.has(to.uri) && !opts?.overwrite) throw new Error('destination exists');
      files.set(to.uri, files.get(this.uri) ?? '');
      files.delete(this.uri);
      this.uri = to.uri;
    }
    static createDownloadTask(url: string, to: MockFile, opts: MockOpts) {
      const task = new MockTask(url, to, opts);
      tasks.push(task);
      return task;
    }
  }
  interface MockOpts {
    onProgress?: (p: unknown) => void;
    signal?: AbortSignal;
  }
  class MockTask {
    /**
     * Null until `downloadAsync` runs; before that `finish` and `fail` have no effect.
     */
    private settle: { resolve(file: MockFile): void; reject(error: Error): void } | null = null;
    url: string;
    to: MockFile;
    opts: MockOpts;
    constructor(url: string, to: MockFile, opts: MockOpts) {
      this.url = url;
      this.to = to;
      this.opts = opts;
    }
    downloadAsync() {
      return new Promise<MockFile>((resolve, reject) => {
        this.settle = { resolve, reject };
        this.opts.signal?.addEventListener('abort', () => {
          const e = new Error('aborted');
          e.name = 'AbortError';
          reject(e);
        });
      });
    }
    /**
     * Writes one character per byte before reporting, so a file's length tells how much had
     * arrived: `progress(20, 20)` leaves twenty.
     */
    progress(bytesWritten: number, totalBytes: number) {
      files.set(this.to.uri, 'x'.repeat(bytesWritten));
      this.opts.onProgress?.({ bytesWritten, totalBytes });
    }
    finish() {
      this.settle?.resolve(new MockFile(this.to.uri));
    }
    fail() {
      this.settle?.reject(new Error('connection reset'));
    }
    release() {}
  }
  return { File: MockFile, mockFs: { files, tasks } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

interface FakeTask {
  url: string;
  to: { uri: string };
  opts: { signal?: AbortSignal };
  progress(written: number, total: number): void;
  finish(): void;
  fail(): void;
}
/**
 * The same module object the installer imports, hence the same map and task array that its calls
 * change.
 */
const fs = (jest.requireMock('expo-file-system') as { mockFs: { files: Map<string, string>; tasks: FakeTask[] } })
  .mockFs;

const URL = 'https://dl.example.test/app.apk';
const FINAL = 'file:///docs/Download/app-1.0.6.apk';

/**
 * Usable right after `start`, without an await: the installer creates its task and calls
 * `downloadAsync` before it first yields.
 */
function task(): FakeTask {
  const t = fs.tasks[fs.tasks.length - 1];
  if (!t) throw new Error('no download started');
  return t;
}

function start(controller = new AbortController(), progress: [number, number][] = []) {
  const done = packageInstaller().download(URL, FINAL, {
    signal: controller.signal,
    onProgress: (r, t) => progress.push([r, t]),
  });
  // Marks a rejection as handled, since some tests cause it before they await `done`. The returned
  // promise still rejects for them.
  done.catch(() => undefined);
  return { done, controller, progress };
}

beforeEach(() => {
  fs.files.clear();
  // Emptied in place, because the mock keeps pushing to this very array.
  fs.tasks.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the package download', () => {
  it('writes to a temporary name with progress and renames it only when complete', async () => {
    fs.files.set(FINAL, 'old');
    const { done, progress } = start();
    expect(task().url).toBe(URL);
    expect(task().to.uri).not.toBe(FINAL);
    task().progress(10, 20);
    expect(fs.files.get(FINAL)).toBe('old');
    task().progress(20, 20);
    task().finish();
    await done;
    expect(progress).toEqual([
      [10, 20],
      [20, 20],
    ]);
    // Comparing the whole map shows both that the new content replaced 'old' and that no temporary
    // entry remains.
    expect([...fs.files.entries()]).toEqual([[FINAL, 'x'.repeat(20)]]);
  });

  it('a failed download leaves neither the temporary file nor a change to the saved package', async () => {
    fs.files.set(FINAL, 'old');
    const { done } = start();
    task().progress(5, 20);
    task().fail();
    await expect(done).rejects.toThrow('connection reset');
    // The five characters written under the temporary name are gone, and the old package was never
    // touched.
    expect([...fs.files.entries()]).toEqual([[FINAL, 'old']]);
  });

  it('stops on the caller’s abort, at once and without a file', async () => {
    const { done, controller } = start();
    task().progress(5, 20);
    controller.abort();
    await expect(done).rejects.toBeInstanceOf(DownloadCancelled);
    expect(task().opts.signal?.aborted).toBe(true);
    expect(fs.files.size).toBe(0);

    const aborted = new AbortController();
    aborted.abort();
    await expect(start(aborted).done).rejects.toBeInstanceOf(DownloadCancelled);
    // Still the one task from the first half: a signal aborted beforehand is refused before a task
    // is created.
    expect(fs.tasks).toHaveLength(1);
  });

  it('gives up when the answer does not start within 5 s', async () => {
    const { done } = start();
    // One millisecond short of `connectMs` (5000), so the next single step lands exactly on the
    // limit.
    jest.advanceTimersByTime(4999);
    expect(task().opts.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(done).rejects.toEqual(new DownloadTimedOut('connect'));
    expect(task().opts.signal?.aborted).toBe(true);
    expect(fs.files.size).toBe(0);
  });

  it('gives up after a pause of six minutes once bytes arrive, but not while they keep coming', async () => {
    const { done } = start();
    // Bytes at 4000 ms replace the 5 s connect timer with the 360 000 ms receive timer.
    jest.advanceTimersByTime(4000);
    task().progress(1, 100);
    // Four pauses of 359 s add up to about 24 minutes, yet each report restarts the receive timer
    // one second before it would fire.
    for (let i = 2; i <= 5; i++) {
      jest.advanceTimersByTime(359_000);
      task().progress(i, 100);
    }
    expect(task().opts.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(360_000);
    await expect(done).rejects.toEqual(new DownloadTimedOut('receive'));
    expect(fs.files.size).toBe(0);
  });

  it.each(['http://dl.example.test/app.apk', 'ftp://dl.example.test/app.apk', 'javascript:alert(1)', ''])(
    'refuses the address %p without starting anything',
    async (url) => {
      const done = packageInstaller().download(url, FINAL, {
        signal: new AbortController().signal,
        onProgress: () => undefined,
      });
      await expect(done).rejects.toThrow('not https');
      expect(fs.tasks).toHaveLength(0);
    },
  );
});

it('hands the package to the system installer and tells whether one is saved', async () => {
  expect(await packageInstaller().exists(FINAL)).toBe(false);
  fs.files.set(FINAL, 'apk');
  expect(await packageInstaller().exists(FINAL)).toBe(true);
  await packageInstaller().install(FINAL);
  expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: `content://files${FINAL}`,
    flags: 1,
    type: 'application/vnd.android.package-archive',
  });
});
