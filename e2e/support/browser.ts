import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import type { LoggedRequest } from '../../dev-service/request_log';
import { TestEndpoints } from '../../dev-service/test_endpoints';
import type { TestSwitch } from '../../dev-service/test_switches';

const ARTIFACTS = path.resolve(__dirname, '../artifacts');

/** Chromium from CHROMIUM_PATH or PATH; never a downloaded build. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through e2e/jest.config.js');
  return url;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
}

export interface Watched {
  page: Page;
  errors: string[];
  logs: string[];
}

/** A phone-sized page that collects console errors, page errors and log lines. */
export async function openPage(
  browser: Browser,
  size: { width: number; height: number; touch?: boolean } = { width: 390, height: 844 },
): Promise<Watched> {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    locale: 'zh-CN',
    hasTouch: size.touch ?? false,
  });
  const page = await context.newPage();
  // E2E_CPU_SLOWDOWN=4 runs the page four times slower, to bring out timing faults a busy machine would show
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? '');
  if (slowdown > 1)
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
    else logs.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return { page, errors, logs };
}

function endpoints(): TestEndpoints {
  return new TestEndpoints(baseUrl());
}

/** Service test switches: make a path answer a chosen way. */
export async function setSwitch(sw: TestSwitch): Promise<void> {
  await endpoints().setSwitch(sw);
}

export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return endpoints().requests(path);
}

/**
 * One browser for the test file: launched before its tests and closed after them. The file starts from the
 * service's sample data, whatever the files before it wrote. Unless `keepService`, each test starts with no
 * switches and no recorded requests on the shared service.
 */
export function browserForFile(opts: { keepService?: boolean } = {}): { readonly browser: Browser } {
  let browser: Browser | null = null;
  beforeAll(async () => {
    await endpoints().reseed();
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  if (!opts.keepService) beforeEach(() => endpoints().reset());
  return {
    get browser() {
      if (!browser) throw new Error('browser not launched');
      return browser;
    },
  };
}

/** Polls `check` every 0.1 s until it holds; fails after `ms`. */
export async function until(check: () => Promise<boolean>, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where `locator` is drawn now; fails when it is not laid out. */
export async function drawnBox(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`not drawn: ${String(locator)}`);
  return box;
}

/** Where a test puts a screenshot: e2e/artifacts/<name>, the folder made when missing. */
export function artifact(name: string): string {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  return path.join(ARTIFACTS, name);
}

/**
 * Waits until the screen stands still for a picture: every picture element has loaded and finished fading in,
 * and the boxes of the pictures, controls and texts and every fading opacity stay the same over several frames.
 */
export async function stillScreen(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __still?: unknown }).__still = { last: '', same: 0 };
  });
  await page.waitForFunction(
    () => {
      const still = (window as unknown as { __still: { last: string; same: number } }).__still;
      const pictures = Array.from(document.images);
      // a fading picture carries its opacity inline; react-native-web's Image keeps a transparent <img> for good
      const ready = pictures.every(
        (img) => img.complete && (img.style.opacity === '' || getComputedStyle(img).opacity === '1'),
      );
      const boxes = Array.from(document.querySelectorAll('img, input, textarea, [role], [data-testid]'))
        .map((el) => {
          const r = el.getBoundingClientRect();
          return [r.left, r.top, r.width, r.height].map(Math.round).join(',');
        })
        .join(';');
      // fades, whether a CSS transition or an animation writing the style each frame
      const fades = Array.from(document.querySelectorAll('[style*="opacity"]'))
        .map((el) => getComputedStyle(el).opacity)
        .join(',');
      const look = boxes + '|' + fades;
      still.same = ready && look === still.last ? still.same + 1 : 0;
      still.last = look;
      return still.same >= 5;
    },
    undefined,
    { polling: 'raf' },
  );
}

/**
 * Past the toast guard, which drops a toast asked for within 1.5 s of the last one: the page's clock jumps ahead
 * rather than the test waiting. The page must run on a controlled clock (`page.clock.install()` before it loads).
 */
export async function pastToastGuard(page: Page): Promise<void> {
  await page.clock.fastForward(1600);
}
