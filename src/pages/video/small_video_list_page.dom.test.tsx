/*
 * Tests the short-video grid at two levels. Paging rules run through `Probe`, a component that
 * only exposes the hook's result, with a fake `load` that records the pages asked for. Reloading,
 * tapping and the failure view run through the real `SmallVideoListPage`, with `cateShow` and
 * `push` replaced by spies. Each test first lets the initial load settle inside `act`, because
 * `loadMore` does nothing before that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VideoListModel } from '../../api/bottom/bottom_model';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import * as navigator from '../../common/navigator';
import { Notice } from '../../data/notice';
import { Store, resetStoreForTests } from '../../data/store';
import { ResponseModel } from '../../http/response_model';
import { SmallVideoListPage, useSmallVideoGrid } from './small_video_list_page';

/**
 * Ids are the page number times 100 plus the position, so `page(1)` gives 100 to 109 and no two
 * pages of ten share an id.
 */
const page = (n: number, count = 10) =>
  Array.from({ length: count }, (_, i) =>
    VideoListModel.fromJson({ id: String(n * 100 + i), play_url: `https://v.example/${n}-${i}.mp4` }),
  );

/**
 * Reassigned on every render of `Probe`. Tests must read `grid` afresh for each call: the
 * `loadMore` of the first render still sees `loaded` as false and returns at once.
 */
let grid: ReturnType<typeof useSmallVideoGrid>;
function Probe({ load, shown }: { load: (p: number) => Promise<readonly VideoListModel[]>; shown?: boolean }) {
  grid = useSmallVideoGrid(load, shown);
  return null;
}

// One test signs out midway, so the store is reset and signed in again before each test.
beforeEach(() => {
  resetStoreForTests();
  new Store('isLogin').value = true;
});
afterEach(() => jest.restoreAllMocks());

describe('the short-video grid', () => {
  it('a failed page is asked for again; an empty page does not end the list', async () => {
    const asked: number[] = [];
    let failNext = false;
    const load = async (p: number) => {
      asked.push(p);
      if (failNext) {
        failNext = false;
        throw ResponseModel.fromError('网络连接失败', 0);
      }
      return p === 3 ? [] : page(p);
    };
    render(<Probe load={load} />);
    // An empty async `act` lets the pending first page resolve and its state updates land.
    await act(async () => undefined);
    failNext = true;
    // Page 2 is asked for and fails, so the hook steps its counter back to 1 and the next call
    // asks for page 2 again.
    await act(() => grid.loadMore());
    await act(() => grid.loadMore());
    await act(() => grid.loadMore());
    // the empty page 3 holds the next load until the list is scrolled
    await act(() => grid.loadMore());
    act(() => grid.onScroll());
    await act(() => grid.loadMore());
    // 2 appears twice for the failure and its retry, and 3 once because the blocked call never
    // reaches `load`. Pages 1, 2 and 4 bring ten records each, hence 30.
    expect(asked).toEqual([1, 2, 2, 3, 4]);
    expect(grid.list).toHaveLength(30);
  });

  it('hidden under another screen it asks for no further page; shown again it goes on', async () => {
    const asked: number[] = [];
    const load = async (p: number) => {
      asked.push(p);
      return page(p);
    };
    const { rerender } = render(<Probe load={load} shown />);
    await act(async () => undefined);
    // `rerender` also flushes effects, which is where the hook copies `shown` into the ref that
    // `loadMore` checks.
    rerender(<Probe load={load} shown={false} />);
    // a hidden list reports its end again after every page
    for (let i = 0; i < 3; i++) await act(() => grid.loadMore());
    expect(asked).toEqual([1]);
    rerender(<Probe load={load} shown />);
    await act(() => grid.loadMore());
    expect(asked).toEqual([1, 2]);
    expect(grid.list).toHaveLength(20);
  });

  it('"toTab1" reloads from page 1 and replaces the list; an answer asked before it is dropped', async () => {
    // Holds the resolver of each request by page number, so the test decides when and in which
    // order answers arrive. A second request for page 1 overwrites the first one's resolver.
    const answers = new Map<number, (list: VideoListModel[]) => void>();
    const cateShow = jest.spyOn(bottomViewModel, 'cateShow').mockImplementation(
      (_c, args) =>
        new Promise((resolve) => {
          answers.set(args?.page as number, (list) => resolve(ResponseModel.fromSuccess(list)));
        }),
    );
    render(<SmallVideoListPage />);
    await act(async () => answers.get(1)?.(page(1)));
    expect(cateShow.mock.calls[0]?.[1]).toEqual({ cateId: '100', pageSize: 10, page: 1, task_tion: 1 });
    // the end of the short list asked for page 2; the reload comes before its answer
    const before = cateShow.mock.calls.length;
    act(() => Notice.send('toTab1', 'refresh'));
    // The reload calls `cateShow` synchronously, so its request is already recorded here. Slicing
    // from `before` leaves out the calls made earlier.
    expect(cateShow.mock.calls.slice(before).map((c) => c[1]?.page)).toEqual([1]);
    const lateSecond = answers.get(2);
    await act(async () => answers.get(1)?.([...page(7, 3), VideoListModel.fromJson({ content_type: 'ad' })]));
    // The page 2 answer belongs to the generation before the reload, so it is dropped; appended,
    // it would make 13 cards. Of the reload's four records, the advert without a picture is
    // filtered out, leaving 3.
    await act(async () => lateSecond?.(page(2)));
    expect(screen.getAllByTestId(/^small-home-card-/)).toHaveLength(3);
  });

  it('a cell signed out opens only the sign-in screen; signed in, the feed from that cell on', async () => {
    const push = jest.spyOn(navigator, 'push').mockImplementation(() => undefined);
    const list = page(1, 4);
    // The first answer holds four records and later ones are empty, so the list stays at ids 100
    // to 103.
    jest
      .spyOn(bottomViewModel, 'cateShow')
      .mockResolvedValueOnce(ResponseModel.fromSuccess(list))
      .mockResolvedValue(ResponseModel.fromSuccess<VideoListModel[]>([]));
    render(<SmallVideoListPage />);
    await act(async () => undefined);
    new Store('isLogin').value = false;
    fireEvent.click(screen.getByTestId('small-home-card-102'));
    expect(push.mock.calls).toEqual([['LoginPage']]);
    new Store('isLogin').value = true;
    fireEvent.click(screen.getByTestId('small-home-card-102'));
    // Card 102 stands at index 2, so the feed gets records 102 and 103.
    expect(push).toHaveBeenLastCalledWith('SmallVideoPage', { videos: list.slice(2), toPersonal: true });
  });

  it('a first load that fails shows "网络开小差了" with "重新加载"', async () => {
    // A failed first load still sets `loaded`, and the empty list then selects the `NoDataView`
    // branch.
    jest.spyOn(bottomViewModel, 'cateShow').mockRejectedValue(ResponseModel.fromError('网络连接失败', 0));
    render(<SmallVideoListPage />);
    await act(async () => undefined);
    expect(screen.getByText('网络开小差了')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
  });
});
