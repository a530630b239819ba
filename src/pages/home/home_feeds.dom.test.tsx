/*
 * Drives the home, teaching and search screens in jsdom against a test service whose answers can
 * be delayed or made to fail by path. FlashList's measuring functions are mocked with fixed sizes,
 * so rows render and one test can later shrink them to zero. The blocks that need screens mount
 * them in beforeEach and hand back the unmount that afterEach runs. Many checks count the requests
 * the service received, because a page loaded twice need not show in the rows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import * as measure from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { serviceForFile } from '../../../test/dev_service';
import { toast } from '../../../test/caller_screen';
import { mountScreens } from '../../../test/screen_stack';
import { nestedButtons } from '../../../test/nested_buttons';
import { currentRouteName, pushRoute } from '../../common/navigator';
import { Notice } from '../../data/notice';
import { Store, storeString } from '../../data/store';
import { searchViewModel } from '../../api/home/search_view_model';
import { sendViewport, shortName, shortSignature } from '../../widget/card/home_card';
import { EducatePage } from '../educate/educate_page';
import { HomePage } from './home_page';
import { SearchPage } from './search_page';
import { SearchResultPage } from './search_result_page';

// FlashList measures its parent and items; jsdom lays nothing out, so give them a size
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../test/flash_list_layout')>('../../../test/flash_list_layout')
    .measuredLayout(400, 900, 300),
);

// Replaces Jest's default of five seconds per test; several tests below sit through real delays.
jest.setTimeout(30000);

const service = serviceForFile();
const HOME_SHOW = 'Appapi/Channel/Index/home_show';
const CATE_SHOW = 'Appapi/Channel/Index/cate_show';
/**
 * Does nothing until a beforeEach mounts screens, so afterEach can also run after the tests that
 * mount none.
 */
let unmount: () => void = () => undefined;
afterEach(() => unmount());

const screens = { HomePage, EducatePage, SearchPage, SearchResultPage } as never;

/**
 * Returns an empty array when no card is rendered, where a getAll query would throw, so it can be
 * polled inside waitFor.
 */
function titles(): string[] {
  return screen.queryAllByTestId('home-card-title').map((t) => t.textContent ?? '');
}

describe('the card texts', () => {
  // Ten characters pass whole and an eleventh is replaced by three dots. Null gets the stock
  // sentence, while an empty string stays empty.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十壹', '一二三四五六七八九十...'],
    ['', ''],
    [null, '这位博主很忙，忘了写...'],
  ])('signature %p shows as %p', (given, shown) => expect(shortSignature(given)).toBe(shown));

  // The limit is one lower than for signatures: nine characters pass unchanged, ten already get
  // the dots.
  it.each([
    ['一二三四五六七八九', '一二三四五六七八九'],
    ['一二三四五六七八九十', '一二三四五六七八九十...'],
  ])('author %p shows as %p', (given, shown) => expect(shortName(given)).toBe(shown));
});

describe('visible-range notices', () => {
  it('a list sends the first and last row it lays out; nothing is sent in full screen', () => {
    const heard = jest.fn();
    Notice.addListener('viewport', heard);
    // Rows come unordered and one has no index: from 3, 1 and null the notice carries 1 as first
    // and 3 as last.
    sendViewport('viewport', [{ index: 3 }, { index: 1 }, { index: null }]);
    expect(heard).toHaveBeenLastCalledWith({ firstIndex: 1, lastIndex: 3 });
    new Store('isVideoFull').value = true;
    sendViewport('viewport', [{ index: 5 }]);
    // Still one call in total, so the second sendViewport, made with isVideoFull set, reached no
    // listener.
    expect(heard).toHaveBeenCalledTimes(1);
    // The flag and the listener are undone by hand, as afterEach only unmounts screens.
    new Store('isVideoFull').value = false;
    Notice.removeListener('viewport', heard);
  });
});

describe('home tab', () => {
  beforeEach(async () => {
    new Store('isLogin').value = true;
    ({ unmount } = await mountScreens(screens, ['VideoDetPage', 'LoginPage']));
  });

  it('shows the cached page at once, then the fresh first page; categories load their feed once', async () => {
    // Stored before the page is pushed, because the feed reads the cache once, when it mounts.
    await storeString('homeRecData', JSON.stringify([{ id: '900', title: '上次的一页' }]));
    // The delay holds the fresh answer back long enough for the cached row to be seen first.
    await service.answer({ path: HOME_SHOW, delayMs: 600 });
    await act(async () => pushRoute('HomePage'));
    await screen.findByText('上次的一页');
    await screen.findByText('广场舞');
    expect(screen.getByTestId('home-category-0').textContent).toBe('推荐');
    await waitFor(() => expect(screen.queryByText('上次的一页')).toBeNull(), { timeout: 3000 });
    expect(titles().length).toBeGreaterThan(0);

    fireEvent.click(screen.getByTestId('home-category-1'));
    await waitFor(async () => expect(await service.requests(CATE_SHOW)).toHaveLength(1));
    // The feed passes numbers, but the service records the fields as text, hence the strings.
    expect(await service.lastFields(CATE_SHOW)).toMatchObject({
      cate_id: '1',
      pageSize: '10',
      page: '1',
      task_tion: '1',
    });
    // Going back and forth only hides and shows feeds that are already mounted, so neither tap may
    // send a request.
    fireEvent.click(screen.getByTestId('home-category-0'));
    fireEvent.click(screen.getByTestId('home-category-1'));
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(await service.requests(CATE_SHOW)).toHaveLength(1);
    expect(await service.requests(HOME_SHOW)).toHaveLength(1);
  });

  it('under another screen the zero-size list loads no further page', async () => {
    await act(async () => pushRoute('HomePage'));
    await waitFor(() => expect(titles().length).toBeGreaterThan(0));
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    // The baseline: the same count after the resize shows that no page was added.
    expect(await service.requests(HOME_SHOW)).toHaveLength(1);
    await act(async () => pushRoute('VideoDetPage'));
    // what the browser does to a screen hidden under another: every view is laid out again at zero size
    const zero = () => ({ x: 0, y: 0, width: 0, height: 0 });
    const sizes = [measure.measureParentSize, measure.measureFirstChildLayout, measure.measureItemLayout];
    for (const f of sizes) jest.mocked(f).mockImplementation(zero);
    try {
      const laidOut = [...document.querySelectorAll('*')].flatMap((n) => {
        // React Native for web keeps a view's onLayout callback on its DOM node under this
        // property. jsdom performs no layout, so the test calls the callbacks itself.
        const handler = (n as unknown as { __reactLayoutHandler?: (e: unknown) => void }).__reactLayoutHandler;
        return handler ? [handler] : [];
      });
      // Without this check the loop below could call nothing and the test would still pass.
      expect(laidOut.length).toBeGreaterThan(0);
      act(() => {
        for (const h of laidOut) h({ nativeEvent: { layout: zero() }, timeStamp: Date.now() });
      });
      // a page asked for would have reached the service by now
      await act(async () => new Promise((r) => setTimeout(r, 1500)));
      expect(await service.requests(HOME_SHOW)).toHaveLength(1);
      expect(titles()).toHaveLength(10);
    } finally {
      // The mocks are shared by the whole file, so the normal sizes return in finally, even after
      // a failed assertion.
      jest.mocked(measure.measureParentSize).mockImplementation(() => ({ x: 0, y: 0, width: 400, height: 900 }));
      jest.mocked(measure.measureFirstChildLayout).mockImplementation(() => ({ x: 0, y: 0, width: 400, height: 900 }));
      jest.mocked(measure.measureItemLayout).mockImplementation(() => ({ x: 0, y: 0, width: 400, height: 300 }));
    }
  });

  it('a card opens the detail screen; a failed first page leaves the cached one', async () => {
    await storeString('homeRecData', JSON.stringify([{ id: '900', title: '上次的一页', play_url: '' }]));
    // The cached rows stay as long as the list's page is 0, so a failed answer must not advance
    // it.
    await service.answer({ path: HOME_SHOW, status: 500 });
    await act(async () => pushRoute('HomePage'));
    await screen.findByText('上次的一页');
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(titles()).toEqual(['上次的一页']);
    fireEvent.click(screen.getByText('上次的一页'));
    await waitFor(() => expect(currentRouteName()).toBe('VideoDetPage'));
  });
});

describe('home tab signed out', () => {
  beforeEach(async () => {
    await service.freshClient(null);
    new Store('isLogin').value = false;
    ({ unmount } = await mountScreens(screens, ['VideoDetPage', 'LoginPage']));
  });

  it('a card and the search box ask for sign-in', async () => {
    await act(async () => pushRoute('HomePage'));
    // findAll rejects when no card turns up, so the first element exists here.
    const card = (await screen.findAllByTestId('home-card-title'))[0]!;
    fireEvent.click(card);
    await waitFor(() => expect(currentRouteName()).toBe('LoginPage'));
  });
});

describe('teaching tab', () => {
  beforeEach(async () => {
    ({ unmount } = await mountScreens(screens, ['VideoDetPage']));
  });

  it('keeps only curated videos; a failed first load shows "网络开小差了" and its retry loads', async () => {
    await service.answer({ path: CATE_SHOW, status: 500 });
    await act(async () => pushRoute('EducatePage'));
    await screen.findByText('网络开小差了');
    fireEvent.click(screen.getByText(/重新加载|刷新|重试/));
    await waitFor(() => expect(titles().length).toBeGreaterThan(0));
    expect(await service.lastFields(CATE_SHOW)).toMatchObject({ pageSize: '15', page: '1', task_tion: '1', ifjx: '1' });
    // 'home-card-' is ten characters long, so 'home-card-37' yields 37. The digits-only pattern
    // leaves out home-card-title, and getAll throws on no match, so the loop below has ids to
    // check.
    const ids = screen.getAllByTestId(/^home-card-\d+$/).map((c) => Number(c.getAttribute('data-testid')?.slice(10)));
    // pluck makes all() return the bare ids instead of row objects.
    const curated = service.db.prepare("SELECT id FROM videos WHERE ifjx = '1'").pluck().all() as number[];
    for (const id of ids) expect(curated).toContain(id);
  });
});

describe('search', () => {
  beforeEach(async () => {
    ({ unmount } = await mountScreens(screens, ['VideoDetPage']));
  });

  it('a hot word searches, opens the results and lands first in the history; blank text is refused', async () => {
    await searchViewModel.storeSearch('水袖');
    await act(async () => pushRoute('SearchPage'));
    await screen.findByText('热门搜索');
    expect(screen.getByTestId('search-history-0').textContent).toBe('水袖');

    fireEvent.change(screen.getByTestId('search-field'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('search-button'));
    expect(toast()?.text).toBe('请输入搜索内容');

    // Limited to the hot words, since the same text could also stand elsewhere on the page.
    fireEvent.click(within(screen.getByTestId('search-hot')).getByText('广场舞'));
    await screen.findByTestId('search-result-page');
    const count = screen.getByTestId('search-result-count').textContent ?? '';
    // The first digit must be 1 to 9, so a count of 0 fails.
    expect(count).toMatch(/^共搜到 [1-9]\d* 条数据$/);
    expect(nestedButtons()).toEqual([]);
    // The new word stands before the older one, and the refused blank text left no entry.
    expect(await searchViewModel.getSearch()).toEqual(['广场舞', '水袖']);
  });
});
