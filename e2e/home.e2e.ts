import type { Page } from 'playwright-core';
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
