// What every benchmark shares: the web builds, the development service on loopback, Chromium and a median.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startServer } from '../dev-service/server';

export const ROOT = path.resolve(__dirname, '..');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
}

/**
 * Builds the web app into `out` unless BENCH_NO_BUILD is set: `dist` is the production build (as start.sh
 * makes it, without the test hook), `dist-test` the test build with the dev hooks.
 */
export function buildWeb(out: 'dist' | 'dist-test'): void {
  if (process.env.BENCH_NO_BUILD) return;
  execFileSync('bash', ['-c', `source scripts/lib.sh && build_web ${out}`], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_DEV_HOOKS: out === 'dist-test' ? '1' : '0' },
  });
}

export interface Served {
  url: string;
  /** The service's SQLite file, for benchmarks that need more rows than the sample data holds. */
  dataFile: string;
  close(): Promise<void>;
}

/**
 * The development service on a free loopback port with a fresh data file, serving the build in `out` (a folder of
 * the project, or any folder by its full path).
 */
export async function serve(out: string, opts: { testMode?: boolean } = {}): Promise<Served> {
  const dataFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')), 'dev.sqlite');
  const server = await startServer({ port: 0, dataFile, distDir: path.resolve(ROOT, out), quiet: true, ...opts });
  return { url: server.url, dataFile, close: () => server.close() };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/** A phone-sized context past the first-start screens; `signedIn` adds the sample user's stored login. */
export async function phoneContext(
  browser: Browser,
  opts: { signedIn?: boolean; hasTouch?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: opts.hasTouch ?? false });
  // plain statements only: tsx names inner functions with a helper the page does not have
  await context.addInitScript((signedIn: boolean) => {
    localStorage.setItem('pref:isFirstStart', 'true');
    localStorage.setItem('pref:isAgreedProtocol', 'true');
    if (signedIn) {
      localStorage.setItem('pref:loginResult', JSON.stringify(JSON.stringify({ uid: '1', nickname: '舞者小美' })));
      localStorage.setItem('pref:uid', JSON.stringify('1'));
    }
  }, opts.signedIn ?? false);
  return context;
}

/** Runs the page's CPU `rate` times slower than the machine (1: as it is). */
export async function throttleCpu(context: BrowserContext, page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * In the page, before any of its code: `window.__firstScreen` becomes the time of the first frame after the
 * page's script first drew into the root element (the splash is the page's own markup, not the script's).
 */
export const WATCH_FIRST_SCREEN = `(() => {
  const seen = () => {
    const root = document.getElementById('root');
    if (!root || !root.firstElementChild) return false;
    requestAnimationFrame(() => { window.__firstScreen = performance.now(); });
    return true;
  };
  const watch = new MutationObserver(() => { if (seen()) watch.disconnect(); });
  watch.observe(document, { subtree: true, childList: true });
})()`;

/** Waits for the first screen the page's script drew; ms from navigation. */
export async function firstScreenMs(page: Page): Promise<number> {
  const handle = await page.waitForFunction('window.__firstScreen || false', undefined, { timeout: 60000 });
  return (await handle.jsonValue()) as number;
}

/** Runs `main`, exiting non-zero on failure, when the file is run by itself. */
export function runMain(main: () => Promise<void>): void {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
