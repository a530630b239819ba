/*
 * Drives the app in a browser and checks what history back does at each depth: an open agreement
 * dialog, a confirmation over a screen, two stacked screens and the bare shell. Each test opens a
 * page, seeds localStorage, loads the app and skips the start advert to reach the tab bar. The
 * seeding has to come before `goto`, because an init script runs only in documents loaded after it
 * was added. The browser is shared by the whole file, so each test closes its own page's context
 * at the end.
 */
import type { Page } from 'playwright-core';
import { baseUrl, browserForFile, openPage } from './support/browser';
import { openRoute } from './support/session';

const shared = browserForFile();

/** A later start: the guide was seen before; the agreement too when `agreed`. */
async function laterStart(page: Page, agreed: boolean): Promise<void> {
  // The function runs inside the page and cannot see this scope, so `agreed` is passed as an
  // argument and arrives as `a`.
  await page.addInitScript((a) => {
    localStorage.setItem('pref:isFirstStart', 'true');
    if (a) localStorage.setItem('pref:isAgreedProtocol', 'true');
  }, agreed);
}

/**
 * Needs the start advert on screen, so the page must be loaded with the guide marked as seen.
 */
async function toShell(page: Page): Promise<void> {
  await page.getByTestId('ad-start-skip').click();
  await page.getByTestId('root-tab-bar').waitFor();
}

describe('the browser back button and the layers', () => {
  it('with the agreement dialog open, back keeps the dialog (it may not be dismissed) and never leaves the app', async () => {
    const { page, errors } = await openPage(shared.browser);
    await laterStart(page, false);
    await page.goto(baseUrl());
    await toShell(page);
    await page.getByTestId('protocol-agree').waitFor();
    // Three presses are one more than the two that leave from the bare shell, so a press slipping
    // past the dialog would show below as the hint or the closed page.
    for (let i = 0; i < 3; i += 1) {
      await page.goBack();
      await page.waitForTimeout(300);
    }
    expect(await page.getByTestId('protocol-dialog-card').isVisible()).toBe(true);
    expect(await page.getByTestId('root-tab-bar').count()).toBe(1);
    expect(await page.getByText('已退出').count()).toBe(0);
    // the dialog took every press, so the shell never armed its leave-on-second-press
    expect(await page.getByText('再按一次退出app').count()).toBe(0);
    expect(page.url().startsWith(baseUrl())).toBe(true);

    await page.getByTestId('protocol-agree').click();
    await page.getByTestId('protocol-dialog-card').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('back closes a confirmation before the screen beneath it, then that screen, then reaches the shell', async () => {
    const { page } = await openPage(shared.browser);
    await laterStart(page, true);
    await page.goto(baseUrl());
    await toShell(page);
    await page.evaluate(() => (window as unknown as { __dev: { open(r: string): void } }).__dev.open('KitPreviewPage'));
    await page.getByText('组件预览').waitFor();
    await page.getByText('清除缓存').click();
    await page.getByText('确定清除缓存吗？').waitFor();

    await page.goBack();
    // One back may remove only one layer: the confirmation has to go while the screen under it
    // stays.
    await page.getByText('确定清除缓存吗？').waitFor({ state: 'detached' });
    expect(await page.getByText('组件预览').isVisible()).toBe(true);

    await page.goBack();
    await page.getByText('组件预览').waitFor({ state: 'detached' });
    expect(await page.getByTestId('root-tab-bar').isVisible()).toBe(true);
    await page.context().close();
  });

  it('two quick backs close the two top screens and stay in the app', async () => {
    const { page, errors } = await openPage(shared.browser);
    await laterStart(page, true);
    await page.goto(baseUrl());
    await toShell(page);
    await openRoute(page, 'KitPreviewPage');
    await page.getByText('组件预览').waitFor();
    await openRoute(page, 'FAQPage');
    await page.getByTestId('faq-page').waitFor();
    // the second goes as soon as the browser has moved, often before the app has handled the first
    await page.goBack();
    await page.goBack();
    await page.getByText('组件预览').waitFor({ state: 'detached' });
    // Leaves time for a surplus close to show; checked at once, the tab bar could still be there
    // just before the app left.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('root-tab-bar').isVisible()).toBe(true);
    expect(await page.getByTestId('faq-page').count()).toBe(0);
    expect(page.url().startsWith(baseUrl())).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the closed page', () => {
  it('after leaving by two backs at the shell, "返回应用" starts the app again', async () => {
    const { page } = await openPage(shared.browser);
    await laterStart(page, true);
    await page.goto(baseUrl());
    await toShell(page);
    // The wait starts before the back, so a hint that shows only briefly is not missed.
    const hint = page.getByText('再按一次退出app').waitFor();
    await page.goBack();
    await hint;
    await page.goBack();
    await page.getByText('已退出').waitFor();

    await page.getByText('返回应用').click();
    await page.getByTestId('ad-start-page').waitFor();
    await toShell(page);
    expect(await page.getByText('已退出').count()).toBe(0);
    await page.context().close();
  });
});
