/*
 * Checks when a scrolled list asks for its next page, by feeding scroll positions to the pager and
 * counting the loads it starts. Time runs on a fake clock and loads finish on demand, so the
 * length of a load and the 2-second pause after it can be told apart. Scrolls that start a load or
 * a pause are not awaited, since neither ends until the test moves it on.
 */
import { PageMini, type ScrollMetrics } from './page_mini';

/**
 * The end is reached where `offset` equals `maxExtent` and the top where it equals `minExtent`;
 * 400 of 900 is neither.
 */
const atEnd: ScrollMetrics = { offset: 900, minExtent: 0, maxExtent: 900 };
const middle: ScrollMetrics = { offset: 400, minExtent: 0, maxExtent: 900 };
const atTop: ScrollMetrics = { offset: 0, minExtent: 0, maxExtent: 900 };
// a list shorter than its viewport is at its end and its top at once
const short: ScrollMetrics = { offset: 0, minExtent: 0, maxExtent: 0 };

/** A pager whose loads finish when the test says so. */
function pagerWithLoads() {
  // Resolvers of the loads still running, oldest first. `finishLoad` settles one per call and does
  // nothing when none is waiting.
  const finish: (() => void)[] = [];
  const loads = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        finish.push(resolve);
      }),
  );
  const pager = new PageMini(loads);
  pager.initPage();
  return { pager, loads, finishLoad: () => finish.shift()?.() };
}

describe('PageMini', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads one page per arrival at the end, then stays busy for 2 seconds after the load', async () => {
    const { pager, loads, finishLoad } = pagerWithLoads();
    void pager.scrolled(atEnd);
    void pager.scrolled(atEnd);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(pager.isBusy).toBe(true);

    // The pager is still busy after 5 seconds, because the pause is counted from the end of the
    // load: 1999 ms after `finishLoad` it holds, and 1 ms later it is over.
    await jest.advanceTimersByTimeAsync(5000); // the load itself may take any time
    void pager.scrolled(atEnd);
    finishLoad();
    await jest.advanceTimersByTimeAsync(1999);
    void pager.scrolled(atEnd);
    expect(pager.isBusy).toBe(true);
    expect(loads).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(1);
    expect(pager.isBusy).toBe(false);
    void pager.scrolled(middle);
    expect(loads).toHaveBeenCalledTimes(1);
    void pager.scrolled(atEnd);
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing before initPage or once hasMore is cleared', async () => {
    const loads = jest.fn(async () => undefined);
    const pager = new PageMini(loads);
    await pager.scrolled(atEnd);
    expect(loads).not.toHaveBeenCalled();

    pager.initPage();
    pager.hasMore = false;
    await pager.scrolled(atEnd);
    // The top pause is skipped too once `hasMore` is false, so this await returns without the
    // clock being moved.
    await pager.scrolled(atTop);
    expect(loads).not.toHaveBeenCalled();
    expect(pager.isBusy).toBe(false);
  });

  it('pauses 2 seconds at the top without loading, blocking the end trigger meanwhile', async () => {
    const { pager, loads } = pagerWithLoads();
    void pager.scrolled(atTop);
    expect(pager.isBusy).toBe(true);
    await jest.advanceTimersByTimeAsync(1999);
    void pager.scrolled(atEnd);
    expect(loads).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    void pager.scrolled(atEnd);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('on a short list runs the top pause after the load pause, so the next page waits 4 seconds', async () => {
    const { pager, loads, finishLoad } = pagerWithLoads();
    // One scroll event meets both conditions: 2000 ms of load pause, then 2000 ms of top pause,
    // advanced below as 2000 + 1999 + 1.
    void pager.scrolled(short);
    finishLoad();
    await jest.advanceTimersByTimeAsync(2000);
    expect(pager.isBusy).toBe(true); // now the top pause
    await jest.advanceTimersByTimeAsync(1999);
    void pager.scrolled(short);
    expect(loads).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    void pager.scrolled(short);
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('a load that fails still ends in the 2-second pause and then idles', async () => {
    // Rejects at once, so the 2000 ms advanced below are the pause alone.
    const loads = jest.fn(() => Promise.reject(new Error('offline')));
    const pager = new PageMini(loads);
    pager.initPage();
    void pager.scrolled(atEnd);
    await jest.advanceTimersByTimeAsync(2000);
    expect(pager.isBusy).toBe(false);
    void pager.scrolled(atEnd);
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('after dispose no further load starts', async () => {
    const { pager, loads } = pagerWithLoads();
    // `initPage` has already run in the helper, so it is `dispose` that stops the load here.
    pager.dispose();
    await pager.scrolled(atEnd);
    expect(loads).not.toHaveBeenCalled();
  });
});
