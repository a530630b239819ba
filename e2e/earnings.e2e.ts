/*
 * Walks the creator's money screens against the development service: income and its withdrawal,
 * invitations, and the share and advert settings with their help pages. Tests seed the stored
 * sign-in before the app starts, open a screen, act on it and compare texts, recorded requests and
 * figures read again later. Bindings and withdrawals stay in the service between tests, so one
 * test reseeds it first and another accepts an account that may be bound already. Tests that move
 * past the toast guard install a controllable clock before the app loads. Screenshots are mostly
 * taken once the screen is still and an earlier toast has gone.
 */
import type { Page } from 'playwright-core';
import { TestEndpoints } from '../dev-service/test_endpoints';
import {
  artifact,
  baseUrl,
  browserForFile,
  openPage,
  pastToastGuard,
  requestsTo,
  stillScreen,
} from './support/browser';
import { loginResult, openRoute, seedPrefs, toShell } from './support/session';

const WITHDRAW = 'Appapi/Channel/userCenter/withdraw';
const shared = browserForFile();

/** A later start with the agreement given, signed in as `uid` (or nobody). */
async function startSignedIn(page: Page, uid: string | null): Promise<void> {
  // For null, both keys are left out altogether and not stored as null, since spreading an empty
  // object adds nothing.
  const signIn = uid === null ? {} : { loginResult: loginResult(uid), uid };
  // The preferences go in before the app is brought up, so that it finds the signed-in user when
  // it starts.
  await seedPrefs(page, { isFirstStart: true, isAgreedProtocol: true, ...signIn });
  await toShell(page);
}

async function texts(page: Page, testId: string): Promise<string[]> {
  // Does not wait, and gives an empty list when nothing matches, so callers first wait for
  // something on the screen.
  return page.getByTestId(testId).allInnerTexts();
}

/** Waits for the toast `text`, then moves the page's clock past the guard that would drop the next toast. */
async function toastSeen(page: Page, text: string): Promise<void> {
  await page.getByText(text).waitFor();
  // Moves the page's clock, so a test that uses this installs the clock first. The toast must have
  // appeared before the move, or the guard would start after it.
  await pastToastGuard(page);
}

/** The help cards of the screen `screen`: each one's title, how many pictures it holds, and its separator. */
async function helpCards(page: Page, screen: string) {
  // Reads the cards in one go inside the page without waiting for them, so the screen has to be
  // open. The title is the first line of a card's visible text.
  return page
    .getByTestId(screen)
    .getByTestId('ad-des-card')
    .evaluateAll((cards) =>
      cards.map((card) => ({
        title: (card as HTMLElement).innerText.split('\n')[0],
        pictures: card.querySelectorAll('[data-testid="ad-des-card-picture"]').length,
        divider: card.querySelector('[data-testid="ad-des-card-divider"]') !== null,
      })),
    );
}

/** The income screen's withdrawable amount, once it has loaded something other than the default. */
async function loadedAmount(page: Page): Promise<string> {
  // The day rows arrive with the service's answer, while the amount has a default before that. A
  // user without any days would time out here, so the test for such a user waits for the answer
  // itself.
  await page.getByTestId('income-day').first().waitFor();
  return (await page.getByTestId('income-amount').innerText()).trim();
}

describe('creator income and its withdrawal', () => {
  it('shows the figures, refuses more than the withdrawable amount and lowers it after a valid withdrawal', async () => {
    const { page, errors } = await openPage(shared.browser);
    // Comes before the start, so that timers set by the app run on the clock the test can move.
    await page.clock.install();
    await startSignedIn(page, '1');
    await openRoute(page, 'IncomePage');
    await page.getByTestId('income-page').waitFor();
    const before = await loadedAmount(page);
    // Compared as text and in screen order, so the number of decimals counts as well: "77.6" and
    // "39.70" are both as shown.
    expect(await texts(page, 'income-total-value')).toEqual(['77.6', '8.2', '39.70', '29.70']);
    expect(before).toBe('67.6');
    expect(await page.getByTestId('income-day').count()).toBe(5);
    await stillScreen(page);
    await page.screenshot({ path: artifact('earnings-income.png') });

    await page.getByTestId('income-withdraw').click();
    await page.getByTestId('withdrawal-page').waitFor();
    expect(await page.getByTestId('withdrawal-amount').innerText()).toBe('67.6');
    // nothing bound yet: binding goes through the simulated WeChat and the account shows at once
    await page.getByText('尚未绑定微信').waitFor();
    await page.getByTestId('withdrawal-account').click();
    // Started without awaiting, so the toast is watched for while the account name is being
    // checked. Awaited only after those checks, a short toast could already be gone.
    const bound = toastSeen(page, '绑定成功');
    await page.getByTestId('withdrawal-account-name').getByText('微信用户').waitFor();
    expect(await page.getByText('尚未绑定微信').count()).toBe(0);
    await bound;

    // 2000 is more than can be withdrawn: the service's message, and nothing written
    await page.getByTestId('withdrawal-chip-2000').click();
    await page.getByTestId('withdrawal-commit').click();
    await page.getByText('可提现金额不足').waitFor();
    // The app does send the amount and leaves the decision to the service. One entry of "2000"
    // also shows that the tap sent a single request.
    expect((await requestsTo(WITHDRAW)).map((r) => r.fields.money)).toEqual(['2000']);
    expect(await page.getByTestId('withdrawal-ok-page').count()).toBe(0);
    await stillScreen(page);
    await page.screenshot({ path: artifact('earnings-withdrawal.png') });

    // 50 is below the 67.6 available, so this one goes through. It starts from the same screen on
    // which 2000 was refused, which shows that the refusal does not block another try.
    await page.getByTestId('withdrawal-chip-50').click();
    await page.getByTestId('withdrawal-commit').click();
    await page.getByTestId('withdrawal-ok-page').waitFor();
    expect(await texts(page, 'withdrawal-ok-value')).toEqual(['微信（微信用户）', '50.00元', '7个工作日以内']);
    // the refusal's toast from before has gone, so the picture does not depend on how fast this ran
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await stillScreen(page);
    await page.screenshot({ path: artifact('earnings-withdrawal-ok.png') });

    // the records list the new withdrawal under review
    await page.goBack();
    // The back step before this leads from the confirmation to the withdrawal screen, which holds
    // the button for the records.
    await page.getByTestId('withdrawal-records').click();
    await page.getByTestId('withdrawal-record').first().waitFor();
    const first = (await page.getByTestId('withdrawal-record').first().innerText()).split(/\s+/);
    // The row is cut at white space and its first piece is left out, which leaves amount, name,
    // channel and state to compare.
    expect(first.slice(1)).toEqual(['50.00', '微信用户', '微信', '审核中']);
    // each back lands before the next: a second one sent at once may be taken before the first is done
    await page.goBack();
    await page.getByTestId('withdrawal-record-page').waitFor({ state: 'detached' });
    await page.getByTestId('withdrawal-page').waitFor();
    await page.goBack();
    await page.getByTestId('withdrawal-page').waitFor({ state: 'detached' });

    // the income read again: 50 less to withdraw
    await page.getByTestId('income-tab-1').click();
    await page.getByTestId('income-take-money-tab').waitFor();
    await page.getByTestId('income-tab-0').click();
    await page.getByTestId('income-data-tab').waitFor();
    // 67.6 less the 50 withdrawn. The refused 2000 has taken nothing off.
    expect(await loadedAmount(page)).toBe('17.6');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('我的 offers the amount the withdrawal allows, and shows it lowered once a withdrawal is made', async () => {
    // The test above has withdrawn 50 and bound an account. Reseeding brings back the 67.60 and
    // the unbound account, so the steps below hold whether or not that test ran.
    await new TestEndpoints(baseUrl()).reseed();
    const { page, errors } = await openPage(shared.browser);
    await startSignedIn(page, '1');
    await page.getByTestId('tab-button-4').click();
    const cash = page.getByTestId('mine-can-carry');
    await cash.filter({ hasText: '67.60' }).waitFor();
    await page.getByTestId('mine-withdrawal').click();
    await page.getByTestId('withdrawal-page').waitFor();
    // Two decimals here, but "67.6" when the same screen was opened from the income screen: the
    // amount appears in the form its opener shows.
    expect(await page.getByTestId('withdrawal-amount').innerText()).toBe('67.60');
    await page.getByTestId('withdrawal-account').click();
    await page.getByTestId('withdrawal-account-name').getByText('微信用户').waitFor();
    await page.getByTestId('withdrawal-chip-50').click();
    await page.getByTestId('withdrawal-commit').click();
    await page.getByTestId('withdrawal-ok-page').waitFor();
    await page.goBack();
    await page.getByTestId('withdrawal-page').waitFor();
    await page.goBack();
    await page.getByTestId('withdrawal-page').waitFor({ state: 'detached' });
    // No tab is switched and nothing is reloaded: coming back from the withdrawal must be enough
    // to bring the amount from 67.60 down to 17.60.
    await cash.filter({ hasText: '17.60' }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a user without income sees the defaults', async () => {
    const { page } = await openPage(shared.browser);
    await startSignedIn(page, '2');
    // the answer carries zero statistics and no days, so the screen looks as before it: wait for the answer
    const answered = page.waitForResponse((r) => r.url().includes('Appapi/Channel/UserCenter/get_user_income'));
    await openRoute(page, 'IncomePage');
    await page.getByTestId('income-page').waitFor();
    await page.getByText('分日数据').waitFor();
    await answered;
    await page.getByTestId('hud-view').waitFor({ state: 'detached' });
    await stillScreen(page);
    // By now the answer is in and the loading view is gone, so these zeros are what the user is
    // left with and not a state in passing.
    expect(await page.getByTestId('income-amount').innerText()).toBe('0.0');
    expect(await texts(page, 'income-total-value')).toEqual(['0.0', '0.0', '0.00', '0.00']);
    expect(await page.getByTestId('income-day').count()).toBe(0);
    await page.screenshot({ path: artifact('earnings-income-empty.png') });
    await page.context().close();
  });
});

describe('invitations and promotion', () => {
  it('shows the invitation figures and invitees, and the reward withdrawal refuses more than there is', async () => {
    const { page, errors } = await openPage(shared.browser);
    await page.clock.install();
    await startSignedIn(page, '1');
    await openRoute(page, 'PullNewPage');
    await page.getByTestId('pull-new-agency').first().waitFor();
    const rows = await texts(page, 'pull-new-agency');
    // The first piece of each row is left out, and name, number and state are compared. In this
    // sample, rows with 5 and 7 are done, those with 0 and 2 are not.
    expect(rows.map((r) => r.split(/\s+/).slice(1))).toEqual([
      ['舞友阿芳', '7', '已完成'],
      ['晨练老李', '5', '已完成'],
      ['跳舞的小林', '2', '待完成'],
      ['新来的张姐', '0', '待完成'],
    ]);
    // The unit is taken off because the withdrawal screen writes the same amount with a sign in
    // front: "12元" here would be "¥12" there.
    const withdrawable = (await page.getByTestId('pull-new-withdrawable').innerText()).replace('元', '');
    await stillScreen(page);
    await page.screenshot({ path: artifact('earnings-pull-new.png') });

    // the invitation page opens in a tab of its own, its values encoded
    const [invitation] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('pull-new-invite').click(),
    ]);
    await invitation.waitForLoadState('domcontentloaded');
    // The nickname is compared in its encoded form. This user has set none, so the placeholder
    // text is what travels in the address.
    expect(invitation.url()).toBe(`${baseUrl()}xy/index.html?uid=1&nickname=${encodeURIComponent('未设置')}`);
    await invitation.close();

    await page.getByTestId('pull-new-withdraw').click();
    await page.getByTestId('pull-withdrawal-page').waitFor();
    expect(await page.getByTestId('pull-withdrawal-amount').innerText()).toBe(`¥${withdrawable}`);
    // binding, or re-binding after the question when the income journey bound the account already
    const wasBound = (await page.getByTestId('pull-withdrawal-name').innerText()) !== '绑定微信钱包';
    await page.getByTestId('pull-withdrawal-bind').click();
    if (wasBound) {
      await page.getByText('你已经绑定过提现账号了，请问是否换绑？').waitFor();
      await page.getByText('确定', { exact: true }).click();
    }
    const bound = toastSeen(page, '绑定成功');
    await page.getByTestId('pull-withdrawal-name').getByText('微信用户').waitFor();
    await bound;

    // Far above what the sample holds, so the refusal does not depend on withdrawals made by
    // earlier tests.
    await page.getByTestId('pull-withdrawal-field').fill('99999');
    await page.getByTestId('pull-withdrawal-commit').click();
    await page.getByText('可提现金额不足').waitFor();
    await stillScreen(page);
    await page.screenshot({ path: artifact('earnings-pull-withdrawal.png') });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('stores the share purpose and the current advert, and the help screens draw', async () => {
    const { page, errors } = await openPage(shared.browser);
    await page.clock.install();
    await startSignedIn(page, '1');
    await openRoute(page, 'ShareUseSetPage');
    await page.getByTestId('share-use-set-page').waitFor();
    await page.getByRole('radio', { name: '分享涨金粉' }).click();
    await page.getByTestId('share-use-commit').click();
    await page.getByText('设置成功').waitFor();
    await page.getByTestId('share-use-set-page').waitFor({ state: 'detached' });
    // The whole list is compared, in order, so an extra request or a swapped pair would fail, not
    // just a wrong last one.
    expect(
      (await requestsTo('Appapi/Channel/UserCenter/fx_affect')).map((r) => [r.fields.type, r.fields.type_user]),
    ).toEqual([
      ['3', '1'],
      ['2', '2'],
    ]);

    await openRoute(page, 'ShareAdPage');
    await page.getByTestId('share-ad-page').waitFor();
    await expect(page.getByTestId('share-ad-set').innerText()).resolves.toBe('分享设置');
    await expect(page.getByTestId('share-ad-record').innerText()).resolves.toBe('分享记录');
    // The dividers stand between the cards, so the last one has none.
    expect(await helpCards(page, 'share-ad-page')).toEqual([
      { title: '1、什么是分享推广告', pictures: 0, divider: true },
      { title: '2、分享推广告有什么优势', pictures: 1, divider: true },
      { title: '3、如何使用分享推广告功能', pictures: 0, divider: false },
    ]);
    // the share purpose's "设置成功" has gone, so the picture does not depend on how fast this ran
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await stillScreen(page);
    await page.screenshot({ path: artifact('earnings-share-ad.png') });

    // the current advert: the user's adverts, one marked; another one chosen is stored on the service
    await page.getByTestId('share-ad-set').click();
    await page.getByTestId('share-set-page').waitFor();
    await page.getByTestId('share-set-ad').first().waitFor();
    await page.getByText('注：如果添加了多个广告，设置其中一个为当前显示广告；').waitFor();
    // Reads the marks afresh on each call, as the texts "true" and "false" in list order. It does
    // not wait, so the adverts must be on the screen first.
    const marks = () =>
      page.getByTestId('share-set-ad').evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')));
    const before = await marks();
    await stillScreen(page);
    await page.screenshot({ path: artifact('earnings-share-set.png') });
    // Picks an advert that is not the current one: the last if the first is marked, otherwise the
    // first. Marks of true, false, false give 2, and false, true give 0. The sample needs at least
    // two adverts, or the choice would be the current one again.
    const chosen = before.indexOf('true') === 0 ? before.length - 1 : 0;
    await page.getByTestId('share-set-ad').nth(chosen).click();
    // Checked before saving: the tap moves the mark on the screen at once and leaves exactly one
    // advert marked.
    expect(await marks()).toEqual(before.map((_, i) => String(i === chosen)));
    // A "设置成功" was already shown for the share purpose, and the guard could drop the one this save
    // brings, so the clock is moved first.
    await pastToastGuard(page);
    await page.getByTestId('share-set-commit').click();
    await page.getByText('设置成功').waitFor();
    await page.getByTestId('share-set-page').waitFor({ state: 'detached' });
    expect(await requestsTo('Appapi/ad/index/set_ad_current')).toHaveLength(1);
    await page.getByTestId('share-ad-set').click();
    await page.getByTestId('share-set-ad').first().waitFor();
    // The screen was closed and opened again, so the mark now comes from what was stored and not
    // from the tap.
    expect(await marks()).toEqual(before.map((_, i) => String(i === chosen)));
    await page.goBack();
    await page.getByTestId('share-set-page').waitFor({ state: 'detached' });

    await openRoute(page, 'AdDatePage');
    await page.getByTestId('ad-date-record').first().waitFor();
    await page.getByTestId('ad-date-page').getByText('我的时间', { exact: true }).waitFor();
    expect(await page.getByTestId('ad-date-page').getByRole('tab').allInnerTexts()).toEqual(['本人时间', '金粉时间']);
    // the totals in order, label and value, as the service sums the sample's time records
    const totals = await page
      .getByTestId('ad-date-total')
      .evaluateAll((els) => els.map((e) => (e.parentElement as HTMLElement).innerText.replace(/\s+/g, ' ')));
    // The two parts add up to the total: 255 own and 225 from fans make 480. The usable 435 is a
    // separate figure and lower than the total.
    expect(totals).toEqual(['累计时间 480', '可用时间 435', '本人累计 255', '金粉累计 225']);
    await stillScreen(page);
    await page.screenshot({ path: artifact('earnings-ad-date.png') });

    await openRoute(page, 'ShareGoldDustPage');
    await page.getByTestId('share-gold-dust-page').waitFor();
    await page.getByText('分享涨金粉说明', { exact: true }).waitFor();
    // isVisible answers at once and does not wait, so the heading is waited for above before the
    // questions are checked.
    for (const question of ['1、什么是金粉？', '2、金粉有什么用处？', '3、如何分享涨粉？'])
      await expect(page.getByText(question, { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('share-gold-get').innerText()).resolves.toBe('获取分享图片');
    await stillScreen(page);
    await page.screenshot({ path: artifact('earnings-gold-dust.png') });

    await openRoute(page, 'FreeAdPage');
    await page.getByTestId('free-ad-page').waitFor();
    await expect(page.getByTestId('free-ad-time').innerText()).resolves.toBe('我的时间');
    // Five cards in this order, without pictures, and again with no divider after the last.
    expect(await helpCards(page, 'free-ad-page')).toEqual([
      { title: '1、什么是免费投广告', pictures: 0, divider: true },
      { title: '2、如何获取更多的免费投放时间', pictures: 0, divider: true },
      { title: '3、什么是金粉', pictures: 0, divider: true },
      { title: '4、使用时长如何判断？', pictures: 0, divider: true },
      { title: '5、有了使用时长如何投放广告？', pictures: 0, divider: false },
    ]);
    await stillScreen(page);
    await page.screenshot({ path: artifact('earnings-free-ad.png') });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
