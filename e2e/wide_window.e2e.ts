import type { Page } from 'playwright-core';
import { artifact, baseUrl, browserForFile, drawnBox, openPage, type Box } from './support/browser';
import { laterStart, openPush, openRoute, seedPrefs, signedIn } from './support/session';

// A desktop window draws the app in a phone-wide column: the screens lay out as on a phone, centred.

const shared = browserForFile();
const DESKTOP = { width: 1280, height: 800 };

async function column(page: Page): Promise<Box> {
  return drawnBox(page.getByTestId('app-column'));
}

/** `inner` stands inside `outer` (a pixel of rounding allowed) and inside the window. */
function expectInside(inner: Box, outer: Box): void {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 1);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 1);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 1);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 1);
}

describe('a desktop window', () => {
  it('shows the app in a centred phone-wide column, the shell at phone size', async () => {
    const { page, errors } = await openPage(shared.browser, DESKTOP);
    await laterStart(page);
    const col = await column(page);
    expect(col.width).toBeGreaterThanOrEqual(375);
    expect(col.width).toBeLessThanOrEqual(480);
    expect(col.height).toBe(DESKTOP.height);
    expect(Math.abs(col.x + col.width / 2 - DESKTOP.width / 2)).toBeLessThanOrEqual(1);

    const bar = await drawnBox(page.getByTestId('root-tab-bar'));
    expectInside(bar, col);
    // the tab pictures keep a phone's size over their labels
    for (let i = 0; i < 5; i += 1) {
      const picture = await drawnBox(page.getByTestId(`tab-button-${i}`).locator(':scope > *').first());
      expect(picture.width).toBeGreaterThan(15);
      expect(picture.width).toBeLessThanOrEqual(26);
    }
    // a toast sits in the column too: a blank search says so
    await openRoute(page, 'SearchPage');
    await page.getByTestId('search-button').click();
    const toast = page.getByTestId('toast-layer-centre');
    await toast.waitFor();
    expectInside(await drawnBox(toast), col);
    await page.screenshot({ path: artifact('wide_toast.png') });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the detail screen shows its player, title, comments and "写评论" on the first screen', async () => {
    const { page, errors } = await openPage(shared.browser, DESKTOP);
    await signedIn(page);
    await openPush(page, '1,1');
    await page.getByTestId('video-det-page').waitFor();
    const col = await column(page);
    const player = await drawnBox(page.getByTestId('video-logic-player'));
    expectInside(player, col);
    // a phone's 16:9-ish player, not one as tall as the window
    expect(player.height).toBeLessThan(col.height / 2);
    await page.getByTestId('video-det-title').filter({ hasText: /\S/ }).waitFor();
    expectInside(await drawnBox(page.getByTestId('video-det-title')), col);
    const write = page.getByTestId('video-det-write');
    await write.waitFor();
    expect(await write.textContent()).toContain('写评论');
    expectInside(await drawnBox(write), col);
    await page.screenshot({ path: artifact('wide_detail.png') });
    // the comments follow the related videos, a scroll down as on a phone
    const count = page.getByTestId('video-det-comment-count');
    await count.scrollIntoViewIfNeeded();
    expectInside(await drawnBox(count), col);
    await page.locator('[data-testid^="comment-like-"]').first().waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the first-run guide shows its pictures whole, and the agreement dialog stands in the column', async () => {
    const { page, errors } = await openPage(shared.browser, DESKTOP);
    await page.goto(baseUrl());
    await page.getByTestId('guide-page').waitFor();
    const col = await column(page);
    const picture = page.getByTestId('guide-page-1').locator('img').first();
    await picture.waitFor({ state: 'attached' });
    const natural = await picture.evaluate((e) => {
      const img = e as HTMLImageElement;
      return img.naturalWidth > 0 ? img.naturalWidth / img.naturalHeight : 0;
    });
    const shown = await drawnBox(page.getByTestId('guide-page-1'));
    expect(shown.width).toBeCloseTo(col.width, 0);
    // "cover" over a phone-shaped box keeps nearly the whole picture; over the window it kept a third
    const kept = Math.min(natural, shown.width / shown.height) / Math.max(natural, shown.width / shown.height);
    expect(natural).toBeGreaterThan(0);
    expect(kept).toBeGreaterThan(0.9);

    // off the guide, the agreement (not yet given) is a dialog over the column, not the window
    await page.close();
    const next = await openPage(shared.browser, DESKTOP);
    await seedPrefs(next.page, { isFirstStart: true });
    await next.page.goto(baseUrl());
    await next.page.getByTestId('ad-start-skip').click();
    const barrier = next.page.getByTestId('dialog-barrier');
    await barrier.waitFor();
    expectInside(await drawnBox(barrier), await column(next.page));
    expect((await drawnBox(barrier)).width).toBeLessThan(DESKTOP.width / 2);
    await next.page.screenshot({ path: artifact('wide_agreement.png') });
    expect([...errors, ...next.errors]).toEqual([]);
    await next.page.context().close();
  });
});
