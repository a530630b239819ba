/*
 * Runs the list view in a DOM through its states, load-more, pull-to-refresh and a paged screen.
 * Since the DOM here does no layout, helpers give a scroll node its sizes, fire the scroll or drag
 * events and let pending promises settle. Loads that a test finishes by hand keep an operation
 * running while further scrolls and pulls arrive, which shows that a load-more blocks both a
 * second load and a refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FlatList, Text } from 'react-native';
import { DataViewMore, type DataViewMoreProps } from './data_view';
import { usePageMini } from '../../common/page_mini';

type Item = { id: string };
/**
 * `items(2, 10)` gives v10 and v11, so pages built with successive offsets keep distinct keys.
 */
const items = (n: number, from = 0): Item[] => Array.from({ length: n }, (_, i) => ({ id: `v${from + i}` }));

const listOf = (list: Item[]) => (
  <FlatList testID="list" data={list} keyExtractor={(i) => i.id} renderItem={({ item }) => <Text>{item.id}</Text>} />
);

/** A load the test finishes when it likes. */
function deferredLoads() {
  // Resolvers queue in call order: `finish` settles the oldest load, does nothing when none is
  // waiting, and lets the code after the awaited load run before it returns.
  const finish: (() => void)[] = [];
  const fn = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        finish.push(resolve);
      }),
  );
  return { fn, finish: () => act(async () => finish.shift()?.()) };
}

/** Lays a scroll node out as the browser would and scrolls it; the throttle's trailing event fires too. */
async function scrollTo(node: HTMLElement, top: number, { content = 1000, viewport = 400 } = {}): Promise<void> {
  // With the defaults the furthest offset is 1000 - 400 = 600, so scrolling to 600 is an arrival
  // at the end and 300 is not. The properties are configurable so that a later call on the same
  // node can define them again.
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: viewport });
  node.scrollTop = top;
  await act(async () => {
    fireEvent.scroll(node);
    jest.advanceTimersByTime(150);
  });
}

/** A downward drag of `dy` pixels starting at the top of the list. */
async function pull(dy: number): Promise<void> {
  // The widget halves the drag and refreshes from 60 upwards: a `dy` of 40 counts as 20 and is
  // dropped, while 200 counts as 100 and refreshes.
  const box = screen.getByTestId('pull-refresh');
  await act(async () => {
    fireEvent.mouseDown(box, { clientY: 10 });
    fireEvent.mouseMove(box, { clientY: 10 + dy });
    fireEvent.mouseUp(box, { clientY: 10 + dy });
  });
}

// The scroll throttle, the retry spinner and the pager's pause depend on time, so the tests
// advance the clock by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DataViewMore states', () => {
  it.each<[string, Partial<DataViewMoreProps>, { list: boolean; empty: boolean; retry: boolean }]>([
    ['first load running, no items', { list: [], isLoadingOk: false }, { list: false, empty: false, retry: false }],
    ['first load running, items', { list: items(2), isLoadingOk: false }, { list: false, empty: false, retry: false }],
    ['loaded with items', { list: items(2), isLoadingOk: true }, { list: true, empty: false, retry: false }],
    ['loaded, none', { list: [], isLoadingOk: true }, { list: false, empty: true, retry: false }],
    ['loaded, null list', { list: null, isLoadingOk: true }, { list: false, empty: true, retry: false }],
    [
      'loaded, none, with retry',
      { list: [], isLoadingOk: true, onRefresh: async () => undefined },
      { list: false, empty: true, retry: true },
    ],
  ])('%s', (_case, props, shows) => {
    // The list element gets at least one item even when the `list` prop is empty or null, so its
    // presence in the DOM depends on the state the view chose and not on the element's own data.
    const list = (props.list ?? []) as Item[];
    render(
      <DataViewMore listView={listOf(list.length ? list : items(1))} list={list} isLoadingOk={false} {...props} />,
    );
    expect(screen.queryByTestId('list') !== null).toBe(shows.list);
    expect(screen.queryByText('暂无数据') !== null).toBe(shows.empty);
    expect(screen.queryByTestId('no-data-picture') !== null).toBe(shows.empty);
    expect(screen.queryByText('重新加载') !== null).toBe(shows.retry);
  });

  it('shows the screen label in place of "暂无数据"', () => {
    render(<DataViewMore listView={listOf([])} list={[]} isLoadingOk label="还没有粉丝" />);
    expect(screen.getByText('还没有粉丝')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('"重新加载" calls onRefresh at once and spins for 2 seconds whatever the reload takes', () => {
    // This promise never settles, so the spinner can disappear only because its time is up.
    const onRefresh = jest.fn(() => new Promise<void>(() => undefined));
    render(<DataViewMore listView={listOf([])} list={[]} isLoadingOk onRefresh={onRefresh} />);
    fireEvent.click(screen.getByTestId('no-data-retry'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('no-data-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId('no-data-retry')); // still enabled; calls again
    expect(onRefresh).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1000)); // the first period ends and clears the spinner
    expect(screen.queryByTestId('no-data-spinner')).toBeNull();
  });
});

describe('DataViewMore load-more', () => {
  it('loads once per arrival at the end; another arrival while it runs does nothing', async () => {
    const loads = deferredLoads();
    render(<DataViewMore listView={listOf(items(20))} list={items(20)} isLoadingOk onLoad={loads.fn} />);
    const node = screen.getByTestId('list');
    await scrollTo(node, 300);
    expect(loads.fn).not.toHaveBeenCalled();
    await scrollTo(node, 600);
    // The offset has not changed, yet the scroll event alone counts as another arrival; it is
    // dropped because the first load is still pending.
    await scrollTo(node, 600);
    expect(loads.fn).toHaveBeenCalledTimes(1);
    // Finishing the load clears the loading flag, so the same offset can trigger a load again.
    await loads.finish();
    await scrollTo(node, 600);
    expect(loads.fn).toHaveBeenCalledTimes(2);
  });

  it('a load-more that fails does not block the next one', async () => {
    const onLoad = jest.fn(() => Promise.reject(new Error('gone')));
    render(<DataViewMore listView={listOf(items(20))} list={items(20)} isLoadingOk onLoad={onLoad} />);
    const node = screen.getByTestId('list');
    // The rejection is caught and logged inside the load widget, and its flag is cleared before
    // the second scroll comes.
    await scrollTo(node, 600);
    await scrollTo(node, 600);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('the empty view scrolls to its end to load and pulls down to refresh', async () => {
    const onLoad = jest.fn(async () => undefined);
    const onRefresh = jest.fn(async () => undefined);
    render(<DataViewMore listView={listOf([])} list={[]} isLoadingOk onLoad={onLoad} onRefresh={onRefresh} />);
    // The empty view is not a list, so the widget wraps it in a scroll view of its own. Content as
    // tall as the viewport makes the furthest offset 0, so the position 0 is already the end.
    await scrollTo(screen.getByTestId('load-widget-scroll'), 0, { content: 400, viewport: 400 });
    expect(onLoad).toHaveBeenCalledTimes(1);
    await pull(40); // not far enough
    expect(onRefresh).not.toHaveBeenCalled();
    await pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a pull while a load-more runs ends at once without refreshing', async () => {
    const loads = deferredLoads();
    const onRefresh = jest.fn(async () => undefined);
    render(
      <DataViewMore listView={listOf(items(3))} list={items(3)} isLoadingOk onLoad={loads.fn} onRefresh={onRefresh} />,
    );
    // a short list is at its top and its end at once
    await scrollTo(screen.getByTestId('list'), 0, { content: 300, viewport: 400 });
    expect(loads.fn).toHaveBeenCalledTimes(1);
    // The load is still pending, and refresh checks the same flag as load-more, so a pull that
    // goes far enough is still refused.
    await pull(200);
    expect(onRefresh).not.toHaveBeenCalled();
    // Letting go resets the pull to 0 and no refresh began, so nothing keeps the indicator
    // visible.
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
    await loads.finish();
    await pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not pull to refresh once the list has scrolled away from its top', async () => {
    const onRefresh = jest.fn(async () => undefined);
    render(<DataViewMore listView={listOf(items(20))} list={items(20)} isLoadingOk onRefresh={onRefresh} />);
    // The pull consults the offset from the last scroll event. At 200 the list is not within 0.5
    // of its top, so the drag is ignored from its start.
    await scrollTo(screen.getByTestId('list'), 200);
    await pull(200);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

/** A paged list screen as the download records build it: the pager listens to the list, the view shows it. */
function PagedScreen({ pages, asked }: { pages: Item[][]; asked: number[] }) {
  const [list, setList] = useState<Item[]>(pages[0] ?? []);
  const pager = usePageMini(async () => {
    // The first page is already in state, so the first call moves on to page 2. Pages count from
    // 1, hence the `- 1` in the index below.
    pager.page += 1;
    asked.push(pager.page);
    const next = pages[pager.page - 1] ?? [];
    // A page that is empty or past the end of `pages` ends the paging.
    if (next.length === 0) pager.hasMore = false;
    setList((l) => [...l, ...next]);
  });
  // The view shows nothing until this is true, and the first page needs no load here.
  pager.isLoaded = true;
  pager.initPage();
  return (
    <DataViewMore
      listView={
        <FlatList
          testID="list"
          data={list}
          keyExtractor={(i) => i.id}
          renderItem={({ item }) => <Text>{item.id}</Text>}
          initialNumToRender={100}
          {...pager.scrollProps}
        />
      }
      list={list}
      isLoadingOk={pager.isLoaded}
      onRefresh={async () => undefined}
    />
  );
}

describe('a paged list screen', () => {
  it('asks for the next page through the list states, and for none once a page came back empty', async () => {
    const asked: number[] = [];
    render(<PagedScreen pages={[items(10), items(10, 10), []]} asked={asked} />);
    // Looked up again at each use, so a render that replaces the node cannot leave a stale one
    // behind.
    const node = () => screen.getByTestId('list');
    await scrollTo(node(), 600);
    // v19 is the last item of the second page, so that whole page was appended.
    expect(screen.getByText('v19')).toBeTruthy();
    await scrollTo(node(), 600); // within the 2-second pause
    await act(async () => jest.advanceTimersByTime(2000));
    // The scroll made during the pause was dropped, and the end of the pause asks for nothing by
    // itself.
    expect(asked).toEqual([2]);
    await scrollTo(node(), 600);
    await act(async () => jest.advanceTimersByTime(2000));
    // Page 3 is still requested, because only its empty answer tells the pager that there is no
    // more.
    expect(asked).toEqual([2, 3]);
    // the third page was empty: from now on nothing is asked for
    await scrollTo(node(), 600);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(asked).toEqual([2, 3]);
  });
});
