// The creator's own screens against the development service, signed in as the sample user 1 at a phone size:
// an album made, filled, repriced and deleted; another user refused; the bought 4K video's link and passwords.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { artifact, baseUrl, browserForFile, openPage, requestsTo, setSwitch } from './support/browser';
import { devRequest, openRoute, signedIn, toastText } from './support/session';

const shared = browserForFile();
const COVER = path.resolve(__dirname, '../assets/images/ic_no_data.png');

/** What the service answers a request of another user (its own "uid" laid over the signed-in one). */
async function asUser(page: Page, uid: string, op: string, fields: Record<string, string>) {
  // The user fields come after the spread, so they win over same-named entries in fields. A call
  // with uid "2" and { id, price } sends id and price together with uid "2" and user_id "2".
  return devRequest(page, op, { ...fields, uid, user_id: uid });
}

describe('albums', () => {
  it('are made with a cover and a video, repriced by their owner, refused to others and deleted', async () => {
    const { page, errors } = await openPage(shared.browser);
    await signedIn(page);
    await openRoute(page, 'AlbumTabPreviewPage');
    const cards = page.getByTestId('album-card');
    await cards.first().waitFor();
    // Counted only after the first card is there, so the list has loaded. This also means the
    // sample user needs at least one album already, since with none the wait above would time out.
    const before = await cards.count();
    await page.getByText('添加专辑').click();
    await page.getByTestId('add-album-page').waitFor();

    await page.getByTestId('album-name').fill('晨练合集');
    await page.getByTestId('album-cover-pick').click();
    // The wait is started before the click that opens the chooser and is awaited after it.
    // Awaiting it here would block for good, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('select-picture-gallery').click();
    await (await chooser).setFiles(COVER);
    await page.getByTestId('album-cover').waitFor();
    await page.getByTestId('album-add-video').click();
    const rows = page.getByTestId('album-video-row');
    await rows.first().click();
    await page.getByTestId('album-video-ok').click();
    await page.getByTestId('album-movie-card').first().waitFor();
    await page.screenshot({ path: artifact('creator_album_new.png') });
    await page.getByTestId('album-save').click();
    expect(await toastText(page)).toBe('添加成功');
    // the tab reloads on the notice and holds the new album first
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="album-card"]').length === n, before + 1);
    await cards.first().getByText('晨练合集').waitFor();
    await page.screenshot({ path: artifact('creator_album_tab.png') });

    await cards.first().getByText('晨练合集').click();
    const details = page.getByTestId('album-details-page');
    await details.waitFor();
    // An exact match, because a plain text search matches substrings and "11个视频" would also pass
    // for "1个视频".
    await details.getByText('1个视频', { exact: true }).waitFor();
    // The test gets the album's id from the last movie request recorded, which is why this stands
    // after the details screen has shown its video count. Without such a request, the id would
    // turn into the text "undefined".
    const channelId = String((await requestsTo('Appapi/Channel/Index/get_channel_movies')).at(-1)?.fields.channel_id);
    await page.getByTestId('album-edit').click();
    await page.getByText('编辑专辑').waitFor();
    const price = page.getByTestId('album-price-field');
    await price.fill('6.6');
    // Enter makes the field rewrite the typed price with two decimals, so 6.6 becomes 6.60 before
    // anything is saved.
    await price.press('Enter');
    expect(await price.inputValue()).toBe('6.60');
    await page.getByTestId('album-save').click();
    await details.getByText('售价  ¥6.60').waitFor();
    // count() reads once and does not retry, so the edit page must already be gone when the new
    // price shows on the details screen.
    expect(await page.getByTestId('add-album-page').count()).toBe(0);
    await page.screenshot({ path: artifact('creator_album_details.png') });

    // Both operations get the same fields, though the price matters to the edit alone. That the
    // refusals changed nothing shows further down, where the owner can still find and delete the
    // album.
    for (const op of ['Appapi/Channel/UserCenter/edit_channel', 'Appapi/Channel/UserCenter/delete_channel']) {
      expect(await asUser(page, '2', op, { id: channelId, price: '0.01' })).toEqual({
        code: 0,
        message: '无权操作该专辑',
      });
    }

    await page.goBack();
    await page.getByTestId('album-tab-preview').waitFor();
    // a toast asked for within 1.5 s of the last one ("保存成功") is dropped
    await page.waitForTimeout(1600);
    // The first card is still the new album. The question that follows names it, so a changed
    // order would fail at that text, before anything is confirmed.
    await cards.first().getByTestId('album-delete').click();
    await page.getByText('你确定要删除"晨练合集"专辑吗？').waitFor();
    await page.getByTestId('confirm-ok').click();
    expect(await toastText(page)).toBe('删除成功');
    // The function runs inside the page and cannot see the test's variables, so the expected count
    // is handed over as an argument. Being back at the old count means the album list is left as
    // it was found.
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="album-card"]').length === n, before);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('bought 4K videos', () => {
  it('show their link and passwords; a web link opens in a new window without opener, a javascript: one never', async () => {
    const { page, errors } = await openPage(shared.browser);
    await signedIn(page);
    await openRoute(page, 'MineByPage');
    const card = page.getByTestId('personal-by-card').first();
    await card.waitFor();
    await card.getByText('提取密码：').waitFor();
    await page.screenshot({ path: artifact('creator_bought.png') });
    // textContent can be null by its type. The empty string then fails the pattern below instead
    // of passing on a missing link.
    const link = (await card.getByTestId('personal-by-link').textContent()) ?? '';
    expect(link).toMatch(/^https:\/\//);

    // the download host is outside; the new window gets a stand-in page
    await page.context().route('https://pan.example.com/**', (r) => r.fulfill({ body: 'download' }));
    const popup = page.context().waitForEvent('page');
    await card.getByTestId('personal-by-link').click();
    const opened = await popup;
    await opened.waitForLoadState();
    // The address must equal the shown text to the letter, so the sample link has to be written
    // the way the browser reports it.
    expect(opened.url()).toBe(link);
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await opened.close();

    // Set before the screen is left and opened again, because the list has to be fetched anew to
    // pick up this answer. Waiting for the altered title below proves that the screen shows it.
    await setSwitch({
      path: 'Appapi/Channel/UserCenter/get_purchase_records',
      body: {
        status: 1,
        msg: '',
        data: [{ title: '链接被改过的视频', movie_id: '3', download_url: 'javascript:alert(document.domain)' }],
      },
    });
    await page.goBack();
    await page.getByTestId('root-tab-bar').waitFor();
    await openRoute(page, 'MineByPage');
    await page.getByText('链接被改过的视频').waitFor();
    let popups = 0;
    // Registered after the https popup has come and gone, so windows opened from here on are the
    // ones counted.
    page.context().on('page', () => (popups += 1));
    let dialogs = 0;
    // Once a dialog listener exists, Playwright leaves the dialog to it. Without the dismiss, a
    // dialog would hold the page up and the test would hang instead of failing on the count.
    page.on('dialog', (d) => {
      dialogs += 1;
      void d.dismiss();
    });
    await page.getByTestId('personal-by-link').click();
    // The toast shows that the tap has been handled. Checking the two counters before it could
    // pass simply because nothing had happened yet.
    expect(await toastText(page)).toBe('链接异常');
    await page.screenshot({ path: artifact('creator_bought_bad_link.png') });
    expect([popups, dialogs]).toEqual([0, 0]);
    expect(await page.evaluate(() => location.href)).toContain(baseUrl());
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('fans', () => {
  it('lists the own fans with their counts and follows one back', async () => {
    const { page, errors } = await openPage(shared.browser);
    await signedIn(page);
    await openRoute(page, 'MyFansPage', { index: 0, isMine: true });
    const fans = page.getByTestId('my-fans-page');
    await fans.getByText('我的粉丝').waitFor();
    const row = fans.getByTestId('fan-row').filter({ hasText: '新关注了你' }).first();
    await row.waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="fans-tab-count-1"]')?.textContent !== '0');
    // Has to be exact: "关注" is also part of "新关注了你" in the same row and of "已关注", the label waited
    // for next.
    await row.getByText('关注', { exact: true }).click();
    await row.getByText('已关注').waitFor();
    // 街舞阿杰, the sample user 6, is the new fan
    expect((await requestsTo('Appapi/Channel/userCenter/attention_user')).at(-1)?.fields.attention_uid).toBe('6');
    await page.screenshot({ path: artifact('creator_fans.png') });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('load the shown tab alone, the other when first shown, and no page nobody scrolled to', async () => {
    const { page, errors } = await openPage(shared.browser);
    await signedIn(page);
    await openRoute(page, 'MyFansPage', { index: 0, isMine: true });
    await page.getByTestId('fan-row').first().waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="fans-tab-count-1"]')?.textContent !== '0');
    // Reads the whole request log on each call, leaves out requests without a page field and
    // shortens the rest: type "1" with page "1" becomes "gold:1", another type with page "1"
    // becomes "iron:1".
    const pages = async () =>
      (await requestsTo('Appapi/Channel/UserCenter/get_fans_list'))
        .filter((r) => r.fields.page !== undefined)
        .map((r) => `${r.fields.type === '1' ? 'gold' : 'iron'}:${r.fields.page}`);
    // time for a list that takes its short first page for its end
    await page.waitForTimeout(1000);
    expect(await pages()).toEqual(['iron:1']);
    await page.getByTestId('fans-tab-1').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="fan-row"]').length > 3);
    await page.waitForTimeout(1000);
    // The log still includes the first tab's request, so this one comparison shows that the second
    // tab loaded once, that the first was not loaded again and that neither asked for page 2.
    expect(await pages()).toEqual(['iron:1', 'gold:1']);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the creator page', () => {
  it.each([['personal-tab-0'], ['personal-tab-1']])(
    'a scroll over the list of %s collapses the header before the list moves',
    async (tab) => {
      const { page, errors } = await openPage(shared.browser);
      // User 2 looks at the page of user 1, so this is the view a visitor gets.
      await signedIn(page, '2');
      await openRoute(page, 'PersonalPage', { userId: '1' });
      await page.getByTestId(tab).click();
      const list = tab === 'personal-tab-0' ? 'personal-all-tab-0' : 'short-tab-page';
      await page
        .getByTestId(list)
        .locator('[data-testid^="personal-card-"], [data-testid^="small-video-"]')
        .first()
        .waitFor();
      const title = () => page.getByTestId('personal-title').textContent();
      expect(await title()).toBe('');
      // over the list, well below the header
      await page.mouse.move(195, 760);
      // Wheel events go to whatever lies under the pointer, so the move above has to come first.
      await page.mouse.wheel(0, 120);
      // the header goes up, the list with it, and the list has not scrolled inside itself
      await page.waitForFunction(
        () => document.querySelector('[data-testid="personal-header"]')!.getBoundingClientRect().y <= -100,
        undefined,
        { timeout: 5000 },
      );
      // Counts the elements inside the list that have scrolled by themselves. Zero means the 120
      // pixels went into collapsing the header, which has by now moved up by at least 100.
      const inner = await page.evaluate((id) => {
        const scrollers = Array.from(document.querySelectorAll(`[data-testid="${id}"] *`)).filter(
          (el) => el.scrollTop > 0,
        );
        return scrollers.length;
      }, list);
      expect(inner).toBe(0);
      await page.mouse.wheel(0, 400);
      // The comparison is strict and includes the space after the name. Before the first scroll,
      // the same title was empty.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="personal-title"]')?.textContent === '舞者小美 ',
      );
      await page.screenshot({ path: artifact(`creator_page_scrolled_${tab}.png`) });
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});
