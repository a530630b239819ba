// One tap, one request: the loading overlay lets touches through, so a second quick tap on a submit button
// lands on the button while the first request is still out. Each operation here answers late (a delay switch)
// and each button is tapped twice; the service must see one request.
import type { Page } from 'playwright-core';
import { SEED_PHONE } from '../dev-service/seed_account';
import { browserForFile, openPage, requestsTo, setSwitch } from './support/browser';
import { openRoute, signedIn } from './support/session';

const shared = browserForFile();
/**
 * Much longer than two taps take, so the second tap falls while the first request is still
 * unanswered.
 */
const LATE_MS = 1500;

/**
 * One row of the table below. Without `uid` the test signs in as '1', without `only` every request
 * to the path counts, and without `landed` nothing more is awaited once the answer has arrived.
 */
interface Case {
  name: string;
  uid?: string;
  route: string;
  params?: object;
  /** The operation's path, answered late. */
  path: string;
  /** Fields that tell the operation from a load on the same path. */
  only?: Record<string, string>;
  /** Fills the form once the screen is up. */
  fill?: (page: Page) => Promise<void>;
  /**
   * The button's test id; the label the user sees stands in `name`.
   */
  button: string;
  /** What the answer does on the screen, waited for after the answer itself. */
  landed?: (page: Page) => Promise<void>;
}

/** The first answer to `path` reaching the page: a second request, had it gone, went out long before. */
const answerOf = (page: Page, path: string) => page.waitForResponse((r) => r.url().includes(path));
/**
 * Takes the screen's test id first and the page later, so `closed('feedback-page')` can stand in
 * the table as a `landed` function before any page exists.
 */
const closed = (screen: string) => (page: Page) => page.getByTestId(screen).waitFor({ state: 'detached' });
/**
 * `path` is looked for in the response URL with a case-sensitive `includes`, so each row must keep
 * the exact spelling the app requests, including the differing `channel` and `Channel`.
 */
const cases: Case[] = [
  {
    name: 'feedback "提 交"',
    route: 'FeedBacksAndSuggestionsPage',
    path: 'Appapi/Channel/UserCenter/feedback_submit',
    fill: async (page) => {
      await page.getByTestId('feedback-category-0').tap();
      await page.getByTestId('feedback-opinion').fill('希望增加倍速播放');
    },
    button: 'feedback-submit',
    landed: closed('feedback-page'),
  },
  {
    name: 'nickname "提交"',
    route: 'ChangeNickNamePage',
    path: 'Appapi/channel/userCenter/updateuserinfo',
    fill: (page) => page.getByTestId('field-input').fill('新的舞名'),
    button: 'profile-submit',
    landed: closed('change-nickname-page'),
  },
  {
    name: 'signature "提交"',
    route: 'ModifyTheSignaturePage',
    params: { signature: '跳舞使我快乐' },
    path: 'Appapi/channel/userCenter/updateuserinfo',
    button: 'profile-submit',
    landed: closed('modify-signature-page'),
  },
  {
    name: 'gender "提交"',
    route: 'SelectGenderPage',
    params: { userInfo: { gender: '2' } },
    path: 'Appapi/channel/userCenter/updateuserinfo',
    fill: (page) => page.getByTestId('gender-1').tap(),
    button: 'profile-submit',
    landed: closed('select-gender-page'),
  },
  {
    name: 'real-name "提交"',
    route: 'RealNameAuthenticationPage',
    path: 'Appapi/Channel/userCenter/validate_idcard',
    // This row has no `landed`, so the requests are counted as soon as the answer is in, whatever
    // the screen does with it.
    fill: async (page) => {
      await page.getByTestId('real-name-name').fill('张三');
      await page.getByTestId('real-name-idcard').fill('110101199003071234');
      await page.getByTestId('real-name-phone').fill(SEED_PHONE);
      await page.getByTestId('real-name-code').fill('123456');
    },
    button: 'real-name-submit',
  },
  {
    name: 'phone binding "确定"',
    route: 'ChangeNumberPhonePage',
    params: { change: false },
    path: 'Appapi/Channel/UserCenter/bind_phone',
    button: 'change-phone-ok',
  },
  {
    name: 'password "提 交"',
    route: 'ChangePwdPage',
    params: { phone: SEED_PHONE, hasPassword: true },
    path: 'Appapi/Channel/UserCenter/change_password',
    fill: async (page) => {
      await page.getByTestId('change-pwd-code').fill('123456');
      await page.getByTestId('change-pwd-password').fill('newpass1');
    },
    button: 'change-pwd-submit',
  },
  {
    name: 'album "保存"',
    route: 'AddAlbumPage',
    params: { album: { title: '周末练习', price: '0', content: '', movies: [] }, id: '1' },
    path: 'Appapi/Channel/UserCenter/edit_channel',
    button: 'album-save',
  },
  {
    name: 'income withdrawal "确认提现"',
    uid: '101',
    route: 'WithdrawalPage',
    params: { amount: '100' },
    path: 'Appapi/Channel/userCenter/withdraw',
    // Waits for the account name first, so the amount and the button are tapped on a form whose
    // account has loaded.
    fill: async (page) => {
      await page.getByTestId('withdrawal-account-name').getByText('舞者微信').waitFor();
      await page.getByTestId('withdrawal-chip-50').tap();
    },
    button: 'withdrawal-commit',
  },
  {
    name: 'reward withdrawal "立即提现"',
    route: 'PullWithdrawalPage',
    params: { amount: '10' },
    path: 'Appapi/Channel/UserCenter/lx_member_tx',
    fill: (page) => page.getByTestId('pull-withdrawal-all').tap(),
    button: 'pull-withdrawal-commit',
  },
  {
    name: 'share purpose "确定"',
    route: 'ShareUseSetPage',
    path: 'Appapi/Channel/UserCenter/fx_affect',
    only: { type_user: '2' },
    // Choosing the first row is expected to send `type_user` '2'. Requests on this path without
    // that value are left out of the count by `only`.
    fill: (page) => page.getByTestId('share-use-row').first().tap(),
    button: 'share-use-commit',
    landed: closed('share-use-set-page'),
  },
  {
    name: 'membership "确认购买"',
    route: 'ToHandleTheVipPage',
    path: 'Appapi/Pay/Wxpay/create_order',
    // Nothing is typed here; the wait makes sure a card is selected before the buy button is
    // tapped.
    fill: (page) => page.getByTestId('vip-card-selected').waitFor(),
    button: 'vip-buy',
  },
];

describe('a double tap on a one-shot button', () => {
  // Each row becomes a pair so that `%s` prints the name in the test title while the whole case
  // arrives as the second argument.
  it.each(cases.map((c) => [c.name, c] as const))('%s sends one request', async (_name, c) => {
    // Playwright's `tap` throws in a context without touch support, hence `touch: true`.
    const { page, errors } = await openPage(shared.browser, { width: 390, height: 844, touch: true });
    await signedIn(page, c.uid ?? '1');
    await openRoute(page, c.route, c.params);
    const button = page.getByTestId(c.button);
    await button.waitFor();
    await c.fill?.(page);
    // Set only when the form is ready, so requests made while the screen opens and is filled are
    // not held up as well.
    await setSwitch({ path: c.path, delayMs: LATE_MS });
    // Listening has to start before the first tap, as `waitForResponse` sees only later responses.
    // It is not awaited yet, because that would hold back the taps.
    const answer = answerOf(page, c.path);
    await button.tap();
    // Playwright taps only when the button itself would receive the touch, so an overlay that
    // blocked touches would make this line wait instead of passing unnoticed.
    await button.tap();
    await answer;
    await c.landed?.(page);
    // `every` on an empty list is true, so a row without `only` keeps all requests. Several rows
    // share one path, so the expected count of one also relies on the log holding nothing from
    // earlier rows.
    const sent = (await requestsTo(c.path)).filter((r) =>
      Object.entries(c.only ?? {}).every(([k, v]) => r.fields[k] === v),
    );
    expect(sent).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // Stands outside the table because the button sits in a dialog reached through a confirmation,
  // and because it must work again after a refused code.
  it('" 确定" of the deletion code sends one deletion', async () => {
    const { page, errors } = await openPage(shared.browser, { width: 390, height: 844, touch: true });
    await signedIn(page);
    await openRoute(page, 'SetPage', { phone: SEED_PHONE });
    await page.getByTestId('set-帐号注销').tap();
    await page.getByTestId('confirm-ok').tap();
    await page.getByTestId('input-dialog-field').fill('987650');
    const path = 'Appapi/Channel/UserCenter/dell_account';
    await setSwitch({ path, delayMs: LATE_MS });
    const ok = page.getByTestId('input-dialog-ok');
    // A response promise settles once, so `answer` is assigned anew for the retry further down.
    let answer = answerOf(page, path);
    await ok.tap();
    await ok.tap();
    await answer;
    expect(await requestsTo(path)).toHaveLength(1);
    // a wrong code leaves the dialog open for another try, and " 确定" works again
    answer = answerOf(page, path);
    // A single tap this time. The log adds up, so the total goes from 1 to 2, which shows that the
    // block on repeated taps ends with the answer.
    await ok.tap();
    await answer;
    expect(await requestsTo(path)).toHaveLength(2);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
