// The creator home page, the own videos and the share records against the development service at a phone
// size: a published work under review, approved into the creator page, deleted after asking; a shared video
// listed and opened.
import type { Page } from 'playwright-core';

import { TestEndpoints } from '../dev-service/test_endpoints';
import { artifact, baseUrl, browserForFile, openPage, requestsTo, until } from './support/browser';
import { devRequest, openRoute, signedIn, toastText } from './support/session';

const shared = browserForFile();
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(32)]);

/** Publishes a work as the signed-in user the way the app does: ticket, upload, record. */
async function publish(page: Page, title: string): Promise<void> {
  const ticket = (await devRequest(page, 'Appapi/Home/Index/get_createUploadVideo', { fileName: 'a.mp4', ma: '' }))
    .data as Record<string, string>;
  const form = new FormData();
  form.append('uploadAuth', ticket.UploadAuth ?? '');
  form.append('uploadAddress', ticket.UploadAddress ?? '');
  form.append('file', new Blob([new Uint8Array(MP4)]), 'v.mp4');
  expect((await fetch(`${baseUrl()}__sim/vod/upload`, { method: 'POST', body: form })).status).toBe(200);
  const record = { videoid: ticket.VideoId ?? '', title, is_free: '0', home_category_id: '1', play_time: '75' };
  const flags = { if4k: '0', ifjx: '0', price: '0', ifzy: '0', is_original: '1' };
  expect(await devRequest(page, 'Appapi/Home/Index/add', { ...record, ...flags })).toMatchObject({ code: 0 });
}

describe('own videos', () => {
  it('show a published work under review, which reaches the creator page once approved and is deleted after asking', async () => {
    const { page, errors } = await openPage(shared.browser);
    await signedIn(page);
    const title = `晨光街舞 ${Date.now() % 100000}`;
    await publish(page, title);

    await openRoute(page, 'MineVideoPage', { initialIndex: 0 });
    const tab = page.getByTestId('mine-video-tab-0');
    const row = tab.locator('[data-testid^="mine-video-row-"]').filter({ hasText: title });
    await row.waitFor();
    expect(await row.getByTestId('mine-video-review').textContent()).toBe('审核中');
    await page.screenshot({ path: artifact('own_videos.png') });

    // another viewer does not see it before the approval, and does after it
    const viewer = await openPage(shared.browser);
    await signedIn(viewer.page, '2');
    await openRoute(viewer.page, 'PersonalPage', { userId: '1' });
    const all = viewer.page.getByTestId('personal-all-tab-0');
    await all.locator('[data-testid^="personal-card-"]').first().waitFor();
    expect(await all.getByText(title).count()).toBe(0);
    expect(await new TestEndpoints(baseUrl()).approve()).toBeGreaterThan(0);
    await viewer.page.getByTestId('personal-back').click();
    await openRoute(viewer.page, 'PersonalPage', { userId: '1' });
    await viewer.page.getByTestId('personal-all-tab-0').getByText(title).waitFor();
    await viewer.page.getByTestId('personal-follow').waitFor();
    await viewer.page.screenshot({ path: artifact('creator_home_page.png') });
    // scrolled under the bar, the header collapses: the nickname becomes the bar's title and the tabs stay pinned
    expect(await viewer.page.getByTestId('personal-title').textContent()).toBe('');
    await viewer.page.mouse.move(195, 120);
    await viewer.page.mouse.wheel(0, 400);
    await viewer.page.waitForFunction(
      () => document.querySelector('[data-testid="personal-title"]')?.textContent === '舞者小美 ',
    );
    await viewer.page.screenshot({ path: artifact('creator_home_page_collapsed.png') });
    expect(viewer.errors).toEqual([]);
    await viewer.page.context().close();

    // the own list, shown again, has no badge for it now; delete asks first
    await page.getByTestId('mine-video-tab-title-2').click();
    await page.getByTestId('mine-video-tab-title-0').click();
    const approved = page
      .getByTestId('mine-video-tab-0')
      .locator('[data-testid^="mine-video-row-"]')
      .filter({ hasText: title });
    await approved.waitFor();
    expect(await approved.getByTestId('mine-video-review').count()).toBe(0);
    await approved.getByTestId('mine-video-menu').click();
    await page.getByTestId('pop-item-删除').click();
    await page.getByText('你确定要删除此视频吗？').waitFor();
    await page.getByTestId('confirm-ok').click();
    expect(await toastText(page)).toBe('操作成功');
    await approved.waitFor({ state: 'detached' });
    const deleted = (await requestsTo('Appapi/Home/Index/del_movie')).at(-1);
    const movies = (await devRequest(page, 'Appapi/Channel/userCenter/get_user_movie', { type: '0' })).data as {
      movies: { id: string }[];
    };
    expect(movies.movies.map((m) => m.id)).not.toContain(String(deleted?.fields.id));
    // the short videos in their grid
    await page.getByTestId('mine-video-tab-title-1').click();
    await page.getByTestId('short-tab-page').locator('[data-testid^="small-video-"]').first().waitFor();
    await page.screenshot({ path: artifact('own_videos_short.png') });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('share records', () => {
  it('list a shared video that opens its detail screen, and share it again', async () => {
    const { page, errors } = await openPage(shared.browser);
    await signedIn(page);
    const fields = { movie_id: '3', image_url: '/media/cover_3.png', title: '分享过的舞蹈' };
    expect(await devRequest(page, 'Appapi/Channel/UserCenter/set_forward_record', fields)).toMatchObject({ code: 0 });
    await openRoute(page, 'ShareRecordPage');
    const row = page.getByTestId('share-record-row').filter({ hasText: '分享过的舞蹈' }).first();
    await row.waitFor();
    await page.screenshot({ path: artifact('share_records.png') });

    // the share button stands beside the row's button, in the row's box
    await row.locator('..').getByTestId('share-record-share').click();
    // shared again: the service records the share a second time
    await until(async () => (await requestsTo('Appapi/Channel/UserCenter/set_forward_record')).length >= 2, 5000);

    await row.getByText('分享过的舞蹈').click();
    await page.getByTestId('video-det-page').waitFor();
    expect(await page.getByTestId('video-det-id').textContent()).toBe('3');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
