// Downloading an installation package and handing it to the system installer.

/**
 * The update download's limits: the answer must start within `connectMs`; after that a pause in the
 * arriving bytes may last `receiveMs`. No body is sent, so the send limit never comes into play.
 */
export const PACKAGE_TIMEOUTS = { connectMs: 5000, sendMs: 15000, receiveMs: 360000 } as const;

export interface DownloadTimeouts {
  connectMs: number;
  receiveMs: number;
}

export interface PackageDownload {
  /** Cancels the download; the promise then rejects with `DownloadCancelled`. */
  signal: AbortSignal;
  onProgress: (received: number, total: number) => void;
  /** The default is `PACKAGE_TIMEOUTS`. */
  timeouts?: DownloadTimeouts;
}

export interface PackageInstaller {
  /** Whether a file is at `path`; false when that cannot be told. */
  exists(path: string): Promise<boolean>;
  /**
   * Downloads the https address `url` to `path`. The bytes go to a temporary name beside it, renamed only
   * when complete, so a failed or cancelled download never leaves a file under `path` and a package
   * already there stays until a complete one replaces it.
   */
  download(url: string, path: string, opts: PackageDownload): Promise<void>;
  /** Hands the package at `path` to the system installer. */
  install(path: string): Promise<void>;
}

export class DownloadCancelled extends Error {
  constructor() {
    super('download cancelled');
    this.name = 'DownloadCancelled';
  }
}

export class DownloadTimedOut extends Error {
  constructor(readonly phase: 'connect' | 'receive') {
    super(`download ${phase} timeout`);
    this.name = 'DownloadTimedOut';
  }
}

/** Packages are fetched only over https. */
export function isPackageAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/]/i.test(url);
}

/**
 * Runs `body` under a signal that aborts on the caller's cancel or when the answer stalls: nothing within
 * `connectMs`, or a pause longer than `receiveMs` once bytes arrive. `body` calls `alive()` on every sign of
 * progress. A stall rejects with `DownloadTimedOut` and a cancel with `DownloadCancelled` at once, even when
 * the body does not end on its signal.
 */
export function watchDownload<T>(
  outer: AbortSignal,
  timeouts: DownloadTimeouts,
  body: (signal: AbortSignal, alive: () => void) => Promise<T>,
): Promise<T> {
  if (outer.aborted) return Promise.reject(new DownloadCancelled());
  const inner = new AbortController();
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fail: (why: Error) => void = () => undefined;
  const halted = new Promise<never>((_resolve, reject) => {
    fail = reject;
  });
  const stop = (why: Error): void => {
    if (stopped) return;
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    inner.abort(why);
    fail(why);
  };
  const arm = (ms: number, phase: 'connect' | 'receive'): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => stop(new DownloadTimedOut(phase)), ms);
  };
  const onCancel = (): void => stop(new DownloadCancelled());
  outer.addEventListener('abort', onCancel);
  arm(timeouts.connectMs, 'connect');
  const work = body(inner.signal, () => {
    if (!stopped) arm(timeouts.receiveMs, 'receive');
  });
  // once stopped, the body's own ending is of no interest
  work.catch(() => undefined);
  return Promise.race([work, halted]).finally(() => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    outer.removeEventListener('abort', onCancel);
  });
}
