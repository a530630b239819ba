// The web page itself as the development service serves it: language, compression, the splash before the first
// screen, the guide under a mouse, and a quiet start with the default data.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { artifact, baseUrl, browserForFile, openPage, requestsTo, setSwitch } from './support/browser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splashConfig } = require('../scripts/tools/web_splash.js') as {
  splashConfig(config: unknown): { background: string };
};

const AD_PATH = 'Appapi/Ad/Index/get_add_by_location';
const VERSION_PATH = 'Appapi/Channel/UserCenter/version';
const shared = browserForFile();
const appConfig: unknown = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8'));

/**
 * Turns a hex colour into the form getComputedStyle reports, so the two compare as plain strings.
 * Three digits are doubled first: "#fa0" becomes "ffaa00" and then "rgb(255, 170, 0)". For longer
 * input only the first six digits count, which drops an alpha pair.
 */
function rgb(hex: string): string {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h.slice(0, 6);
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Reads the offset from the first descendant whose inline style mentions overflow, or from the
 * pager itself when none does. settlesAt picks its element the same way, and the two must stay in
 * step.
 */
async function scrollLeft(page: Page): Promise<number> {
  return page.getByTestId('guide-pager').evaluate((el) => {
    const scroller = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? (el as HTMLElement);
    return Math.round(scroller.scrollLeft);
  });
}

/**
 * Polls inside the page until the offset is less than 2 px from `left`, so a running scroll
 * animation or a fractional offset does not fail the test. It throws after 5 s.
 */
async function settlesAt(page: Page, left: number): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const el = document.querySelector('[data-testid="guide-pager"]');
      const scroller = (el?.querySelector('[style*="overflow"]') as HTMLElement | null) ?? (el as HTMLElement | null);
      return scroller !== null && Math.abs(scroller.scrollLeft - want) < 2;
    },
    left,
    { timeout: 5000 },
  );
}

/**
 * The move is split into 12 steps, so the page sees a run of mousemove events with the button
 * down: 300 to 60 goes left by 20 px at a time. The fixed height of 400 must lie over the guide.
 */
async function mouseDrag(page: Page, fromX: number, toX: number): Promise<void> {
  await page.mouse.move(fromX, 400);
  await page.mouse.down();
  await page.mouse.move(toX, 400, { steps: 12 });
  await page.mouse.up();
}

describe('the web page', () => {
  it('declares Chinese, so that 骨 直 门 说 关 are drawn with Chinese glyph forms, and describes the app', async () => {
    const { page } = await openPage(shared.browser);
    // "commit" returns once the navigation is committed, before the document has loaded, hence the
    // wait for the html element next.
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    await page.waitForSelector('html');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    // what a search result shows under the title
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    expect(description).toMatch(/^星跃视频[\s\S]*舞蹈/);
    await page.context().close();
  });

  it('gets its JS compressed, and hashed files cacheable for good', async () => {
    const { page } = await openPage(shared.browser);
    const scripts: { url: string; encoding: string | null; cache: string | null }[] = [];
    // Must be registered before goto, or the first scripts would be missed. An entry is added only
    // after both header reads have resolved.
    page.on('response', async (r) => {
      if (r.request().resourceType() !== 'script') return;
      scripts.push({
        url: r.url(),
        encoding: await r.headerValue('content-encoding'),
        cache: await r.headerValue('cache-control'),
      });
    });
    await page.goto(baseUrl());
    await page.getByTestId('guide-page').waitFor();
    // Without this an empty list would pass, since the loop below would check nothing.
    expect(scripts.length).toBeGreaterThan(0);
    for (const s of scripts) {
      // The URL stands on both sides only so that a failure names the script concerned.
      expect([s.url, s.encoding]).toEqual([s.url, expect.stringMatching(/^(br|gzip)$/)]);
      expect(s.cache).toBe('public, max-age=31536000, immutable');
    }
    await page.context().close();
  });

  it('shows the splash from the first paint while the start-up advert is slow, then the first screen', async () => {
    // Set before the navigation, so that the advert request made during start-up already meets the
    // delay.
    await setSwitch({ path: AD_PATH, delayMs: 2500, times: 1 });
    const { page, errors } = await openPage(shared.browser);
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    const splash = page.locator('#app-splash');
    await splash.waitFor({ state: 'visible', timeout: 2000 });
    expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      rgb(splashConfig(appConfig).background),
    );
    // what was painted first already held it
    const firstPaint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length);
    // The browser adds this paint entry once it has drawn content. Together with the absent guide
    // below, it shows that the first content drawn came before the guide.
    expect(firstPaint).toBe(1);
    expect(await page.getByTestId('guide-page').count()).toBe(0);
    await page.screenshot({ path: artifact('web_splash.png') });
    await page.getByTestId('guide-page').waitFor();
    // "detached" asks for the splash to be gone from the document; a merely hidden one would not
    // do.
    await splash.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a mouse drag pages the guide as a swipe does, the wheel too, and a drag on the last page leads on', async () => {
    const { page } = await openPage(shared.browser);
    await page.goto(baseUrl());
    await page.getByTestId('guide-page').waitFor();
    const width = 390;
    // Dragging 240 px to the left on a 390 px page moves from offset 0 to the second page, at 390.
    await mouseDrag(page, 300, 60);
    await settlesAt(page, width);
    // a short drag springs back
    await mouseDrag(page, 200, 180);
    await settlesAt(page, width);
    await mouseDrag(page, 60, 300);
    await settlesAt(page, 0);
    // Wheel events go to whatever is under the pointer, so it is put over the guide first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 120);
    await settlesAt(page, width);
    await mouseDrag(page, 300, 60);
    await settlesAt(page, 2 * width);
    expect(Math.abs((await scrollLeft(page)) - 2 * width)).toBeLessThanOrEqual(1);
    // The guide already stands at 780, its last page, so the same drag now leads to the shell.
    await mouseDrag(page, 300, 60);
    await page.getByTestId('root-tab-bar').waitFor();
    await page.context().close();
  });

  it('offers no update with the default data', async () => {
    const { page } = await openPage(shared.browser);
    // Preferences are stored as JSON text, so 'true' is read back as a boolean. It is written
    // before the app's scripts run, which skips the guide.
    await page.addInitScript(() => localStorage.setItem('pref:isFirstStart', 'true'));
    await page.goto(baseUrl());
    await page.getByTestId('ad-start-skip').click();
    await page.getByTestId('protocol-agree').click();
    const until = Date.now() + 5000;
    while ((await requestsTo(VERSION_PATH)).length === 0 && Date.now() < until) await page.waitForTimeout(100);
    // A dialog could only follow the answer to the version request, so it gets time to appear
    // before its absence is checked.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('update-dialog-body').count()).toBe(0);
    expect(await page.getByText('立即更新').count()).toBe(0);
    await page.context().close();
  });
});
