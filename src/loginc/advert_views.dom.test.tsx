/*
 * Renders the advert and cover views in a DOM and checks what they show and what a tap does. A
 * fake clock drives the fake player, so a state change is seen only after the clock is advanced
 * inside act. handleDownLoad is mocked, which turns opening an advert into a call to count. The
 * last test covers the hook that ties a controller's life to its owner component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { AdOptionLogic } from './ad_option_logic';
import { AdView } from './ad_view';
import { VideoLogicCover } from './video_logic_cover';
import { useVideoLogic } from './video_logic_holder';
import { handleDownLoad } from './video_logic_util';
import { VideoListModel } from '../api/bottom/bottom_model';
import { K7Actions } from '../data/actions';
import { Notice } from '../data/notice';
import { setPlayerPlatform } from '../platform/media_player';
import { FakeClock } from '../../test/fake_clock';
import { FakePlayer, FakePlayerPlatform } from '../../test/fake_player';

// Jest hoists this above the imports, so the views under test get the mocked handleDownLoad as
// well; the module's other exports stay real.
jest.mock('./video_logic_util', () => ({
  ...jest.requireActual('./video_logic_util'),
  handleDownLoad: jest.fn(async () => undefined),
}));

const AD = new VideoListModel({ contentType: 'ad', videoUrl: 'https://v.example/ad.mp4', typeStr: '立即下载' });
let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock();
  setPlayerPlatform(new FakePlayerPlatform({ clock }));
  // Listeners are shared across the module, so those left by an earlier test would still answer
  // the notices sent here.
  Notice.removeListenerByEvent('pauseVideo');
  Notice.removeListenerByEvent('adPlayStart');
});
afterEach(() => setPlayerPlatform(null));

describe('VideoLogicCover', () => {
  // "00:00" counts as no duration, just as an empty or null one does.
  it.each<[string | null, boolean]>([
    ['03:25', true],
    ['00:00', false],
    ['', false],
    [null, false],
  ])('duration %p shows a badge: %p', (playTime, shown) => {
    const onTap = jest.fn();
    render(<VideoLogicCover cover="https://p.example/c.png" playTime={playTime} showHomePlay onTap={onTap} />);
    expect(screen.queryByTestId('video-logic-cover-time') !== null).toBe(shown);
    // The tap has to work with and without the badge, so it is tried for each row.
    fireEvent.click(screen.getByTestId('video-logic-cover'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the play picture only with showHomePlay', () => {
    render(<VideoLogicCover showHomePlay={false} />);
    expect(screen.queryByTestId('icon-play')).toBeNull();
  });
});

describe('AdOptionLogic', () => {
  it('reads "N跳过广告" and skips only while skippable; the action button opens the advert', () => {
    const onSkip = jest.fn();
    const view = render(
      <AdOptionLogic advert={AD} adView={<Text>ad</Text>} skippable={false} count={4} onSkip={onSkip} />,
    );
    // textContent joins the count with the label nested inside it, which gives one string without
    // a space.
    expect(screen.getByTestId('ad-skip').textContent).toBe('4跳过广告');
    fireEvent.click(screen.getByTestId('ad-skip'));
    expect(onSkip).not.toHaveBeenCalled();
    // The same mounted overlay gets new props, as it does when a countdown reaches the point where
    // skipping is allowed.
    view.rerender(<AdOptionLogic advert={AD} adView={<Text>ad</Text>} skippable count={1} onSkip={onSkip} />);
    expect(screen.getByTestId('ad-skip').textContent).toBe('1跳过广告');
    fireEvent.click(screen.getByTestId('ad-skip'));
    expect(onSkip).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('立即下载'));
    expect(handleDownLoad).toHaveBeenCalledWith(AD);
    expect(screen.getByText('广告')).toBeTruthy();
  });
});

describe('AdView', () => {
  it('a tap on a paused advert resumes it, then asks every player to pause; it keeps playing', async () => {
    const player = new FakePlayer({ clock });
    await player.setDataSource('https://v.example/ad.mp4', { autoPlay: true });
    // The player has to report started before it is paused, and the pause has to be reported
    // before the view is rendered below.
    await clock.advance(0);
    await player.pause();
    await clock.advance(0);
    // The two notices and the callback write to one list, so their relative order can be compared.
    const order: string[] = [];
    Notice.addListener(K7Actions.adPlayStart, (url) => order.push(`adPlayStart ${String(url)}`));
    Notice.addListener(K7Actions.pauseVideo, () => order.push('pauseVideo'));
    const onResume = jest.fn(() => order.push('resume'));
    render(<AdView advert={AD} player={player} url="https://v.example/main.mp4" onResume={onResume} />);
    expect(screen.getByTestId('ad-view-paused')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ad-view'));
    // Checked before the clock moves: all three happen within the tap itself. The address is the
    // main video's, passed as url, and not the advert's own.
    expect(order).toEqual(['resume', 'adPlayStart https://v.example/main.mp4', 'pauseVideo']);
    // The resuming branch returns before it reaches the advert's target.
    expect(handleDownLoad).not.toHaveBeenCalled();
    // The start is reported now, and act lets the redraw from the view's player listener finish
    // before the pause icon is looked for.
    await act(() => clock.advance(0));
    expect(player.state).toBe('started');
    expect(screen.queryByTestId('ad-view-paused')).toBeNull();
    // playing: a tap opens the advert's target
    fireEvent.click(screen.getByTestId('ad-view'));
    expect(handleDownLoad).toHaveBeenCalledTimes(1);
  });

  it('an advert without a video reads "广告异常"', () => {
    // The view needs both a video address and a player; here it has neither and falls back to the
    // text.
    render(<AdView advert={new VideoListModel({ contentType: 'ad' })} player={null} url="" onResume={jest.fn()} />);
    expect(screen.getByText('广告异常')).toBeTruthy();
  });
});

describe('useVideoLogic', () => {
  it('disposes its controller when the owner goes', async () => {
    let logic: ReturnType<typeof useVideoLogic> | null = null;
    function Owner() {
      logic = useVideoLogic(clock);
      return null;
    }
    const view = render(<Owner />);
    // TypeScript does not see the assignment made inside Owner and narrows the variable to null,
    // hence the double cast.
    const held = logic as unknown as ReturnType<typeof useVideoLogic>;
    // Checked first so that the disposal below can be put down to the unmount.
    expect(held.isDisposed).toBe(false);
    view.unmount();
    expect(held.isDisposed).toBe(true);
  });
});
