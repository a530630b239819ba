import type { Page } from 'playwright-core';
import { artifact, browserForFile, openPage, pastToastGuard, requestsTo, setSwitch, until } from './support/browser';
import { laterStart, toastText } from './support/session';

// The personal centre against the development service: user 1 has records, user 9 has none.
const RICH = { phone: '13800000001', nickname: '舞者小美' };
const BARE = { phone: '13800000009', nickname: '新来的舞友' };
const PASSWORD = process.env.DEV_SEED_PASSWORD || 'dance2026';

const shared = browserForFile();

/** Signs in through the sign-in operation of the app, as the sign-in screen does, without its form. */
async function signIn(page: Page, phone: string): Promise<void> {
  // browser code as a plain string: test code is transpiled, the page gets it as written
  const ok = await page.evaluate(`window.__dev.signIn(${JSON.stringify(phone)}, ${JSON.stringify(PASSWORD)})`);
  expect(ok).toBe(true);
}

/** One signed request through the app's request road: { code, message, data }. */
function devRequest(
  page: Page,
  path: string,
  fields: Record<string, unknown>,
): Promise<{ code?: number; data?: unknown }> {
  return page.evaluate(`window.__dev.request(${JSON.stringify(path)}, ${JSON.stringify(fields)})`);
}

/** The browser's back, then the screen that should show again (two quick backs could otherwise merge). */
async function back(page: Page, shows = 'mine-page'): Promise<void> {
  await page.goBack();
  await page.getByTestId(shows).waitFor();
}

describe('the 我的 tab', () => {
  it('signed out it opens sign-in; signed in it shows the user, counts and records, messages turn read, a favourite shows', async () => {
    const { page, errors } = await openPage(shared.browser);
    await laterStart(page);
    await page.getByTestId('tab-button-4').click();
    await page.getByTestId('login-page').waitFor();
    await page.screenshot({ path: artifact('mine_signed_out.png') });
    expect(await requestsTo('Appapi/Channel/UserCenter/get_fans_num')).toHaveLength(0);

    // the sign-in screen's phone form with the seeded account's password
    await page.getByText('手机号码登录/注册').click();
    await page.getByTestId('login-phone').fill(RICH.phone);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await page.getByTestId('tab-button-4').click();
    await page.getByTestId('mine-page').getByText(`${RICH.nickname}`, { exact: false }).first().waitFor();
    await page.getByTestId('mine-page').getByText('2099-12-31有效').waitFor();
    // the counts come by an answer of their own
    await until(async () => (await page.getByTestId('mine-counter-关注').textContent()) !== '0关注');
    await page.waitForTimeout(600);
    await page.screenshot({ path: artifact('mine_signed_in.png') });
    await page.getByTestId('mine-tile-系统设置').scrollIntoViewIfNeeded();
    await page.screenshot({ path: artifact('mine_signed_in_tiles.png') });

    // a message: unread in the list, read after opening it
    await page.getByTestId('mine-msg').click();
    await page.getByTestId('msg-page').waitFor();
    const unread = await page.getByTestId('msg-unread').count();
    expect(unread).toBeGreaterThan(0);
    await page.screenshot({ path: artifact('mine_messages.png') });
    const listCalls = (await requestsTo('Appapi/Channel/UserCenter/get_message')).length;
    await page.getByTestId('msg-row').first().click();
    await page.getByTestId('msg-det-page').waitFor();
    await until(async () => (await requestsTo('Appapi/Channel/userCenter/read_message')).length === 1);
    await back(page, 'msg-page');
    await until(async () => (await page.getByTestId('msg-unread').count()) === unread - 1);
    expect(await requestsTo('Appapi/Channel/UserCenter/get_message')).toHaveLength(listCalls);
    await back(page);

    // a favourite made now shows in the favourites
    const feed = await devRequest(page, 'Appapi/Channel/Index/hot_dy', { page: 1, pageSize: 10 });
    const list = feed.data as { id: string; title: string }[];
    const video = list[list.length - 1];
    expect(video).toBeDefined();
    expect((await devRequest(page, 'Appapi/Channel/Index/love', { movie_id: Number(video?.id) })).code).toBe(0);
    await page.getByTestId('mine-grid-我的收藏').click();
    await page.getByTestId('my-favorite-page').waitFor();
    await page
      .getByTestId('my-favorite-page')
      .getByText(video?.title ?? '', { exact: true })
      .first()
      .waitFor();
    await back(page);

    // the watch history opens a video by name
    await page.getByTestId('mine-grid-观看历史').click();
    await page.getByTestId('history-row').first().waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: artifact('mine_history.png') });
    await page.getByTestId('history-row').first().click();
    await page.getByTestId('video-det-page').waitFor();
    await back(page, 'my-favorite-page');
    // the delete drawn over a row takes its own tap; the date beside it still opens the row's video
    const rows = await page.getByTestId('history-row').count();
    await page.getByTestId('history-delete').first().click();
    await until(async () => (await page.getByTestId('history-row').count()) === rows - 1);
    expect(await page.getByTestId('video-det-page').count()).toBe(0);
    await page
      .getByTestId('history-row')
      .first()
      .getByText(/^\d{4}-\d{2}-\d{2}|未知时间/)
      .click();
    await page.getByTestId('video-det-page').waitFor();
    await back(page, 'my-favorite-page');
    await back(page);

    // the downloads come in pages of 10: the end of the first asks for the second
    await page.getByTestId('mine-grid-我的下载').click();
    await page.getByTestId('download-row').first().waitFor();
    await page.getByTestId('download-row').last().scrollIntoViewIfNeeded();
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2000);
    const DOWNLOADS = 'Appapi/Channel/index/get_user_download_records';
    await until(async () => (await requestsTo(DOWNLOADS)).some((r) => r.fields.page === '2'));
    await until(async () => (await page.getByTestId('download-row').count()) === 12);
    await back(page);

    // entries open their screens by name; closing the withdrawal screen asks for today's figures again
    const entries: [string, string][] = [
      ['mine-counter-铁粉', 'my-fans-page'],
      ['mine-grid-我的购买', 'mine-by-page'],
      ['mine-tile-我的收益', 'income-page'],
      ['mine-tile-免费投广告', 'free-ad-page'],
      ['mine-tile-系统设置', 'set-page'],
      ['mine-profile', 'account-manage-page'],
    ];
    for (const [entry, screen] of entries) {
      await page.getByTestId(entry).click();
      await page.getByTestId(screen).waitFor();
      await back(page);
    }
    const TODAY = 'Appapi/Channel/UserCenter/get_today_data';
    const todayCalls = (await requestsTo(TODAY)).length;
    await page.getByTestId('mine-withdrawal').click();
    await page.getByTestId('withdrawal-page').waitFor();
    await back(page);
    await until(async () => (await requestsTo(TODAY)).length === todayCalls + 1);

    expect(errors).toEqual([]);
  });

  it('a membership bought through the simulated payment shows on the tab and in is_vip', async () => {
    const { page, errors } = await openPage(shared.browser);
    await laterStart(page);
    await signIn(page, BARE.phone);
    await page.getByTestId('tab-button-4').click();
    await page.getByTestId('mine-page').getByText(BARE.nickname, { exact: false }).first().waitFor();
    await page.getByTestId('mine-vip').getByText('暂无').waitFor();
    const vip = async () =>
      ((await devRequest(page, 'Appapi/Channel/UserVip/is_vip', { vip_id: 3 })) as { data?: { result?: number } }).data
        ?.result;
    expect(await vip()).toBe(0);

    await page.getByTestId('mine-vip').click();
    await page.getByTestId('vip-card-selected').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: artifact('mine_vip_packages.png') });
    await page.getByTestId('vip-pay-1').click();
    await page.getByTestId('vip-buy').click();
    // the simulated Alipay pays the order and the service delivers the membership
    await until(async () => (await vip()) === 1);
    await page.getByTestId('vip-record').click();
    await page.getByTestId('vip-record-row').first().waitFor();
    expect(await page.getByTestId('vip-record-row').first().textContent()).toContain('普通视频下载会员19.9');
    await back(page, 'to-handle-the-vip-page');
    await back(page);
    await page.getByTestId('mine-vip-record').first().waitFor();
    expect(await page.getByTestId('mine-vip-record').first().textContent()).toMatch(
      /^普通视频下载会员\d{4}-\d{2}-\d{2}有效$/,
    );
    await page.screenshot({ path: artifact('mine_after_vip.png') });
    expect(errors).toEqual([]);
  });

  it('a payment whose answer is lost says the result is not known and shows the records before paying again', async () => {
    const { page, errors } = await openPage(shared.browser);
    await page.clock.install();
    await laterStart(page);
    await signIn(page, RICH.phone);
    await page.getByTestId('tab-button-4').click();
    await page.getByTestId('mine-vip').click();
    await page.getByTestId('vip-card-selected').waitFor();
    // the simulated Alipay pays, and its answer never arrives
    await setSwitch({ path: '__sim/alipay/pay', drop: 'afterHead', times: 1 });
    await page.getByTestId('vip-pay-1').click();
    // past the toast guard of the sign-in's "登录成功", so the next toast is shown
    await pastToastGuard(page);
    await page.getByTestId('vip-buy').click();
    expect(await toastText(page)).toBe('网络不稳定，结果未知，请稍后查看');
    const held = page.getByTestId('vip-held');
    await held.waitFor();
    expect(await held.textContent()).toMatch(
      /^支付结果未知，以下是您当前的会员记录：普通视频下载会员 {2}\d{4}-\d{2}-\d{2}有效/,
    );
    await page.screenshot({ path: artifact('lost_vip_payment.png') });
    expect(await requestsTo('Appapi/Pay/Ali/create_order')).toHaveLength(1);
    // the dropped answer is the browser's own failed load, nothing of the app's
    expect(errors.filter((e) => !/Failed to load resource|ERR_EMPTY_RESPONSE/.test(e))).toEqual([]);
  });
});
