/*
 * Checks a feed page through the rendered screen, with a fake player and mocked requests, and then
 * the arithmetic that decides which pages hold a player. Two kinds of time are in play: the fake
 * clock drives the player, while the double-tap interval runs on real timers and is waited out.
 * Most page tests go through one helper that renders a page and brings its player to the started
 * state. Tests that need other data set it before rendering, since the page begins its work on
 * mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VideoListModel } from '../../api/bottom/bottom_model';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import { optionViewModel } from '../../api/option/option_view_model';
import { videoViewModel } from '../../api/video/video_view_model';
import * as navigator from '../../common/navigator';
import * as toast from '../../common/toast';
import { Store, resetStoreForTests } from '../../data/store';
import { ResponseModel } from '../../http/response_model';
import { setPlayerPlatform } from '../../platform/media_player';
import { FakeClock } from '../../../test/fake_clock';
import { holdsPlayer, pagesOnScreen } from './small_video/paging';
import { FakePlayerPlatform, type FakePlayer } from '../../../test/fake_player';
import { SmallVideoTabPage } from './small_video_tab_page';
import { DOUBLE_TAP_MS } from './use_small_video_tab';

let clock: FakeClock;
let platform: FakePlayerPlatform;
let give: jest.SpyInstance;
/**
 * What the mocked detail request answers with; null unless a test assigns it before rendering.
 */
let detail: VideoListModel | null;

beforeEach(() => {
  resetStoreForTests();
  // Signed in is the default here; the signed-out test turns it off before it renders.
  new Store('isLogin').value = true;
  clock = new FakeClock();
  // The fake players share the test's clock, so their work moves on only when a test advances it.
  platform = new FakePlayerPlatform({ clock });
  setPlayerPlatform(platform);
  detail = null;
  // The function reads `detail` when it is called, not when the mock is set up, so a test can
  // still assign the variable after this hook has run.
  jest.spyOn(videoViewModel, 'movieDet').mockImplementation(async () => ResponseModel.fromSuccess(detail as never));
  // Not a VIP by default; the download test replaces this answer.
  jest.spyOn(bottomViewModel, 'isVip').mockResolvedValue(ResponseModel.fromSuccess<unknown>({ result: 0 }));
  give = jest.spyOn(videoViewModel, 'videoGive').mockResolvedValue(ResponseModel.fromSuccess<unknown>('ok'));
  jest.spyOn(toast, 'showToast').mockResolvedValue(undefined);
});

afterEach(() => {
  setPlayerPlatform(null);
  jest.restoreAllMocks();
});

/**
 * Waits in real time, unlike the fake clock, and inside `act` so that state changes made by a
 * timer are rendered before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Renders an active page that holds a player and returns that player once it has started. The
 * fields in `json` are spread last, so they replace the default id and address; `id: null` takes
 * the id away.
 */
async function showPage(json: Record<string, unknown>): Promise<FakePlayer> {
  const video = VideoListModel.fromJson({ id: '61', play_url: 'https://v.example/1.mp4', ...json });
  render(<SmallVideoTabPage video={video} index={0} toPersonal active holdsPlayer width={390} height={844} />);
  // Moves the clock by nothing, but awaiting it lets the pending player calls and promises finish.
  await act(() => clock.advance(0));
  const player = platform.players[0] as FakePlayer;
  // Reports the start explicitly, so that tests using this helper begin with the cover gone.
  act(() => player.report('started'));
  return player;
}

const likeText = () => screen.getByTestId('feed-like-0-text').textContent;

describe('a page of the vertical feed', () => {
  it('plays its address at once and shows the cover until the first frame', async () => {
    const video = VideoListModel.fromJson({ id: '61', play_url: 'https://v.example/1.mp4', image: 'c' });
    render(<SmallVideoTabPage video={video} index={0} toPersonal active holdsPlayer width={390} height={844} />);
    // Read straight after rendering, with no wait: the player must exist and have its address by
    // then.
    const player = platform.players[0] as FakePlayer;
    expect(player.dataSource).toBe('https://v.example/1.mp4');
    expect(screen.getByTestId('feed-cover-0')).toBeTruthy();
    expect(screen.getByTestId('feed-loading-0')).toBeTruthy();
    await act(() => clock.advance(0));
    // Only after the clock has turned does the player count as started and the cover go.
    expect(player.state).toBe('started');
    expect(screen.queryByTestId('feed-cover-0')).toBeNull();
  });

  it('a single tap pauses once the double-tap interval has passed; a double tap likes and does not pause', async () => {
    const player = await showPage({ is_give: '0', like_num: '5' });
    const area = screen.getByTestId('feed-tap-0');
    fireEvent.click(area);
    // No wait between the two clicks, so both fall within the double-tap interval.
    fireEvent.click(area);
    // The extra 50 ms makes sure a pause left pending by the first tap would have fired before the
    // check that there is none.
    await wait(DOUBLE_TAP_MS + 50);
    // The second argument is the like state before the tap, and the id '61' goes out as the number
    // 61.
    expect(give.mock.calls).toEqual([[null, '0', 61]]);
    expect(player.calls).not.toContain('pause');
    // The count 5 moves up by one without the record being fetched again.
    expect(likeText()).toBe('6');
    expect(screen.getByTestId('feed-like-0-on')).toBeTruthy();

    // liked now: a double tap sends nothing
    fireEvent.click(area);
    fireEvent.click(area);
    await wait(DOUBLE_TAP_MS + 50);
    // Still the one call from the first double tap: a double tap only ever likes, while taking a
    // like back is left to the heart.
    expect(give).toHaveBeenCalledTimes(1);

    // One click alone: once the interval has passed with no second tap, it counts as a pause.
    fireEvent.click(area);
    await wait(DOUBLE_TAP_MS + 50);
    await act(() => clock.advance(0));
    expect(player.calls).toContain('pause');
  });

  it('a record without an id likes and records a download as video 0', async () => {
    // Replaces the default answer before the page is rendered, so the download is not turned down.
    jest.spyOn(bottomViewModel, 'isVip').mockResolvedValue(ResponseModel.fromSuccess<unknown>({ result: 1 }));
    const download = jest
      .spyOn(optionViewModel, 'addDownloadRecords')
      .mockResolvedValue(ResponseModel.fromSuccess<unknown>(null));
    // Overrides the helper's id, which makes `movieIdOf` fall back to 0.
    await showPage({ id: null, is_give: '0' });
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('feed-like-0'));
    fireEvent.click(screen.getByTestId('feed-down-0'));
    // Both taps start asynchronous work; this lets the mocked answers settle before the calls are
    // read.
    await act(async () => undefined);
    expect(give.mock.calls[0]?.[2]).toBe(0);
    expect(download.mock.calls[0]?.[1]).toBe(0);
  });

  it('the heart on a liked item sends the state before the tap and counts one less', async () => {
    await showPage({ is_give: '1', like_num: '5' });
    fireEvent.click(screen.getByTestId('feed-like-0'));
    await act(async () => undefined);
    // '1' is the state before the tap, so the request says "was liked" and not the wanted result.
    expect(give.mock.calls[0]?.[1]).toBe('1');
    // 5 less 1 gives 4, and the new state '0' removes the `-on` marker checked next.
    expect(likeText()).toBe('4');
    expect(screen.queryByTestId('feed-like-0-on')).toBeNull();
  });

  it('signed out, like pauses the video, opens the sign-in screen and is not carried out', async () => {
    new Store('isLogin').value = false;
    // Stubbed so that no real route opens; only the request to open one is recorded.
    const push = jest.spyOn(navigator, 'push').mockImplementation(() => undefined);
    const player = await showPage({ is_give: '0' });
    fireEvent.click(screen.getByTestId('feed-like-0'));
    await act(() => clock.advance(0));
    expect(push).toHaveBeenCalledWith('LoginPage');
    expect(player.calls).toContain('pause');
    expect(give).not.toHaveBeenCalled();
  });

  it('the buy icon offered by the item answers "当前视频不是4K视频" while the detail says otherwise', async () => {
    // Must be set before the page is rendered, as the request is made by the page itself. The item
    // says '1' and this record '0', so the icon is drawn but the tap is refused.
    detail = VideoListModel.fromJson({ id: '61', if4k: '0' });
    await showPage({ if4k: '1' });
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('feed-buy-0'));
    expect(toast.showToast).toHaveBeenCalledWith('当前视频不是4K视频');
  });

  it('the avatar opens the author page, pausing the video first', async () => {
    const push = jest.spyOn(navigator, 'push').mockImplementation(() => undefined);
    // Watched to prove that the avatar opens a new route here and does not go back; the helper
    // renders with `toPersonal` set.
    const pop = jest.spyOn(navigator, 'popRoute').mockImplementation(() => undefined);
    const player = await showPage({ username: '小美', user_id: '7' });
    fireEvent.click(screen.getByTestId('feed-avatar-0'));
    await act(() => clock.advance(0));
    expect(push).toHaveBeenCalledWith('PersonalPage', { userId: '7' });
    expect(player.calls).toContain('pause');
    expect(pop).not.toHaveBeenCalled();
  });

  it('a page coming on screen holds its source without playing; swiped away and back it plays from the start', async () => {
    const video = VideoListModel.fromJson({ id: '62', play_url: 'https://v.example/2.mp4' });
    // The same component with only `active` changed, so a rerender keeps its state and its player
    // instead of mounting a new page.
    const page = (active: boolean) => (
      <SmallVideoTabPage video={video} index={1} toPersonal active={active} holdsPlayer width={390} height={844} />
    );
    const view = render(page(false));
    await act(() => clock.advance(0));
    const player = platform.players[0] as FakePlayer;
    expect(player.dataSource).toBe('https://v.example/2.mp4');
    expect(player.state).not.toBe('started');
    // The source is loaded but no start was requested: an inactive page prepares and stays silent.
    expect(player.calls).not.toContain('start');

    view.rerender(page(true));
    await act(() => clock.advance(0));
    expect(player.state).toBe('started');
    // the first time on show it starts where it is, with no seek
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
    // Puts the player 5 seconds in, so that the later return to 0 can only come from a seek.
    act(() => player.emitPosition(5000));
    view.rerender(page(false));
    await act(() => clock.advance(0));
    expect(player.state).toBe('paused');

    // Remembers how many calls were made so far, so the next check sees just those caused by
    // coming back.
    const before = player.calls.length;
    view.rerender(page(true));
    await act(() => clock.advance(0));
    // The order matters: the seek comes before the start, so playback does not resume at 5
    // seconds.
    expect(player.calls.slice(before)).toEqual(['seek 0', 'start']);
    expect(player.currentPosition).toBe(0);
    expect(player.state).toBe('started');
    // The whole round trip used a single player.
    expect(platform.players).toHaveLength(1);
  });

  // Losing `holdsPlayer` while still mounted must release the player exactly once.
  it('a page out of the window releases its player', async () => {
    const video = VideoListModel.fromJson({ id: '61', play_url: 'https://v.example/1.mp4' });
    const view = render(
      <SmallVideoTabPage video={video} index={0} toPersonal active holdsPlayer width={390} height={844} />,
    );
    await act(() => clock.advance(0));
    view.rerender(
      <SmallVideoTabPage
        video={video}
        index={0}
        toPersonal
        active={false}
        holdsPlayer={false}
        width={390}
        height={844}
      />,
    );
    await act(() => clock.advance(0));
    expect((platform.players[0] as FakePlayer).releaseCount).toBe(1);
  });
});

describe('which feed pages hold a player', () => {
  // pages of 800 px in a feed of 5
  it.each([
    [0, { first: 0, last: 0 }],
    [1600, { first: 2, last: 2 }],
    [1601, { first: 2, last: 2 }],
    [1700, { first: 2, last: 3 }],
    [1500, { first: 1, last: 2 }],
    [3200, { first: 4, last: 4 }],
    [3500, { first: 4, last: 4 }],
    [-40, { first: 0, last: 0 }],
  ])('at offset %p the pages on screen are %p', (offset, seen) => {
    // 1700 is 2.125 pages, so pages 2 and 3 are seen; 1601 is a single pixel past rest and still
    // counts as page 2 alone. Offsets beyond either end, such as -40 and 3500, are held to the
    // first and last page.
    expect(pagesOnScreen(offset, 800, 5)).toEqual(seen);
  });

  it('only the pages on screen hold one: nothing ahead, nothing behind', () => {
    const atRest = pagesOnScreen(1600, 800, 5);
    expect([0, 1, 2, 3, 4].filter((i) => holdsPlayer(i, 2, atRest))).toEqual([2]);
    // 1900 is 2.375 pages: mid-swipe, pages 2 and 3 are both visible and both hold a player.
    const swiping = pagesOnScreen(1900, 800, 5);
    expect([0, 1, 2, 3, 4].filter((i) => holdsPlayer(i, 2, swiping))).toEqual([2, 3]);
  });
});
