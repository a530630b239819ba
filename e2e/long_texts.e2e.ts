// Very long texts from the service keep to their places: a toast takes a few lines, a half-width slot clips
// inside its half, a keyword chip stays inside the row.
import { artifact, baseUrl, browserForFile, drawnBox, openPage, setSwitch, type Box } from './support/browser';
import { openRoute, signedIn } from './support/session';

const shared = browserForFile();
/**
 * Every right-edge check below compares with this width, and openPage is called here without a
 * size, so its default window has to be 390 wide for the checks to mean anything.
 */
const WIDTH = 390;
const AD_PATH = 'Appapi/Ad/Index/get_add_by_location';

describe('long service texts', () => {
  // Two ways to overflow: 5 characters × 7000 is 35,000 characters, about 105,000 bytes in UTF-8,
  // with commas to wrap at; the 20,000 x's offer no ordinary place to break a line.
  it.each([
    ['a 100 KB message', '服务繁忙，'.repeat(7000)],
    ['one unbroken word', 'x'.repeat(20000)],
  ])('a failure toast with %s takes a few lines inside the screen', async (_name, msg) => {
    // Set before the page loads, since the toast is expected from the start itself, with no tap to
    // cause it.
    await setSwitch({ path: AD_PATH, body: { status: 0, msg } });
    const { page } = await openPage(shared.browser);
    // measured in the step that finds it: the toast is gone a second later
    const shown = page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="toast"]');
      // A null answer keeps waitForFunction polling; the first object returned ends the wait and
      // carries the measurements out.
      if (!el) return null;
      const r = el.getBoundingClientRect();
      // A computed line height of "normal" parses to NaN, and 16 then stands in for it.
      const line = parseFloat(getComputedStyle(el.querySelector('[data-testid="toast-text"]') ?? el).lineHeight);
      return { x: r.x, y: r.y, width: r.width, height: r.height, line: Number.isNaN(line) ? 16 : line };
    });
    // The wait above is started but not awaited until after this load, so it is already polling
    // when the toast appears.
    await page.goto(baseUrl());
    const toast = (await (await shown).jsonValue()) as Box & { line: number };
    // The message length, 35000 or 20000, keeps the two cases from overwriting each other's
    // picture.
    await page.screenshot({ path: artifact(`long_toast_${msg.length}.png`) });
    expect(toast.x).toBeGreaterThanOrEqual(0);
    expect(toast.x + toast.width).toBeLessThanOrEqual(WIDTH);
    // three lines and the box's padding
    expect(toast.height).toBeLessThanOrEqual(3 * toast.line + 20);
    await page.context().close();
  });

  it('a long extraction password of a bought 4K video stays in its half of the card', async () => {
    // 400 letters without a space; the other password gets an "r" in front, so the two differ.
    const long = 'p'.repeat(400);
    await setSwitch({
      path: 'Appapi/Channel/UserCenter/get_purchase_records',
      body: {
        status: 1,
        msg: '',
        data: [
          {
            title: '长密码',
            movie_id: '5',
            download_url: 'https://pan.example/s/1',
            extract_password: long,
            retrieve_password: `r${long}`,
            purchase_time: '2026-01-01 10:00:00',
          },
        ],
      },
    });
    const { page, errors } = await openPage(shared.browser);
    await signedIn(page);
    await openRoute(page, 'MineByPage');
    await page.getByTestId('personal-by-card').waitFor();
    await page.screenshot({ path: artifact('long_by_card.png') });
    // This left edge is the origin for the middle: at x = 4 it would be 4 + 191 = 195.
    const extract = await drawnBox(page.getByTestId('personal-by-extract').first());
    // the halves are (screen width − 8) / 2 each, from the card's inner left edge
    const middle = extract.x + (WIDTH - 8) / 2;
    const copyExtract = await drawnBox(page.getByTestId('copy-extract').first());
    const retrieve = await drawnBox(page.getByTestId('personal-by-retrieve').first());
    const copyRetrieve = await drawnBox(page.getByTestId('copy-retrieve').first());
    // each text ends before its own copy button, each button inside its half, all on the screen
    expect(extract.x + extract.width).toBeLessThanOrEqual(copyExtract.x + 0.5);
    expect(copyExtract.x + copyExtract.width).toBeLessThanOrEqual(middle + 0.5);
    expect(retrieve.x).toBeGreaterThanOrEqual(middle - 0.5);
    expect(retrieve.x + retrieve.width).toBeLessThanOrEqual(copyRetrieve.x + 0.5);
    expect(copyRetrieve.x + copyRetrieve.width).toBeLessThanOrEqual(WIDTH);
    // Text that wrapped instead of being clipped could pass the width checks, but would grow past
    // one line here.
    expect(extract.height).toBeLessThan(30);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a long hot word is one chip inside the row', async () => {
    // The short third word shows that the two long ones do not push a later chip off the screen.
    await setSwitch({
      path: 'Appapi/Home/home/hot_search',
      body: {
        status: 1,
        msg: '',
        data: [
          { id: '1', keywords: '热'.repeat(5000) },
          { id: '2', keywords: 'k'.repeat(5000) },
          { id: '3', keywords: '水袖' },
        ],
      },
    });
    const { page, errors } = await openPage(shared.browser);
    await signedIn(page);
    await openRoute(page, 'SearchPage');
    await page.getByText('热门搜索').waitFor();
    await page.screenshot({ path: artifact('long_hot_words.png') });
    for (const id of ['search-hot-0', 'search-hot-1', 'search-hot-2']) {
      const chip = await drawnBox(page.getByTestId(id).first());
      // The id is compared along with the result so that a failure names the chip.
      expect([id, chip.x >= 0 && chip.x + chip.width <= WIDTH]).toEqual([id, true]);
      expect([id, chip.height < 40]).toEqual([id, true]);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
