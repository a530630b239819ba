/*
 * Works through the comment preview screen in Chromium: the sheet dragged with the mouse, cards
 * with replies, likes and emoji, the composer, and the purchase sheet. The three tests start on
 * pages of their own and reach the screen through openPreview. Within a test the steps build on
 * each other, as an open sheet or a scrolled list is used by what follows, so their order matters.
 * Results are mostly read from the page, while the purchase is judged by the order request that
 * was received. The expected counts and texts rest on the sample data.
 */
import type { Locator, Page } from 'playwright-core';
import { artifact, browserForFile, openPage, requestsTo } from './support/browser';
import { openRoute, signedInFirstStart } from './support/session';

const shared = browserForFile();

/** Opens the preview screen signed in as the sample user 1. */
async function openPreview(page: Page): Promise<void> {
  await signedInFirstStart(page);
  await openRoute(page, 'CommentsPreviewPage');
  await page.getByText('评论预览').waitFor();
}

/** Waits until the element's text is `text`. */
async function textIs(locator: Locator, text: string): Promise<void> {
  // Reads up to 50 times, 100 ms apart, and wants the whole text to be equal, not just a part.
  // After about five seconds the last line makes one more reading, whose failure shows both texts.
  for (let i = 0; i < 50; i++) {
    if ((await locator.textContent()) === text) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  expect(await locator.textContent()).toBe(text);
}

describe('comments, albums and purchases in Chromium', () => {
  it('the comment sheet: a slow drag of less than half rises back, past half it closes', async () => {
    const { page, errors } = await openPage(shared.browser);
    await openPreview(page);
    await page.getByTestId('preview-open-sheet').click();
    await page.getByText('10条评论').waitFor();
    // The box is measured at one instant, so the sheet must have finished rising; the drags and
    // the later comparison all use these numbers.
    await page.waitForTimeout(400);
    const title = await page.getByTestId('comment-sheet-title').boundingBox();
    const sheet = await page.getByTestId('comment-sheet').boundingBox();
    // boundingBox gives null for an element that is not visible.
    if (!title || !sheet) throw new Error('no sheet on screen');
    const x = title.x + title.width / 2;
    const y = title.y + title.height / 2;
    // Moves in even steps, 20 ms apart, and then holds still for 200 ms before letting go, so that
    // the distance decides and not the speed of a fling. For a sheet 500 high, 0.3 means 150 in
    // all, 10 for each of the 15 steps.
    const drag = async (dy: number, steps: number) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= steps; i++) {
        await page.mouse.move(x, y + (dy * i) / steps);
        await page.waitForTimeout(20);
      }
      await page.waitForTimeout(200);
      await page.mouse.up();
    };
    await drag(sheet.height * 0.3, 15);
    await page.waitForTimeout(500);
    const back = await page.getByTestId('comment-sheet').boundingBox();
    expect(Math.round(back?.y ?? 0)).toBe(Math.round(sheet.y));

    // The same starting point still lies on the title, because the sheet has just been shown to be
    // back in its place.
    await drag(sheet.height * 0.6, 15);
    await page.getByTestId('comment-sheet').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('cards over sample data: emoji drawn as pictures, replies open, a like counts', async () => {
    const { page, errors } = await openPage(shared.browser);
    await openPreview(page);
    await page.getByText('好喜欢这个编舞').waitFor();
    await page.getByText('民族舞精选').waitFor();
    await page.screenshot({ path: artifact('comments_preview.png') });

    // the newest comment's five replies open two at a time, then all, and close again
    await page.getByText('展开查看2条回复').first().click();
    await page.getByText('第二个八拍最好看').waitFor();
    // This reply belongs to a later step. The wait above has seen the first replies open, so a
    // single count is enough here.
    expect(await page.getByText('已收藏！').count()).toBe(0);
    await page.getByText('展开查看更多回复').click();
    await page.getByText('已收藏！').waitFor();
    await page.screenshot({ path: artifact('comments_replies.png') });
    await page.getByText('收起').first().click();
    await page.getByText('第二个八拍最好看').waitFor({ state: 'detached' });

    // the third listed comment carries "[33]": drawn as a picture inside the line
    const emoji = page.getByTestId('emoji-33').first();
    await emoji.waitFor();
    const box = await emoji.boundingBox();
    // With 0 digits the difference must stay below 0.5: 19.6 passes, 19.4 does not. A missing box
    // gives undefined and fails.
    expect(box?.width).toBeCloseTo(20, 0);
    expect(box?.height).toBeCloseTo(20, 0);

    // The button and its number share the beginning of their test ids, so the "-count" ending
    // picks the number here and is shut out for the click below.
    const like = page.locator('[data-testid^="comment-like-"][data-testid$="-count"]').first();
    // Taken before the click, so the test depends on the step of one and not on the sample's
    // number: 12 must become 13.
    const before = Number(await like.textContent());
    await page.locator('[data-testid^="comment-like-"]:not([data-testid$="-count"])').first().click();
    await textIs(like, String(before + 1));
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the comment sheet pages, the composer inserts emoji, and the purchase sheet goes to WeChat Pay', async () => {
    const { page, errors } = await openPage(shared.browser);
    await openPreview(page);
    await page.getByTestId('preview-open-sheet').click();
    await page.getByText('10条评论').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: artifact('comments_sheet.png') });
    // scrolling to the end of the list asks for page 2 (the pager rests two seconds after a stop at the top)
    const list = page.getByTestId('comment-sheet-list');
    // Wheel events go to whatever lies under the mouse, so it is put over the list first.
    await list.hover();
    await page.mouse.wheel(0, 200);
    // A little longer than the pager's two seconds of rest; the scrolling to the end, five times
    // 400, starts only after that.
    await page.waitForTimeout(2200);
    for (let i = 0; i < 5; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
    await page.getByText('13条评论').waitFor();

    await page.getByText('我有话要说～').click();
    await page.getByTestId('comment-dialog').waitFor();
    await page.getByTestId('comment-input').fill('跳得好');
    await page.getByTestId('emoji-cell-[5]').click();
    // The field itself holds the emoji as its code, added after the typed text; the preview waited
    // for next is a separate element.
    expect(await page.getByTestId('comment-input').inputValue()).toBe('跳得好[5]');
    await page.getByTestId('comment-input-preview').waitFor();
    await page.screenshot({ path: artifact('comments_composer.png') });
    await page.getByTestId('comment-send').click();
    // sent: the composer closes, the sheet shows page 1 again with the new comment on top
    await page.getByTestId('comment-dialog').waitFor({ state: 'detached' });
    await page.getByText('跳得好').first().waitFor();
    expect(await page.getByTestId('comment-sheet').count()).toBe(1);
    await page.getByTestId('comment-sheet-close').click();
    await page.getByTestId('comment-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('preview-open-pay').click();
    await page.getByText('4K原版购买').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: artifact('comments_pay.png') });
    await page.getByText('确认购买').click();
    await page.waitForFunction(() => true);
    // The order may be on its way still, so it is looked for up to 20 more times, 100 ms apart.
    // The length check afterwards also fails if one confirmation sent two orders.
    let wx = await requestsTo('Appapi/Pay/Wxpay/create_order');
    for (let i = 0; i < 20 && wx.length === 0; i++) {
      await page.waitForTimeout(100);
      wx = await requestsTo('Appapi/Pay/Wxpay/create_order');
    }
    expect(wx).toHaveLength(1);
    expect(wx[0]?.fields).toMatchObject({ combo_price_id: '12', meal_type: '5' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
