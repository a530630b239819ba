/*
 * Makes the start-up request to the ad path fail in one of two ways, then checks that the matching
 * toast appears and the guide page still opens.
 */
import { baseUrl, browserForFile, openPage, setSwitch } from './support/browser';

const AD_PATH = 'Appapi/Ad/Index/get_add_by_location';
const shared = browserForFile();

describe('start-up failures reach the common error handler', () => {
  it.each([
    ['429', { status: 429 }, '操作太频繁，请稍后重试'],
    ['a body that is not JSON', { body: 'nonjson' }, '网络连接失败'],
  ])('%s shows its toast and the app keeps running', async (_name, sw, text) => {
    // Set before navigation, so the start-up request already meets the failure.
    await setSwitch({ path: AD_PATH, ...sw });
    const { page, errors } = await openPage(shared.browser);
    // the toast stays a second: watch for it from the start
    const toast = page.getByText(text, { exact: true }).waitFor();
    await page.goto(baseUrl());
    await toast;
    await page.getByTestId('guide-page').waitFor();
    expect(errors.filter((e) => !/status of (429|500)/.test(e))).toEqual([]);
    await page.context().close();
  });
});
