import type { Page } from 'playwright-core';
import { artifact, baseUrl, browserForFile, openPage, setSwitch } from './support/browser';

const shared = browserForFile();

/** A later start with the agreement accepted, on to the shell, then 我的 opens the sign-in screen. */
async function toLogin(page: Page): Promise<void> {
  // no update offer over the screens under test
  await setSwitch({ path: 'Appapi/Channel/UserCenter/version', body: { status: 0, msg: '' } });
  await page.addInitScript(() => {
    localStorage.setItem('pref:isFirstStart', 'true');
    localStorage.setItem('pref:isAgreedProtocol', 'true');
  });
  await page.goto(baseUrl());
  await page.getByTestId('ad-start-skip').click();
  await page.getByTestId('root-tab-bar').waitFor();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('login-landing').waitFor();
}

describe('screenshots', () => {
  it.each([
    [390, 844],
    [360, 640],
  ])('landing and form at %p×%p', async (width, height) => {
    const { page, errors } = await openPage(shared.browser);
    await page.setViewportSize({ width, height });
    await toLogin(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: artifact(`login_landing_${width}x${height}.png`) });
    await page.getByText('手机号码登录/注册').click();
    await page.getByTestId('login-form').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: artifact(`login_form_${width}x${height}.png`) });
    await page.getByText('注册', { exact: true }).first().click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: artifact(`login_register_${width}x${height}.png`) });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
