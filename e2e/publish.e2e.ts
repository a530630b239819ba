// Publishing a work, signed in as the sample user 1 at a phone size: a small clip picked through the file input,
// its first frame as the cover, its preview, a title, a category and a label, then the upload road; and the same
// road with the cloud upload switched to fail.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { artifact, baseUrl, browserForFile, openPage, pastToastGuard, requestsTo, setSwitch } from './support/browser';
import { signedIn, toastText } from './support/session';

const shared = browserForFile();
/**
 * Resolved from this folder, so the clip is found whatever directory the tests are started from.
 */
const CLIP = path.resolve(__dirname, '../dev-service/media/clip_1.mp4');
/**
 * The request that records the work. It is separate from the file upload, so the tests can tell a
 * failed upload from a lost record.
 */
const ADD = 'Appapi/Home/Index/add';

/** The publish button's way in, with the clip chosen in the file input. */
async function pickClip(page: Page): Promise<void> {
  // The listener must be in place before the app opens the chooser, since the event is not
  // repeated for a late listener. The promise is awaited only after the call that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate(() => (window as unknown as { __dev: { publish(): void } }).__dev.publish());
  await (await chooser).setFiles(CLIP);
  await page.getByTestId('my-video-upload-page').waitFor();
  // Returning only once the cover is shown means the callers start from a form that has finished
  // taking in the clip.
  await page.getByTestId('publish-cover-image').waitFor();
}

/**
 * Needs the upload form on screen, so `pickClip` comes first. It takes the first category and the
 * first label, whatever they are; only the title is the caller's choice.
 */
async function fillForm(page: Page, title: string): Promise<void> {
  await page.getByTestId('publish-title').locator('input').fill(title);
  await page.getByTestId('publish-category').getByTestId('sw-label-chevron').click();
  await page.getByTestId('classify-row').first().getByTestId('sw-label-chevron').click();
  await page.getByTestId('my-video-upload-page').waitFor();
  await page.getByTestId('publish-labels').getByTestId('sw-label-chevron').click();
  await page.getByTestId('label-chip').first().click();
  // Choosing a category returns to the form by itself, but a label does not close its screen, so
  // this back does.
  await page.goBack();
  await page.getByTestId('publish-labels').getByTestId('sw-label-value').waitFor();
}

/**
 * Asks the service itself, so the tests compare what was stored and not only what the screen says.
 * The leading slash resolves the path from the root of the base URL's host.
 */
async function published(): Promise<{ title: string; sta: string; label: string; size: string }[]> {
  const res = await fetch(new URL('/__test/published', baseUrl()));
  return (await res.json()) as { title: string; sta: string; label: string; size: string }[];
}

describe('publishing', () => {
  it('a small clip with a title, a category and a label is published and waits for review', async () => {
    const { page, errors } = await openPage(shared.browser);
    await signedIn(page);
    await pickClip(page);
    await page.waitForTimeout(1100); // the cover's fade-in
    await page.screenshot({ path: artifact('publish_cover.png') });
    // The last five digits of the millisecond clock keep titles of different runs apart: a clock
    // of 1700000012345 gives 12345. They repeat every 100 seconds.
    const title = `晨练新作${Date.now() % 100000}`;
    await fillForm(page, title);
    // '可以不选' is what the row shows with no label chosen, so any other text means the choice came
    // back to the form.
    expect(await page.getByTestId('publish-labels').getByTestId('sw-label-value').textContent()).not.toBe('可以不选');
    await page.getByTestId('publish-4k').getByTestId('sw-label-option-是').click();
    await page.getByTestId('publish-4k-block').waitFor();
    await page.getByText('4K视频截图').scrollIntoViewIfNeeded();
    await page.screenshot({ path: artifact('publish_4k_block.png') });
    // 是 was chosen only to bring up the screenshot block; the work is submitted with 否.
    await page.getByTestId('publish-4k').getByTestId('sw-label-option-否').click();
    await page.getByTestId('publish-cover').scrollIntoViewIfNeeded();
    await page.getByTestId('publish-cover').click();
    await page.getByTestId('publish-player').waitFor();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: artifact('publish_chosen_video.png') });

    await page.getByTestId('publish-commit').click();
    expect(await toastText(page)).toBe('操作成功');
    await page.getByTestId('my-video-upload-page').waitFor({ state: 'detached' });
    // Takes the first entry, so the check relies on the new work standing at the head of the list.
    const [work] = await published();
    expect(work).toMatchObject({ title, sta: '1' });
    expect(work!.label).not.toBe('');
    expect(work!.size).toBe('0M');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('an upload that fails after its bytes went out publishes nothing and keeps the form', async () => {
    const { page, errors } = await openPage(shared.browser);
    await signedIn(page);
    await pickClip(page);
    await fillForm(page, '中断的上传');
    // Works from earlier tests may still be listed, so the count is compared with this one and not
    // with zero.
    const before = (await published()).length;
    // Only the upload is made to fail, and only after the form is filled, so the failure falls
    // within the submit.
    await setSwitch({ path: '__sim/vod/upload', status: 500, body: { msg: '上传中断' } });
    await page.getByTestId('publish-commit').click();
    expect(await toastText(page)).toBe('视频上传失败，作品未发布');
    await page.getByTestId('hud-view').waitFor({ state: 'detached' });
    // The record must not be sent for a file that did not arrive; the order is upload first,
    // record second.
    expect(await requestsTo(ADD)).toEqual([]);
    expect((await published()).length).toBe(before);
    expect(await page.getByTestId('publish-title').locator('input').inputValue()).toBe('中断的上传');
    await page.screenshot({ path: artifact('publish_upload_failed.png') });
    // the browser reports the refused upload itself; nothing else may go wrong
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    await page.context().close();
  });

  it('a record whose answer is lost says the result is not known, and a second submit publishes nothing more', async () => {
    const { page, errors } = await openPage(shared.browser);
    // Installed before signing in, so the timers the page sets from then on run on Playwright's
    // clock, which the test can move. `Date.now()` in the title runs in Node and is not affected.
    await page.clock.install();
    await signedIn(page);
    await pickClip(page);
    const title = `掉线的发布${Date.now() % 100000}`;
    await fillForm(page, title);
    // Breaks off one answer after its head. With `times: 1` the second submit gets a whole answer.
    await setSwitch({ path: ADD, drop: 'afterHead', times: 1 });
    await page.getByTestId('publish-commit').click();
    expect(await toastText(page)).toBe('网络不稳定，结果未知，请稍后查看');
    await page.screenshot({ path: artifact('publish_record_lost.png') });
    // The service has stored the work although the page never got the full answer, which is why
    // the toast says the result is unknown and not that it failed.
    expect((await published()).filter((w) => w.title === title)).toHaveLength(1);

    // past the toast guard, so the next toast is shown
    await pastToastGuard(page);
    await page.getByTestId('publish-commit').click();
    expect(await toastText(page)).toBe('该视频已发布');
    // Both submits must carry the same video id, and only one upload ticket may be requested: the
    // retry reuses the finished upload, and the service can recognise the repeat. Two records sent
    // still leave one work.
    const sent = (await requestsTo(ADD)).map((r) => r.fields.videoid);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(sent[0]);
    expect(await requestsTo('Appapi/Home/Index/get_createUploadVideo')).toHaveLength(1);
    expect((await published()).filter((w) => w.title === title)).toHaveLength(1);
    expect(errors.filter((e) => !e.includes('ERR_CONTENT_LENGTH_MISMATCH'))).toEqual([]);
    await page.context().close();
  });
});

describe('the original-work claim', () => {
  it('previews the proof video with "重新上传" over it and files the application', async () => {
    const { page, errors } = await openPage(shared.browser);
    await signedIn(page);
    await page.evaluate(() =>
      (window as unknown as { __dev: { open(r: string): void } }).__dev.open('ApplyOriginalPage'),
    );
    await page.getByTestId('apply-original-page').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('apply-pick').click();
    await (await chooser).setFiles(CLIP);
    await page.getByTestId('apply-reupload').waitFor();
    await page.screenshot({ path: artifact('apply_original_preview.png') });
    await page.getByTestId('apply-commit').click();
    expect(await toastText(page)).toBe('申请成功，请等待管理员审核！');
    const [claim] = await requestsTo('Appapi/Channel/UserCenter/to_apply_original');
    // The claim has to name the uploaded file, so a local `blob:` address would fail the pattern.
    // `String` turns an absent field into 'undefined', which fails it too.
    expect(String(claim!.fields.movie)).toMatch(/\/uploads\/.+\.mp4$/);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
