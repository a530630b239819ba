/*
 * Drives the video detail screen and the advert detail screen in Chromium against the development
 * service. Most video tests follow one path: set the advert parameters on the service, open a
 * fresh page, sign in, open a video as a push would and wait until it plays or shows its data.
 * Results are then read from the screen and from the service's record of requests. The advert
 * parameters live in the service and outlast a page, so they are set before a page opens and put
 * back after each test. Favourites, comments and purchases are stored there too, which is why
 * tests that depend on them use different videos.
 */
import type { Page } from 'playwright-core';
import { HOSTILE_HTML_ADVERT as AD } from '../dev-service/seed_adverts_html';
import { artifact, baseUrl, browserForFile, openPage, requestsTo, setSwitch, until } from './support/browser';
import { openPush, openRoute, signedInFirstStart } from './support/session';

const shared = browserForFile();

// each journey sets the advert switches it needs; these are the seed's
afterEach(async () => {
  // Runs after a failed test as well, so a test that turned adverts off cannot spoil the one on
  // the sample settings, which sets nothing itself and relies on these values.
  await setParam('cbad_on', '1');
  await setParam('cbad_jg_time', '5');
  await setParam('cbad_xs_time', '3');
});

async function setParam(name: string, value: string): Promise<void> {
  // Sent from the test process straight to the service, not through the app's page, so it can be
  // called before a page exists.
  const res = await fetch(`${baseUrl()}__test/param`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name, value }),
  });
  // A refused write fails here, at its cause, instead of later as a timeout on an advert that does
  // not come.
  expect(res.status).toBe(200);
}

/** Opens a video's detail screen as an opened push notification does. */
async function openFromPush(page: Page, id: number): Promise<void> {
  // The payload is the video's id, a comma and 1, so video 12 is opened with "12,1". The wait
  // below covers the screen alone, not its data, so callers that need the title wait for it
  // themselves.
  await openPush(page, `${id},1`);
  await page.getByTestId('video-det-page').waitFor();
}

/** Waits until the page's first video element is playing and moving. */
async function playing(page: Page, index = 0): Promise<void> {
  await page.waitForFunction((i) => {
    const v = document.querySelectorAll('video')[i];
    // A video that has been told to play is no longer paused although no frame has moved yet, so
    // the position is checked as well. An element that does not exist yet counts as not playing,
    // and the wait goes on.
    return !!v && !v.paused && v.currentTime > 0;
  }, index);
}

describe('the video detail screen in Chromium', () => {
  it('opened from a push, it plays and shows the title row, the action row and the comments', async () => {
    // With adverts off, nothing interrupts the clip while the rows below are being checked.
    await setParam('cbad_on', '0');
    const { page, errors } = await openPage(shared.browser);
    await signedInFirstStart(page);
    await openFromPush(page, 1);
    await page.getByTestId('video-logic-player').waitFor();
    await playing(page);
    // The title element can be there before its text. Waiting for a character that is not blank
    // means the detail has arrived, and the single reads below depend on that.
    await page.getByTestId('video-det-title').filter({ hasText: /\S/ }).waitFor();
    // a push carries only the id: the date is the opener's, so none shows; the author's avatar is the detail's
    expect(await page.getByTestId('video-det-facts').textContent()).toMatch(/^(原创 · )?\d+次观看$/);
    expect(await page.getByTestId('video-det-avatar').locator('img').getAttribute('src')).toMatch(/\/media\/avatar_/);
    for (const item of ['点赞', '下载', '分享', '购买4K', '收藏']) {
      await page.getByTestId(`video-det-item-${item}`).waitFor();
    }
    await page.locator('[data-testid^="comment-"][data-testid$="0"], [data-testid^="comment-like-"]').first().waitFor();
    // The number must start with 1 to 9, so "评论（0）" does not pass.
    expect(await page.getByTestId('video-det-comment-count').textContent()).toMatch(/^评论（[1-9]\d*）$/);
    await page.waitForTimeout(300);
    await page.screenshot({ path: artifact('detail_playing.png') });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('with the sample settings the centre advert stops the clip at second 5, well before its end', async () => {
    const { page, errors } = await openPage(shared.browser);
    await signedInFirstStart(page);
    await openFromPush(page, 1);
    await playing(page);
    await page.getByTestId('ad-skip').filter({ hasText: '5跳过广告' }).waitFor({ timeout: 15000 });
    // The advert may bring a video of its own, so index 0 picks the main one. Position and length
    // are read in one call and belong to the same moment.
    const main = (await page.evaluate(
      `(() => { const v = document.querySelectorAll('video')[0]; return [v.currentTime, v.duration]; })()`,
    )) as [number, number];
    // Rounded down, so a stop at 5.0 or at 5.9 passes, and one at 4.9 or 6.0 does not.
    expect(Math.floor(main[0])).toBe(5);
    // Shows that the clip did not simply run out at second 5.
    expect(main[1]).toBeGreaterThanOrEqual(15);
    await page.screenshot({ path: artifact('detail_sample_centre_advert.png') });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a tap on the middle of the playing picture shows the controls and the video plays on', async () => {
    await setParam('cbad_on', '0');
    const { page, errors } = await openPage(shared.browser);
    await signedInFirstStart(page);
    await openFromPush(page, 1);
    await playing(page);
    const box = await page.getByTestId('player-panel').boundingBox();
    // boundingBox gives null for an element that is not visible. The throw says so plainly and
    // lets the lines below use box without a null check.
    if (!box) throw new Error('no panel');
    // the hidden play/pause button stands right there
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="panel-controls"]')!).opacity === '1',
    );
    // The controls are already showing here, so the tap has been handled. If the hidden button had
    // taken it, the video would be paused.
    expect(await page.evaluate(() => document.querySelector('video')!.paused)).toBe(false);
    // shown, the same button pauses
    await page.getByTestId('panel-play-pause').click();
    await page.waitForFunction(() => document.querySelector('video')!.paused);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('with adverts at the third second, skippable after one, "跳过" resumes the main video', async () => {
    await setParam('cbad_on', '1');
    // Both times are written before the page is opened, so the app finds them when it loads its
    // settings.
    await setParam('cbad_jg_time', '3');
    await setParam('cbad_xs_time', '1');
    const { page, errors } = await openPage(shared.browser);
    await signedInFirstStart(page);
    await openFromPush(page, 1);
    await playing(page);
    const skip = page.getByTestId('ad-skip');
    await skip.filter({ hasText: '3跳过广告' }).waitFor({ timeout: 10000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: artifact('detail_centre_advert.png') });
    // not yet skippable: a touch does nothing
    await skip.click();
    // The advert must still be there after the touch. count() reads at once, with no waiting that
    // could hide a late removal.
    expect(await page.getByTestId('ad-option').count()).toBe(1);
    // after the configured second, the skip works
    await skip.filter({ hasText: '1跳过广告' }).waitFor({ timeout: 5000 });
    expect(await skip.getAttribute('aria-disabled')).not.toBe('true');
    await skip.click();
    await page.getByTestId('ad-option').waitFor({ state: 'detached' });
    // The position is above zero from before the advert, so what this really waits for is that the
    // main video is no longer paused.
    await playing(page, 0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('signed in: a comment with an emoji lands in the list with its picture, and a comment is liked', async () => {
    await setParam('cbad_on', '0');
    const { page, errors } = await openPage(shared.browser);
    await signedInFirstStart(page);
    await openFromPush(page, 2);
    await page.getByTestId('video-det-write').click();
    await page.getByTestId('comment-dialog').waitFor();
    await page.getByTestId('comment-input').fill('详情页好看');
    // The emoji goes into the text as a token: the typed words plus this cell are sent as
    // "详情页好看[7]", and the list draws the token as a picture.
    await page.getByTestId('emoji-cell-[7]').click();
    await page.getByTestId('comment-send').click();
    await page.getByTestId('comment-dialog').waitFor({ state: 'detached' });
    // The dialog and its input have test ids with the same "comment-" prefix, so the dialog must
    // be gone before this search. Elements nested in the row can match as well, hence the first
    // one.
    const mine = page.locator('[data-testid^="comment-"]').filter({ hasText: '详情页好看' }).first();
    await mine.waitFor();
    await mine.getByTestId('emoji-7').waitFor();
    await mine.scrollIntoViewIfNeeded();
    await page.screenshot({ path: artifact('detail_comment.png') });
    const sent = await requestsTo('Appapi/Channel/Index/go_comment');
    // Compares just the three fields named here and ignores whatever else the request carries.
    expect(sent.at(-1)?.fields).toMatchObject({ content: '详情页好看[7]', movie_id: '2', typeid: '1' });

    // Takes the first like count in the document. The tap below takes the first like button,
    // leaving out ids that end in -count, -s or -c, so both should belong to the same comment.
    const count = page.locator('[data-testid^="comment-like-"][data-testid$="-count"]').first();
    const before = Number(await count.textContent());
    await page
      .locator(
        '[data-testid^="comment-like-"]:not([data-testid$="-count"]):not([data-testid$="-s"]):not([data-testid$="-c"])',
      )
      .first()
      .click();
    await page.waitForFunction(
      (n) => Number(document.querySelector('[data-testid^="comment-like-"][data-testid$="-count"]')?.textContent) !== n,
      before,
    );
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a second 收藏 keeps the favourite: reopened, the video is still one', async () => {
    await setParam('cbad_on', '0');
    const { page, errors } = await openPage(shared.browser);
    await signedInFirstStart(page);
    // Waits for the title before reading, because the picture is read once and must reflect the
    // loaded detail.
    const favouritePicture = async () => {
      await page.getByTestId('video-det-title').filter({ hasText: /\S/ }).waitFor();
      return page.getByTestId('video-det-item-pic-收藏').locator('img').getAttribute('src');
    };
    // the sample user has not kept video 4
    await openFromPush(page, 4);
    expect(await favouritePicture()).toContain('video_det_item_collection_c.');
    // On the second pass the picture is already the kept one, so the wait for it ends at once. The
    // request count is what proves that the second tap was sent, and the picture after the reload
    // what it led to.
    for (let i = 1; i <= 2; i++) {
      await page.getByTestId('video-det-item-收藏').click();
      await page.waitForFunction(
        `(document.querySelector('[data-testid="video-det-item-pic-收藏"] img')?.getAttribute('src') ?? '').includes('collection_s.')`,
      );
      // one request a tap, each answered before the next
      await until(async () => (await requestsTo('Appapi/Channel/Index/love')).length >= i, 5000);
      // The wait above accepts i or more requests, while this demands exactly i, so one tap that
      // sends two requests fails.
      expect(await requestsTo('Appapi/Channel/Index/love')).toHaveLength(i);
      await page.getByTestId('hud-view').waitFor({ state: 'detached' });
    }
    // The reload throws away what the page held in memory, so the picture checked next cannot be
    // left over from the taps.
    await page.reload();
    await page.getByText('首页').first().waitFor();
    await openFromPush(page, 4);
    expect(await favouritePicture()).toContain('video_det_item_collection_s.');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('buys a 4K original through the simulated payment', async () => {
    await setParam('cbad_on', '0');
    const { page, errors } = await openPage(shared.browser);
    await signedInFirstStart(page);
    await openFromPush(page, 12);
    // Kept without surrounding blanks, because the purchase list is searched for this title at the
    // end.
    const title = (await page.getByTestId('video-det-title').filter({ hasText: /\S/ }).innerText()).trim();
    await page.getByTestId('video-det-item-pic-购买4K').waitFor();
    await page.getByTestId('video-det-item-购买4K').click();
    await page.getByTestId('pay-dialog').waitFor();
    // Both waits are set up before the tap, since the payment follows the order without another
    // action and its answer could be missed.
    const ordered = page.waitForResponse((r) => r.url().endsWith('Appapi/Pay/Wxpay/create_order'));
    const paid = page.waitForResponse((r) => r.url().endsWith('__sim/wx/pay'));
    await page.getByTestId('pay-buy').click();
    await ordered;
    const orders = await requestsTo('Appapi/Pay/Wxpay/create_order');
    expect(orders.at(-1)?.fields).toMatchObject({ combo_price_id: '12', meal_type: '5', price: '19.90' });
    // the simulated WeChat takes the payment, and the original is among the user's purchases
    expect(await (await paid).json()).toMatchObject({ errCode: 0, type: 5 });
    await openRoute(page, 'MineByPage');
    await page.getByTestId('personal-by-card').filter({ hasText: title }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a 4K payment whose answer is lost shows the original as bought instead of offering it again', async () => {
    await setParam('cbad_on', '0');
    const { page, errors } = await openPage(shared.browser);
    await signedInFirstStart(page);
    // Not video 12, which the test above has bought and which would no longer be on offer.
    await openFromPush(page, 36);
    await page.getByTestId('video-det-item-pic-购买4K').waitFor();
    await page.getByTestId('video-det-item-购买4K').click();
    await page.getByTestId('pay-dialog').waitFor();
    await page.getByTestId('pay-channel-ali').click();
    // Set once the sheet is open and limited to one use, so it hits this payment. The answer
    // breaks off after its head, and the app cannot tell from it whether the money was taken.
    await setSwitch({ path: '__sim/alipay/pay', drop: 'afterHead', times: 1 });
    await page.getByTestId('pay-buy').click();
    await page.getByTestId('pay-held').waitFor();
    expect(await page.getByTestId('pay-buy').textContent()).toBe('已购买');
    await page.screenshot({ path: artifact('pay_sheet_lost_answer.png') });
    await page.getByTestId('pay-buy').click();
    // The button has been tapped twice by now, yet there is one order: the second tap must not
    // start another payment.
    expect(await requestsTo('Appapi/Pay/Ali/create_order')).toHaveLength(1);
    // The cut answer makes the browser report this one network error, so it is expected. Other
    // errors still fail the test.
    expect(errors.filter((e) => !e.includes('ERR_CONTENT_LENGTH_MISMATCH'))).toEqual([]);
    await page.context().close();
  });
});

describe('the advert detail screen in Chromium', () => {
  it('renders only the safe part of a hostile body, and the lead form reaches the service', async () => {
    const { page, errors } = await openPage(shared.browser);
    await signedInFirstStart(page);
    // The function runs in the page, so the advert is handed over as an argument. Its underscore
    // names are mapped to the model the screen takes, and the screen is opened directly, without a
    // list before it.
    await page.evaluate(
      (ad) =>
        (window as unknown as { __dev: { open(r: string, p: object): void } }).__dev.open('AdDetPage', {
          model: {
            contentType: 'ad',
            type: ad.type,
            title: ad.title,
            html: ad.html,
            videoUrl: ad.video_url,
            imgUrl: ad.img_url,
            logo: ad.logo,
            taskName: ad.task_name,
            phone: ad.phone,
            qq: ad.qq,
            wx: ad.wx,
            taskId: ad.task_id,
            taskAdId: ad.task_ad_id,
            typeStr: '立即咨询',
          },
        }),
      AD,
    );
    await page.getByTestId('ad-det-page').waitFor();
    const body = page.getByTestId('ad-det-html');
    await body.waitFor();
    // textContent would include the source of a script or style element left in the body, so the
    // full comparison also shows that none of that remained as text.
    expect(await body.textContent()).toBe('暑期舞蹈集训火热报名中。立即领取名额有限，先到先得。');
    expect(await body.locator('script, iframe, [onerror], [onload]').count()).toBe(0);
    // null means the link has no href at all, which is different from an empty one. The tap below
    // must therefore leave the screen in place, as the contact lines after it confirm.
    expect(await body.locator('a').getAttribute('href')).toBeNull();
    await body.locator('a').click();
    await page.getByText('电话：400-000 1234').waitFor();
    await page.getByText('QQ：10001').waitFor();
    await page.getByText('微信：xingyue_dance').waitFor();
    await page.getByPlaceholder('请输入您的手机号').fill('13800001234');
    await page.getByPlaceholder('请输入您的称呼').fill('小舞');
    await page.waitForTimeout(300);
    await page.screenshot({ path: artifact('advert_detail.png'), fullPage: true });
    await page.getByTestId('ad-det-submit').click();
    await page.getByText('提交成功').waitFor();
    const sent = await requestsTo('Appapi/ad/index/add_contact');
    expect(sent.at(-1)?.fields).toMatchObject({ ad_id: '9090', mode_id: '590', phone: '13800001234', name: '小舞' });
    // Read last, after the link was tapped and the form sent, so a handler set off by either would
    // have run by now.
    expect(await page.evaluate(() => (window as unknown as { __advertRan?: string }).__advertRan)).toBeUndefined();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
