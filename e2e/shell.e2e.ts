/*
 * Checks how the app starts and how it is left: the guide and agreement on a first start, the
 * advert and tabs on later ones, the grey switch, an offline start and the ways out. Each test
 * prepares localStorage or the service before loading the page, because the app acts on both while
 * it starts. The request log shows what was not asked for, and pictures of the page show the
 * colours really drawn. The grey text lives in the service and outlasts a test, so it is cleared
 * before each one.
 */
import type { Page } from 'playwright-core';
import { artifact, baseUrl, browserForFile, openPage, requestsTo, until } from './support/browser';

const VERSION_PATH = 'Appapi/Channel/UserCenter/version';
const shared = browserForFile();

/**
 * The text travels as JSON, so a line break at its end reaches the service unchanged.
 */
async function setGrey(text: string): Promise<void> {
  await fetch(`${baseUrl()}__test/grey`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ text }),
  });
}

/** A later start: the guide was seen before. */
async function laterStart(page: Page, agreed: boolean): Promise<void> {
  // With `agreed` false the agreement key is left unset, not written as 'false', just as it is
  // before the user has answered.
  await page.addInitScript((a) => {
    localStorage.setItem('pref:isFirstStart', 'true');
    if (a) localStorage.setItem('pref:isAgreedProtocol', 'true');
  }, agreed);
}

/** Browser code (a plain string: test code is transpiled, the page gets it as written) finding the most saturated pixel. */
function mostColourful(png: string): string {
  // The picture goes in as a data URL, which does not taint the canvas, so its pixels may be read
  // back. Saturation is the largest minus the smallest of red, green and blue; `s` starts at -1 so
  // that even a fully grey picture yields a pixel.
  return `(async () => {
    const img = new Image();
    img.src = 'data:image/png;base64,${png}';
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const x = c.getContext('2d');
    x.drawImage(img, 0, 0);
    const d = x.getImageData(0, 0, img.width, img.height).data;
    let best = { r: 0, g: 0, b: 0, s: -1 };
    for (let i = 0; i < d.length; i += 4) {
      const s = Math.max(d[i], d[i + 1], d[i + 2]) - Math.min(d[i], d[i + 1], d[i + 2]);
      if (s > best.s) best = { r: d[i], g: d[i + 1], b: d[i + 2], s };
    }
    return best;
  })()`;
}

async function toShell(page: Page): Promise<void> {
  await page.getByTestId('ad-start-skip').click();
  await page.getByTestId('root-tab-bar').waitFor();
}

// Returning the promise makes the runner wait for the reset before the test loads its page.
beforeEach(() => setGrey(''));

describe('first start, agreement and version check', () => {
  it('shows the guide, then the agreement about 1 s into the shell; "同意" stores it, and the web build, always current, asks for no version', async () => {
    const { page, errors } = await openPage(shared.browser);
    await page.goto(baseUrl());
    await page.getByTestId('guide-page').waitFor();
    await page.screenshot({ path: artifact('guide.png') });
    // swipe to the last picture, then tap it
    await page.getByTestId('guide-pager').evaluate((el) => {
      // Looks for the inner element that scrolls and falls back to the pager itself. The browser
      // limits `scrollLeft` to its maximum, so assigning the full width lands on the last picture.
      const scroller = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? (el as HTMLElement);
      scroller.scrollLeft = scroller.scrollWidth;
    });
    await page.getByTestId('guide-page-3').click();
    await page.getByTestId('root-tab-bar').waitFor();
    const shownAt = Date.now();
    await page.getByTestId('protocol-agree').waitFor();
    // The bound is well below the expected second because `shownAt` is taken only once the test
    // has noticed the tab bar, when part of the delay may already have passed.
    expect(Date.now() - shownAt).toBeGreaterThan(500);
    expect(await requestsTo(VERSION_PATH)).toHaveLength(0);
    await page.screenshot({ path: artifact('shell_agreement.png') });
    await page.getByTestId('protocol-agree').click();
    // Polled, as the value may be written some time after the click.
    await until(async () => (await page.evaluate(() => localStorage.getItem('pref:isAgreedProtocol'))) === 'true');
    // A request count read straight after the click would prove little; the pause gives a version
    // check time to go out.
    await page.waitForTimeout(1000);
    expect(await requestsTo(VERSION_PATH)).toHaveLength(0);
    expect(await page.getByText('发现新版本').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('later starts', () => {
  it('shows the start-up advert counting down from 10; "跳过" opens the shell once, with its five tabs', async () => {
    const { page } = await openPage(shared.browser);
    await laterStart(page, true);
    await page.goto(baseUrl());
    await page.getByTestId('ad-start-page').waitFor();
    expect(await page.getByTestId('ad-start-count').textContent()).toBe('10');
    await page.screenshot({ path: artifact('start_advert.png') });
    // `hasText` matches part of the text, and '10' contains no 9, so this passes only after the
    // count has moved on.
    await page.getByTestId('ad-start-count').filter({ hasText: '9' }).waitFor();
    await toShell(page);
    const labels = await page.getByRole('tab').allTextContents();
    expect(labels).toEqual(['首页', '小视频', '教学', '订阅', '我的']);
    // the countdown ending later does not replace the shell again
    await page.waitForTimeout(1200);
    expect(await page.getByTestId('root-tab-bar').count()).toBe(1);
    await page.context().close();
  });

  it('signed out, 订阅 and 我的 open the sign-in screen and the tab stays', async () => {
    const { page } = await openPage(shared.browser);
    await laterStart(page, true);
    await page.goto(baseUrl());
    await toShell(page);
    // Moves off the first tab beforehand, so the check at the end can tell a tab that stayed from
    // a jump back to the start.
    await page.getByRole('tab', { name: '小视频' }).click();
    for (const name of ['订阅', '我的']) {
      await page.getByRole('tab', { name }).click();
      await page.getByTestId('login-page').waitFor();
      await page.goBack();
      // Without this wait the next round could take the sign-in screen that is still closing for a
      // new one.
      await page.getByTestId('login-page').waitFor({ state: 'detached' });
    }
    expect(await page.getByRole('tab', { name: '小视频' }).getAttribute('aria-selected')).toBe('true');
    await page.context().close();
  });

  it.each([
    ['the marker', 'grey-on', true],
    ['the marker and a line break', 'grey-on\n', false],
  ])('a switch text of %s (%j) draws the shell grey: %p', async (_name, text, grey) => {
    // Has to be set before the page loads. The second row shows that the text is compared exactly:
    // one added line break and the shell keeps its colours.
    await setGrey(text);
    const { page } = await openPage(shared.browser);
    await laterStart(page, true);
    await page.goto(baseUrl());
    await toShell(page);
    await page.waitForTimeout(500);
    // The picture is both saved and returned as a buffer for measuring. The name contains `grey`,
    // so the two rows write `tab_true.png` and `tab_false.png` and do not overwrite each other.
    const shot = await page.getByRole('tab', { name: '首页' }).screenshot({ path: artifact(`tab_${grey}.png`) });
    // the selected label is red unless the filter is on
    const { r, g, b } = (await page.evaluate(mostColourful(shot.toString('base64')))) as {
      r: number;
      g: number;
      b: number;
    };
    // A red pixel of 230, 40, 50 gives 190 and passes as coloured; 118, 118, 118 gives 0 and
    // passes as grey. The gap between 12 and 80 fails both rows, so a half-applied filter is not
    // accepted.
    const spread = Math.max(r, g, b) - Math.min(r, g, b);
    if (grey) expect(spread).toBeLessThan(12);
    else expect(spread).toBeGreaterThan(80);
    if (grey) await page.screenshot({ path: artifact('shell_grey.png') });
    await page.context().close();
  });

  it('offline at start: neither the agreement nor the version check', async () => {
    const { page } = await openPage(shared.browser);
    await page.addInitScript(() => {
      // Replaced on the prototype before the app's scripts run. The network still works, so the
      // page loads; only what the app reads from `navigator.onLine` changes.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
      localStorage.setItem('pref:isFirstStart', 'true');
    });
    await page.goto(baseUrl());
    await toShell(page);
    // Longer than the second or so after which the agreement would appear, so its absence means
    // something.
    await page.waitForTimeout(1800);
    expect(await page.getByTestId('protocol-agree').count()).toBe(0);
    expect(await requestsTo(VERSION_PATH)).toHaveLength(0);
    await page.context().close();
  });
});

describe('leaving the app', () => {
  it('"拒绝" leaves the app for a closed page', async () => {
    const { page } = await openPage(shared.browser);
    await page.addInitScript(() => localStorage.setItem('pref:isFirstStart', 'true'));
    await page.goto(baseUrl());
    await toShell(page);
    // `getByText` matches parts of texts by default; `exact` keeps it off longer sentences
    // containing the same word.
    await page.getByText('拒绝', { exact: true }).click();
    await page.getByText('已退出').waitFor();
    expect(await page.getByTestId('root-tab-bar').count()).toBe(0);
    // A refusal stores nothing, so the key is absent and `getItem` gives null.
    expect(await page.evaluate(() => localStorage.getItem('pref:isAgreedProtocol'))).toBeNull();
    await page.context().close();
  });

  it('two browser backs at the shell: the first shows "再按一次退出app", the second leaves', async () => {
    const { page } = await openPage(shared.browser);
    await laterStart(page, true);
    await page.goto(baseUrl());
    await toShell(page);
    const hint = page.getByText('再按一次退出app').waitFor();
    await page.goBack();
    // The second back waits for the hint, so the first press has surely been handled and the app
    // is ready to leave.
    await hint;
    await page.goBack();
    await page.getByText('已退出').waitFor();
    await page.context().close();
  });
});
