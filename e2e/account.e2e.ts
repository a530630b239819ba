/*
 * Takes the settings, account management and feedback screens through whole user actions in
 * Chromium, signed in as one of several sample users. The stored sign-in is written by a script
 * that runs when a page loads, so signedIn has to come before toShell; openRoute then goes to the
 * screen under test. The tests compare what the screen shows, and where an action matters to the
 * service they also read back the requests it received. The page's collected errors must be empty
 * at the end, and two tests also search the collected log lines for private values. The last suite
 * compares the rows and texts of two screens before it takes their pictures.
 */
import type { Page } from 'playwright-core';
import { SEED_PASSWORD, SEED_PHONE } from '../dev-service/seed_account';
import { VERIFIED_PHONE } from '../dev-service/seed_account_rows';
import {
  artifact,
  browserForFile,
  openPage,
  pastToastGuard,
  requestsTo,
  setSwitch,
  stillScreen,
} from './support/browser';
import { openRoute, toShell } from './support/session';

const shared = browserForFile();
/**
 * Typed as the SMS code in the deletion test, which expects it to be refused. It is also given to
 * quietLogs, so that a typed code must not turn up in the logs.
 */
const WRONG_CODE = '987650';

/** A later start, agreement accepted, signed in as `uid` with `phone` known to the signed-in state. */
async function signedIn(page: Page, uid: string, phone: string): Promise<void> {
  // no update offer over the screens under test
  await setSwitch({ path: 'Appapi/Channel/UserCenter/version', body: { status: 0, msg: '' } });
  // a plain string: test code is transpiled, the page gets this as written
  await page.addInitScript(`(() => {
    if (sessionStorage.getItem('e2e:seeded')) return;
    sessionStorage.setItem('e2e:seeded', '1');
    localStorage.setItem('pref:isFirstStart', 'true');
    localStorage.setItem('pref:isAgreedProtocol', 'true');
    localStorage.setItem('pref:loginResult', ${JSON.stringify(JSON.stringify(JSON.stringify({ uid })))});
    localStorage.setItem('pref:mobile', ${JSON.stringify(JSON.stringify(phone))});
  })()`);
}

/**
 * Searches by substring, so a value buried in a longer line or in JSON is found as well. It sees
 * only what has been logged so far, which is why it is called after the last action; an empty list
 * passes.
 */
function quietLogs(logs: string[], code: string): void {
  for (const line of logs) {
    expect(line).not.toContain(SEED_PASSWORD);
    expect(line).not.toContain(SEED_PHONE);
    expect(line).not.toContain(code);
  }
}

describe('settings', () => {
  it('deletion asks twice, a wrong code keeps the dialog open; "退出登陆" returns to the first tab signed out', async () => {
    const { page, errors, logs } = await openPage(shared.browser);
    await signedIn(page, '1', SEED_PHONE);
    await toShell(page);
    await openRoute(page, 'SetPage');
    await page.getByTestId('set-page').waitFor();

    // The exact match keeps this row apart from the question that follows, whose text begins with
    // the same words.
    await page.getByText('帐号注销', { exact: true }).click();
    await page.getByText('帐号注销后，所有数据清零且无法恢复，请谨慎注销，确认注销？').waitFor();
    // Looked up inside the dialog, so that the same word elsewhere on the screen cannot be hit.
    await page.getByTestId('confirm-dialog').getByText('确定', { exact: true }).click();
    await page.getByTestId('input-dialog').waitFor();
    // The number is shown masked, with the first three and the last four digits left readable.
    await expect(page.getByText('我们已经发送了一条短信到你的号码138****0001').count()).resolves.toBe(1);
    const sent = await requestsTo('Appapi/Channel/UserCenter/send_sms_code');
    // Counted before anything is typed: the second dialog comes with one SMS already asked for,
    // and not two.
    expect(sent).toHaveLength(1);

    await page.getByTestId('input-dialog-field').fill(WRONG_CODE);
    await page.getByText(' 确定', { exact: true }).click();
    await page.getByText('验证码错误').waitFor();
    // Both halves matter: the dialog is still there, and the next line shows that the code did
    // reach the service once, so the refusal was not made on the page alone.
    await expect(page.getByTestId('input-dialog').count()).resolves.toBe(1);
    expect(await requestsTo('Appapi/Channel/UserCenter/dell_account')).toHaveLength(1);
    // Barriers can lie on top of each other, and the last in the document is taken as the top one.
    // A click goes to the middle of an element by default, where the dialog is, so the corner is
    // named.
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await page.getByTestId('input-dialog').waitFor({ state: 'detached' });

    await page.getByText('退出登陆', { exact: true }).click();
    await page.getByTestId('root-tab-bar').waitFor();
    await page.getByTestId('set-page').waitFor({ state: 'detached' });
    expect(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
    const stored = await page.evaluate(() => localStorage.getItem('pref:loginResult'));
    expect(stored === null || stored === JSON.stringify('')).toBe(true);
    // signed out: the personal tab asks for sign-in
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('login-landing').waitFor();

    quietLogs(logs, WRONG_CODE);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('account management', () => {
  it('shows the rows, and a nickname change survives a reload of the page', async () => {
    const { page, errors, logs } = await openPage(shared.browser);
    await signedIn(page, '1', SEED_PHONE);
    await toShell(page);
    await openRoute(page, 'AccountManagePage');
    await page.getByTestId('account-manage-page').waitFor();
    // Gives back a locator, not a text, so the same helper reads the old nickname's row and, after
    // the change, the new value.
    const value = (title: string) => page.getByTestId(`account-value-${title}`);
    // Reading a text waits for its element but not for its final content. The nickname on screen
    // shows that the profile has arrived, and only then are the values below read once.
    await page.getByTestId('account-manage-page').getByText('舞者小美').waitFor();
    await expect(value('实名认证').textContent()).resolves.toBe('立即认证');
    await expect(value('手机').textContent()).resolves.toBe(SEED_PHONE);
    await expect(value('密码').textContent()).resolves.toBe('立即修改');
    await expect(value('提现帐号').textContent()).resolves.toBe('未绑定');
    await expect(value('性别').textContent()).resolves.toBe('女');

    await page.getByTestId('account-row-昵称').click();
    await page.getByTestId('change-nickname-page').waitFor();
    await page.getByTestId('field-input').fill('新的舞名');
    await page.getByTestId('profile-submit').click();
    await page.getByTestId('change-nickname-page').waitFor({ state: 'detached' });
    await expect(value('昵称').textContent()).resolves.toBe('新的舞名');

    // The start-up script runs again on a reload, but sessionStorage outlives it and still holds
    // the mark that the seeding was done. The app's own stored state is therefore not overwritten.
    await page.reload();
    // The advert shows up on this load too and has to be left before the shell can be reached.
    await page.getByTestId('ad-start-skip').click();
    await page.getByTestId('root-tab-bar').waitFor();
    await openRoute(page, 'AccountManagePage');
    await page.getByTestId('account-manage-page').getByText('新的舞名').waitFor();

    quietLogs(logs, WRONG_CODE);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a verified user with a bound WeChat account shows those states', async () => {
    const { page, errors } = await openPage(shared.browser);
    await signedIn(page, '101', VERIFIED_PHONE);
    await toShell(page);
    await openRoute(page, 'AccountManagePage');
    await page.getByText('实名舞者').waitFor();
    await page.getByText('舞者微信').waitFor();
    // Reads the text at the moment of the call, so it may be used only after the two names above
    // are on screen.
    const value = (title: string) => page.getByTestId(`account-value-${title}`).textContent();
    await expect(value('实名认证')).resolves.toBe('己认证');
    await expect(value('区域')).resolves.toBe('广东省-深圳市');
    await expect(value('性别')).resolves.toBe('男');
    // For a user who is already verified the row answers with a notice instead of a form.
    await page.getByTestId('account-row-实名认证').click();
    await page.getByText('你己通过实名认证，无需再认证！').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('an account without phone or WeChat', () => {
  it('offers phone binding for the password and binds the withdrawal account through WeChat', async () => {
    const { page, errors } = await openPage(shared.browser);
    await signedIn(page, '102', '');
    await toShell(page);
    await openRoute(page, 'AccountManagePage');
    await page.getByText('微信舞友').waitFor();
    const value = (title: string) => page.getByTestId(`account-value-${title}`).textContent();
    await expect(value('手机')).resolves.toBe('');
    // This row has another wording for user 1, who has a phone: there it offers to change the
    // password, here to set one.
    await expect(value('密码')).resolves.toBe('立即设置');
    await expect(value('提现帐号')).resolves.toBe('未绑定');
    await page.getByTestId('account-row-密码').click();
    await page.getByText('你还没有绑定手机号').waitFor();
    // Closes the offer to bind a phone, which would otherwise lie over the row that is clicked
    // next.
    await page.getByTestId('confirm-dialog').getByText('取消', { exact: true }).click();

    await page.getByTestId('account-row-提现帐号').click();
    await page.getByText('绑定成功').waitFor();
    await page.getByTestId('account-value-提现帐号').getByText('微信用户').waitFor();
    // Compares the `share` field of the calls in the order they came in, over the whole test, so
    // an extra, a missing or a swapped call fails.
    const binds = await requestsTo('Appapi/Channel/index/wxtxbd');
    expect(binds.map((r) => r.fields.share)).toEqual(['1', '2', '1']);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('feedback', () => {
  it('refuses a blank opinion, keeps the form across the tabs, shows earlier replies and sends', async () => {
    const { page, errors } = await openPage(shared.browser);
    // Has to come before the app loads, since Playwright can replace the timers only ahead of the
    // page code that uses them.
    await page.clock.install();
    await signedIn(page, '1', SEED_PHONE);
    await toShell(page);
    await openRoute(page, 'FeedBacksAndSuggestionsPage');
    await page.getByTestId('feedback-category-0').waitFor();
    await page.getByTestId('feedback-submit').click();
    // Waiting on a locator that matches two elements is an error in Playwright; `last` picks the
    // later one in the document should the words stand there twice.
    await page.getByText('请输入反馈意见', { exact: true }).last().waitFor();
    expect(await requestsTo('Appapi/Channel/UserCenter/feedback_submit')).toHaveLength(0);

    await page.getByTestId('feedback-category-1').click();
    await page.getByTestId('feedback-opinion').fill('希望增加倍速播放');
    await page.getByTestId('feedback-tab-我的反馈').click();
    await page.getByTestId('my-feed-reply').first().waitFor();
    // back by a swipe of the pages
    await page.getByTestId('feedback-pager').evaluate((el) => el.scrollTo({ left: 0 }));
    // The replies' page is really gone from the document, so the next line tells whether the
    // form's own text outlived the change of tabs.
    await page.getByTestId('my-feed-item').first().waitFor({ state: 'detached' });
    await expect(page.getByTestId('feedback-opinion').inputValue()).resolves.toBe('希望增加倍速播放');
    // The refused attempt has already raised a toast, so this comes before the submit whose toast
    // is waited for next.
    await pastToastGuard(page);
    await page.getByTestId('feedback-submit').click();
    await page.getByText('反馈成功').waitFor();
    await page.getByTestId('feedback-page').waitFor({ state: 'detached' });
    const sent = await requestsTo('Appapi/Channel/UserCenter/feedback_submit');
    // A list of one also shows that neither the blank attempt nor a double submit got through.
    expect(sent.map((r) => r.fields.content)).toEqual(['希望增加倍速播放']);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

/** The titles of the tiles `prefix`<title> inside `scope`, in their order; their inner parts left out. */
async function tileTitles(page: Page, scope: string, prefix: string): Promise<string[]> {
  // Cuts the prefix off each test id: "account-row-昵称" becomes "昵称". A rest that still has a
  // hyphen belongs to an inner part and is dropped, and a repeated title counts once. Only
  // descendants of the scope are searched, so "set-page" itself is not taken for a tile although
  // it begins with "set-". The prefix is passed in as `p` because the callback runs in the page.
  return page
    .getByTestId(scope)
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (els, p) =>
        els
          .map((e) => (e.getAttribute('data-testid') ?? '').slice(p.length))
          .filter((title, i, all) => !title.includes('-') && all.indexOf(title) === i),
      prefix,
    );
}

describe('screenshots', () => {
  it.each([
    [390, 844],
    [360, 640],
  ])('settings and account management at %p×%p', async (width, height) => {
    const { page, errors } = await openPage(shared.browser);
    // Set before the app loads, so the screens are laid out for this size from the start.
    await page.setViewportSize({ width, height });
    await signedIn(page, '101', VERIFIED_PHONE);
    await toShell(page);
    await openRoute(page, 'SetPage');
    await page.getByTestId('set-page').waitFor();
    await page.getByTestId('set-page').getByText('系统设置', { exact: true }).waitFor();
    expect(await tileTitles(page, 'set-page', 'set-')).toEqual([
      '用户协议',
      '隐私政策',
      '清除缓存',
      '版本更新',
      '帐号注销',
      '退出登陆',
    ]);
    await expect(page.getByTestId('copyright').innerText()).resolves.toContain('V1.05');
    await stillScreen(page);
    // The size is part of the name, so the two runs do not overwrite each other's picture.
    await page.screenshot({ path: artifact(`settings_${width}x${height}.png`) });

    await openRoute(page, 'AccountManagePage');
    // The WeChat name comes with the account data; once it shows, the rows can be read without
    // further waiting.
    await page.getByText('舞者微信').waitFor();
    await page.getByTestId('account-manage-page').getByText('账号管理', { exact: true }).waitFor();
    expect(await tileTitles(page, 'account-manage-page', 'account-row-')).toEqual([
      '实名认证',
      '头像',
      '昵称',
      '签名',
      '性别',
      '生日',
      '区域',
      '手机',
      '密码',
      '提现帐号',
      '申请原创',
    ]);
    const value = (title: string) => page.getByTestId(`account-value-${title}`).innerText();
    const shown: Record<string, string> = {};
    // Nine of the eleven rows are read; the avatar and the last row are left out. Collecting the
    // texts first lets one comparison show all the differences together.
    for (const title of ['实名认证', '昵称', '签名', '性别', '生日', '区域', '手机', '密码', '提现帐号'])
      shown[title] = await value(title);
    expect(shown).toEqual({
      实名认证: '己认证',
      昵称: '实名舞者',
      签名: '认证过的舞者',
      性别: '男',
      生日: '1990-01-01',
      区域: '广东省-深圳市',
      手机: VERIFIED_PHONE,
      密码: '立即修改',
      提现帐号: '舞者微信',
    });
    expect(await page.getByTestId('account-id-ok').count()).toBe(1);
    await stillScreen(page);
    await page.screenshot({ path: artifact(`account_manage_${width}x${height}.png`) });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
