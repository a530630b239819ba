// Every screen at a phone's size: each control a user can touch lies inside the window and is not covered by
// something else. jsdom lays nothing out, so only a browser sees a field that pushes its button off the screen.
import type { Page } from 'playwright-core';

import { artifact, browserForFile, openPage } from './support/browser';
import { signedIn } from './support/session';

const shared = browserForFile();

/**
 * A screen, its params written as the page's own code (some take callbacks), and what to touch first when the
 * controls to see are one step in (a test id, else a text).
 */
type Screen = [route: string, params?: string, then?: string];

const SCREENS: Screen[] = [
  ['VideoDetPage', "{ model: { id: '1' } }"],
  ['VideoDetPage', "{ model: { id: '2' } }", 'video-det-write'],
  ['VideoDetPage', "{ model: { id: '12' } }", 'video-det-item-购买4K'],
  ['LoginPage'],
  ['LoginPage', undefined, '手机号码登录/注册'],
  ['ProtocolPage', '{ type: 0 }'],
  ['FAQPage'],
  ['InfringementReportPage'],
  ['MsgPage'],
  ['MyFavoritePage', '{ isHistory: true }'],
  ['MyFavoritePage', '{ isHistory: false }'],
  ['MyDownLoadPage'],
  ['ToHandleTheVipPage'],
  ['VipRecordPage'],
  ['ShareRecordPage'],
  ['SetPage', "{ phone: '13800000001' }"],
  ['SetPage', "{ phone: '13800000001' }", 'set-帐号注销'],
  ['AccountManagePage'],
  ['ChangeNickNamePage'],
  ['ModifyTheSignaturePage', "{ signature: '跳舞使我快乐' }"],
  ['SelectGenderPage', '{ userInfo: null }'],
  ['ChangeNumberPhonePage', '{ change: true }'],
  ['ChangePwdPage', "{ phone: '13800000001', hasPassword: true }"],
  ['RealNameAuthenticationPage'],
  ['FeedBacksAndSuggestionsPage'],
  ['ClassifyPage', '{ callback: () => {} }'],
  ['LabelPage', '{ callback: () => {} }'],
  ['AddAlbumPage', '{}'],
  ['AddAlbumVideoPage'],
  ['AlbumDetailsPage', "{ id: '1' }"],
  ['MyFansPage', '{ index: 0, isMine: true }'],
  ['MineByPage'],
  ['ApplyOriginalPage'],
  ['PersonalPage', "{ userId: '2' }"],
  ['MineVideoPage', '{ initialIndex: 0 }'],
  ['IncomePage'],
  ['WithdrawalPage', "{ amount: '128' }"],
  ['WithdrawalOkPage', "{ name: '舞者小美', amount: '128' }"],
  ['WithdrawalRecordPage'],
  ['PullNewPage'],
  ['PullNewHowPage'],
  ['PullWithdrawalPage', "{ amount: '128' }"],
  ['PullWithRecordPage'],
  ['ShareUseSetPage'],
  ['ShareSetPage'],
  ['ShareAdPage'],
  ['FreeAdPage'],
  ['ShareGoldDustPage'],
  ['AdDatePage'],
  ['SearchPage'],
  ['SubsListPage', '{}'],
];

/**
 * Controls that are meant to stand over or under something else, each with why: `where` names the control
 * (its test id, else its text), `over` what the browser finds at its centre.
 */
const INTENDED: { route?: string; where: RegExp; why: string }[] = [
  { where: /^dialog-barrier: under /, why: "a dialog's backdrop lies under the dialog: a touch beside it closes it" },
];

/** The controls of the top screen that break the rule, as "test id or text: what is wrong". */
const CHECK = `(() => {
  // the newest dialog or sheet when one is open, else the top screen
  const barriers = document.querySelectorAll('[data-testid="dialog-barrier"]');
  const top = barriers.length > 0 ? barriers[barriers.length - 1].parentElement : window.__stack.lastElementChild;
  const W = innerWidth, H = innerHeight;
  const name = (el) => el.getAttribute('data-testid') || (el.getAttribute('placeholder') ? 'field ' + el.getAttribute('placeholder') : '') || (el.textContent || '').trim().slice(0, 16) || el.tagName.toLowerCase();
  const shown = (el) => {
    if (el.getClientRects().length === 0) return false;
    const cs = getComputedStyle(el);
    if (cs.visibility === 'hidden' || cs.pointerEvents === 'none') return false;
    for (let a = el; a && a !== document.body; a = a.parentElement) {
      if (Number(getComputedStyle(a).opacity) === 0) return false;
    }
    return true;
  };
  // what part of the window a user can bring the control into: scrolling ancestors let it lie past their edge
  const reach = (el) => {
    let box = { l: 0, t: 0, r: W, b: H };
    let scrollX = false, scrollY = false;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const cs = getComputedStyle(a);
      const r = a.getBoundingClientRect();
      const sx = (cs.overflowX === 'auto' || cs.overflowX === 'scroll') && a.scrollWidth > a.clientWidth;
      const sy = (cs.overflowY === 'auto' || cs.overflowY === 'scroll') && a.scrollHeight > a.clientHeight;
      if (sx || cs.overflowX !== 'visible') box = { ...box, l: Math.max(box.l, r.left), r: Math.min(box.r, r.right) };
      if (sy || cs.overflowY !== 'visible') box = { ...box, t: Math.max(box.t, r.top), b: Math.min(box.b, r.bottom) };
      scrollX = scrollX || sx;
      scrollY = scrollY || sy;
    }
    return { box, scrollX, scrollY };
  };
  const faults = [];
  const controls = top.querySelectorAll('[tabindex="0"], input, textarea, [role="button"], [role="link"]');
  controls.forEach((el) => {
    if (!shown(el)) return;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return;
    const { box, scrollX, scrollY } = reach(el);
    const e = 0.5;
    const outX = r.left < -e || r.right > W + e;
    const outY = r.top < -e || r.bottom > H + e;
    // past a scrolling ancestor's edge it is reached by scrolling; past the window's edge otherwise it is lost
    const beyondX = r.left < box.l - e || r.right > box.r + e;
    const beyondY = r.top < box.t - e || r.bottom > box.b + e;
    if ((outX && !(scrollX && beyondX)) || (outY && !(scrollY && beyondY))) {
      faults.push(name(el) + ': outside the window at ' + [r.left, r.top, r.right, r.bottom].map(Math.round).join(','));
      return;
    }
    if (beyondX || beyondY) return;
    const x = r.left + r.width / 2, y = r.top + r.height / 2;
    const hit = document.elementFromPoint(x, y);
    if (hit && (hit === el || el.contains(hit))) return;
    faults.push(name(el) + ': under ' + (hit ? name(hit) : 'nothing') + ' at ' + Math.round(x) + ',' + Math.round(y));
  });
  return faults;
})()`;

/** The layout no longer moves: the same control boxes twice in a row, and no loading overlay. */
async function settled(page: Page): Promise<void> {
  const read = () =>
    page.evaluate(`(() => {
      if (document.body.innerText.includes('加载中')) return 'loading';
      const top = window.__stack.lastElementChild;
      return Array.from(top.querySelectorAll('[tabindex="0"], input, textarea, img'))
        .map((el) => { const r = el.getBoundingClientRect(); return [r.left, r.top, r.width, r.height].map(Math.round).join(','); })
        .join(';');
    })()`) as Promise<string>;
  let last = '';
  for (let i = 0, same = 0; i < 60 && same < 3; i++) {
    const now = await read();
    same = now === last && now !== 'loading' ? same + 1 : 0;
    last = now;
    await new Promise((r) => setTimeout(r, 150));
  }
}

async function open(page: Page, [route, params, then]: Screen): Promise<void> {
  await page.evaluate(`window.__dev.open(${JSON.stringify(route)}, ${params ?? 'undefined'})`);
  await page.waitForFunction('window.__stack.children.length > 1');
  await settled(page);
  if (then === undefined) return;
  const byId = page.getByTestId(then);
  await ((await byId.count()) > 0 ? byId : page.getByText(then, { exact: true })).last().click();
  await settled(page);
}

/** Screens and dialogs over the shell. */
const LAYERS = `window.__stack.children.length - 1 + document.querySelectorAll('[data-testid="dialog-barrier"]').length`;

/** Back, one press at a time, until the shell is on top. */
async function closeAll(page: Page): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const n = (await page.evaluate(LAYERS)) as number;
    if (n === 0) return;
    await page.goBack();
    await page.waitForFunction(`${LAYERS} < ${n}`);
  }
}

function allowed(route: string, fault: string): boolean {
  return INTENDED.some((a) => (a.route === undefined || a.route === route) && a.where.test(fault));
}

describe('every screen at 390 × 844', () => {
  let page: Page;
  beforeAll(async () => {
    page = (await openPage(shared.browser, { width: 390, height: 844, touch: true })).page;
    await signedIn(page);
    // the stack's screens stand side by side in one box: the lowest one holding both the shell and a screen
    await page.evaluate(`window.__dev.open('FAQPage')`);
    await page.getByTestId('faq-page').waitFor();
    await page.evaluate(`(() => {
      const screen = document.querySelector('[data-testid="faq-page"]');
      let box = document.querySelector('[data-testid="root-tab-bar"]');
      while (!box.contains(screen)) box = box.parentElement;
      window.__stack = box;
    })()`);
    await closeAll(page);
  });
  afterAll(() => page.context().close());

  // each tab, and the screens a tab opens with no route of their own to open them by: a feed card's detail, the
  // vertical feed
  it.each([
    [0, ''],
    [0, 'home-card'],
    [1, ''],
    [1, 'small-home-card-'],
    [2, ''],
    [3, ''],
    [4, ''],
  ])('the shell on tab %i %s', async (tab, then) => {
    try {
      await page.getByTestId(`tab-button-${tab}`).click();
      await settled(page);
      if (then) {
        await page.locator(`[data-testid^="${then}"]`).first().click();
        await page.waitForFunction('window.__stack.children.length > 1');
        await settled(page);
      }
      const faults = ((await page.evaluate(CHECK)) as string[]).filter((f) => !allowed(`tab${tab}`, f));
      // kept every time: a refactor's before and after are compared picture by picture
      await page.screenshot({ path: artifact(`layout_tab${tab}${then}.png`) });
      expect(faults).toEqual([]);
    } finally {
      await closeAll(page);
    }
  });

  it.each(SCREENS.map(([r, p, t]) => [r, p ?? '', t ?? ''] as const))('%s %s %s', async (route, params, then) => {
    try {
      await open(page, [route, params || undefined, then || undefined]);
      const faults = ((await page.evaluate(CHECK)) as string[]).filter((f) => !allowed(route, f));
      await page.screenshot({
        path: artifact(`layout_${route}${params ? `_${params.replace(/\W+/g, '')}` : ''}${then ? `_${then}` : ''}.png`),
      });
      expect(faults).toEqual([]);
    } finally {
      await closeAll(page);
    }
  });
});
