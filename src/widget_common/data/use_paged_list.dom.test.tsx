/*
 * Tests the two loading hooks, usePagedList for lists fetched page by page and useLoad for data
 * fetched in one go. Most tests hold each request open and settle it by hand, so they can look at
 * the state between asking and answering and can deliver answers out of order. The clock is faked,
 * which lets the pause after a load be stepped through, and onError is replaced by a spy that
 * records the failures handed to it.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { FlashList } from '@shopify/flash-list';
import { Text } from 'react-native';
import { usePagedList } from './use_paged_list';
import { useLoad } from './use_load';
import * as baseViewModel from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';

// FlashList measures its parent and items; jsdom lays nothing out, so give them a size
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../test/flash_list_layout')>('../../../test/flash_list_layout')
    .measuredLayout(400, 900, 100),
);

/**
 * One request still waiting for its answer: the page asked for and the two functions that settle
 * its promise.
 */
type Deferred<T> = { page: number; resolve: (v: T) => void; reject: (e: unknown) => void };

/** A page loader whose answers the test gives, in any order. */
function pages() {
  const asked: Deferred<string[]>[] = [];
  const loadPage = jest.fn(
    (page: number) =>
      new Promise<string[]>((resolve, reject) => {
        // Every call is recorded in order and stays in the list after it is settled, so asked()
        // gives the whole history of requested pages, repeats included.
        asked.push({ page, resolve, reject });
      }),
  );
  // answer and fail settle the newest request; an older one can only be reached through answerAt.
  const last = () => asked[asked.length - 1]!;
  return {
    loadPage,
    asked: () => asked.map((a) => a.page),
    answer: (items: string[]) => act(async () => last().resolve(items)),
    /** Answers the n-th request (from 0), wherever it stands. */
    answerAt: (n: number, items: string[]) => act(async () => asked[n]!.resolve(items)),
    fail: (e: unknown) => act(async () => last().reject(e)),
  };
}

/** Starts a load inside act without waiting for its answer, which the test gives later. */
const start = (f: () => Promise<void>) =>
  act(async () => {
    // The promise is dropped on purpose: awaiting it would hang, since it cannot finish before the
    // test supplies the answer.
    void f();
  });

const failure = ResponseModel.fromError('网络连接失败', 0);
let onError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The stub keeps the real handler from running while still recording its argument.
  onError = jest.spyOn(baseViewModel, 'onError').mockImplementation(() => false);
});
afterEach(() => {
  onError.mockRestore();
  jest.useRealTimers();
});

describe('usePagedList', () => {
  it('asks for a failed page again on the next load, and sends the failure to onError', async () => {
    const p = pages();
    const { result } = renderHook(() => usePagedList(p.loadPage));
    expect(result.current.refreshing).toBe(true);
    expect(result.current.isLoadingOk).toBe(false);
    await p.answer(['a', 'b']);
    expect(result.current.items).toEqual(['a', 'b']);
    expect(result.current.page).toBe(1);

    await start(() => result.current.loadMore());
    expect(result.current.loadingMore).toBe(true);
    await p.fail(failure);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(result.current.error).toBe(failure);
    expect(result.current.page).toBe(1);
    expect(result.current.items).toEqual(['a', 'b']);

    await start(() => result.current.loadMore());
    await p.answer(['c']);
    // Page 2 appears twice because the failure left page at 1, and the next load asks for page + 1
    // again.
    expect(p.asked()).toEqual([1, 2, 2]);
    expect(result.current.items).toEqual(['a', 'b', 'c']);
    expect(result.current.error).toBeNull();
  });

  it('runs one load-more at a time and none before the first page', async () => {
    const p = pages();
    const { result } = renderHook(() => usePagedList(p.loadPage));
    await start(() => result.current.loadMore());
    expect(p.asked()).toEqual([1]);
    await p.answer(['a']);

    // All three calls happen in one act, before React can render again, so the guard cannot depend
    // on rendered state alone.
    await act(async () => {
      void result.current.loadMore();
      void result.current.loadMore();
      result.current.onEndReached();
    });
    expect(p.asked()).toEqual([1, 2]);
    await p.answer(['b']);
    expect(result.current.items).toEqual(['a', 'b']);
  });

  it('holds off onEndReached while a load or its pause runs', async () => {
    const p = pages();
    const { result } = renderHook(() => usePagedList(p.loadPage));
    await p.answer(['a']);
    act(() => result.current.onEndReached());
    act(() => result.current.onEndReached());
    expect(p.asked()).toEqual([1, 2]);
    await p.answer(['b']);
    // Page 2 has been answered, but the pause after the load is still running, so this call asks
    // for nothing until the clock has moved on.
    act(() => result.current.onEndReached());
    expect(p.asked()).toEqual([1, 2]);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    act(() => result.current.onEndReached());
    expect(p.asked()).toEqual([1, 2, 3]);
  });

  it('with endOnEmpty off, passes over an empty page and still asks a failed one again', async () => {
    const p = pages();
    const { result } = renderHook(() => usePagedList(p.loadPage, { endOnEmpty: false }));
    await p.answer(['a']);
    await start(() => result.current.loadMore());
    await p.answer([]);
    expect(result.current.hasMore).toBe(true);
    await start(() => result.current.loadMore());
    await p.fail(failure);
    await start(() => result.current.loadMore());
    await p.answer(['d']);
    // The empty page 2 counts as passed, so page 3 comes next; the failed page 3 does not count
    // and is asked for again.
    expect(p.asked()).toEqual([1, 2, 3, 3]);
    expect(result.current.items).toEqual(['a', 'd']);
  });

  it('ends the list on an empty page: no further page is asked for', async () => {
    const p = pages();
    const { result } = renderHook(() => usePagedList(p.loadPage));
    await p.answer(['a']);
    await start(() => result.current.loadMore());
    await p.answer([]);
    expect(result.current.hasMore).toBe(false);
    expect(result.current.items).toEqual(['a']);
    // Neither a direct loadMore nor, once the pause is over, onEndReached gets past the end of the
    // list.
    await start(() => result.current.loadMore());
    await act(() => jest.advanceTimersByTimeAsync(2000));
    act(() => result.current.onEndReached());
    expect(p.asked()).toEqual([1, 2]);
  });

  it('an empty first page is the empty state; a refresh starts over and drops a page asked for before it', async () => {
    const p = pages();
    const { result } = renderHook(() => usePagedList(p.loadPage));
    await p.answer([]);
    expect(result.current.isEmpty).toBe(true);
    expect(result.current.listProps).toMatchObject({ list: [], isLoadingOk: true });

    await start(() => result.current.refresh());
    await p.answer(['a']);
    expect(result.current.isEmpty).toBe(false);
    expect(result.current.hasMore).toBe(true);

    await start(() => result.current.loadMore());
    await start(() => result.current.refresh());
    await p.answer(['x']);
    // In order: the first load, the first refresh, the load-more and the second refresh. The
    // load-more, at index 2, is still unanswered.
    expect(p.asked()).toEqual([1, 1, 2, 1]);
    // This answer belongs to the list as it was before the refresh, so neither items nor page may
    // change.
    await p.answerAt(2, ['late']);
    expect(result.current.items).toEqual(['x']);
    expect(result.current.page).toBe(1);
    // the next load-more follows the new first page
    await start(() => result.current.loadMore());
    expect(p.asked()).toEqual([1, 1, 2, 1, 2]);
  });

  it('a failed first page ends the first load with the failure, and the retry asks page 1', async () => {
    const p = pages();
    const { result } = renderHook(() => usePagedList(p.loadPage));
    await p.fail(failure);
    expect(result.current).toMatchObject({ isLoadingOk: true, isEmpty: true, error: failure, page: 0 });
    // No first page has arrived, so this asks for nothing; the second 1 in the list below comes
    // from onRefresh.
    await start(() => result.current.loadMore());
    await start(() => result.current.listProps.onRefresh());
    await p.answer(['a']);
    expect(p.asked()).toEqual([1, 1]);
    expect(result.current.items).toEqual(['a']);
  });

  it('pages a FlashList through onEndReached', async () => {
    const p = pages();
    function Feed() {
      const feed = usePagedList(p.loadPage);
      return (
        <FlashList
          data={feed.items}
          keyExtractor={(s) => s}
          renderItem={({ item }) => <Text>{item}</Text>}
          onEndReached={feed.onEndReached}
          onEndReachedThreshold={0.5}
        />
      );
    }
    render(<Feed />);
    await p.answer(['第1条', '第2条']);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('第1条')).toBeTruthy();
    // two short rows leave the list at its end, so the list itself asks for the next page
    expect(p.asked()).toEqual([1, 2]);
    await p.answer(['第3条']);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('第3条')).toBeTruthy();
  });
});

describe('useLoad', () => {
  it('loads at mount, shows the empty state for an empty answer, and keeps the data through a failed reload', async () => {
    // The loader reads this variable at each call, so assigning a new function changes what the
    // next reload gets without a rerender.
    let answer: () => Promise<string[]> = () => Promise.resolve([]);
    const { result } = renderHook(() => useLoad(() => answer()));
    expect(result.current).toMatchObject({ loading: true, isLoadingOk: false });
    // An empty async act lets the already resolved promise and the state update that follows it
    // run through.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ loading: false, isLoadingOk: true, isEmpty: true, data: [] });

    answer = () => Promise.resolve(['a']);
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ isEmpty: false, data: ['a'], error: null });

    answer = () => Promise.reject(failure);
    await act(() => result.current.reload());
    expect(onError).toHaveBeenCalledWith(failure);
    // The failed reload replaces only error and loading; the data of the last success stays.
    expect(result.current).toMatchObject({ data: ['a'], error: failure, loading: false });
  });

  it('a newer load wins over an older one still running', async () => {
    // Holds one resolver per load: index 0 is the load at mount, index 1 the reload.
    const finish: ((v: string) => void)[] = [];
    const { result } = renderHook(() => useLoad(() => new Promise<string>((r) => finish.push(r))));
    act(() => void result.current.reload());
    await act(async () => finish[1]!('new'));
    // The older load finishes last, but its generation number no longer matches the current one,
    // so its answer is dropped.
    await act(async () => finish[0]!('old'));
    expect(result.current.data).toBe('new');
  });
});
