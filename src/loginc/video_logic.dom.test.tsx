/*
 * Runs the controller through a real owner component, from the tap on the cover to the panel, the
 * advert overlay and full screen. The parameters and the advert come from spies, the player and
 * the time from fakes. Position and completion reports are emitted by hand, and the DOM is read
 * after each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { VideoLogic } from './video_logic';
import { useVideoLogic } from './video_logic_holder';
import { adViewModel } from '../api/ad/ad_view_model';
import { VideoListModel } from '../api/bottom/bottom_model';
import { infoViewModel } from '../api/info/info_view_model';
import { Store, resetStoreForTests } from '../data/store';
import { ResponseModel } from '../http/response_model';
import { setPlayerPlatform } from '../platform/media_player';
import { FakeClock } from '../../test/fake_clock';
import { FakePlayerPlatform, type FakePlayer } from '../../test/fake_player';

const URL = 'https://v.example/a.mp4';
const AD = new VideoListModel({ contentType: 'ad', videoUrl: 'https://v.example/ad.mp4', typeStr: '查看详情' });

let clock: FakeClock;
/**
 * Read when a parameter is asked for, so a test must replace it before it taps the cover.
 */
let params: Record<string, string>;
let held: VideoLogic | null;

/**
 * Calls playWidget on each render, as a screen would, and exposes the controller so that tests can
 * reach its player.
 */
function Owner() {
  const logic = useVideoLogic(clock);
  held = logic;
  return logic.playWidget(null, 'https://p.example/c.png', URL, '01:00', false, new VideoListModel({ id: '1' }));
}

beforeEach(() => {
  resetStoreForTests();
  // Without a sign-in the first play goes to the sign-in screen and no player is made.
  new Store('isLogin').value = true;
  clock = new FakeClock();
  setPlayerPlatform(new FakePlayerPlatform({ clock }));
  params = { cbad_on: '1', cbad_jg_time: '5', cbad_xs_time: '3' };
  jest
    .spyOn(infoViewModel, 'getParam')
    .mockImplementation(async (name: string) => ResponseModel.fromSuccess(params[name]));
  jest.spyOn(adViewModel, 'getAddByLocation').mockResolvedValue(ResponseModel.fromSuccess<VideoListModel | null>(AD));
});

afterEach(() => {
  setPlayerPlatform(null);
  jest.restoreAllMocks();
});

/**
 * The main player is made by the first play, so it can be fetched only after the tap; the zero
 * advance lets the set-up settle.
 */
async function tapCover(): Promise<FakePlayer> {
  render(<Owner />);
  fireEvent.click(screen.getByTestId('video-logic-cover'));
  await act(() => clock.advance(0));
  return held?.mainPlayer as FakePlayer;
}

describe('the inline player as its owner draws it', () => {
  it('cover, then the player with its panel, then the centre advert overlay over it', async () => {
    const main = await tapCover();
    expect(screen.queryByTestId('video-logic-cover')).toBeNull();
    expect(screen.getByTestId('player-panel')).toBeTruthy();
    // 5100 ms falls in second 5, the value of cbad_jg_time, so the centre advert starts and its
    // count opens at 5 too.
    act(() => main.emitPosition(5100));
    expect(screen.getByTestId('ad-skip').textContent).toBe('5跳过广告');
    await act(() => clock.advance(1000));
    expect(screen.getByTestId('ad-skip').textContent).toBe('4跳过广告');
    // Five more ticks make six in all: a count of 5 ends on the tick after it has run down.
    await act(() => clock.advance(5000));
    expect(screen.queryByTestId('ad-option')).toBeNull();
  });

  it('without adverts the completed video leaves the panel usable', async () => {
    params = { cbad_on: '0' };
    const main = await tapCover();
    act(() => main.report('completed'));
    expect(screen.queryByTestId('ad-option')).toBeNull();
    fireEvent.click(screen.getByTestId('panel-gesture'));
    // By 300 ms after the tap the controls are fully opaque and the play button can be pressed.
    await act(() => clock.advance(300));
    expect(screen.getByTestId('panel-controls').style.opacity).toBe('1');
    fireEvent.click(screen.getByTestId('panel-play-pause'));
    await act(() => clock.advance(0));
    // The button restarts a video that has already completed.
    expect(main.state).toBe('started');
  });

  it('the full-screen button sets "isVideoFull"; leaving full screen clears it a second later', async () => {
    await tapCover();
    fireEvent.click(screen.getByTestId('panel-gesture'));
    await act(() => clock.advance(300));
    act(() => fireEvent.click(screen.getByTestId('panel-fullscreen')));
    // A new Store with the same key reads the shared value, so this sees what the controller
    // wrote.
    expect(new Store('isVideoFull').value).toBe(true);
    act(() => fireEvent.click(screen.getByTestId('panel-fullscreen')));
    expect(new Store('isVideoFull').value).toBe(true);
    // 999 ms still reads true and one more clears it, which fixes the delay at exactly 1000 ms.
    await act(() => clock.advance(999));
    expect(new Store('isVideoFull').value).toBe(true);
    await act(() => clock.advance(1));
    expect(new Store('isVideoFull').value).toBe(false);
  });
});
