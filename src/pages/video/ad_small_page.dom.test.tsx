/*
 * Runs the advert video page on a fake player and reads the calls the player recorded. One case
 * covers which address is chosen and what is drawn over the video. The other walks through a
 * screen's life: playing, hidden, visible again, then closed.
 */
import { act, screen } from '@testing-library/react';
import { AdSmallPage } from './ad_small_page';
import { VideoListModel } from '../../api/bottom/bottom_model';
import { popRoute, push } from '../../common/navigator';
import { setPlayerPlatform } from '../../platform/media_player';
import type { FakeClock } from '../../../test/fake_clock';
import { installFakePlayback, type FakePlayerPlatform } from '../../../test/fake_player';
import { mountScreens } from '../../../test/screen_stack';

/**
 * `playUrl` is empty but present, so it must win over the filled `videoUrl`.
 */
const AD = new VideoListModel({
  contentType: 'ad',
  title: '舞蹈鞋限时特惠',
  playUrl: '',
  videoUrl: 'https://v.example/ad.mp4',
  taskName: '舞鞋小铺',
});

let clock: FakeClock;
let platform: FakePlayerPlatform;

beforeEach(() => {
  ({ clock, platform } = installFakePlayback());
});

afterEach(() => setPlayerPlatform(null));

/**
 * The page awaits three player options before it sets the source, so a few rounds of real and fake
 * time are needed before the calls can be read.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
      await clock.advance(20);
    });
  }
}

/** The browser's way of saying the app went to the background and came back. */
function setHidden(hidden: boolean): void {
  // An own property hides the browser's getter. It must be configurable, or the second call, which
  // switches back to visible, would throw on redefining it.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the advert short-video page', () => {
  it('plays the first present address, even an empty one, with the card over it', async () => {
    const stack = await mountScreens({ AdSmallPage } as never);
    act(() => push('AdSmallPage', { model: AD }));
    await settle();
    // The word, a blank, then the empty address.
    expect(platform.players[0]?.calls[0]).toBe('source ');
    expect(screen.getByTestId('ad-item-style').textContent).toContain('舞鞋小铺');
    expect(screen.getByTestId('ad-title').textContent).toBe(' 舞蹈鞋限时特惠');
    stack.unmount();
  });

  it('pauses in the background and stays paused on return; closing stops before it releases', async () => {
    const stack = await mountScreens({ AdSmallPage } as never);
    // Without a `playUrl` the choice falls to `videoUrl`, so this player has something to play.
    act(() => push('AdSmallPage', { model: new VideoListModel({ videoUrl: 'https://v.example/ad.mp4' }) }));
    await settle();
    const player = platform.players[0];
    expect(player?.state).toBe('started');
    act(() => setHidden(true));
    await settle();
    act(() => setHidden(false));
    await settle();
    expect(player?.state).toBe('paused');
    // Autoplay is not recorded as 'start', so an entry here would mean that the return to the
    // foreground had resumed the advert.
    expect(player?.calls.filter((c) => c === 'start')).toEqual([]);
    act(() => popRoute());
    await settle();
    // The order counts as well as the presence: the page releases once the stop has settled.
    expect(player?.calls.slice(-2)).toEqual(['stop', 'release']);
    expect(player?.releaseCount).toBe(1);
    stack.unmount();
  });
});
