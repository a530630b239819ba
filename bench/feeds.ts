// Feed figures of the production web build, served by the development service on loopback and driven by
// Chromium with a touch screen at phone size. The sample data holds a handful of short videos, so the bench
// copies them in the service's data file until the short-video list holds 1000. Figures: grid cells mounted
// while the grid scrolls through all 1000; for the vertical feed, opened from the top of the grid after it was
// scrolled through its first pages, the median time from a swipe's finger lifting to the next video playing and
// the most feed pages mounted and video elements holding a source at any time over 50 swipes; and the home
// tab's time to its first card on a cold start against a warm one (the same browser profile, its cache filled
// by the first). A measurement, never a test.
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { SEED_PASSWORD, SEED_PHONE } from '../dev-service/seed_account';
import { buildWeb, launchBrowser, median, phoneContext, runMain, serve } from './support';

const ITEMS = 1000;
const FEED_SWIPES = Number(process.env.BENCH_FEED_SWIPES ?? 50);
/** The grid is scrolled until it has fetched this many records, so the feed it opens holds them all. */
const FEED_ITEMS = FEED_SWIPES + 30;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/** Copies the short videos until there are `ITEMS` of them. */
function growShortVideos(dataFile: string): number {
  const db = new Database(dataFile);
  try {
    const count = () =>
      (db.prepare('SELECT COUNT(*) AS n FROM videos WHERE is_short = 1 AND deleted = 0').get() as { n: number }).n;
    const cols =
      'title, image, play_url, video_url, user_id, home_category_id, is_short, play_time, add_time, update_time, content, play_num, like_num, sta, resolution';
    const copy = db.prepare(
      `INSERT INTO videos (${cols}) SELECT ${cols} FROM videos WHERE is_short = 1 AND deleted = 0 ORDER BY id LIMIT ?`,
    );
    for (let n = count(); n < ITEMS; n = count()) copy.run(ITEMS - n);
    return count();
  } finally {
    db.close();
  }
}

/** Feed pages in the DOM and video elements there that hold a source. */
function mounted(page: Page): Promise<{ pages: number; sourced: number }> {
  return page.evaluate(`(() => ({
    pages: Array.from(document.querySelectorAll('[data-testid^="feed-page-"]'))
      .filter((e) => /^feed-page-\\d+$/.test(e.getAttribute('data-testid') || '')).length,
    sourced: Array.from(document.querySelectorAll('video')).filter((v) => v.getAttribute('src')).length,
  }))()`) as Promise<{ pages: number; sourced: number }>;
}

/**
 * In the page: the most feed pages and sourced video elements seen at once, read at every change of the
 * document (a page mounted or dropped, a source set or cleared) and kept in `window.__most`.
 */
const WATCH_MOST = `(() => {
  const most = { pages: 0, sourced: 0 };
  window.__most = most;
  const read = () => {
    const pages = Array.from(document.querySelectorAll('[data-testid^="feed-page-"]'))
      .filter((e) => /^feed-page-\\d+$/.test(e.getAttribute('data-testid') || '')).length;
    const sourced = Array.from(document.querySelectorAll('video')).filter((v) => v.getAttribute('src')).length;
    most.pages = Math.max(most.pages, pages);
    most.sourced = Math.max(most.sourced, sourced);
  };
  read();
  new MutationObserver(read).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['src'],
  });
})()`;

/** Ms from the finger lifting to feed page `index`'s video advancing. */
async function waitPlaying(page: Page, index: number): Promise<number> {
  const handle = await page.waitForFunction(
    `(() => {
      const box = document.querySelector('[data-testid="feed-page-${index}"]');
      const v = box && box.querySelector('video');
      if (!v || v.paused || v.currentTime <= 0) return false;
      return performance.now() - (window.__lift || 0);
    })()`,
    undefined,
    { polling: 'raf', timeout: 30000 },
  );
  return (await handle.jsonValue()) as number;
}

async function verticalFeed(url: string, wantItems: number, swipes: number) {
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser, { signedIn: true, hasTouch: true });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(`page error: ${String(e)}`));
    await page.goto(url);
    await page.getByTestId('ad-start-skip').click({ timeout: 60000 });
    let listPages = 0;
    page.on('response', (r) => {
      if (r.url().includes('Appapi/Channel/Index/cate_show')) listPages += 1;
    });
    await page.getByTestId('tab-button-1').click({ timeout: 60000 });
    const cells = page.locator('[data-testid^="small-home-card-"]');
    await cells.first().waitFor({ timeout: 60000 });
    // the grid scrolled down until the whole list has been fetched (ten a page), or a minute passed
    await page.mouse.move(195, 500);
    let maxCells = 0;
    const until = Date.now() + 60000;
    while (listPages * 10 < wantItems && Date.now() < until) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(60);
      maxCells = Math.max(maxCells, await cells.count());
    }
    const fetched = listPages;
    if (swipes === 0) {
      await context.close();
      return { swipeTimes: [], maxPages: 0, maxSourced: 0, maxCells, fetched, start: 0 };
    }
    // back at the top of the grid, settled, then its first cell: the feed holds every record fetched
    await page.evaluate(`document.querySelector('[data-testid="small-video-grid"]').scrollTo(0, 0)`);
    await page.waitForTimeout(1000);
    await page.mouse.click(97, 200);
    await page.getByTestId('small-video-page').waitFor({ timeout: 30000 });
    const { index: start } = (await (
      await page.waitForFunction(
        `(() => {
          const v = Array.from(document.querySelectorAll('[data-testid^="feed-page-"] video')).find((e) => !e.paused);
          const box = v && v.closest('[data-testid^="feed-page-"]');
          // wrapped: page 0 would read as "not yet"
          return box ? { index: Number(box.getAttribute('data-testid').slice(10)) } : false;
        })()`,
        undefined,
        { polling: 'raf', timeout: 30000 },
      )
    ).jsonValue()) as { index: number };
    await page.evaluate(`document.addEventListener('touchend', () => { window.__lift = performance.now(); }, true)`);
    await page.evaluate(WATCH_MOST);
    const cdp = await context.newCDPSession(page);
    const at = (y: number) => [{ x: 195, y }];
    const swipeTimes: number[] = [];
    for (let i = 1; i <= swipes; i++) {
      // the previous page settled: a swipe mid-snap is a different gesture
      await page.waitForTimeout(300);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(650) });
      for (let s = 1; s <= 8; s++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(650 - (400 * s) / 8) });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      swipeTimes.push(
        await waitPlaying(page, start + i).catch(async (e: unknown) => {
          throw new Error(`swipe ${i}: ${JSON.stringify(await mounted(page))} ${String(e)}`);
        }),
      );
    }
    const most = (await page.evaluate('window.__most')) as { pages: number; sourced: number };
    await context.close();
    return { swipeTimes, maxPages: most.pages, maxSourced: most.sourced, maxCells, fetched, start };
  } finally {
    await browser.close();
  }
}

const LONG_PAGE = 200;
const CARDS = '[data-testid="home-card-title"]';

/**
 * The home tab's feed given a first page of `LONG_PAGE` records (the service's own, copied under new ids): the
 * feed cards mounted on a signed-out start, then after signing in through 我的 and coming back to 首页.
 */
async function homeCards(url: string): Promise<{ signedOut: number; afterSignIn: number }> {
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.route(/Appapi\/Channel\/Index\/(home_show|cate_show)$/, async (route) => {
      const fields = new URLSearchParams(route.request().postData() ?? '');
      if ((fields.get('page') ?? '1') !== '1') return route.continue();
      const answer = await route.fetch();
      const body = (await answer.json()) as { data?: Record<string, unknown>[] };
      const rows = Array.isArray(body.data) ? body.data : [];
      if (rows.length === 0) return route.fulfill({ response: answer });
      const data = Array.from({ length: LONG_PAGE }, (_, i) => ({ ...rows[i % rows.length], id: String(90000 + i) }));
      return route.fulfill({ response: answer, json: { ...body, data } });
    });
    await page.goto(url);
    await page.getByTestId('ad-start-skip').click({ timeout: 60000 });
    await page.locator(CARDS).first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);
    const signedOut = await page.locator(CARDS).count();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('login-to-form').click({ timeout: 60000 });
    await page.getByTestId('login-phone').fill(SEED_PHONE);
    await page.getByTestId('login-password').fill(SEED_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-page').waitFor({ state: 'detached', timeout: 60000 });
    await page.getByRole('tab', { name: '首页' }).click();
    await page.locator(CARDS).first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);
    const afterSignIn = await page.locator(CARDS).count();
    await context.close();
    return { signedOut, afterSignIn };
  } finally {
    await browser.close();
  }
}

/** Cold (a fresh profile) then warm (the same profile again) starts: ms from navigation to the first home card. */
async function homeStarts(url: string) {
  const browser = await launchBrowser();
  const cold: number[] = [];
  const warm: number[] = [];
  try {
    for (let r = 0; r < RUNS; r++) {
      const context = await phoneContext(browser, { signedIn: true });
      for (const into of [cold, warm]) {
        const page = await context.newPage();
        await page.goto(url, { waitUntil: 'commit' });
        await page.getByTestId('ad-start-skip').click({ timeout: 60000 });
        await page.getByTestId('home-card-title').first().waitFor({ timeout: 60000 });
        into.push(await page.evaluate(() => performance.now()));
        await page.close();
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { cold, warm };
}

export async function benchFeeds(): Promise<void> {
  buildWeb('dist');
  const server = await serve('dist');
  try {
    const items = growShortVideos(server.dataFile);
    // each part reports its own failure, so one that breaks leaves the others' figures
    const part = async (name: string, run: () => Promise<void>) => {
      try {
        await run();
      } catch (e) {
        console.log(`  ${name}: not measured (${String(e).split('\n')[0]})`);
      }
    };
    console.log(`feeds, production build, a short-video list of ${items} items:`);
    await part('short-video grid', async () => {
      const grid = await verticalFeed(server.url, ITEMS, 0);
      console.log(`  short-video grid scrolled down: ${grid.fetched} list pages fetched (ten items a page)`);
      console.log(`    grid cells mounted at most                   ${grid.maxCells}`);
    });
    await part('vertical feed', async () => {
      const feed = await verticalFeed(server.url, FEED_ITEMS, FEED_SWIPES);
      console.log(
        `  vertical feed opened from grid cell ${feed.start} after the grid fetched ${feed.fetched} list pages` +
          ` (the feed holds what they brought), ${FEED_SWIPES} swipes up:`,
      );
      console.log(`    swipe (finger lifted) → next video playing: median ${median(feed.swipeTimes).toFixed(0)} ms`);
      console.log(`    feed pages mounted at most                   ${feed.maxPages}`);
      console.log(`    video elements with a source at most         ${feed.maxSourced}`);
    });
    await part('home feed cards', async () => {
      const cards = await homeCards(server.url);
      console.log(`  home feed with a first page of ${LONG_PAGE} records, feed cards mounted:`);
      console.log(`    signed out, at the top                       ${cards.signedOut}`);
      console.log(`    after signing in through 我的 and coming back ${cards.afterSignIn}`);
    });
    await part('home tab starts', async () => {
      const starts = await homeStarts(server.url);
      console.log(`  home tab, navigation → first card ("跳过" tapped at once), median of ${RUNS}:`);
      console.log(`    cold start (fresh profile)                   ${median(starts.cold).toFixed(0)} ms`);
      console.log(`    warm start (same profile, cache filled)      ${median(starts.warm).toFixed(0)} ms`);
    });
  } finally {
    await server.close();
  }
}

if (require.main === module) runMain(benchFeeds);
