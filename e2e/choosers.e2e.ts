// The date and picture choosers in Chromium, opened where the app opens them: the birthday and the avatar of
// account management.
import type { Page } from 'playwright-core';
import { SEED_PHONE } from '../dev-service/seed_account';
import { artifact, baseUrl, browserForFile, drawnBox, openPage, requestsTo, setSwitch } from './support/browser';

const shared = browserForFile();
/**
 * Read back by both date suites: one expects a chosen date to arrive here, the other expects no
 * request at all.
 */
const UPDATE = 'Appapi/channel/userCenter/updateuserinfo';

/**
 * Signs in as user 1 and ends on account management. The seeding has no mark that it was done, so
 * it runs on each load: a reload would put these four values back, whatever the app had stored
 * since.
 */
async function toAccountManage(page: Page): Promise<void> {
  await setSwitch({ path: 'Appapi/Channel/UserCenter/version', body: { status: 0, msg: '' } });
  await page.addInitScript(`(() => {
    localStorage.setItem('pref:isFirstStart', 'true');
    localStorage.setItem('pref:isAgreedProtocol', 'true');
    localStorage.setItem('pref:loginResult', ${JSON.stringify(JSON.stringify(JSON.stringify({ uid: '1' })))});
    localStorage.setItem('pref:mobile', ${JSON.stringify(JSON.stringify(SEED_PHONE))});
  })()`);
  await page.goto(baseUrl());
  await page.getByTestId('ad-start-skip').click();
  await page.getByTestId('root-tab-bar').waitFor();
  // The shell is waited for first, because `__dev` is set by the app's own code. It is not part of
  // the Window type, hence the cast.
  await page.evaluate(() =>
    (window as unknown as { __dev: { open(r: string): void } }).__dev.open('AccountManagePage'),
  );
  await page.getByTestId('account-manage-page').waitFor();
}

describe('date chooser', () => {
  it('the year wheel settles where the mouse wheel leaves it; "确定" sends that year and -01-01', async () => {
    const { page, errors } = await openPage(shared.browser);
    await toAccountManage(page);
    await page.getByTestId('account-row-生日').click();
    await page.getByText('请选择日期').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: artifact('select_date.png') });
    const year = new Date().getFullYear();
    // turn the month wheel first: a new year sets it back to January
    await page.getByTestId('wheel-month-4').click();
    const wheel = page.getByTestId('wheel-year');
    await wheel.hover();
    // A row is 60 high. 140 is 20 past the second row, less than half a row, so the wheel has to
    // settle back at 120. That is two rows down from the current year, which gives year - 2.
    await page.mouse.wheel(0, 2 * 60 + 20);
    // the wheel snaps once scrolling has stopped, later on a busy machine
    await page.waitForTimeout(400);
    // Starts at a value the wheel cannot have, so at least one reading is made. It gives up after
    // 25 readings, about five seconds, and the check below then reports where the wheel stands.
    let top = -1;
    for (let i = 0; i < 25 && top !== 120; i++) {
      await page.waitForTimeout(200);
      top = await wheel.evaluate((el) => el.scrollTop);
    }
    expect(top).toBe(120);
    await page.getByTestId('select-date-ok').click();
    await page.getByText('请选择日期').waitFor({ state: 'detached' });
    // The sheet can be gone before the request has arrived, so the service is asked again for up
    // to five seconds.
    const until = Date.now() + 5000;
    while ((await requestsTo(UPDATE)).length === 0 && Date.now() < until) await page.waitForTimeout(100);
    const sent = await requestsTo(UPDATE);
    expect(sent[sent.length - 1]?.fields).toMatchObject({ birthday: `${year - 2}-01-01` });
    await page.getByText(`${year - 2}-01-01`).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('date sheet', () => {
  it('a finger dragging it down closes it with nothing chosen, as a tap above does; a drag on a wheel turns the wheel', async () => {
    // Taps and touch events need a context with touch switched on.
    const { page, errors } = await openPage(shared.browser, { width: 390, height: 844, touch: true });
    // Playwright's touchscreen can only tap, so a drag has to be sent through the DevTools
    // protocol.
    const cdp = await page.context().newCDPSession(page);
    // Ten even moves, 16 ms apart: a `dy` of 300 goes down 30 at a time. The protocol wants an
    // empty list of points when the finger lifts.
    const touchDrag = async (from: { x: number; y: number }, dy: number) => {
      const at = (i: number) => [{ x: from.x, y: from.y + (dy * i) / 10 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
      for (let i = 1; i <= 10; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
        await new Promise((r) => setTimeout(r, 16));
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // the sheet rises first: wait until it stands still
    const risen = async () => {
      // Two equal readings 100 ms apart mean that the sheet has stopped. A missing box counts as
      // -1 and is ruled out, or two misses would pass for rest. The loop has no limit of its own;
      // only the test's timeout ends it.
      let last = -1;
      for (;;) {
        const y = (await page.getByTestId('select-date-panel').boundingBox())?.y ?? -1;
        if (y >= 0 && y === last) return;
        last = y;
        await new Promise((r) => setTimeout(r, 100));
      }
    };
    const openSheet = async () => {
      await page.getByTestId('account-row-生日').tap();
      await page.getByTestId('select-date-panel').waitFor();
      await risen();
    };
    const boxOf = (testID: string) => drawnBox(page.getByTestId(testID));
    await toAccountManage(page);
    await openSheet();
    const header = await boxOf('select-date-title');
    await touchDrag({ x: header.x + header.width / 2, y: header.y + header.height / 2 }, 300);
    await page.getByTestId('select-date-panel').waitFor({ state: 'detached' });
    expect(await requestsTo(UPDATE)).toHaveLength(0);

    await openSheet();
    const w = await boxOf('wheel-year');
    // Starts 20 above the wheel's lower edge so that the upward drag of 120 begins on the wheel.
    await touchDrag({ x: w.x + w.width / 2, y: w.y + w.height - 20 }, -120);
    await page.waitForFunction(() => (document.querySelector('[data-testid="wheel-year"]')?.scrollTop ?? 0) > 0);
    await expect(page.getByTestId('select-date-panel').count()).resolves.toBe(1);
    // a tap above it closes it the same way, once the wheel rests (a tap that stops a fling is swallowed)
    await page.waitForFunction(
      () => {
        // Rest means standing on a whole row and unchanged since the last poll, 150 ms before. The
        // previous value is kept on the window between polls, so the first one cannot pass.
        // Without a wheel the value is -1, which is no multiple of 60.
        const top = document.querySelector('[data-testid="wheel-year"]')?.scrollTop ?? -1;
        const w = window as unknown as { __lastTop?: number };
        const still = top % 60 === 0 && w.__lastTop === top;
        w.__lastTop = top;
        return still;
      },
      undefined,
      { polling: 150 },
    );
    await page.touchscreen.tap(195, 100);
    await page.getByTestId('select-date-panel').waitFor({ state: 'detached' });
    // Still none after both ways of closing, although the wheel had been turned before the second.
    expect(await requestsTo(UPDATE)).toHaveLength(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('picture chooser', () => {
  it('the avatar, after its notice, offers the three choices at the bottom; a tap above closes it', async () => {
    const { page, errors } = await openPage(shared.browser);
    await toAccountManage(page);
    await page.getByTestId('account-row-头像').click();
    await page.getByText('继续').click();
    await page.getByText('从相册中选择').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: artifact('select_picture.png') });
    // The place is named because a click otherwise goes to the middle of the element; this one is
    // near the top, away from the choices at the bottom.
    await page.getByTestId('select-picture-outside').click({ position: { x: 100, y: 100 } });
    await page.getByText('从相册中选择').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
