/*
 * Drives the login, search, nickname, comment and publishing screens with real key presses, clicks
 * and computed styles. Each case opens its own page from the shared browser, gets past start-up
 * through laterStart or signedIn, and ends by requiring an empty error list and closing its
 * context. A submission is proved by the screen that follows it, by the requests the service
 * recorded, or by both.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { SEED_PASSWORD, SEED_PHONE } from '../dev-service/seed_account';
import { artifact, browserForFile, openPage, requestsTo } from './support/browser';
import { laterStart, openPush, openRoute, signedIn } from './support/session';

// A desktop keyboard and the text fields: Enter submits a screen's one form, a focused field shows the app's own
// mark with room around its text, and the publishing rows keep their labels whole inside the screen.

const shared = browserForFile();
const CLIP = path.resolve(__dirname, '../dev-service/media/clip_1.mp4');

/**
 * Focuses `field` by a click and checks it shows the app's mark, not the browser's ring: an underline inside the
 * field, or the border of its `frame` (the search pill) in the focus colour; and room between text and edge.
 */
async function expectAppFocus(page: Page, field: Locator, frame?: Locator): Promise<void> {
  await field.click();
  // Styles are read only once the field is the active element, since the focus mark is what is
  // being measured. The element handle lets the page compare the very same node.
  await page.waitForFunction((e) => document.activeElement === e, await field.elementHandle());
  // Only plain strings and numbers can come back from the page, so the needed values are picked
  // out there; parseFloat turns a padding such as "12px" into 12.
  const look = await field.evaluate((e) => {
    const s = getComputedStyle(e);
    return { outline: s.outlineStyle, shadow: s.boxShadow, padLeft: parseFloat(s.paddingLeft) };
  });
  expect(look.outline).toBe('none');
  expect(look.padLeft).toBeGreaterThan(0);
  // With a frame the mark is the frame's border, and only its top side is compared. Without one,
  // the field's own shadow must contain "inset"; a field with no shadow computes to "none" and
  // fails.
  if (frame) expect(await frame.evaluate((e) => getComputedStyle(e).borderTopColor)).toBe('rgb(255, 108, 0)');
  else expect(look.shadow).toMatch(/inset/);
}

describe('the keyboard and the fields', () => {
  it('Enter in the password field signs in', async () => {
    const { page, errors } = await openPage(shared.browser);
    await laterStart(page);
    await page.getByTestId('tab-button-4').click();
    await page.getByText('手机号码登录/注册').click();
    await page.getByTestId('login-phone').fill(SEED_PHONE);
    await page.getByTestId('login-password').fill(SEED_PASSWORD);
    await page.getByTestId('login-password').press('Enter');
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    // Exactly one request: this fails if Enter does nothing, and also if one key press submits
    // twice.
    expect((await requestsTo('Appapi/Channel/UserCenter/phone_login')).length).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('Enter searches; the search and nickname fields show the app focus mark with inner room', async () => {
    const { page, errors } = await openPage(shared.browser);
    await signedIn(page);
    await openRoute(page, 'SearchPage');
    const search = page.getByTestId('search-field');
    await expectAppFocus(page, search, page.getByTestId('search-field-box'));
    await page.screenshot({ path: artifact('field_focus_search.png') });
    await search.fill('广场舞');
    await search.press('Enter');
    await page.getByTestId('search-result-page').waitFor();

    await openRoute(page, 'ChangeNickNamePage');
    await expectAppFocus(page, page.getByTestId('nickname-field').getByTestId('field-input'));
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('Enter sends a comment and Shift+Enter starts a new line', async () => {
    const { page, errors } = await openPage(shared.browser);
    await signedIn(page);
    await openPush(page, '2,1');
    await page.getByTestId('video-det-page').waitFor();
    await page.getByTestId('video-det-write').click();
    const input = page.getByTestId('comment-input');
    await input.waitFor();
    await expectAppFocus(page, input);
    // Typed key by key at the caret, because fill would replace the whole value and lose the first
    // line when the second is entered.
    await input.pressSequentially('回车');
    await input.press('Shift+Enter');
    await input.pressSequentially('发送');
    expect(await input.inputValue()).toBe('回车\n发送');
    await input.press('Enter');
    // The requests are read after the dialog has gone. Comparing the whole list also shows that
    // Shift+Enter sent nothing by itself.
    await page.getByTestId('comment-dialog').waitFor({ state: 'detached' });
    const sent = await requestsTo('Appapi/Channel/Index/go_comment');
    expect(sent.map((r) => r.fields.content)).toEqual(['回车\n发送']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the publishing rows stand inside the screen with their labels on one line', async () => {
    const { page, errors } = await openPage(shared.browser);
    await signedIn(page);
    // The wait starts before publish() and is not awaited yet: started later it could miss the
    // event, and awaited here it would block the call that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.evaluate(() => (window as unknown as { __dev: { publish(): void } }).__dev.publish());
    await (await chooser).setFiles(CLIP);
    await page.getByTestId('my-video-upload-page').waitFor();
    await page.getByTestId('publish-4k').getByTestId('sw-label-option-是').click();
    await page.getByTestId('publish-4k-block').waitFor();
    // A missing viewport gives 0, which puts the right-hand limit at -8, so the rows fail instead
    // of passing unmeasured.
    const width = page.viewportSize()?.width ?? 0;
    for (const row of [
      'publish-title',
      'publish-teach',
      'publish-4k',
      'publish-price',
      'publish-size',
      'publish-play-time',
    ]) {
      await page.getByTestId(row).scrollIntoViewIfNeeded();
      const texts = await page
        .getByTestId(row)
        .locator('div[dir="auto"]')
        .evaluateAll((els) =>
          els
            .filter((e) => (e.textContent ?? '').trim() !== '')
            .map((e) => {
              const r = e.getBoundingClientRect();
              return { text: e.textContent ?? '', left: r.left, right: r.right, height: r.height };
            }),
        );
      // Without this a row whose selector matched no text would pass, as the loop below would have
      // nothing to check.
      expect(texts.length).toBeGreaterThan(0);
      // In a viewport 390 wide, text from 16 to 382 is inside and text ending at 383 is not. The
      // row and text stand on both sides of the comparison so that a failure names the label.
      for (const t of texts) {
        // a margin on each side, nothing cut at the right, and one line: "视频体积" and "播放时长" used to break
        expect({ row, text: t.text, inside: t.left >= 8 && t.right <= width - 8, oneLine: t.height < 28 }).toEqual({
          row,
          text: t.text,
          inside: true,
          oneLine: true,
        });
      }
    }
    await page.getByTestId('publish-size').scrollIntoViewIfNeeded();
    await page.screenshot({ path: artifact('publish_rows.png') });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
