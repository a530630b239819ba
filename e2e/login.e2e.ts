// The sign-in screen in Chromium: its looks at two phone sizes, and the account journeys against the development
// service's fresh data, reading the texted codes through its test hook.
import type { Page } from 'playwright-core';

import { TestEndpoints } from '../dev-service/test_endpoints';
import {
  artifact,
  baseUrl,
  browserForFile,
  openPage,
  pastToastGuard,
  setSwitch,
  stillScreen,
  type Watched,
} from './support/browser';
import { laterStart } from './support/session';

const shared = browserForFile();

/** A later start with the agreement accepted and no update offer, on to the shell; 我的 opens the sign-in screen. */
async function toLogin(page: Page): Promise<void> {
  await setSwitch({ path: 'Appapi/Channel/UserCenter/version', body: { status: 0, msg: '' } });
  await laterStart(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('login-landing').waitFor();
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 5000 });
}

/** Taps "获取验证码" and returns the code the service texted. */
async function codeFor(page: Page, phone: string): Promise<string> {
  await page.getByTestId('get-code').click();
  await page.getByTestId('get-code').filter({ hasText: /^\d+$/ }).waitFor();
  const code = await new TestEndpoints(baseUrl()).smsCode(phone);
  if (!code) throw new Error('no code texted');
  // past the toast guard of its "发送成功", so the next toast is shown
  await pastToastGuard(page);
  return code;
}

async function fill(page: Page, id: string, text: string): Promise<void> {
  await page.getByTestId(id).fill(text);
}

async function signedInTabOpens(page: Page): Promise<void> {
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '我的' }).click();
  expect(await page.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true');
  expect(await page.getByTestId('login-page').count()).toBe(0);
}

/** No console line holds any of the secrets. */
function expectQuiet(w: Watched, secrets: string[]): void {
  for (const line of [...w.logs, ...w.errors]) for (const s of secrets) expect(line).not.toContain(s);
}

/** The submit picture lies over the form box's lower edge, where the measured box height puts it. */
async function submitPlaced(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="login-form-box"]')?.getBoundingClientRect();
    const submit = document.querySelector('[data-testid="login-submit"]')?.parentElement?.getBoundingClientRect();
    // the picture's lower edge is the box's plus the 63.5 clear below it
    return !!box && !!submit && box.height > 0 && Math.abs(submit.bottom - (box.bottom + 63.5)) < 1;
  });
  await stillScreen(page);
}

/** The form's header, fields, submit text and link as the page shows them. */
async function formShown(page: Page) {
  const form = page.getByTestId('login-form');
  return {
    tabs: await form.getByRole('tab').allInnerTexts(),
    selected: await form.getByRole('tab', { selected: true }).allInnerTexts(),
    title: await form.getByText('修改密码', { exact: true }).count(),
    fields: await form.locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).placeholder)),
    submit: await page.getByTestId('login-submit').innerText(),
    link: (await page.getByTestId('login-link').count()) > 0 ? await page.getByTestId('login-link').innerText() : null,
  };
}

describe('screenshots', () => {
  it.each([
    [390, 844],
    [360, 640],
  ])('landing and form at %p×%p', async (width, height) => {
    const { page, errors } = await openPage(shared.browser);
    await page.setViewportSize({ width, height });
    await toLogin(page);
    // the landing: the WeChat button, the way to the form, the WeChat row and the agreement
    await expect(page.getByTestId('login-wechat-button').innerText()).resolves.toBe('微信一键登录');
    await expect(page.getByTestId('login-to-form').innerText()).resolves.toBe('手机号码登录/注册');
    await expect(page.getByTestId('login-wechat-row').isVisible()).resolves.toBe(true);
    await page.getByText('注册即代表你已知悉并同意', { exact: false }).waitFor();
    await expect(page.getByTestId('login-agreement').innerText()).resolves.toBe('《用户协议及隐私保护》');
    expect(await page.getByTestId('login-form').count()).toBe(0);
    await stillScreen(page);
    await page.screenshot({ path: artifact(`login_landing_${width}x${height}.png`) });

    await page.getByText('手机号码登录/注册').click();
    await page.getByTestId('login-form').waitFor();
    await submitPlaced(page);
    expect(await formShown(page)).toEqual({
      tabs: ['登录', '注册'],
      selected: ['登录'],
      title: 0,
      fields: ['请输入手机号码', '请输入密码'],
      submit: '登录',
      link: '忘记密码?',
    });
    expect(await page.getByTestId('login-landing').count()).toBe(0);
    await page.screenshot({ path: artifact(`login_form_${width}x${height}.png`) });

    await page.getByTestId('login-tab-1').click();
    await page.getByTestId('login-code').waitFor();
    await submitPlaced(page);
    // the registration tab: a code field with its button, and no link under the submit text
    expect(await formShown(page)).toEqual({
      tabs: ['登录', '注册'],
      selected: ['注册'],
      title: 0,
      fields: ['请输入手机号码', '请输入密码', '请输入验证码'],
      submit: '注册',
      link: null,
    });
    await expect(page.getByTestId('get-code').innerText()).resolves.toBe('获取验证码');
    await page.screenshot({ path: artifact(`login_register_${width}x${height}.png`) });

    await page.getByTestId('login-tab-0').click();
    await page.getByText('忘记密码?').click();
    await page.getByText('修改密码', { exact: true }).waitFor();
    await submitPlaced(page);
    // change mode: the title in place of the chips, the code field, "提交" and the way back
    expect(await formShown(page)).toEqual({
      tabs: [],
      selected: [],
      title: 1,
      fields: ['请输入手机号码', '请输入密码', '请输入验证码'],
      submit: '提交',
      link: '去登录吧',
    });
    await page.screenshot({ path: artifact(`login_change_${width}x${height}.png`) });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('account journeys', () => {
  const phone = '13912345678';
  const password = 'dance-pw-1';
  const newPassword = 'dance-pw-2';

  // one account throughout, so the steps run in this order
  it('registers from 我的 with a code, signs in, keeps the fields on a wrong password, changes the password', async () => {
    const codes: string[] = [];
    const watched: Watched[] = [];
    const fresh = async (): Promise<Page> => {
      const w = await openPage(shared.browser);
      await w.page.clock.install();
      watched.push(w);
      await toLogin(w.page);
      await w.page.getByText('手机号码登录/注册').click();
      return w.page;
    };

    // registration: verification, the binding question, "取消"
    let page = await fresh();
    await page.getByTestId('login-tab-1').click();
    await fill(page, 'login-phone', phone);
    await fill(page, 'login-password', password);
    codes.push(await codeFor(page, phone));
    await fill(page, 'login-code', codes[0] as string);
    await page.getByTestId('login-submit').click();
    await page.getByText('是否需要绑定微信进行注册或绑定己经登陆过的微信，方便以后快速登陆？').waitFor();
    await page.getByTestId('confirm-cancel').click();
    await toast(page, '注册成功');
    await signedInTabOpens(page);
    await page.context().close();

    // a new browser: a wrong password, then the right one
    page = await fresh();
    await fill(page, 'login-phone', phone);
    await fill(page, 'login-password', 'not-the-password');
    await page.getByTestId('login-submit').click();
    await toast(page, '账号或密码错误');
    expect(await page.getByTestId('login-phone').inputValue()).toBe(phone);
    expect(await page.getByTestId('login-password').inputValue()).toBe('not-the-password');
    await fill(page, 'login-password', password);
    await pastToastGuard(page);
    await page.getByTestId('login-submit').click();
    await toast(page, '登录成功');
    await signedInTabOpens(page);
    await page.context().close();

    // "忘记密码?": the new password signs in, the old one no longer
    page = await fresh();
    await page.getByText('忘记密码?').click();
    await page.getByText('修改密码').waitFor();
    await fill(page, 'login-phone', phone);
    await fill(page, 'login-password', newPassword);
    codes.push(await codeFor(page, phone));
    await fill(page, 'login-code', codes[1] as string);
    await page.getByTestId('login-submit').click();
    await toast(page, '修改成功');
    expect(await page.getByTestId('login-submit').textContent()).toBe('提交');
    expect(await page.getByTestId('login-code').inputValue()).toBe(codes[1]);
    await page.getByText('去登录吧').click();
    await fill(page, 'login-password', password);
    await pastToastGuard(page);
    await page.getByTestId('login-submit').click();
    await toast(page, '账号或密码错误');
    await fill(page, 'login-password', newPassword);
    await pastToastGuard(page);
    await page.getByTestId('login-submit').click();
    await toast(page, '登录成功');
    await signedInTabOpens(page);
    await page.context().close();

    for (const w of watched) {
      expect(w.errors).toEqual([]);
      expectQuiet(w, [phone, password, newPassword, 'not-the-password', ...codes]);
    }
  });

  // the simulated WeChat has one user: the binding road binds it, then one tap signs that account in
  it('WeChat: registration with binding asks with the state exactly "bindRegister"; then one tap signs in', async () => {
    const states: string[] = [];
    const watch = async (): Promise<Watched> => {
      const w = await openPage(shared.browser);
      await w.page.clock.install();
      w.page.on('request', (r) => {
        if (r.url().endsWith('__sim/wx/authorize'))
          states.push(new URLSearchParams(r.postData() ?? '').get('state') ?? '');
      });
      await toLogin(w.page);
      return w;
    };
    const phone = '13912340000';
    const password = 'bind-pw-1';

    const v = await watch();
    await v.page.getByText('手机号码登录/注册').click();
    await v.page.getByTestId('login-tab-1').click();
    await fill(v.page, 'login-phone', phone);
    await fill(v.page, 'login-password', password);
    const code = await codeFor(v.page, phone);
    await fill(v.page, 'login-code', code);
    await v.page.getByTestId('login-submit').click();
    await v.page.getByTestId('confirm-ok').filter({ hasText: '绑定' }).click();
    await toast(v.page, '登录成功');
    await signedInTabOpens(v.page);
    expectQuiet(v, [phone, password, code]);
    await v.page.context().close();

    const w = await watch();
    await w.page.getByTestId('login-wechat-button').click();
    await toast(w.page, '登录成功');
    await signedInTabOpens(w.page);
    await w.page.context().close();
    expect(states).toEqual(['bindRegister', 'wechat_sdk_demo_test']);
  });

  it('the agreement line opens the user agreement', async () => {
    const { page } = await openPage(shared.browser);
    await toLogin(page);
    await page.getByText('《用户协议及隐私保护》').click();
    await page.getByTestId('protocol-web-view').waitFor();
    expect(await page.getByTestId('protocol-web-view').getAttribute('src')).toContain('/xy/yhxy.html');
    await page.context().close();
  });
});
