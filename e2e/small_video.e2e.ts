import type { CDPSession, Page } from 'playwright-core';
import { artifact, baseUrl, browserForFile, openPage, requestsTo } from './support/browser';
import { openPush } from './support/session';

const shared = browserForFile();

/** Opens the shell signed in as the sample user 1, on the "小视频" tab. */
async function openGrid(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('pref:loginResult', JSON.stringify(JSON.stringify({ uid: '1' })));
    localStorage.setItem('pref:uid', JSON.stringify('1'));
    localStorage.setItem('pref:isAgreedProtocol', JSON.stringify(true));
    localStorage.setItem('pref:isFirstStart', 'true');
  });
  await page.goto(baseUrl());
  await page.getByTestId('ad-start-skip').click();
  await page.getByTestId('root-tab-bar').waitFor();
  await page.getByTestId('tab-button-1').click();
  await page.getByTestId('small-video-grid').waitFor();
}

/** The state of the video element inside a feed page: playing, paused, or none. */
function videoState(page: Page, index: number): Promise<string> {
  return page.evaluate(`(() => {
    const box = document.querySelector('[data-testid="feed-page-${index}"]');
    const v = box && box.querySelector('video');
    if (!v) return 'none';
    if (!v.getAttribute('src')) return 'no-source';
    return v.paused ? 'paused' : 'playing';
  })()`) as Promise<string>;
}

/** Waits for one of the wanted readings. */
async function until(read: () => Promise<string>, want: string | string[], label = ''): Promise<void> {
  const wanted = typeof want === 'string' ? [want] : want;
  let last = '';
  for (let i = 0; i < 80; i++) {
    last = await read();
    if (wanted.includes(last)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  expect(`${label}${last}`).toBe(`${label}${wanted.join(' or ')}`);
}

// a page that left the screen has paused, or already given its player up
const STOPPED = ['paused', 'none'];

/** Video elements that hold a source anywhere on the page. */
function sourcedVideos(page: Page): Promise<number> {
  return page.evaluate(
    `Array.from(document.querySelectorAll('video')).filter((v) => v.getAttribute('src')).length`,
  ) as Promise<number>;
}

/** A finger drag from `fromY` by `distance` (negative: upwards) in `steps` moves 16 ms apart, as a touch screen reports it. */
async function swipe(page: Page, cdp: CDPSession, fromY: number, distance: number, steps: number): Promise<void> {
  const at = (y: number) => [{ x: 195, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromY + (distance * i) / steps) });
    if (steps > 1) await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The feed's scroll offset once it has stood still for half a second (the fling and the settling over). */
async function restingOffset(page: Page): Promise<number> {
  const read = () =>
    page.evaluate(`document.querySelector('[data-testid="small-video-list"]').scrollTop`) as Promise<number>;
  let last = await read();
  let still = 0;
  for (let i = 0; i < 100 && still < 5; i++) {
    await new Promise((r) => setTimeout(r, 100));
    const now = await read();
    still = Math.abs(now - last) < 1 ? still + 1 : 0;
    last = now;
  }
  return Math.round(last);
}

describe('the short-video grid and the vertical feed in Chromium', () => {
  it('two columns; a cell opens the feed there; swipes and the wheel page on; double tap likes; comments open', async () => {
    const { page, errors } = await openPage(shared.browser, { width: 390, height: 844, touch: true });
    await openGrid(page);
    const cells = page.locator('[data-testid^="small-home-card-"]');
    await cells.nth(3).waitFor();
    const a = await cells.nth(0).boundingBox();
    const b = await cells.nth(1).boundingBox();
    if (!a || !b) throw new Error('no cells');
    // side by side, each half the width
    expect(Math.round(a.y)).toBe(Math.round(b.y));
    expect(Math.abs(a.width - 195)).toBeLessThan(2);
    await page.screenshot({ path: artifact('small_video_grid.png') });

    const thirdId = ((await cells.nth(2).getAttribute('data-testid')) ?? '').replace('small-home-card-', '');
    await cells.nth(2).click();
    await page.getByTestId('small-video-page').waitFor();
    await until(() => videoState(page, 0), 'playing', 'page 0: ');
    // the detail of the cell's own record was asked for
    const det = await requestsTo('Appapi/Channel/Index/movieplay');
    expect(det.map((r) => r.fields.movie_id)).toContain(thirdId);
    await page.waitForTimeout(600);
    await page.screenshot({ path: artifact('small_video_feed.png') });

    // a touch swipe up brings the next page playing and the previous one paused
    const cdp = await page.context().newCDPSession(page);
    await swipe(page, cdp, 650, -400, 8);
    await until(() => videoState(page, 1), 'playing', 'page 1: ');
    await until(() => videoState(page, 0), STOPPED, 'page 0: ');

    // the mouse wheel moves one page on as well
    await page.waitForTimeout(1000);
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, 300);
    await until(() => videoState(page, 2), 'playing', 'page 2: ');
    await until(() => videoState(page, 1), STOPPED, 'page 1: ');
    // only the pages on screen hold a source: nothing ahead, nothing behind
    await until(() => videoState(page, 1), 'none', 'page 1: ');
    expect(await videoState(page, 0)).toBe('none');
    expect(await videoState(page, 3)).toBe('none');
    expect(await sourcedVideos(page)).toBe(1);

    // a double tap likes an unliked video; the count goes up by one
    const likedBefore = (await page.getByTestId('feed-like-2-on').count()) > 0;
    const countBefore = Number(await page.getByTestId('feed-like-2-text').textContent());
    // the sample user has not liked the short videos
    expect(likedBefore).toBe(false);
    // the two taps back to back, so a busy machine cannot stretch the gap past the double-tap interval
    for (let i = 0; i < 2; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 150, y: 300 }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    await page.getByTestId('feed-like-2-on').waitFor();
    expect(Number(await page.getByTestId('feed-like-2-text').textContent())).toBe(countBefore + 1);
    const gives = await requestsTo('Appapi/Channel/Index/give');
    expect(gives.at(-1)?.fields.is_top).toBe('0');

    // the comment sheet opens over the feed, which keeps playing
    await page.getByTestId('feed-comments-2').click();
    await page.getByTestId('comment-sheet').waitFor();
    expect(await videoState(page, 2)).toBe('playing');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a like given in the feed is still there after a reload, and one taken back on the detail screen stays off', async () => {
    const { page, errors } = await openPage(shared.browser, { width: 390, height: 844, touch: true });
    await openGrid(page);
    const cell = page.locator('[data-testid^="small-home-card-"]').first();
    const id = ((await cell.getAttribute('data-testid')) ?? '').replace('small-home-card-', '');
    await cell.click();
    const like = page.getByTestId('feed-like-0');
    await like.waitFor();
    expect(await page.getByTestId('feed-like-0-on').count()).toBe(0);
    await like.click();
    await page.getByTestId('feed-like-0-on').waitFor();

    await openGrid(page);
    await page.locator(`[data-testid="small-home-card-${id}"]`).click();
    await page.getByTestId('feed-like-0-on').waitFor();

    // the detail screen of the same video, opened by its id alone, reads the like from the service
    const likePicture = async () => {
      await page.getByTestId('video-det-title').filter({ hasText: /\S/ }).waitFor();
      return page.getByTestId('video-det-item-pic-点赞').locator('img').getAttribute('src');
    };
    await openGrid(page);
    await openPush(page, `${id},1`);
    expect(await likePicture()).toContain('video_det_item_like_s.');
    await page.getByTestId('video-det-item-点赞').click();
    await page.waitForFunction(
      `!document.querySelector('[data-testid="video-det-item-pic-点赞"] img').getAttribute('src').includes('like_s.')`,
    );

    await openGrid(page);
    await openPush(page, `${id},1`);
    expect(await likePicture()).toContain('video_det_item_like.');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['a quick flick', 8],
    ['an instant flick', 1],
  ])('%s moves one page on and comes to rest there', async (_label, steps) => {
    const { page, errors } = await openPage(shared.browser, { width: 390, height: 844, touch: true });
    await openGrid(page);
    await page.locator('[data-testid^="small-home-card-"]').nth(0).click();
    await page.getByTestId('small-video-page').waitFor();
    await until(() => videoState(page, 0), 'playing', 'page 0: ');
    // 400 px upwards in about 130 ms, or in one move
    await swipe(page, await page.context().newCDPSession(page), 650, -400, steps);
    const rest = await restingOffset(page);
    expect(rest).toBe(844);
    await until(() => videoState(page, 1), 'playing', 'page 1: ');
    expect(await videoState(page, 2)).toBe('none');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('back from the feed the grid stands where it was, and it fetched nothing while the feed covered it', async () => {
    const { page, errors } = await openPage(shared.browser, { width: 390, height: 844, touch: true });
    await openGrid(page);
    await page.locator('[data-testid^="small-home-card-"]').nth(3).waitFor();
    const offset = `document.querySelector('[data-testid="small-video-grid"]').scrollTop`;
    await page.mouse.move(195, 400);
    // down into the second page of the list, which loads as the end comes near
    for (let i = 0; i < 20 && ((await page.evaluate(offset)) as number) < 1500; i++) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(200);
    }
    expect(await page.evaluate(offset)).toBeGreaterThanOrEqual(1500);
    // the pages the scroll asked for have come in
    await page.waitForTimeout(1000);
    const before = (await page.evaluate(offset)) as number;
    const asked = (await requestsTo('Appapi/Channel/Index/cate_show')).length;

    await page.mouse.click(97, 300);
    await page.getByTestId('small-video-page').waitFor();
    await until(() => videoState(page, 0), 'playing', 'page 0: ');
    await page.waitForTimeout(1000);
    expect((await requestsTo('Appapi/Channel/Index/cate_show')).length).toBe(asked);
    await page.getByTestId('small-video-back').click();
    await page.getByTestId('small-video-page').waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    expect(Math.abs(((await page.evaluate(offset)) as number) - before)).toBeLessThanOrEqual(2);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('signed in, following a creator from the feed shows them under 订阅; "取消订阅" takes them off', async () => {
    const { page, errors } = await openPage(shared.browser, { width: 390, height: 844, touch: true });
    await openGrid(page);
    // the fourth short video's author is one the sample user does not follow yet
    await page.locator('[data-testid^="small-home-card-"]').nth(3).click();
    const badge = page.getByTestId('feed-follow-0');
    await badge.waitFor();
    await badge.click();
    await badge.waitFor({ state: 'detached' });
    const follows = await requestsTo('Appapi/Channel/userCenter/attention_user');
    const creator = follows.at(-1)?.fields.attention_uid ?? '';
    expect(creator).not.toBe('');

    await page.getByTestId('small-video-back').click();
    await page.getByTestId('tab-button-3').click();
    await page.getByTestId(`subs-creator-${creator}`).waitFor();
    await page.locator('[data-testid="subs-page"] [data-testid^="home-card-"]').first().waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: artifact('subs.png') });

    await page.getByTestId('subs-all').click();
    const row = page.getByTestId(`subs-list-row-${creator}`);
    await row.waitFor();
    await page.getByTestId(`subs-list-cancel-${creator}`).click();
    await page.getByText('确定', { exact: true }).click();
    await row.waitFor({ state: 'detached' });
    await page.getByText('取消成功').waitFor();
    // the strip of the tab below follows the change
    await page.goBack();
    await page.getByTestId(`subs-creator-${creator}`).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
