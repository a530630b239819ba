// A sign-out and a new registration on one running app: the personal centre starts over, and every load the new
// sign-in starts carries its user id.
import type { Page } from 'playwright-core';
import { TestEndpoints } from '../dev-service/test_endpoints';
import { baseUrl, browserForFile, openPage, pastToastGuard, requestsTo, setSwitch, until } from './support/browser';
import { signedIn, toastText } from './support/session';

const shared = browserForFile();
const FEED = 'Appapi/Channel/Index/get_attention_movies';
const STRIP = 'Appapi/Channel/userCenter/get_user_attention_list';
const PHONE = '13900000321';

const mineScrollTop = (page: Page) => page.getByTestId('mine-scroll').evaluate((el) => el.scrollTop);

/**
 * Expects a signed-out page whose clock is already installed, since passing the toast guard moves
 * that clock. On return the success toast has been seen and the login page is gone.
 */
async function registerFromMine(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('手机号码登录/注册').click();
  await page.getByTestId('login-tab-1').click();
  await page.getByTestId('login-phone').fill(PHONE);
  await page.getByTestId('login-password').fill('dance2027');
  await page.getByTestId('get-code').click();
  // A label of bare digits is taken as the sign that the code was requested; asking the service
  // for it earlier could find none.
  await page.getByTestId('get-code').filter({ hasText: /^\d+$/ }).waitFor();
  const code = await new TestEndpoints(baseUrl()).smsCode(PHONE);
  await page.getByTestId('login-code').fill(code ?? '');
  // past the toast guard of "发送成功", so "注册成功" is shown
  await pastToastGuard(page);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('confirm-cancel').click();
  expect(await toastText(page)).toBe('注册成功');
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}

describe('sign-out, then a new registration', () => {
  it('shows the new user from the top of 我的; the kept 订阅 tab loads with the new id and never fails', async () => {
    const { page, errors } = await openPage(shared.browser);
    // browserForFile clears the switches before each test, so this one is set here, ahead of
    // signedIn bringing up the app.
    await setSwitch({ path: 'Appapi/Channel/UserCenter/version', body: { status: 0, msg: '' } });
    // every showing of the failure view, hidden tabs included: a flash is gone before a test could look
    await page.addInitScript(`(() => {
      window.__failureShown = 0;
      new MutationObserver(() => {
        document.querySelectorAll('div').forEach((d) => {
          if (d.textContent === '网络开小差了') window.__failureShown += 1;
        });
      }).observe(document, { subtree: true, childList: true, characterData: true });
    })()`);
    await page.clock.install();
    await signedIn(page, '1');
    // Visiting 订阅 as user 1 makes it a kept tab; without this there would be no earlier page to
    // reload at the next sign-in.
    await page.getByRole('tab', { name: '订阅' }).click();
    await page.getByTestId('subs-page').waitFor();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-nickname').getByText('舞者小美').waitFor();
    // The wheel acts on what lies under the pointer. The offset must leave 0 first, or the final
    // check for 0 would pass on a page that never moved.
    await page.getByTestId('mine-scroll').hover();
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(() => (document.querySelector('[data-testid="mine-scroll"]')?.scrollTop ?? 0) > 0);

    await page.getByTestId('mine-tile-系统设置').click();
    await page.getByText('退出登陆', { exact: true }).click();
    await page.getByTestId('set-page').waitFor({ state: 'detached' });

    // Counted after the sign-out, so user 1's earlier loads cannot satisfy the wait below: with 2
    // requests logged here, it ends at 4.
    const before = (await requestsTo(FEED)).length + (await requestsTo(STRIP)).length;
    await registerFromMine(page);
    // the kept 订阅 tab reloads for the new user: never without the id, which the service refuses
    await until(async () => (await requestsTo(FEED)).length + (await requestsTo(STRIP)).length >= before + 2, 15000);
    const loads = [(await requestsTo(FEED)).at(-1), (await requestsTo(STRIP)).at(-1)].map((r) => r!);
    // A missing uid is undefined and fails the match just as an empty one does; the next check
    // rules out user 1's id left over.
    for (const r of loads) expect(r.fields.uid).toMatch(/^\d+$/);
    expect(loads.map((r) => r.fields.uid)).not.toContain('1');
    expect(await page.getByTestId('login-page').count()).toBe(0);
    await page.getByRole('tab', { name: '订阅' }).click();
    await page.getByTestId('subs-list').waitFor();
    // The init script zeroes the counter on each document load, so a reload in mid-test would wipe
    // the showings counted before it.
    expect(await page.evaluate(() => (window as unknown as { __failureShown: number }).__failureShown)).toBe(0);

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-page').waitFor();
    expect(await mineScrollTop(page)).toBe(0);
    await expect(page.getByTestId('mine-nickname').textContent()).resolves.not.toContain('舞者小美');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
