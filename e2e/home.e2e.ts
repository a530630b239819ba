import type { CDPSession, Page } from 'playwright-core';
import { artifact, baseUrl, browserForFile, openPage, requestsTo } from './support/browser';

// The home tab, its feeds and search against the development service, signed in as the sample user 1.
const PHONE = '13800000001';
const PASSWORD = process.env.DEV_SEED_PASSWORD || 'dance2026';

const shared = browserForFile();

async function toShell(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('pref:isFirstStart', 'true');
    localStorage.setItem('pref:isAgreedProtocol', 'true');
  });
  await page.goto(baseUrl());
  await page.getByTestId('ad-start-skip').click();
  await page.getByTestId('root-tab-bar').waitFor();
}

async function signIn(page: Page): Promise<void> {
  // browser code as a plain string: test code is transpiled, the page gets it as written
  const ok = await page.evaluate(`window.__dev.signIn(${JSON.stringify(PHONE)}, ${JSON.stringify(PASSWORD)})`);
  expect(ok).toBe(true);
}

/** The category feed on show: the testID of the one category page that is not hidden. */
function shownFeed(page: Page): Promise<string> {
  return page.evaluate(`Array.from(document.querySelectorAll('[data-testid="home-page"] [data-testid^="home-tab-page-"]'))
    .filter((e) => e.checkVisibility({ visibilityProperty: true })).map((e) => e.getAttribute('data-testid')).join()`) as Promise<string>;
}

async function untilFeed(page: Page, want: string): Promise<void> {
  let last = '';
  for (let i = 0; i < 50 && last !== want; i++) {
    if (i > 0) await page.waitForTimeout(100);
    last = await shownFeed(page);
  }
  expect(last).toBe(want);
}

/** The scroll offset of the feed on show. */
function feedOffset(page: Page): Promise<number> {
  return page.evaluate(`Array.from(document.querySelectorAll('[data-testid="home-page"] [data-testid="home-feed"]'))
    .filter((e) => e.checkVisibility({ visibilityProperty: true })).map((e) => e.scrollTop)[0]`) as Promise<number>;
}

/** The feed's offset once it has come to rest: a fling or smooth scroll may run on after the hand lets go. */
async function restingOffset(page: Page): Promise<number> {
  let last = await feedOffset(page);
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(250);
    const now = await feedOffset(page);
    if (now === last) return now;
    last = now;
  }
  return last;
}

/** A mouse drag with the button held, in small steps as a hand makes it. */
async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(from.x + (dx * i) / 10, from.y + (dy * i) / 10);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** A finger drag, as the touch screen reports it. */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  const at = (i: number) => [{ x: from.x + (dx * i) / 10, y: from.y + (dy * i) / 10 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('home tab and search in Chromium', () => {
  it('shows the categories and cards; a card opens the detail screen; a category loads its own feed', async () => {
    const { page, errors } = await openPage(shared.browser);
    await toShell(page);
    await signIn(page);
    await page.getByTestId('home-category-1').waitFor();
    expect(await page.getByTestId('home-category-0').textContent()).toBe('推荐');
    expect(await page.getByTestId('home-category-1').textContent()).toBe('广场舞');
    const first = page.getByTestId('home-card-title').first();
    await first.waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: artifact('home_tab.png') });

    const title = await first.textContent();
    await first.click();
    await page.getByTestId('video-det-page').waitFor();
    await page.goBack();
    await page.getByTestId('home-page').waitFor();
    expect(await page.getByTestId('home-card-title').first().textContent()).toBe(title);

    await page.getByTestId('home-category-4').click();
    await page.getByTestId('home-tab-page-4').getByTestId('home-card-title').first().waitFor();
    // the teaching tab asks without a category; the 小视频 tab, mounted with the shell, asks for the short
    // videos (category 100)
    const cate = (await requestsTo('Appapi/Channel/Index/cate_show'))
      .map((r) => r.fields.cate_id)
      .filter((id) => id !== undefined && id !== '100');
    expect(cate).toEqual(['4']);

    await page.getByTestId('tab-button-2').click();
    await page.getByTestId('educate-page').getByTestId('home-card-title').first().waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: artifact('educate_tab.png') });
    expect(errors).toEqual([]);
  });

  it('at desktop size a sideways mouse drag moves between categories, opens no card, and a click still does', async () => {
    const { page, errors } = await openPage(shared.browser, { width: 1280, height: 800 });
    await toShell(page);
    await signIn(page);
    await page.getByTestId('home-category-1').waitFor();
    await page.getByTestId('home-card-title').first().waitFor();
    await untilFeed(page, 'home-tab-page--1');
    // the app stands in a phone-wide column in the middle of the window
    const col = await page.getByTestId('app-column').boundingBox();
    if (!col) throw new Error('no app column');
    const right = col.x + col.width * 0.85;
    const left = col.x + col.width * 0.15;

    // from the middle of a card's picture to the left: the next category
    await mouseDrag(page, { x: right, y: 400 }, -300, 20);
    await untilFeed(page, 'home-tab-page-1');
    await page.getByTestId('home-tab-page-1').getByTestId('home-card-title').first().waitFor();
    // from a card's title to the right: back to "推荐"
    const title = await page.getByTestId('home-tab-page-1').getByTestId('home-card-title').first().boundingBox();
    if (!title) throw new Error('no card title');
    await mouseDrag(page, { x: title.x + 5, y: title.y + title.height / 2 }, 300, -10);
    await untilFeed(page, 'home-tab-page--1');
    expect(await page.getByTestId('video-det-page').count()).toBe(0);
    // past the first category nothing moves
    await mouseDrag(page, { x: left, y: 400 }, 300, 0);
    await page.waitForTimeout(300);
    expect(await shownFeed(page)).toBe('home-tab-page--1');
    // over the open category panel a drag only puts the panel away
    await page.getByTestId('home-category-panel-button').click();
    await page.getByTestId('home-category-panel').waitFor();
    await mouseDrag(page, { x: right, y: 600 }, -300, 0);
    await page.getByTestId('home-category-panel').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    expect(await shownFeed(page)).toBe('home-tab-page--1');

    // the wheel scrolls the feed and stays in its category
    await page.mouse.move(640, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(
      `Array.from(document.querySelectorAll('[data-testid="home-page"] [data-testid="home-feed"]'))
        .some((e) => e.checkVisibility({ visibilityProperty: true }) && e.scrollTop > 0)`,
    );
    expect(await shownFeed(page)).toBe('home-tab-page--1');
    const offset = await restingOffset(page);
    // a plain click on a card still opens it; back from it the feed stands where it was
    await page.getByTestId('home-tab-page--1').getByTestId('home-card-title').nth(1).click();
    await page.getByTestId('video-det-page').waitFor();
    await page.goBack();
    await page.getByTestId('video-det-page').waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    expect(Math.abs((await feedOffset(page)) - offset)).toBeLessThanOrEqual(2);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('on a phone a finger swipe sideways moves between categories; an upward one scrolls the feed, kept over a tab switch', async () => {
    const { page, errors } = await openPage(shared.browser, { width: 390, height: 844, touch: true });
    await toShell(page);
    await signIn(page);
    await page.getByTestId('home-category-1').waitFor();
    await page.getByTestId('home-card-title').first().waitFor();
    const cdp = await page.context().newCDPSession(page);

    await touchDrag(cdp, { x: 320, y: 450 }, -250, 10);
    await untilFeed(page, 'home-tab-page-1');
    await page.getByTestId('home-tab-page-1').getByTestId('home-card-title').first().waitFor();
    await touchDrag(cdp, { x: 200, y: 700 }, 0, -400);
    // a tap while the fling still runs only stops it, so the tab tap below waits for the rest
    const offset = await restingOffset(page);
    expect(offset).toBeGreaterThan(100);
    expect(await shownFeed(page)).toBe('home-tab-page-1');
    // another tab and back: the feed stands where it was
    await page.getByTestId('tab-button-2').tap();
    await page.getByTestId('educate-page').getByTestId('home-card-title').first().waitFor();
    await page.getByTestId('tab-button-0').tap();
    await page.waitForTimeout(300);
    expect(Math.abs((await feedOffset(page)) - offset)).toBeLessThanOrEqual(2);
    await touchDrag(cdp, { x: 70, y: 450 }, 250, -10);
    await untilFeed(page, 'home-tab-page--1');
    expect(await page.getByTestId('video-det-page').count()).toBe(0);
    // and back to that category: it too stands where it was
    await touchDrag(cdp, { x: 320, y: 450 }, -250, 10);
    await untilFeed(page, 'home-tab-page-1');
    await page.waitForTimeout(300);
    expect(Math.abs((await feedOffset(page)) - offset)).toBeLessThanOrEqual(2);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a long first page stays windowed under a covering screen and after it closes', async () => {
    const { page, errors } = await openPage(shared.browser);
    // the recommended feed's first page grown to 200 records, under new ids
    await page.route(/Appapi\/Channel\/Index\/home_show$/, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown>[] };
      const data = Array.from({ length: 200 }, (_, i) => ({
        ...body.data[i % body.data.length],
        id: String(9000 + i),
      }));
      await route.fulfill({ response: answer, json: { ...body, data } });
    });
    await toShell(page);
    await signIn(page);
    const cards = page.getByTestId('home-page').getByTestId('home-card-title');
    await cards.first().waitFor();
    // two screens of cards at most: a card's height from the distance between the first two
    const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    const mostMounted = 2 * Math.ceil(844 / ((b?.y ?? 0) - (a?.y ?? 0) || 1)) + 2;
    expect(mostMounted).toBeLessThan(40);
    expect(await cards.count()).toBeLessThanOrEqual(mostMounted);
    await page.getByTestId('home-search').click();
    await page.getByText('热门搜索').waitFor();
    // covered, the feed is laid out again at no size
    await page.waitForTimeout(500);
    expect(await cards.count()).toBeLessThanOrEqual(mostMounted);
    await page.goBack();
    await page.getByText('热门搜索').waitFor({ state: 'detached' });
    await cards.first().waitFor();
    await page.waitForTimeout(500);
    expect(await cards.count()).toBeLessThanOrEqual(mostMounted);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a hot word finds a title, the result opens, and after a reload the history shows it first', async () => {
    const { page, errors } = await openPage(shared.browser);
    await toShell(page);
    await signIn(page);
    await page.getByTestId('home-search').click();
    await page.getByText('热门搜索').waitFor();
    await page.screenshot({ path: artifact('search_page.png') });

    await page.getByTestId('search-hot').getByText('水袖', { exact: true }).click();
    await page.getByTestId('search-result-page').waitFor();
    expect(await page.getByTestId('search-result-count').textContent()).toMatch(/^共搜到 [1-9]\d* 条数据$/);
    await page.waitForTimeout(800);
    await page.screenshot({ path: artifact('search_result.png') });
    await page
      .getByTestId('search-result-page')
      .getByText(/水袖组合/)
      .first()
      .waitFor();
    await page
      .getByTestId('search-result-page')
      .getByText(/水袖组合/)
      .first()
      .click();
    await page.getByTestId('video-det-page').waitFor();

    await page.reload();
    await page.getByTestId('ad-start-skip').click();
    await page.getByTestId('home-search').click();
    await page.getByTestId('search-history-0').waitFor();
    expect(await page.getByTestId('search-history-0').textContent()).toBe('水袖');
    expect(errors).toEqual([]);
  });
});
