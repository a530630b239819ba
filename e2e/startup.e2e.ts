/*
 * Runs the app's start-up against the dev service, from the advert request to the guide page or,
 * once the first-start flags are stored, to the tab shell. Requests are checked from both ends:
 * what the page logs or receives, and what the service recorded. The last two tests open a push
 * notification during start-up and check which screen ends up on top, signed out and signed in.
 */
import { SEED_PASSWORD, SEED_PHONE } from '../dev-service/seed_account';
import { baseUrl, browserForFile, openPage, requestsTo, setSwitch } from './support/browser';
import { openPush } from './support/session';

const AD_PATH = 'Appapi/Ad/Index/get_add_by_location';
const shared = browserForFile();

describe('start-up in Chromium', () => {
  it('boots without console errors and sends a signed start-up advert request the service accepts', async () => {
    const { page, errors } = await openPage(shared.browser);
    // Waiting starts before the navigation, because a response that arrived earlier would be
    // missed.
    const answer = page.waitForResponse((r) => r.url().includes(AD_PATH));
    await page.goto(baseUrl());
    const body = (await (await answer).json()) as { status: unknown; data: unknown };
    expect(body.status).toBe(1);
    // If data is not an array the expression is false, which toBeGreaterThan rejects, so a wrong
    // shape fails too.
    expect(Array.isArray(body.data) && body.data.length).toBeGreaterThan(0);
    await page.getByTestId('guide-page').waitFor();

    const [sent] = await requestsTo(AD_PATH);
    expect(sent?.fields).toMatchObject({ location: '6', task_driver: '1', type: 'web', device: 'unknown' });
    expect(sent?.fields.md5).toMatch(/^[0-9a-f]{32}$/);
    expect(sent?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a request the service answers with 429 fails with code 1 "操作太频繁，请稍后重试", and start-up goes on', async () => {
    await setSwitch({ path: AD_PATH, status: 429 });
    const { page, logs } = await openPage(shared.browser);
    await page.goto(baseUrl());
    await page.getByTestId('guide-page').waitFor();
    expect(logs).toContain('e====>操作太频繁，请稍后重试');
    // The function runs inside the page and cannot see AD_PATH, so the path goes in as an
    // argument. The 429 switch is still in force for this second request.
    const result = await page.evaluate(
      (path) =>
        (window as unknown as { __dev: { request(p: string, f: object): Promise<unknown> } }).__dev.request(path, {
          location: 6,
        }),
      AD_PATH,
    );
    expect(result).toEqual({ code: 1, message: '操作太频繁，请稍后重试' });
    await page.context().close();
  });

  it('signed out, an opened push notification brings up the video detail with its id, whose first play asks for sign-in', async () => {
    const { page } = await openPage(shared.browser);
    await page.goto(baseUrl());
    await page.getByTestId('guide-page').waitFor();
    await openPush(page, '12,2');
    // Attached is enough here, as the login page may already cover the detail.
    await page.getByTestId('video-det-id').filter({ hasText: '12' }).waitFor({ state: 'attached' });
    await page.getByTestId('login-page').waitFor();
    await page.context().close();
  });

  it('signed in, the detail opened during the start-up advert stays on top when the advert hands over to the shell', async () => {
    const { page } = await openPage(shared.browser);
    // Stored before the app's own scripts run, so the start-up goes from the advert to the shell
    // without the guide page.
    await page.addInitScript(() => {
      localStorage.setItem('pref:isFirstStart', 'true');
      localStorage.setItem('pref:isAgreedProtocol', 'true');
    });
    await page.goto(baseUrl());
    await page.getByTestId('ad-start-page').waitFor();
    // Signing in while the advert is still up keeps the detail's first play from asking for it.
    expect(
      await page.evaluate(`window.__dev.signIn(${JSON.stringify(SEED_PHONE)}, ${JSON.stringify(SEED_PASSWORD)})`),
    ).toBe(true);
    await openPush(page, '12,2');
    const id = page.getByTestId('video-det-id').filter({ hasText: '12' });
    await id.waitFor();
    // the advert counts down from 10, then the shell takes its place beneath the detail
    await page.getByTestId('root-tab-bar').waitFor({ state: 'attached', timeout: 15000 });
    await page.waitForTimeout(300);
    expect(await id.isVisible()).toBe(true);
    expect(await page.getByTestId('ad-start-page').count()).toBe(0);
    await page.context().close();
  }, 30000);
});
