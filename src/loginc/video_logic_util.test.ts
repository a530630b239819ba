/*
 * Checks how adverts and videos are opened and played, with the address opener, mini program,
 * toast, device and navigator replaced by mocks. The navigator mock keeps its routes in
 * `mockStack`: `jumpToDet` pushes onto it and `popTop` shortens it, so a screen's closing is acted
 * out without rendering. The `initAd` and `initPlay` cases drive a `FakePlayer` on a `FakeClock`
 * and compare its recorded calls and state.
 */
import { handleDownLoad, initAd, initPlay, jumpToDet, type PlayableLogic } from './video_logic_util';
import { VideoListModel } from '../api/bottom/bottom_model';
import { launchURL } from '../http/handle';
import { launchMiniProgram } from '../platform/wechat';
import { showToast } from '../common/toast';
import { push } from '../common/navigator';
import { FakeClock } from '../../test/fake_clock';
import { FakePlayer } from '../../test/fake_player';

// `launchAd` chains `.catch` on the result, so the mock has to return a promise; a bare
// `jest.fn()` would return undefined and throw there.
jest.mock('../http/handle', () => ({ launchURL: jest.fn(async () => undefined) }));
jest.mock('../platform/wechat', () => ({ launchMiniProgram: jest.fn(async () => true) }));
jest.mock('../common/toast', () => ({ showToast: jest.fn(async () => undefined) }));
// With the device fixed as Android, kind "1" takes `androidPackageUrl`; `iosPackageUrl` then
// counts only in the emptiness check at the top of `handleDownLoad`.
jest.mock('../platform/device', () => ({ isAndroid: () => true }));

// a mockStack of route keys under the test's hand
const mockStack = { routes: [{ key: 'root' }], listeners: new Set<() => void>() };
// Jest hoists this call above the imports and lets the factory name an outer variable because it
// starts with "mock". The functions read `mockStack` when called, not when the factory runs.
jest.mock('../common/navigator', () => ({
  push: jest.fn(() => mockStack.routes.push({ key: `k${mockStack.routes.length}` })),
  topRouteKey: () => mockStack.routes[mockStack.routes.length - 1]?.key,
  navigationRef: {
    getRootState: () => ({ routes: mockStack.routes }),
    addListener: (_event: string, listener: () => void) => {
      mockStack.listeners.add(listener);
      return () => mockStack.listeners.delete(listener);
    },
  },
}));

/**
 * The route goes first and the listeners hear of it afterwards, so they see the shortened stack.
 * Looping over a copy keeps the round fixed even if a listener unsubscribes while it runs.
 */
function popTop(): void {
  mockStack.routes.pop();
  for (const l of [...mockStack.listeners]) l();
}

describe('handleDownLoad', () => {
  it.each<[string, Partial<VideoListModel>, string | null]>([
    ['opens "outer_url" for other kinds', { type: '3', outerUrl: 'https://a.example' }, 'https://a.example'],
    [
      'opens the Android package for kind "1"',
      { type: '1', outerUrl: 'https://a.example', androidPackageUrl: 'https://a.example/app.apk', iosPackageUrl: 'x' },
      'https://a.example/app.apk',
    ],
    ['does nothing without a target', { type: '3', androidPackageUrl: 'https://p' }, null],
  ])('%s', async (_name, fields, opened) => {
    // The rows share one mock; a call left from an earlier row would fail the row that expects
    // none.
    (launchURL as jest.Mock).mockClear();
    await handleDownLoad(new VideoListModel(fields));
    if (opened === null) expect(launchURL).not.toHaveBeenCalled();
    else expect(launchURL).toHaveBeenCalledWith(opened);
  });

  it('kind "7" launches the mini program at "outer_url"', async () => {
    await handleDownLoad(new VideoListModel({ type: '7', xcxId: 'gh_1', outerUrl: 'pages/a' }));
    expect(launchMiniProgram).toHaveBeenCalledWith({ userName: 'gh_1', path: 'pages/a', miniProgramType: 'release' });
  });

  it.each<[string, Partial<VideoListModel>]>([
    ['a page address that is not http', { type: '3', outerUrl: 'javascript:alert(1)' }],
    ['a file address', { type: '3', outerUrl: 'file:///etc/hosts' }],
    [
      'a package address that is not http',
      { type: '1', outerUrl: 'x', androidPackageUrl: 'market://a', iosPackageUrl: 'y' },
    ],
  ])('%s gives "广告地址为空" and opens nothing', async (_name, fields) => {
    await handleDownLoad(new VideoListModel(fields));
    expect(showToast).toHaveBeenCalledWith('广告地址为空');
    expect(launchURL).not.toHaveBeenCalled();
  });

  it('a blank package address gives "广告地址为空"; no record does nothing', async () => {
    // The filled `outerUrl` gets past the early return; `launchAd` then trims " " to nothing and
    // shows the toast.
    await handleDownLoad(
      new VideoListModel({ type: '1', outerUrl: 'https://a.example', androidPackageUrl: ' ', iosPackageUrl: 'x' }),
    );
    expect(showToast).toHaveBeenCalledWith('广告地址为空');
    await expect(handleDownLoad(null)).resolves.toBeUndefined();
  });
});

describe('jumpToDet', () => {
  beforeEach(() => {
    mockStack.routes = [{ key: 'root' }];
    mockStack.listeners.clear();
  });

  it.each<[string, Partial<VideoListModel>, string | null]>([
    [
      'an advert with html opens the advert detail, even with a video',
      { contentType: 'ad', html: '<p>x</p>', videoUrl: 'https://v/a.mp4' },
      'AdDetPage',
    ],
    [
      'an advert with a video opens the advert short-video page',
      { contentType: 'ad', videoUrl2: 'https://v/a.mp4' },
      'AdSmallPage',
    ],
    [
      'an advert without html or video opens its target and no screen',
      { contentType: 'ad', outerUrl: 'https://a.example' },
      null,
    ],
    ['a video opens the detail screen', { id: '3' }, 'VideoDetPage'],
  ])('%s', async (_name, fields, route) => {
    const onReturn = jest.fn();
    const record = new VideoListModel(fields);
    jumpToDet(record, onReturn);
    if (route === null) {
      expect(push).not.toHaveBeenCalled();
      // `jumpToDet` drops the promise of `handleDownLoad`, so there is nothing to await; one
      // microtask turn gives that call room before the check.
      await Promise.resolve();
      expect(launchURL).toHaveBeenCalledWith('https://a.example');
      return;
    }
    const params = route === 'VideoDetPage' ? { model: record, avatarOpensAuthor: true } : { model: record };
    expect(push).toHaveBeenCalledWith(route, params);
    expect(onReturn).not.toHaveBeenCalled();
    // The push made the keys root, k1; this pop takes k1 away, which is what `whenRouteCloses`
    // waits for.
    popTop();
    expect(onReturn).toHaveBeenCalledTimes(1);
    popTop(); // later changes of the mockStack do not run it again
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});

describe('initAd and initPlay', () => {
  it('initAd plays the advert video; without one, or without a player, nothing', async () => {
    const clock = new FakeClock();
    const player = new FakePlayer({ clock });
    await initAd(new VideoListModel({ videoUrl: ' ' }), player);
    await initAd(new VideoListModel({ videoUrl: 'https://v/ad.mp4' }), null);
    expect(player.calls).toEqual([]);
    await initAd(new VideoListModel({ videoUrl: 'https://v/ad.mp4' }), player);
    await clock.advance(0);
    expect(player.calls).toEqual(['source https://v/ad.mp4']);
    expect(player.state).toBe('started');
  });

  it('initPlay: a first play when not started, a start when paused, nothing when playing', async () => {
    const clock = new FakeClock();
    const player = new FakePlayer({ clock });
    // The intersection makes the interface's readonly fields writable here, so the test can move
    // the controller from unstarted to started.
    const logic: PlayableLogic & { isStarted: boolean; mainPlayer: FakePlayer | null } = {
      isStarted: false,
      mainPlayer: null,
      firstPlay: jest.fn(),
    };
    initPlay(null);
    initPlay(logic);
    expect(logic.firstPlay).toHaveBeenCalledTimes(1);
    logic.isStarted = true;
    logic.mainPlayer = player;
    // Auto-play brings the player to "started" without a recorded "start", so a later "start" can
    // come only from `initPlay`.
    await player.setDataSource('https://v/a.mp4', { autoPlay: true });
    await clock.advance(0);
    initPlay(logic);
    expect(player.calls).not.toContain('start');
    await player.pause();
    await clock.advance(0);
    initPlay(logic);
    expect(player.calls).toContain('start');
    expect(logic.firstPlay).toHaveBeenCalledTimes(1);
  });
});
