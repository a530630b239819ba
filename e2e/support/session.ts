// The start-up the browser tests share: preferences laid down before the app loads, the way to the shell, and the
// development hooks (opening a route, a signed request) the test build exposes on `window.__dev`.
import type { Page } from 'playwright-core';

import { baseUrl } from './browser';

/** Lays `prefs` into the app's preferences before any of its code runs; each value is kept as JSON. */
export async function seedPrefs(page: Page, prefs: Record<string, unknown>): Promise<void> {
  // no destructuring or for-of here: the test code is transpiled, and the page gets no helpers for them
  await page.addInitScript((all) => {
    Object.keys(all).forEach((key) => localStorage.setItem(`pref:${key}`, JSON.stringify(all[key])));
  }, prefs);
}

/** The sign-in answer as the preferences keep it: a text of JSON. */
export function loginResult(uid: string, nickname?: string): string {
  return JSON.stringify(nickname === undefined ? { uid } : { uid, nickname });
}

/** From the start past the start advert, on to the shell's tab bar. */
export async function toShell(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.getByTestId('ad-start-skip').click();
  await page.getByTestId('root-tab-bar').waitFor();
}

/** A later start with nobody signed in: guide seen, agreement given; on to the shell. */
export async function laterStart(page: Page): Promise<void> {
  await seedPrefs(page, { isFirstStart: true, isAgreedProtocol: true });
  await toShell(page);
}

/** A later start of a signed-in user: guide seen, agreement given, the sign-in answer stored. */
export async function signedIn(page: Page, uid = '1'): Promise<void> {
  await seedPrefs(page, {
    isFirstStart: true,
    isAgreedProtocol: true,
    loginResult: loginResult(uid, '舞者小美'),
    uid,
  });
  await toShell(page);
}

/** The first start signed in as the sample user 1, on to the guide or (once seen) the home tab. */
export async function signedInFirstStart(page: Page): Promise<void> {
  await seedPrefs(page, { loginResult: loginResult('1'), uid: '1', isAgreedProtocol: true });
  await page.goto(baseUrl());
  await page.getByTestId('guide-page').or(page.getByText('首页').first()).first().waitFor();
}

/** Opens `route` through the development hooks. */
export async function openRoute(page: Page, route: string, params?: object): Promise<void> {
  // one plain argument: the test code is transpiled, and the page gets no helpers for destructuring
  await page.evaluate(
    (a) => (window as unknown as { __dev: { open(r: string, p?: object): void } }).__dev.open(a.route, a.params),
    { route, params },
  );
}

/** Opens a push notification for the videos `ids` ("12,2": the first is shown), as the notice tray does. */
export async function openPush(page: Page, ids: string): Promise<void> {
  await page.evaluate(
    (i) =>
      (window as unknown as { __dev: { openPush(m: object): Promise<void> } }).__dev.openPush({
        extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ ids: i }) },
      }),
    ids,
  );
}

/** One signed request through the app's request road. */
export async function devRequest(
  page: Page,
  op: string,
  fields: Record<string, string>,
): Promise<{ code?: number; message?: string; data?: unknown }> {
  return page.evaluate(
    (a) =>
      (
        window as unknown as {
          __dev: { request(p: string, f: object): Promise<{ code?: number; message?: string; data?: unknown }> };
        }
      ).__dev.request(a.op, a.fields),
    { op, fields },
  );
}

/** The toast shown now, waited for; read in the same step, since it is gone a second later. */
export async function toastText(page: Page): Promise<string> {
  const found = await page.waitForFunction(() => {
    const shown = document.querySelectorAll('[data-testid="toast"]');
    return shown.length > 0 ? (shown[shown.length - 1]?.textContent ?? '') : null;
  });
  return (await found.jsonValue()) ?? '';
}
