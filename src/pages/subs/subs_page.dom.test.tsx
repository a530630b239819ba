/*
 * Checks the subscriptions tab against three mocked requests: the feed, the hot list and the
 * followed creators. The feed and hot mocks note each page asked for, and the feed and creator
 * mocks answer from variables the tests can change. Sign-in and full screen are switched through
 * `Store`, refreshes are sent through `Notice`, and both are wrapped in `act` when a mounted page
 * should react.
 */
import { act, render, screen } from '@testing-library/react';
import { AttentionHomeModel, UserAttentionListModel, VideoListModel } from '../../api/bottom/bottom_model';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import { K7Data } from '../../data/data';
import { Notice } from '../../data/notice';
import { Store, resetStoreForTests, storeString } from '../../data/store';
import { ResponseModel } from '../../http/response_model';
import { SubsPage } from './subs_page';
import { freshStart } from '../../../test/prefs';

/**
 * `videos(100, 2)` gives the IDs 100 and 101, titled v100 and v101.
 */
const videos = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => VideoListModel.fromJson({ id: String(from + i), title: `v${from + i}` }));
/**
 * IDs start at 2, so `creators(3)` gives 2, 3 and 4.
 */
const creators = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    UserAttentionListModel.fromJson({ attention_uid: String(i + 2), nickname: `c${i + 2}` }),
  );

let feedPages: number[];
let hotPages: number[];
let following: UserAttentionListModel[];
/**
 * The mocks read this and `following` at call time, so a test can swap them after the spies are
 * set, even between two requests of one page.
 */
let feedVideos: (page: number) => VideoListModel[];

beforeEach(() => {
  // The reset comes first; the other way round it could undo the sign-in set on the next line.
  resetStoreForTests();
  new Store('isLogin').value = true;
  feedPages = [];
  hotPages = [];
  following = [];
  feedVideos = () => [];
  jest.spyOn(bottomViewModel, 'getAttentionMovies').mockImplementation(async (_c, page) => {
    feedPages.push(page);
    return ResponseModel.fromSuccess(new AttentionHomeModel({ movieList: feedVideos(page) }));
  });
  jest.spyOn(bottomViewModel, 'hotDy').mockImplementation(async (_c, page) => {
    hotPages.push(page);
    // Page 1 answers with IDs 100 to 109 and page 2 with 200 to 209, apart from the low IDs the
    // feed uses, so a card's ID tells which list it came from.
    return ResponseModel.fromSuccess(videos(page * 100, 10));
  });
  jest
    .spyOn(bottomViewModel, 'getUserAttentionList')
    .mockImplementation(async () => ResponseModel.fromSuccess(following));
});
afterEach(() => jest.restoreAllMocks());

describe('the subscriptions tab', () => {
  it('mounted signed out (the shell mounts every tab at start) it asks nothing; a sign-in loads it', async () => {
    new Store('isLogin').value = false;
    const strip = jest.mocked(bottomViewModel.getUserAttentionList);
    render(<SubsPage />);
    // An empty async `act` lets effects and already resolved promises finish before anything is
    // checked.
    await act(async () => undefined);
    act(() => Notice.send('subRefresh'));
    // Both the mount and the notice are covered: neither may cause a request while signed out.
    expect([feedPages, strip.mock.calls.length]).toEqual([[], 0]);
    await act(async () => {
      new Store('isLogin').value = true;
    });
    // Exactly one feed request, for page 1, and one for the strip: the sign-in must not load
    // twice.
    expect([feedPages, strip.mock.calls.length]).toEqual([[1], 1]);
  });

  it('a fresh sign-in loads the feed for that user: the id is in place when the flag turns on', async () => {
    freshStart();
    const askedFor: string[] = [];
    // Notes the user ID as it stands when the request goes out, which is what shows whether the ID
    // was set before the flag.
    jest.mocked(bottomViewModel.getAttentionMovies).mockImplementation(async () => {
      askedFor.push(K7Data.uid);
      return ResponseModel.fromSuccess(new AttentionHomeModel({ movieList: [] }));
    });
    render(<SubsPage />);
    // The stored result must be in place before `initStore`, which picks the user up from it.
    await storeString('loginResult', JSON.stringify({ uid: '5' }));
    await act(async () => K7Data.initStore());
    // A single entry also proves that no request went out earlier under another ID.
    expect(askedFor).toEqual(['5']);
  });

  it("a new sign-in never shows the last user's lists, nor the failure view while its hot list is on its way", async () => {
    feedVideos = () => videos(1, 3);
    render(<SubsPage />);
    await act(async () => undefined);
    expect(screen.getByText('v1')).toBeTruthy();
    await act(async () => {
      new Store('isLogin').value = false;
    });
    expect(screen.queryByText('v1')).toBeNull();
    // the next user follows nobody, and the hot list answers late
    feedVideos = () => [];
    // Holds the pending promise's resolver, so the test decides when the hot list answers. The `!`
    // is needed because TypeScript can't see that the mock assigns it.
    let answerHot!: () => void;
    jest
      .mocked(bottomViewModel.hotDy)
      .mockImplementation(() => new Promise((r) => (answerHot = () => r(ResponseModel.fromSuccess(videos(100, 2))))));
    await act(async () => {
      new Store('isLogin').value = true;
    });
    // Checked while the hot list is still pending; after `answerHot` it would say nothing about
    // the waiting time.
    expect(screen.queryByText('网络开小差了')).toBeNull();
    await act(async () => answerHot());
    expect(screen.getByText('v100')).toBeTruthy();
  });

  it('following nobody: the hint and the hot list after an empty feed page', async () => {
    render(<SubsPage />);
    await act(async () => undefined);
    // two blanks between the phrases
    expect(screen.getByText('暂无订阅  随便看看', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByTestId('home-card-100')).toBeTruthy();
    // Only the first entry is compared, because the list may already have paged on.
    expect(feedPages[0]).toBe(1);
    expect(hotPages[0]).toBe(1);
  });

  it('seven creators: four in the strip and the count; "subRefresh" reloads the strip only', async () => {
    following = creators(7);
    // Page 2 is empty, so the feed ends after three videos.
    feedVideos = (page) => (page === 1 ? videos(1, 3) : []);
    render(<SubsPage />);
    await act(async () => undefined);
    expect(screen.getAllByTestId(/^subs-creator-/)).toHaveLength(4);
    expect(screen.getByText('7个订阅')).toBeTruthy();
    expect(screen.getByTestId('home-card-1')).toBeTruthy();
    // A feed with videos of its own must not fall back on the hot list.
    expect(hotPages).toEqual([]);

    following = creators(6);
    // A count taken beforehand, not a fixed number, since paging may have asked for more than one
    // page by now.
    const before = feedPages.length;
    await act(async () => Notice.send('subRefresh'));
    expect(screen.getByText('6个订阅')).toBeTruthy();
    expect(feedPages.length).toBe(before);
  });
});

describe('the subscriptions list', () => {
  it('draws feed cards numbered after the header and sends "sub" with the laid-out range, not in full screen', async () => {
    feedVideos = (page) => (page === 1 ? videos(1, 3) : []);
    const heard = jest.fn();
    Notice.addListener('sub', heard);
    // Real time has to pass here: flushing promises alone wouldn't run timers that the list's
    // layout and range reports may wait for.
    const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));
    new Store('isVideoFull').value = true;
    const full = render(<SubsPage />);
    await settle();
    expect(screen.getByTestId('home-card-1')).toBeTruthy();
    expect(heard).not.toHaveBeenCalled();
    // Without this, two pages would be mounted, and the card count and the notices below would mix
    // both.
    full.unmount();

    new Store('isVideoFull').value = false;
    render(<SubsPage />);
    await settle();
    // The digit in the pattern limits the match to the cards themselves, leaving out test IDs that
    // go on with a word after the prefix.
    expect(screen.getAllByTestId(/^home-card-\d/)).toHaveLength(3);
    // row 0 is the header, so the three videos are rows 1 to 3
    expect(heard).toHaveBeenLastCalledWith({ firstIndex: 0, lastIndex: 3 });
    // `restoreAllMocks` doesn't touch `Notice`, so the listener has to be taken off by hand.
    Notice.removeListener('sub', heard);
  });
});
