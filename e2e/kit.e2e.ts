/*
 * Walks the kit preview screen once, from its first look through the filled list, the confirmation
 * and the toast to the way back. All steps share one page, so each starts from the state the
 * previous one left, and their order matters.
 */
import { artifact, baseUrl, browserForFile, openPage, stillScreen } from './support/browser';
import { toastText } from './support/session';

const shared = browserForFile({ keepService: true });

describe('the UI kit in Chromium', () => {
  it('a screen from the kit: frame, bar with back, empty list state, buttons, a confirmation', async () => {
    const { page, errors } = await openPage(shared.browser);
    await page.goto(baseUrl());
    await page.getByTestId('guide-page').waitFor();
    // Opened only after the guide page is up, because the back button at the end must return to
    // it.
    await page.evaluate(() => (window as unknown as { __dev: { open(r: string): void } }).__dev.open('KitPreviewPage'));
    await page.getByText('组件预览').waitFor();
    await page.getByText('暂无数据').waitFor();
    // the bar: its title and, over the guide, the way back
    await expect(page.getByRole('button', { name: '返回' }).isVisible()).resolves.toBe(true);
    // the buttons: two that answer and one drawn disabled
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    await expect(button('加载列表').isEnabled()).resolves.toBe(true);
    await expect(button('提示').isEnabled()).resolves.toBe(true);
    await expect(button('不可用').isDisabled()).resolves.toBe(true);
    await expect(page.getByText('12.5M', { exact: true }).isVisible()).resolves.toBe(true);
    await stillScreen(page);
    await page.screenshot({ path: artifact('kit.png') });

    // the list fills in place of its empty state
    await page.getByTestId('kit-fill').click();
    await page.getByText('第二条').waitFor();
    // The pattern takes exactly one character between 第 and 条, and the comparison fixes the order
    // of the rows as well as their number.
    expect(await page.getByText(/^第.条$/).allInnerTexts()).toEqual(['第一条', '第二条', '第三条']);
    expect(await page.getByText('暂无数据').count()).toBe(0);

    // the confirmation: its text and the one button, which closes it
    await page.getByText('清除缓存').click();
    await page.getByText('确定清除缓存吗？').waitFor();
    // Comparing the whole list proves there is no second button; the label is matched with its
    // inner space.
    expect(await page.getByTestId('confirm-dialog').getByRole('button').allInnerTexts()).toEqual(['确 定']);
    await stillScreen(page);
    await page.screenshot({ path: artifact('kit_dialog.png') });
    await page.getByTestId('confirm-ok').click();
    await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });

    await button('提示').click();
    await expect(toastText(page)).resolves.toBe('操作成功');

    await page.getByRole('button', { name: '返回' }).click();
    // isVisible answers at once without waiting, so the preview has to be gone before the guide
    // page is checked.
    await page.getByText('组件预览').waitFor({ state: 'detached' });
    await expect(page.getByTestId('guide-page').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
