/*
 * Drives the controller without rendering and checks its rules for inserted adverts, first play,
 * pausing and living beside other controllers. Each test builds a controller through started,
 * feeds its fake main player with positions or a completion, and moves the fake clock for the
 * countdowns. Overlays are read as plain elements through their props. Notices and stores are
 * shared by all controllers, so the set-up clears them and the tear-down disposes each controller
 * listed in live.
 */
import { VideoLogic } from './video_logic';
import { handleDownLoad, videoLogicUtil } from './video_logic_util';
import { adViewModel } from '../api/ad/ad_view_model';
import { VideoListModel } from '../api/bottom/bottom_model';
import { infoViewModel } from '../api/info/info_view_model';
import { push } from '../common/navigator';
import { K7Actions } from '../data/actions';
import { Notice } from '../data/notice';
import { Store, resetStoreForTests } from '../data/store';
import { onError } from '../http/base_view_model';
import { ResponseModel } from '../http/response_model';
import { setPlayerPlatform } from '../platform/media_player';
import { FakeClock } from '../../test/fake_clock';
import { FakePlayerPlatform, type FakePlayer } from '../../test/fake_player';

// Replaced so that a test can count the errors handed over; the rest of the module stays real.
jest.mock('../http/base_view_model', () => ({
  ...jest.requireActual('../http/base_view_model'),
  onError: jest.fn(),
}));
jest.mock('./video_logic_util', () => ({
  ...jest.requireActual('./video_logic_util'),
  handleDownLoad: jest.fn(async () => undefined),
}));
// Navigation becomes a recorded call, so the signed-out case can be checked without a navigator.
jest.mock('../common/navigator', () => ({
  ...jest.requireActual('../common/navigator'),
  push: jest.fn(),
  popRoute: jest.fn(),
}));

const URL_A = 'https://v.example/a.mp4';
const URL_B = 'https://v.example/b.mp4';
const AD = new VideoListModel({
  id: '9',
  contentType: 'ad',
  videoUrl: 'https://v.example/ad.mp4',
  typeStr: '查看详情',
});

let clock: FakeClock;
let platform: FakePlayerPlatform;
/**
 * The answers of getParam by name. A missing key stands for a failed read, which is not the same
 * as a key holding undefined.
 */
let params: Record<string, unknown>;
let live: VideoLogic[];

/**
 * Works only while getParam is the spy installed by beforeEach.
 */
function paramReads(): string[] {
  return (infoViewModel.getParam as jest.Mock).mock.calls.map((c) => String(c[0]));
}

beforeEach(() => {
  resetStoreForTests();
  new Store('isLogin').value = true;
  // Controllers and tests listen on these shared events, and a leftover listener would react to
  // the next test's notices.
  for (const e of ['playVideo', 'pauseVideo', 'adOk', 'videoDetRefresh'] as const) {
    Notice.removeListenerByEvent(e);
  }
  clock = new FakeClock();
  platform = new FakePlayerPlatform({ clock });
  setPlayerPlatform(platform);
  params = { cbad_on: '1', cbad_jg_time: '5', cbad_xs_time: '3' };
  live = [];
  jest.spyOn(infoViewModel, 'getParam').mockImplementation(async (name: string) => {
    // The failure is thrown as a ResponseModel, the error value that service operations use.
    if (!(name in params)) throw ResponseModel.fromError('网络连接失败', 0);
    return ResponseModel.fromSuccess(params[name]);
  });
  jest.spyOn(adViewModel, 'getAddByLocation').mockResolvedValue(ResponseModel.fromSuccess<VideoListModel | null>(AD));
});

afterEach(() => {
  // Stops countdowns and listeners of controllers that a test left running; disposing one a second
  // time has to be harmless.
  for (const l of live) l.dispose();
  setPlayerPlatform(null);
  jest.restoreAllMocks();
});

/** A controller past its first play, with its set-up settled; returns it and its main player. */
async function started(url = URL_A, record = new VideoListModel({ id: '1' })) {
  const logic = new VideoLogic(clock);
  // A test that builds its controller by hand must add it here as well, or it is never disposed.
  live.push(logic);
  // Has to come before firstPlay, which is called without arguments and works from the address and
  // record given here.
  logic.playWidget(null, 'cover.png', url, '01:00', false, record);
  logic.firstPlay();
  // No time passes, but the parameter reads and the advert request get to finish, and the player
  // reports started.
  await clock.advance(0);
  const main = logic.mainPlayer as FakePlayer;
  return { logic, main };
}

/** Reports whole seconds 0, 1, … until the centre advert starts; the second it started at, or null. */
function playUntilCentre(logic: VideoLogic, main: FakePlayer, upTo = 12): number | null {
  for (let s = 0; s <= upTo; s++) {
    // The 300 ms put each report inside its second: 5300 counts as second 5, so the trigger cannot
    // depend on an exact 5000.
    main.emitPosition(s * 1000 + 300);
    if (logic.centerShowing) return s;
  }
  // The default of 12 lies well past the largest trigger second in the table, so null means that
  // no advert was inserted.
  return null;
}

/**
 * The little that tests need from the React element returned by adOption and adCenterOption, so
 * nothing has to be rendered.
 */
type Overlay = { props: { skippable: boolean; count: number } } | null;

/** Ticks the countdown a second at a time; the first tick that allows a skip and the tick that ends it. */
async function runCountdown(overlay: () => Overlay, ended: () => boolean) {
  let firstSkippable: number | null = null;
  // The longest case ends on tick 6; the limit turns a countdown that never ends into a null
  // endTick instead of an endless loop.
  for (let tick = 1; tick <= 20; tick++) {
    await clock.advance(1000);
    // The end is tested before the skip. With (5, 5) the skip would first be due on tick 6, which
    // is also the end, so firstSkippable stays null.
    if (ended()) return { firstSkippable, endTick: tick };
    // The overlay is asked for anew on each tick because an element keeps the props it was made
    // with.
    if (firstSkippable === null && overlay()?.props.skippable) firstSkippable = tick;
  }
  return { firstSkippable, endTick: null };
}

describe('inserted adverts', () => {
  // (cbad_jg_time, cbad_xs_time) → centre trigger second, first skippable tick, end tick; null: no advert
  it.each<[unknown, unknown, number | null, number | null, number | null]>([
    ['5', '3', 5, 4, 6],
    ['5', '5', 5, null, 6],
    ['5', '0', 5, 1, 6],
    ['1', '0', 1, 1, 2],
    ['0', '3', null, null, null],
    ['x', '3', null, null, null],
    ['5.5', '3', null, null, null],
    [undefined, '3', null, null, null],
    [5, '3', null, null, null],
  ])(
    'centre advert for (%p, %p): second %p, skippable on tick %p, ends on tick %p',
    async (jg, xs, second, skip, end) => {
      params = { cbad_on: '1', cbad_jg_time: jg, cbad_xs_time: xs };
      // Removing the key makes the read fail; left in place with undefined, it would succeed
      // without data.
      if (jg === undefined) delete params.cbad_jg_time;
      const { logic, main } = await started();
      expect(playUntilCentre(logic, main)).toBe(second);
      if (second === null) {
        // One player is the main one alone, so no advert player was made.
        expect(platform.players).toHaveLength(1);
        expect(logic.adCenterOption()).not.toBeNull(); // an advert exists, but none was inserted
        return;
      }
      await clock.advance(0);
      expect(main.state).toBe('paused');
      const centre = logic.centerAdPlayer as FakePlayer;
      expect(centre.calls).toContain('source https://v.example/ad.mp4');
      const refreshes = jest.fn();
      // Added after the advert has started, so the count below covers just the countdown and its
      // end.
      Notice.addListener(K7Actions.videoDetRefresh, refreshes);
      const run = await runCountdown(
        () => logic.adCenterOption() as Overlay,
        () => !logic.centerShowing,
      );
      // For (5, 3) this is a skip from tick 4 and the end on tick 6, which gives seven notices
      // below.
      expect(run).toEqual({ firstSkippable: skip, endTick: end });
      // a notice on every tick, and one more for the advert's end
      expect(refreshes).toHaveBeenCalledTimes((end as number) + 1);
      expect(centre.releaseCount).toBeGreaterThan(0);
      // The main video is asked to start when the advert ends, but reports it only once the clock
      // is advanced.
      await clock.advance(0);
      expect(main.state).toBe('started');
    },
  );

  // The same arithmetic as for the centre advert, without a trigger second, since completion
  // starts this one.
  it.each<[unknown, unknown, number | null, number | null]>([
    ['5', '3', 4, 6],
    ['5', '5', null, 6],
    ['5', '0', 1, 6],
    ['1', '0', 1, 2],
    ['0', '3', null, null],
    ['x', '3', null, null],
  ])('end advert for (%p, %p): skippable on tick %p, ends on tick %p', async (jg, xs, skip, end) => {
    params = { cbad_on: '1', cbad_jg_time: jg, cbad_xs_time: xs };
    const { logic, main } = await started();
    main.report('completed');
    expect(logic.mainCompleted).toBe(true);
    // Without a valid length the completed video gets neither a second player nor an overlay.
    if (end === null) {
      expect(platform.players).toHaveLength(1);
      expect(logic.adOption()).toBeNull();
      return;
    }
    expect(platform.players).toHaveLength(2);
    const run = await runCountdown(
      () => logic.adOption() as Overlay,
      () => logic.endDone,
    );
    expect(run).toEqual({ firstSkippable: skip, endTick: end });
    expect(logic.adOption()).toBeNull();
  });

  it('a text that is no whole number goes to the error handler and the set-up goes on', async () => {
    params = { cbad_on: '1', cbad_jg_time: 'x', cbad_xs_time: '3' };
    const { logic } = await started();
    expect(onError).toHaveBeenCalledTimes(1);
    // The second value is still read and the advert still fetched after the first has failed to
    // parse.
    expect(logic.skipAfter).toBe(3);
    expect(adViewModel.getAddByLocation).toHaveBeenCalledWith(2);
  });

  it('"cbad_on" other than "1" reads nothing more, and the completed video has no overlay', async () => {
    params = { cbad_on: '0' };
    const { logic, main } = await started();
    // Only the switch itself is read, so neither the times nor an advert are asked for.
    expect(paramReads()).toEqual(['cbad_on']);
    expect(adViewModel.getAddByLocation).not.toHaveBeenCalled();
    // 5200 falls in second 5, which would start an advert under the default parameters.
    main.emitPosition(5200);
    main.report('completed');
    expect(platform.players).toHaveLength(1);
    expect(logic.adOption()).toBeNull();
  });

  it('"cbad_on" unreadable: the error handler, and no position or completion handling', async () => {
    // With no keys at all, the very first read fails.
    params = {};
    const { logic, main } = await started();
    expect(onError).toHaveBeenCalledTimes(1);
    main.emitPosition(5200);
    main.report('completed');
    // Not even the completion is noted, because the set-up stopped at the failed read.
    expect(logic.mainCompleted).toBe(false);
    expect(platform.players).toHaveLength(1);
  });

  it('several reports within the trigger second make one centre player', async () => {
    const { logic, main } = await started();
    // 4200 is still second 4; the other three all fall in second 5, and only the first of them may
    // create a player.
    for (const ms of [4200, 5000, 5400, 5900]) main.emitPosition(ms);
    expect(logic.centerShowing).toBe(true);
    expect(platform.players).toHaveLength(2);
  });

  it('reports of the trigger second before the set-up has finished start nothing', async () => {
    let release: () => void = () => undefined;
    // Holds back the read of cbad_jg_time, so started returns with the set-up half done.
    const gate = new Promise<void>((resolve) => (release = resolve));
    (infoViewModel.getParam as jest.Mock).mockImplementation(async (name: string) => {
      if (name === 'cbad_jg_time') await gate;
      return ResponseModel.fromSuccess(params[name]);
    });
    const { logic, main } = await started();
    main.emitPosition(5000);
    main.emitPosition(5600);
    release();
    await clock.advance(0);
    // Second 6 is past the trigger, and the missed second 5 is not made up for.
    main.emitPosition(6100);
    expect(logic.centerShowing).toBe(false);
    expect(platform.players).toHaveLength(1);
  });

  it('a seek over the trigger second skips the advert; a seek back into it shows it', async () => {
    const { logic, main } = await started();
    main.emitPosition(4200);
    // The trigger needs a report within second 5 itself; one beyond it is not enough.
    main.emitPosition(6100);
    expect(logic.centerShowing).toBe(false);
    // The skipped advert was not marked as done, so returning to second 5 still shows it.
    main.emitPosition(5300);
    expect(logic.centerShowing).toBe(true);
  });

  it('the skip ends the centre advert, restarts the video and tells the screen', async () => {
    const { logic, main } = await started();
    playUntilCentre(logic, main);
    const refreshes = jest.fn();
    Notice.addListener(K7Actions.videoDetRefresh, refreshes);
    // Three ticks are not enough for a value of 3; the fourth allows the skip.
    await clock.advance(3000);
    expect((logic.adCenterOption() as Overlay)?.props.skippable).toBe(false);
    await clock.advance(1000);
    // Fetched after the fourth tick, since an element taken earlier would still say that skipping
    // is not allowed.
    const overlay = logic.adCenterOption() as unknown as { props: { skippable: boolean; onSkip: () => void } };
    expect(overlay.props.skippable).toBe(true);
    overlay.props.onSkip();
    expect(logic.centerShowing).toBe(false);
    expect(logic.centerDone).toBe(true);
    await clock.advance(0);
    expect(main.state).toBe('started');
    // Four ticks and the skip itself: 4 + 1 = 5 notices.
    expect(refreshes).toHaveBeenCalledTimes(5);
  });

  it('full screen left during the end advert: one advert player, one countdown', async () => {
    const { logic, main } = await started();
    main.setFullScreenReport(true);
    main.report('completed');
    // Leaving full screen and the touch come after the completion and must not begin the end
    // advert again.
    main.setFullScreenReport(false);
    main.touch();
    expect(platform.players).toHaveLength(2);
    const run = await runCountdown(
      () => logic.adOption() as Overlay,
      () => logic.endDone,
    );
    expect(run.endTick).toBe(6);
  });

  it('the play-record hook runs once, at the first report past second 4, only when signed in', async () => {
    const record = jest.spyOn(videoLogicUtil, 'record');
    // A trigger at second 30 lies beyond the positions reported here, so no centre advert
    // interferes.
    params = { cbad_on: '1', cbad_jg_time: '30', cbad_xs_time: '3' };
    const { main } = await started();
    // 4900 is still second 4; 5000 is the first report past it, and the later ones find the record
    // already made.
    for (const ms of [1000, 4900, 5000, 6000, 9000]) main.emitPosition(ms);
    expect(record).toHaveBeenCalledTimes(1);
    const other = await started(URL_B);
    // Signing out has to wait until after the first play, which would otherwise lead to the
    // sign-in screen.
    new Store('isLogin').value = false;
    other.main.emitPosition(6000);
    expect(record).toHaveBeenCalledTimes(1);
    // The mark is set even when signed out, so the one chance is used up without a call.
    expect(other.logic.recorded).toBe(true);
  });

  it('an advert record gets no inserted adverts and reads no parameter', async () => {
    // The record is an advert itself, so the set-up ends before the first parameter is read.
    const { main } = await started(URL_A, new VideoListModel({ id: '2', contentType: 'ad' }));
    main.emitPosition(5000);
    main.report('completed');
    expect(infoViewModel.getParam).not.toHaveBeenCalled();
    expect(platform.players).toHaveLength(1);
  });
});

describe('first play', () => {
  it('signed out: the sign-in screen and nothing else', () => {
    new Store('isLogin').value = false;
    const logic = new VideoLogic(clock);
    live.push(logic);
    logic.playWidget(null, null, URL_A, '', false, null);
    logic.firstPlay();
    expect(push).toHaveBeenCalledWith('LoginPage');
    expect(logic.isStarted).toBe(false);
    expect(platform.players).toHaveLength(0);
  });

  it("an address of only spaces opens the record's advert target instead of playing", () => {
    const record = new VideoListModel({ contentType: 'ad', outerUrl: 'https://a.example' });
    const logic = new VideoLogic(clock);
    live.push(logic);
    // The address is not empty but blank, and must be treated like a missing one.
    logic.playWidget(null, null, '   ', '', false, record);
    logic.firstPlay();
    expect(handleDownLoad).toHaveBeenCalledWith(record);
    expect(logic.isStarted).toBe(false);
    expect(platform.players).toHaveLength(0);
  });

  it('a feed card with onPlay starts no player and sends no "playVideo"', () => {
    const plays = jest.fn();
    Notice.addListener(K7Actions.playVideo, plays);
    const onPlay = jest.fn();
    const logic = new VideoLogic(clock);
    live.push(logic);
    // The card's owner takes over the play, so the sign-in is the only thing that firstPlay shares
    // with the inline case.
    logic.playWidget(null, null, URL_A, '', false, null, { onPlay, showHomePlay: false });
    logic.firstPlay(undefined, onPlay);
    expect(onPlay).toHaveBeenCalled();
    expect(logic.isStarted).toBe(false);
    expect(platform.players).toHaveLength(0);
    expect(plays).not.toHaveBeenCalled();
  });

  it('sets the options, then the source with auto-play', async () => {
    const { main } = await started();
    expect(main.options).toEqual([
      [0, 'request-screen-on', 0],
      [0, 'request-audio-focus', 0],
      [0, 'release-audio-focus', 1],
    ]);
    // The fake lists options apart from calls, so the source comes first here.
    expect(main.calls[0]).toBe(`source ${URL_A}`);
    expect(main.state).toBe('started');
  });
});

describe('pause and resume', () => {
  it('pauses only what has reported started', async () => {
    const { logic, main } = await started();
    logic.pauseVideo();
    await clock.advance(0);
    expect(main.state).toBe('paused');
    void main.start(); // asked to start, not yet reported
    logic.pauseVideo();
    await clock.advance(0);
    // The one pause is from the first pauseVideo; the second found a player that had not yet
    // reported started.
    expect(main.calls.filter((c) => c === 'pause')).toHaveLength(1);
    expect(main.state).toBe('started');
  });

  it('playVideo does nothing while the centre advert shows or the end advert is pending', async () => {
    const { logic, main } = await started();
    playUntilCentre(logic, main);
    // Lets the main video report the pause made for the advert, which playVideo must then leave in
    // place.
    await clock.advance(0);
    logic.playVideo();
    await clock.advance(0);
    expect(main.state).toBe('paused');
  });

  it('background during a centre advert: the countdown stands still and the video waits', async () => {
    const { logic, main } = await started();
    playUntilCentre(logic, main);
    // One whole tick passes, and the advert is playing when the screen is left.
    await clock.advance(1500);
    const centre = logic.centerAdPlayer as FakePlayer;
    expect(centre.state).toBe('started');
    const count = logic.centerCount;
    logic.pauseAll(); // the screen goes to the background
    await clock.advance(10000);
    // Ten seconds would have ended the advert twice over had the countdown not depended on its
    // player running.
    expect(logic.centerCount).toBe(count);
    expect(logic.centerShowing).toBe(true);
    expect(main.state).toBe('paused');
    logic.playVideo(); // back in front: the advert still holds the video
    await clock.advance(0);
    expect(main.state).toBe('paused');
    void centre.start(); // the user taps the advert
    // Counting goes on from where it stood, and ten seconds are ample for the rest of a count of
    // 5.
    await clock.advance(10000);
    expect(logic.centerShowing).toBe(false);
    expect(main.state).toBe('started');
  });

  it('a paused end advert stands still too', async () => {
    const { logic, main } = await started();
    main.report('completed');
    await clock.advance(1000);
    const count = logic.endCount;
    // pauseAll reaches the advert's player as well, and that is what holds the countdown.
    logic.pauseAll();
    await clock.advance(5000);
    expect(logic.endCount).toBe(count);
    expect(logic.endDone).toBe(false);
  });
});

describe('several controllers', () => {
  it('another player starting pauses this one', async () => {
    const a = await started(URL_A);
    await started(URL_B);
    await clock.advance(0);
    // The notice carries the address of the player that started; the first controller plays
    // another one and gives way.
    Notice.send(K7Actions.playVideo, URL_B);
    await clock.advance(0);
    expect(a.main.state).toBe('paused');
  });

  it('closing the top detail screen leaves the lower one pausing and seeing its advert end', async () => {
    const lower = await started(URL_A);
    // addListener returns the callback itself, so the mock serves both as the handle for removal
    // and as the counter below.
    const lowerScreen = Notice.addListener(K7Actions.pauseVideo, jest.fn());
    const upper = await started(URL_B);
    const upperScreen = Notice.addListener(K7Actions.pauseVideo, jest.fn());
    // the upper screen closes
    upper.logic.dispose();
    Notice.removeListener(K7Actions.pauseVideo, upperScreen);
    await clock.advance(0);
    expect(upper.main.releaseCount).toBeGreaterThan(0);

    Notice.send(K7Actions.pauseVideo);
    await clock.advance(0);
    expect(lower.main.state).toBe('paused');
    expect(lowerScreen).toHaveBeenCalledTimes(1);

    // The lower video was paused by the notice above and has to run again before its centre advert
    // is tried.
    void lower.main.start();
    await clock.advance(0);
    playUntilCentre(lower.logic, lower.main);
    // Six ticks see a count of 5 to its end.
    await clock.advance(6000);
    expect(lower.logic.centerShowing).toBe(false);
    expect(lower.main.state).toBe('started');
  });

  it('one end advert seen to its end marks every live controller', async () => {
    const a = await started(URL_A);
    const b = await started(URL_B);
    b.main.report('completed');
    // Seven seconds cover the six ticks of the end advert.
    await clock.advance(7000);
    expect(b.logic.endDone).toBe(true);
    expect(a.logic.adSeen).toBe(true);
    a.main.report('completed');
    // The controller has been told that an advert was seen, so its own completion starts none.
    expect(a.logic.endAdPlayer).toBeNull();
    // With no end advert pending, playVideo is free to start the completed video again.
    a.logic.playVideo();
    await clock.advance(0);
    expect(a.main.state).toBe('started');
  });

  it('dispose stops the countdowns; later reports change nothing', async () => {
    const { logic, main } = await started();
    playUntilCentre(logic, main);
    const count = logic.centerCount;
    logic.dispose();
    await clock.advance(5000);
    expect(logic.centerCount).toBe(count);
    // No timer may be left on the clock, not merely a countdown that has stopped changing its
    // count.
    expect(clock.pending).toBe(0);
  });

  it('complete twice releases again harmlessly and sends "adOk" twice', async () => {
    const { logic, main } = await started();
    main.report('completed');
    const oks = jest.fn();
    Notice.addListener(K7Actions.adOk, oks);
    logic.complete();
    logic.complete();
    // Each call sends its own notice, so whoever listens for "adOk" must put up with a repeat.
    expect(oks).toHaveBeenCalledTimes(2);
    expect(oks).toHaveBeenCalledWith('1');
  });
});
