/*
 * Checks screens of the app in Chromium with axe-core and with the keyboard. The tests open their
 * own pages on the browser the file shares, seed the stored start-up state before loading, and
 * wait until a screen has its content before judging it. A screen passes when the collected
 * findings are an empty list: axe's violations, less the colour pairs that are given, joined with
 * a separate scan for focusable elements without a control role. The keyboard tests press a key
 * and then ask the page which element has the focus, so the order of focus, key and check matters.
 */
import type { Page } from 'playwright-core';
import { baseUrl, browserForFile, drawnBox, openPage } from './support/browser';
import { laterStart, openPush, openRoute, seedPrefs, signedIn } from './support/session';

const shared = browserForFile();

/**
 * Colours the screens are told to use, so their contrast is not ours to change: axe's contrast findings on
 * these pairs (text on background) are let through, every other finding fails.
 */
const GIVEN_COLOURS: { what: string; fg: string; bg: string }[] = [
  { what: '"订阅" red 0xFFEB3223, also the red of the comment count badge', fg: '#ffffff', bg: '#eb3223' },
  { what: '"已订阅" grey 0xFF9E9E9E', fg: '#ffffff', bg: '#9e9e9e' },
  { what: 'the toolkit grey 0xFF9E9E9E of "写评论" and of the settings footer', fg: '#9e9e9e', bg: '#ffffff' },
  { what: 'the download membership green 0xFF34AA01 of its "有效" date', fg: '#34aa01', bg: '#ffffff' },
  { what: "the related videos' play count and date, black at 50 %", fg: '#808080', bg: '#ffffff' },
];

/**
 * Only the fields of axe's result that are read here. `data` can be null or absent, since not
 * every check reports colours, so it has to be read with optional access.
 */
interface AxeNode {
  target: string[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface AxeViolation {
  id: string;
  nodes: AxeNode[];
}

/**
 * Looks at the first check of the node only, and both colours must match as written: white on
 * #eb3223 is let through, #eb3223 on white is not. Without a check or its data both colours are
 * undefined, which equals no entry, so the finding is kept.
 */
function given(node: AxeNode): boolean {
  const data = node.any[0]?.data;
  return GIVEN_COLOURS.some((c) => c.fg === data?.fgColor && c.bg === data?.bgColor);
}

/**
 * What is wrong with the page as shown: axe's findings (all rules axe runs by default), and every element
 * that takes keyboard focus without being a control that says what it is.
 */
async function findings(page: Page): Promise<string[]> {
  // A script added to a page is gone after a navigation, so each call looks again and adds axe
  // only where it is missing. `typeof` does not throw on an undeclared name.
  if (!(await page.evaluate('typeof axe !== "undefined"'))) {
    await page.addScriptTag({ path: require.resolve('axe-core') });
  }
  // axe.run returns a promise; evaluate waits for it and hands back a plain copy of the result. A
  // string expression has no type, hence the cast.
  const result = (await page.evaluate('axe.run(document)')) as { violations: AxeViolation[] };
  const found: string[] = [];
  for (const v of result.violations) {
    // The exception works on single nodes, not on the whole rule: if a contrast violation lists
    // three nodes and one is a given pair, the other two are still reported.
    const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !given(n)) : v.nodes;
    // One line for each node, so that a failed comparison with the empty list prints the rule, the
    // selector and the start of the markup.
    for (const n of nodes) found.push(`${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`);
  }
  // axe leaves alone a focusable element without a role: a touchable that is not a button
  const unnamed = await page.evaluate(`(() => {
    const controls = ['button', 'link', 'tab', 'radio', 'checkbox', 'switch', 'slider', 'textbox', 'menuitem', 'dialog'];
    return [...document.querySelectorAll('[tabindex="0"]')]
      .filter((el) => !el.closest('[aria-hidden="true"], [inert]'))
      .filter((el) => !['INPUT', 'TEXTAREA', 'A', 'BUTTON', 'VIDEO'].includes(el.tagName))
      .filter((el) => !controls.includes(el.getAttribute('role') || ''))
      .map((el) => 'touchable without a role: ' + el.outerHTML.slice(0, 160));
  })()`);
  return [...found, ...(unnamed as string[])];
}

/**
 * Null has two meanings here: nothing but the body has the focus, or the focused element carries
 * no test id.
 */
async function activeTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** Presses Tab until the element with `testId` has the focus; fails when ten presses do not reach it. */
async function tabTo(page: Page, testId: string): Promise<void> {
  // The key comes before the check, so an element that already has the focus is left first and
  // must be reached again.
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab');
    if ((await activeTestId(page)) === testId) return;
  }
  // Reached only after ten misses; the comparison then fails and names the element where the focus
  // ended up.
  expect(await activeTestId(page)).toBe(testId);
}

/** Whether the focused element lies inside the element with `testId`. */
function focusInside(page: Page, testId: string): Promise<boolean> {
  // The function runs inside the page and cannot see `testId` from here, so it is passed as an
  // argument. `closest` starts with the element itself, so focus on the container counts as inside
  // too.
  return page.evaluate(
    (id) => !!document.activeElement && !!document.activeElement.closest(`[data-testid="${id}"]`),
    testId,
  );
}

describe('accessibility in Chromium', () => {
  it('the guide says the words of its pictures, and the start-up advert keeps its boxes off the edges', async () => {
    const { page } = await openPage(shared.browser);
    // With isFirstStart left out the guide comes up; the second half of the test seeds it as true
    // and gets the advert instead.
    await seedPrefs(page, { isAgreedProtocol: true });
    await page.goto(baseUrl());
    await page.getByTestId('guide-page').waitFor();
    expect(await findings(page)).toEqual([]);
    // The labels come back in document order, so the comparison below also fails on a missing, an
    // extra or a reordered picture text.
    const said = await page
      .getByTestId('guide-page')
      .locator('[role="img"][aria-label], [role="button"][aria-label]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(said).toEqual([
      '跳出你的节奏，海量舞蹈视频 随时学随时跳',
      '关注喜欢的老师，新作品第一时间看到',
      '分享你的舞蹈，点击进入',
    ]);
    await page.context().close();

    const later = await openPage(shared.browser);
    await seedPrefs(later.page, { isFirstStart: true, isAgreedProtocol: true });
    await later.page.goto(baseUrl());
    await later.page.getByTestId('ad-start-page').waitFor();
    // The right and bottom gaps are worked out from these numbers, so they have to agree with the
    // viewport that openPage sets.
    const screen = { width: 390, height: 844 };
    for (const id of ['ad-start-count-box', 'ad-start-skip']) {
      const box = await drawnBox(later.page.getByTestId(id));
      // The smallest of the top, right and bottom gaps must exceed 8. A box at x 300 that is 74
      // wide leaves 390 - 300 - 74 = 16 on the right. The left gap is not measured.
      expect(Math.min(box.y, screen.width - box.x - box.width, screen.height - box.y - box.height)).toBeGreaterThan(8);
      // each box's picture is stretched over the box, not cut from a picture of its own size
      const picture = await later.page
        .getByTestId(id)
        .locator('img')
        .evaluate((img) => img.parentElement!.getBoundingClientRect().width);
      expect(Math.round(picture)).toBe(Math.round(box.width));
    }
    await later.page.context().close();
  });

  it('the agreement dialog is a modal dialog that Esc cannot close; the shell behind it is out of reach', async () => {
    const { page } = await openPage(shared.browser);
    await seedPrefs(page, { isFirstStart: true, isAgreedProtocol: false });
    await page.goto(baseUrl());
    await page.getByTestId('ad-start-skip').click();
    const dialog = page.locator('[role="dialog"][aria-modal="true"][aria-label="用户协议和隐私政策"]');
    await dialog.waitFor();
    expect(await findings(page)).toEqual([]);
    // Nothing in the test has moved the focus into the dialog, so the dialog must have taken it on
    // opening.
    expect(await focusInside(page, 'protocol-dialog')).toBe(true);
    // the shell beneath cannot be reached by Tab or a screen reader
    const shell = page.locator('[inert][aria-hidden="true"]').filter({ has: page.getByTestId('root-tab-bar') });
    // A locator is looked up anew at each use: the same one finds the shell here and must find
    // nothing once the agreement is accepted.
    expect(await shell.count()).toBe(1);
    // Checked after each press, because a focus that left the dialog and came back would go
    // unnoticed at the end.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(page, 'protocol-dialog')).toBe(true);
    }
    await page.keyboard.press('Escape');
    expect(await dialog.count()).toBe(1);
    // "同意" by keyboard: a button
    await page.getByTestId('protocol-agree').focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    expect(await shell.count()).toBe(0);
    await page.context().close();
  });

  it('home, 小视频, 我的, the watch history, settings, the detail screen and sign-in have landmarks, named controls and drawn icons', async () => {
    const { page } = await openPage(shared.browser);
    await signedIn(page);
    // The findings are taken once, without retries. Waiting for a card makes sure that the filled
    // list is judged and not a blank screen; the waits before the later checks do the same.
    await page.locator('[data-testid^="home-card-"]').first().waitFor();
    expect(await findings(page)).toEqual([]);
    // the tab bar: a tab list in the navigation landmark, each tab with a drawn icon and its words
    const tabs = page.locator('nav [role="tablist"] [role="tab"]');
    expect(await tabs.allTextContents()).toEqual(['首页', '小视频', '教学', '订阅', '我的']);
    // Counts the paths of all tabs together, so an icon that is missing, or one drawn with a
    // second path, changes the total.
    expect(await tabs.locator('svg path').count()).toBe(5);
    expect(
      await page
        .locator('main')
        .filter({ has: page.getByTestId('home-page') })
        .count(),
    ).toBe(1);

    await page.getByTestId('tab-button-1').click();
    await page.locator('[data-testid^="small-home-card-"]').first().waitFor();
    expect(await findings(page)).toEqual([]);

    await page.getByTestId('tab-button-4').click();
    await page.getByTestId('mine-page').getByText('2099-12-31有效').waitFor();
    expect(await findings(page)).toEqual([]);
    await page.getByTestId('mine-grid-观看历史').click();
    await page.getByTestId('history-row').first().waitFor();
    expect(await findings(page)).toEqual([]);

    await openRoute(page, 'SetPage');
    await page.getByTestId('set-page').waitFor();
    expect(await findings(page)).toEqual([]);

    await openPush(page, '1,1');
    await page.getByTestId('video-det-page').waitFor();
    await page.getByTestId('video-rem-card').first().waitFor();
    await page.locator('[data-testid^="comment-like-"]').first().waitFor();
    expect(await findings(page)).toEqual([]);
    await page.context().close();

    // Sign-in is looked at on a page of its own, since the first one has been signed in.
    const out = await openPage(shared.browser);
    await laterStart(out.page);
    await openRoute(out.page, 'LoginPage');
    await out.page.getByTestId('login-page').waitFor();
    expect(await findings(out.page)).toEqual([]);
    await out.page.context().close();
  });

  it('a confirmation takes focus, keeps Tab inside, closes on Esc and gives focus back to the row that opened it', async () => {
    const { page } = await openPage(shared.browser);
    await signedIn(page);
    await openRoute(page, 'SetPage');
    const row = page.getByTestId('set-清除缓存');
    // Focus and Enter instead of a click make this row the focused opener, the place the focus has
    // to return to at the end.
    await row.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('confirm-dialog').waitFor();
    expect(await focusInside(page, 'confirm-dialog')).toBe(true);
    expect(
      await page
        .locator('[inert]')
        .filter({ has: page.getByTestId('set-page') })
        .count(),
    ).toBe(1);
    // Collects where five backward steps land. The set must hold exactly the two buttons, so a
    // stop on an element without a test id would add null and fail, and so would a button that is
    // never reached.
    const seen = new Set<string | null>();
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Shift+Tab');
      expect(await focusInside(page, 'confirm-dialog')).toBe(true);
      seen.add(await activeTestId(page));
    }
    expect(seen).toEqual(new Set(['confirm-ok', 'confirm-cancel']));
    await page.keyboard.press('Escape');
    await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
    // The focus may come back a moment after the dialog has left the page, so this is polled
    // instead of read once.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'set-清除缓存');
    expect(await page.locator('[inert]').count()).toBe(0);
    await page.context().close();
  });

  it('a link inside a text is a tab stop and Enter opens it, as a tap does', async () => {
    const { page } = await openPage(shared.browser);
    await seedPrefs(page, { isFirstStart: true, isAgreedProtocol: false });
    await page.goto(baseUrl());
    await page.getByTestId('ad-start-skip').click();
    await page.getByTestId('protocol-dialog').waitFor();
    await tabTo(page, 'protocol-user-agreement');
    await page.keyboard.press('Enter');
    await page.getByTestId('protocol-page').waitFor();
    await page.context().close();

    const out = await openPage(shared.browser);
    await laterStart(out.page);
    await openRoute(out.page, 'LoginPage');
    await out.page.getByTestId('login-agreement').waitFor();
    await tabTo(out.page, 'login-agreement');
    await out.page.keyboard.press('Enter');
    await out.page.getByTestId('protocol-page').waitFor();
    await out.page.context().close();
  });
});
