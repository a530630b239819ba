/*
 * Runs the detail screen in jsdom against stubbed view models, a fake player platform and a fake
 * clock. The first group opens the screen directly and checks loading, comment paging, likes,
 * sign-in, albums, the avatar and the subscribe button through test ids and recorded calls. The
 * second opens and closes it from a feed and counts listeners and live players, so that leftovers
 * show. Both rely on beforeEach for fresh stubs and on settle to let answers and timers through
 * before they look.
 */
import { act, fireEvent, isInaccessible, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { VideoDetPage } from './video_det_page';
import { bottomViewModel } from '../../api/bottom/bottom_view_model';
import { VideoListModel } from '../../api/bottom/bottom_model';
import { infoViewModel } from '../../api/info/info_view_model';
import { myVideoViewModel } from '../../api/my_video/my_video_view_model';
import { UserChannelModel } from '../../api/my_video/my_video_model';
import { CommentListModel } from '../../api/video/video_model';
import { videoViewModel } from '../../api/video/video_view_model';
import { popRoute, push } from '../../common/navigator';
import { K7Actions } from '../../data/actions';
import { Notice } from '../../data/notice';
import { Store, resetStoreForTests } from '../../data/store';
import { ResponseModel } from '../../http/response_model';
import { livePlayerCount, setPlayerPlatform } from '../../platform/media_player';
import * as pictureView from '../../platform/picture_view';
import { HomeCard, HomeCardType } from '../../widget/card/home_card';
import { assetModule } from '../../widget_common/view/image_assets';
import { FakeClock } from '../../../test/fake_clock';
import { FakePlayerPlatform } from '../../../test/fake_player';
import { mountScreens } from '../../../test/screen_stack';

/**
 * The default answer of the detail request. User '2' differs from the signed-in '1', so the
 * subscribe button shows; album id '0' names no album; and there is no like state, time or
 * description.
 */
const DETAIL = new VideoListModel({
  id: '12',
  title: '爵士舞入门',
  playUrl: 'https://v.example/12.mp4',
  playNum: '3',
  username: '舞者小美',
  userId: '2',
  attentionCount: '8',
  hotCategoryId: '0',
  if4k: '0',
});

/**
 * Ids and texts count up from `from`, so comments(10, 10) gives 10 to 19 and does not overlap the
 * first page.
 */
function comments(n: number, from = 0): CommentListModel[] {
  return Array.from(
    { length: n },
    (_, i) => new CommentListModel({ id: String(from + i), content: `评论${from + i}` }),
  );
}

let platform: FakePlayerPlatform;
let clock: FakeClock;
/**
 * The answer for each page number, as a function so that a test can make a page fail or replace it
 * midway. A page not listed answers with an empty list.
 */
let pages: Record<number, () => Promise<CommentListModel[]>>;
let commentCalls: number[];

// The store is reset before the sign-in values are written, or they would be lost. The player
// platform takes the clock, so the clock is made first.
beforeEach(() => {
  resetStoreForTests();
  new Store('isLogin').value = true;
  new Store('uid').value = '1';
  clock = new FakeClock();
  platform = new FakePlayerPlatform({ clock });
  setPlayerPlatform(platform);
  commentCalls = [];
  pages = { 1: async () => comments(10) };
  jest.spyOn(videoViewModel, 'movieDet').mockResolvedValue(ResponseModel.fromSuccess(DETAIL));
  jest.spyOn(videoViewModel, 'getMovieComment').mockImplementation(async (_c, _id, page) => {
    // Recorded before the answer is awaited, so a page that fails is still counted as asked for.
    commentCalls.push(page);
    return ResponseModel.fromSuccess(await (pages[page] ?? (async () => []))());
  });
  jest.spyOn(bottomViewModel, 'cateShow').mockResolvedValue(ResponseModel.fromSuccess<VideoListModel[]>([]));
  jest.spyOn(bottomViewModel, 'isVip').mockResolvedValue(ResponseModel.fromSuccess({ result: 0 }));
  jest.spyOn(infoViewModel, 'getParam').mockResolvedValue(ResponseModel.fromSuccess('0'));
});

// Restoring the mocks also removes the picture view stub that one test installs, so later tests
// draw the real view.
afterEach(() => {
  setPlayerPlatform(null);
  jest.restoreAllMocks();
});

/** Lets answers, renders and the screen's short timers run, each step in its own act so React draws between. */
async function settle(ms = 150): Promise<void> {
  // The default 150 makes three steps of 50.
  for (let t = 0; t < ms; t += 50) {
    await act(async () => {
      // Real time lets promises and ordinary timers run; the fake clock, which the fake player
      // uses, has to be moved on separately.
      await new Promise((r) => setTimeout(r, 50));
      await clock.advance(50);
    });
  }
}

/**
 * Mounts the stack, pushes the screen with the given record and waits for the first answers. The
 * stack is returned so the test can read the current route and unmount it.
 */
async function open(model: VideoListModel) {
  const stack = await mountScreens({ VideoDetPage } as never, ['LoginPage', 'InfringementReportPage']);
  act(() => push('VideoDetPage', { model }));
  await settle();
  return stack;
}

/** The bundled picture drawn inside `testId`, by its file name; jsdom loads no picture, so the view is stubbed. */
function pictureIn(testId: string): string | undefined {
  // Gives undefined unless the test has stubbed PictureView to write data-picture; a missing
  // testId throws instead.
  return screen.getByTestId(testId).querySelector('[data-picture]')?.getAttribute('data-picture') ?? undefined;
}

describe('the video detail screen', () => {
  it('a record with only an id: loading view, category "1", then the detail with title, counts and autoplay', async () => {
    // Holds the promise's resolve function, so the test decides when the detail arrives and can
    // look at the screen before that.
    let answer: (r: ResponseModel<VideoListModel>) => void = () => undefined;
    jest.mocked(videoViewModel.movieDet).mockReturnValue(new Promise((r) => (answer = r)));
    const stack = await open(new VideoListModel({ id: '12' }));
    expect(screen.getByTestId('video-det-loading')).toBeTruthy();
    // Checked before the detail is answered, so this request cannot have waited for it.
    expect(jest.mocked(bottomViewModel.cateShow).mock.calls[0]?.[1]).toEqual({ cateId: '1', isDetGetCate: true });
    act(() => answer(ResponseModel.fromSuccess(DETAIL)));
    await settle();
    expect(screen.getByTestId('video-det-title').textContent).toBe('爵士舞入门');
    // No "原创" and no date part, because the detail has neither an original flag nor a time.
    expect(screen.getByTestId('video-det-facts').textContent).toBe('3次观看');
    expect(screen.queryByTestId('video-det-content')).toBeNull();
    expect(screen.getByText('舞者小美')).toBeTruthy();
    expect(screen.getByTestId('video-det-subscribe').textContent).toBe('订阅');
    expect(platform.players[0]?.calls).toContain('source https://v.example/12.mp4');
    expect(screen.getByTestId('video-det-comment-count').textContent).toBe('评论（10）');
    stack.unmount();
  });

  it('pages the comments at the end of the list; a failed page is asked for again', async () => {
    // Page 2 is rejected after its number has been recorded.
    pages[2] = async () => {
      throw ResponseModel.fromParamError('网络连接失败');
    };
    const stack = await open(new VideoListModel({ id: '12' }));
    const scroll = async () => {
      act(() => void fireEvent.scroll(screen.getByTestId('video-det-list')));
      await settle();
    };
    await scroll();
    // the failed page 2 is never skipped over
    expect(commentCalls[0]).toBe(1);
    // The set leaves the number of retries open, but requires at least one and none for another
    // page.
    expect(new Set(commentCalls.slice(1))).toEqual(new Set([2]));
    pages[2] = async () => comments(10, 10);
    const before = commentCalls.length;
    await scroll();
    // Once page 2 succeeds, page 3 is asked for next. It is not listed, so it adds nothing and the
    // count stays at 20.
    expect(commentCalls.slice(before, before + 2)).toEqual([2, 3]);
    expect(screen.getByTestId('video-det-comment-count').textContent).toBe('评论（20）');
    // a reload from elsewhere replaces the list with page 1
    await act(async () => {
      // The count must fall from 20 to 10; adding page 1 to the old list would give 30.
      Notice.send(K7Actions.commentRefresh);
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.getByTestId('video-det-comment-count').textContent).toBe('评论（10）');
    stack.unmount();
  });

  it('liking twice sends "1" then "0", and the icon follows', async () => {
    const names = [
      'video_det_like_c.png',
      'video_det_like_s.png',
      'video_det_item_like.png',
      'video_det_item_like_s.png',
    ];
    // The stub receives the asset module and not its name, so the name is found by comparing it
    // with the registered modules. A picture outside the four reads as 'other'.
    jest.spyOn(pictureView, 'PictureView').mockImplementation(({ source }) => {
      const name = names.find((n) => assetModule(`assets/images/main/${n}`) === source) ?? 'other';
      return <span data-picture={name} />;
    });
    const give = jest.spyOn(videoViewModel, 'videoGive').mockResolvedValue(ResponseModel.fromSuccess(''));
    const stack = await open(new VideoListModel({ id: '12', isGive: '0' }));
    // Reads the bar's pressed state and both pictures together, so a like shown in one place but
    // not the other fails the test.
    const liked = () => ({
      pressed: screen.getByTestId('video-det-bar-1').getAttribute('aria-pressed'),
      bar: pictureIn('video-det-bar-pic-1'),
      row: pictureIn('video-det-item-pic-点赞'),
    });
    expect(liked()).toEqual({ pressed: 'false', bar: 'video_det_like_c.png', row: 'video_det_item_like.png' });
    const after: ReturnType<typeof liked>[] = [];
    for (let i = 0; i < 2; i++) {
      act(() => void fireEvent.click(screen.getByTestId('video-det-bar-1')));
      await settle(50);
      after.push(liked());
    }
    // The second argument is the state asked for, so the second press must take the first one
    // back.
    expect(give.mock.calls.map((c) => c[1])).toEqual(['1', '0']);
    expect(after).toEqual([
      { pressed: 'true', bar: 'video_det_like_s.png', row: 'video_det_item_like_s.png' },
      { pressed: 'false', bar: 'video_det_like_c.png', row: 'video_det_item_like.png' },
    ]);
    stack.unmount();
  });

  // With '0' passed, the opener's own record changes to '1'. With null passed, the record stays
  // null and the like has to be held in the detail, yet the button must behave alike in both
  // cases.
  it.each([
    ["the opener's record, which its list shares", '0', '1'],
    ['the detail, when the opener had none', null, null],
  ])('a like state is kept in %s, and the next like takes it back', async (_where, passed, passedAfter) => {
    const give = jest.spyOn(videoViewModel, 'videoGive').mockResolvedValue(ResponseModel.fromSuccess(''));
    const record = new VideoListModel({ id: '12', isGive: passed });
    const stack = await open(record);
    act(() => void fireEvent.click(screen.getByTestId('video-det-bar-1')));
    await settle(50);
    expect(record.isGive).toBe(passedAfter);
    expect(screen.getByTestId('video-det-bar-1').getAttribute('aria-pressed')).toBe('true');
    // Sends '0' only if the first like was really kept; a state read afresh as unliked would send
    // '1' again.
    act(() => void fireEvent.click(screen.getByTestId('video-det-bar-1')));
    await settle(50);
    expect(give.mock.calls.map((c) => c[1])).toEqual(['1', '0']);
    expect(screen.getByTestId('video-det-bar-1').getAttribute('aria-pressed')).toBe('false');
    stack.unmount();
  });

  it('signed out, a like goes to sign-in with the video paused, and resumes when sign-in closes', async () => {
    const stack = await open(new VideoListModel({ id: '12' }));
    // Signed out after opening, so the player already exists when the like is pressed.
    new Store('isLogin').value = false;
    const main = platform.players[0];
    act(() => void fireEvent.click(screen.getByTestId('video-det-bar-1')));
    await settle(100);
    expect(stack.route()).toBe('LoginPage');
    // The last recorded call is compared, since autoplay has already left earlier calls on the
    // same player.
    expect(main?.calls.at(-1)).toBe('pause');
    act(() => popRoute());
    await settle(100);
    expect(main?.calls.at(-1)).toBe('start');
    stack.unmount();
  });

  // The second screen is opened and closed on top of the first, then the first is tested for both
  // notices it should still hear.
  it('closing one of two detail screens leaves the other its own listeners', async () => {
    const stack = await open(new VideoListModel({ id: '12' }));
    act(() => push('VideoDetPage', { model: new VideoListModel({ id: '13' }) }));
    await settle();
    const first = platform.players[0];
    act(() => popRoute());
    await settle(100);
    await act(async () => {
      // Started by hand so that the pause expected below has to come from the notice and not from
      // an earlier call.
      await first?.start();
    });
    await settle(50);
    act(() => Notice.send(K7Actions.pauseVideo));
    await settle(50);
    expect(first?.calls.at(-1)).toBe('pause');
    // Emptied so that exactly one call for page 1 can be expected: two would mean the closed
    // screen still listens, none that the open one no longer does.
    commentCalls.length = 0;
    await act(async () => {
      Notice.send(K7Actions.commentRefresh);
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(commentCalls).toEqual([1]);
    stack.unmount();
  });

  // Zero, empty and fractional ids name no album. With '5' the album is loaded unless the opener
  // passed one already.
  it.each([
    ['0', false, false],
    ['', false, false],
    ['1.5', false, false],
    ['5', false, true],
    ['5', true, false],
  ])('album id %j, album passed %s: loads the album %s', async (hot, passed, loads) => {
    const channel = jest
      .spyOn(myVideoViewModel, 'getChannelDet')
      .mockResolvedValue(ResponseModel.fromSuccess([new UserChannelModel({ id: '5', title: '专辑' })]));
    // The later key wins over the spread, so only the album id differs from the default detail.
    jest
      .mocked(videoViewModel.movieDet)
      .mockResolvedValue(ResponseModel.fromSuccess(new VideoListModel({ ...DETAIL, hotCategoryId: hot })));
    const album = passed ? new UserChannelModel({ id: '5', title: '专辑' }) : undefined;
    const stack = await mountScreens({ VideoDetPage } as never);
    act(() => push('VideoDetPage', { model: new VideoListModel({ id: '12' }), album }));
    await settle();
    // The request gets the number 5, parsed from the record's string '5'.
    expect(channel.mock.calls.map((c) => c[1])).toEqual(loads ? [5] : []);
    // The strip shows in both '5' cases, whether its album was loaded or passed.
    expect(screen.queryByTestId('video-det-album') !== null).toBe(hot === '5');
    stack.unmount();
  });

  it('marks the loaded album entry of this video as playing', async () => {
    // The open video has id '12', so its entry is at index 1 and the one at index 0 must stay
    // unmarked.
    const movies = [new VideoListModel({ id: '11' }), new VideoListModel({ id: '12' })];
    jest
      .spyOn(myVideoViewModel, 'getChannelDet')
      .mockResolvedValue(ResponseModel.fromSuccess([new UserChannelModel({ id: '5', title: '专辑', movies })]));
    jest
      .mocked(videoViewModel.movieDet)
      .mockResolvedValue(ResponseModel.fromSuccess(new VideoListModel({ ...DETAIL, hotCategoryId: '5' })));
    const stack = await mountScreens({ VideoDetPage } as never);
    act(() => push('VideoDetPage', { model: new VideoListModel({ id: '12' }) }));
    await settle();
    expect(within(screen.getByTestId('album-video-1')).getByTestId('album-playing')).toBeTruthy();
    expect(within(screen.getByTestId('album-video-0')).queryByTestId('album-playing')).toBeNull();
    stack.unmount();
  });

  // an id alone (a push, 我的下载) has only the detail's icon
  const P = 'https://p.example/';
  // Together the rows fix the order: the passed icon, the detail's icon, the passed logo, the
  // detail's logo.
  it.each<[Partial<VideoListModel>, Partial<VideoListModel>, string]>([
    [{}, { icon: `${P}d-icon.png`, logo: `${P}d-logo.png` }, `${P}d-icon.png`],
    [{ icon: `${P}icon.png` }, { icon: `${P}d-icon.png` }, `${P}icon.png`],
    [{ logo: `${P}logo.png` }, { logo: `${P}d-logo.png` }, `${P}logo.png`],
    [{}, { logo: `${P}d-logo.png` }, `${P}d-logo.png`],
  ])('avatar of passed %j and detail %j is %s', async (passed, detail, shown) => {
    jest
      .mocked(videoViewModel.movieDet)
      .mockResolvedValue(ResponseModel.fromSuccess(new VideoListModel({ ...DETAIL, ...detail })));
    const stack = await open(new VideoListModel({ id: '12', ...passed }));
    expect(screen.getByTestId('video-det-avatar').querySelector('img')?.getAttribute('src')).toBe(shown);
    stack.unmount();
  });

  it("keeps the record's id for the openers' checks out of what a screen reader reads", async () => {
    const stack = await open(new VideoListModel({ id: '12' }));
    // The id stays in the document for tests to read while being hidden from assistive technology.
    const id = screen.getByTestId('video-det-id');
    expect(id.textContent).toBe('12');
    expect(isInaccessible(id)).toBe(true);
    stack.unmount();
  });

  it('the author sees no subscribe button on an own video', async () => {
    // Equals the detail's userId, which makes the signed-in user the author.
    new Store('uid').value = '2';
    const stack = await open(new VideoListModel({ id: '12' }));
    expect(screen.getByText('舞者小美')).toBeTruthy();
    expect(screen.queryByTestId('video-det-subscribe')).toBeNull();
    stack.unmount();
  });
});

describe('opening and closing the detail screen from a feed', () => {
  // Ids run from 12 to 31, each with its own play address.
  const FEED = Array.from(
    { length: 20 },
    (_, i) => new VideoListModel({ id: String(12 + i), title: `视频${i}`, playUrl: `https://v.example/${12 + i}.mp4` }),
  );
  // Replaced by the feed's state setter when Feed draws, so the test can add rows from outside the
  // component.
  let setRows: (n: number) => void = () => undefined;

  /** A home feed as its list draws it: the first rows, more as the list builds them, every card kept. */
  function Feed() {
    const [rows, set] = useState(3);
    setRows = set;
    return (
      <>
        {FEED.slice(0, rows).map((v, i) => (
          <HomeCard key={v.id} video={v} index={i} style={0} cardType={HomeCardType.home} />
        ))}
      </>
    );
  }

  it('leaves the bus with what the feed held before, however many rows the covered list built', async () => {
    // Taken before anything is mounted and compared again after the final unmount.
    const outside = Notice.listenerCount();
    const stack = await mountScreens({ Feed, VideoDetPage } as never);
    act(() => push('Feed' as never));
    await settle(50);
    const before = Notice.listenerCount();
    // the cards draw their cover alone and hand the first play on: they listen to nothing themselves
    expect(before).toBe(outside);
    // Repeated so that a listener or player left behind by one opening would show in the counts.
    // From the second round on the 20 rows are there already.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getAllByTestId('home-card-title')[0]!);
      await settle();
      expect(screen.getByTestId('video-det-page')).toBeTruthy();
      // The one live player belongs to the detail screen, so the feed's cards keep none beside it.
      expect(livePlayerCount()).toBe(1);
      // a list under another screen is laid out at zero size on the web and builds every row it has
      act(() => setRows(FEED.length));
      fireEvent.click(screen.getByTestId('video-det-close'));
      await settle();
      expect(screen.queryByTestId('video-det-page')).toBeNull();
      expect(livePlayerCount()).toBe(0);
      // Compared after the extra rows were built, so those cards must not have added listeners
      // either.
      expect(Notice.listenerCount()).toBe(before);
    }
    stack.unmount();
    expect(Notice.listenerCount()).toBe(outside);
  });
});
