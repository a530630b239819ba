import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { baseUrl, launch, openPage } from './support/browser';

let browser: Browser;
const ARTIFACTS = path.resolve(__dirname, 'artifacts');

beforeAll(async () => {
  browser = await launch();
  fs.mkdirSync(ARTIFACTS, { recursive: true });
});
afterAll(async () => {
  await browser.close();
});

describe('the UI kit in Chromium', () => {
  it('a screen from the kit: frame, bar with back, empty list state, buttons, a confirmation', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(baseUrl());
    await page.getByTestId('guide-page').waitFor();
    await page.evaluate(() => (window as unknown as { __dev: { open(r: string): void } }).__dev.open('KitPreviewPage'));
    await page.getByText('组件预览').waitFor();
    await page.getByText('暂无数据').waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'kit.png') });

    await page.getByTestId('kit-fill').click();
    await page.getByText('第二条').waitFor();
    expect(await page.getByText('暂无数据').count()).toBe(0);

    await page.getByText('清除缓存').click();
    await page.getByText('确定清除缓存吗？').waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'kit_dialog.png') });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
