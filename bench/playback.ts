// Playback figures, served by the development service on loopback and driven by Chromium: the median time from
// tapping a home feed card to the detail screen's first video frame playing (production web build), and what is
// still alive after opening and closing the detail screen 20 times against what the shell held before the first
// open. Video elements are counted in the DOM of the production build; media players and notice listeners can
// only be read through the dev hooks, so those come from a second run on the test build. A measurement, never a test.
import type { BrowserContext, Page } from 'playwright-core';
import { buildWeb, launchBrowser, median, phoneContext, runMain, serve } from './support';

const OPENS = 20;
/** The production run goes on to this many opens, for the heap's growth over a longer use. */
const LONG_OPENS = 50;

interface Alive {
  videos: number;
  players?: number;
  noticeListeners?: number;
}

async function alive(page: Page, hooks: boolean): Promise<Alive> {
  const videos = await page.evaluate(() => document.querySelectorAll('video').length);
  if (!hooks) return { videos };
  const counts = await page.evaluate(() =>
    (window as unknown as { __dev: { liveCounts(): { players: number; noticeListeners: number } } }).__dev.liveCounts(),
  );
  return { videos, ...counts };
}

interface Heap {
  /** The JS heap in use after a forced collection, compiled code included. */
  used: number;
  /**
   * Of the heap snapshot taken then: the page's JS values alone, without compiled code (bytecode and machine code)
   * and without the browser's own objects (its performance timeline, what a debugger records of the network).
   */
  held: number;
}

const NOT_HELD = new Set(['code', 'native', 'synthetic', 'hidden']);

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/**
 * The heap after a forced collection. The engine compiles and optimises more functions on every open, and that
 * code is most of the heap's growth; what the page's objects hold is read from a snapshot without it.
 */
async function heapAfterCollection(context: BrowserContext, page: Page): Promise<Heap> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snap = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let held = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt] as number] ?? '';
    if (!NOT_HELD.has(type)) held += snap.nodes[i + sizeAt] as number;
  }
  return { used: usedSize, held };
}

/** The home tab of a signed-in later start, its first feed card on screen. */
async function homeTab(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('ad-start-skip').click({ timeout: 60000 });
  await page.getByTestId('root-tab-bar').waitFor({ timeout: 60000 });
  await page.getByTestId('home-card-title').first().waitFor({ timeout: 60000 });
}

/** Taps the first feed card and waits for the detail screen's video to advance; ms from the pointer going down. */
async function tapToFirstFrame(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __tap?: number };
    w.__tap = undefined;
    document.addEventListener(
      'pointerdown',
      () => {
        w.__tap = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await page.getByTestId('home-card-title').first().click();
  const handle = await page.waitForFunction(
    () => {
      const tap = (window as unknown as { __tap?: number }).__tap;
      const v = document.querySelector<HTMLVideoElement>('[data-testid="video-det-page"] video');
      if (tap === undefined || !v || v.paused || v.currentTime <= 0) return false;
      return performance.now() - tap;
    },
    undefined,
    { polling: 'raf', timeout: 60000 },
  );
  return (await handle.jsonValue()) as number;
}

async function closeDetail(page: Page): Promise<void> {
  await page.getByTestId('video-det-close').click();
  await page.getByTestId('video-det-page').waitFor({ state: 'detached', timeout: 60000 });
}

async function openAndClose(url: string, hooks: boolean, opens: number) {
  const server = await serve(hooks ? 'dist-test' : 'dist', { testMode: hooks });
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser, { signedIn: true });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(`page error: ${String(e)}`));
    await homeTab(page, server.url + url);
    const before = await alive(page, hooks);
    const taps: number[] = [];
    let afterOne = before;
    let after = before;
    // heap in use after the first open (its code and caches are in by then) and after later ones
    const heap = new Map<number, Heap>();
    for (let i = 1; i <= opens; i++) {
      taps.push(await tapToFirstFrame(page));
      await closeDetail(page);
      if (i === 1 || i === OPENS || i === opens) {
        // let released players and unmounted screens settle
        await page.waitForTimeout(500);
        if (i === 1) afterOne = await alive(page, hooks);
        if (i === OPENS) after = await alive(page, hooks);
        heap.set(i, await heapAfterCollection(context, page));
      }
    }
    await context.close();
    return { before, afterOne, after, taps: taps.slice(0, OPENS), heap };
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function benchPlayback(): Promise<void> {
  buildWeb('dist');
  const prod = await openAndClose('', false, LONG_OPENS);
  buildWeb('dist-test');
  const test = await openAndClose('', true, OPENS);
  const fmt = (n: number | undefined) => String(n ?? '?');
  console.log(`playback, ${OPENS} opens of the detail screen from the home tab's first feed card:`);
  console.log(`  tap → first frame playing, production build: median ${median(prod.taps).toFixed(0)} ms`);
  console.log(
    `    first open ${prod.taps[0]?.toFixed(0)} ms, later opens median ${median(prod.taps.slice(1)).toFixed(0)} ms`,
  );
  console.log(`  alive in the shell before the first open → after 1 → after ${OPENS} opens and closes:`);
  const row = (label: string, key: keyof Alive, r: typeof prod) =>
    console.log(`    ${label.padEnd(42)}${fmt(r.before[key])} → ${fmt(r.afterOne[key])} → ${fmt(r.after[key])}`);
  row('video elements (production build)', 'videos', prod);
  row('video elements (test build)', 'videos', test);
  row('media players (test build, dev hooks)', 'players', test);
  row('notice listeners (test build, dev hooks)', 'noticeListeners', test);
  const first = prod.heap.get(1) ?? { used: 0, held: 0 };
  const growth = (n: number, key: keyof Heap) =>
    (((prod.heap.get(n) ?? first)[key] - first[key]) / (n - 1) / 1024).toFixed(1);
  console.log(`  JS heap after a forced collection, production build, growth per open from the first open on:`);
  for (const [label, key] of [
    ['heap in use (compiled code included)', 'used'],
    ['held by JS values (snapshot: no code, no browser)', 'held'],
  ] as const) {
    console.log(
      `    ${label.padEnd(52)}${(first[key] / 1024).toFixed(0)} KiB after 1;` +
        ` over ${OPENS} opens ${growth(OPENS, key)} KiB, over ${LONG_OPENS} opens ${growth(LONG_OPENS, key)} KiB`,
    );
  }
}

if (require.main === module) runMain(benchPlayback);
