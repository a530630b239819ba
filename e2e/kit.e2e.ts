import { artifact, baseUrl, browserForFile, openPage } from './support/browser';

const shared = browserForFile({ keepService: true });

describe('the UI kit in Chromium', () => {
  it('a screen from the kit: frame, bar with back, empty list state, buttons, a confirmation', async () => {
    const { page, errors } = await openPage(shared.browser);
    await page.goto(baseUrl());
    await page.getByTestId('guide-page').waitFor();
    await page.evaluate(() => (window as unknown as { __dev: { open(r: string): void } }).__dev.open('KitPreviewPage'));
    await page.getByText('组件预览').waitFor();
    await page.getByText('暂无数据').waitFor();
    await page.screenshot({ path: artifact('kit.png') });

    await page.getByTestId('kit-fill').click();
    await page.getByText('第二条').waitFor();
    expect(await page.getByText('暂无数据').count()).toBe(0);

    await page.getByText('清除缓存').click();
    await page.getByText('确定清除缓存吗？').waitFor();
    await page.screenshot({ path: artifact('kit_dialog.png') });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
