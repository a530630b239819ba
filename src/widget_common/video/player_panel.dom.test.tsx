/*
 * Checks the panel from the inside out: first the pure time and geometry helpers, then
 * `PlayerPanelState` driven by direct calls, then the rendered `PlayerPanel` driven by clicks and
 * touches. A fresh `FakeClock` per test is shared by the fake player and the panel, so hide
 * delays, tap waits and player reports move only when a test advances it. Results are read from
 * the player's state and call list, from the shared `data` map, or from the opacity and presence
 * of elements found by test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { PlayerPanel, playerPanelBuilder } from './player_panel';
import { BRIGHTNESS, PlayerPanelState, SEEK_VALUE, panelRect, timeText } from './panel_state';
import { setLineSink } from '../../platform/console';
import type { PanelContext } from '../../platform/player_types';
import { FakeClock } from '../../../test/fake_clock';
import { FakePlayer } from '../../../test/fake_player';

let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock();
});

/**
 * Gives a player that has already started: `autoPlay` asks for the start, and advancing the clock
 * by 0 lets the work due at once run. The default length of 3725000 ms is 3600 + 120 + 5 seconds,
 * which reads 1:02:05.
 */
async function playing(durationMs = 3725000): Promise<FakePlayer> {
  const p = new FakePlayer({ clock, mediaDuration: durationMs });
  await p.setDataSource('https://v.example/a.mp4', { autoPlay: true });
  await clock.advance(0);
  return p;
}

/**
 * The picture fills the view here, so the inline panel is 375 by 210; the drag tests divide by
 * that 210. Passing the same `data` map to two panels makes them share seek and brightness values.
 */
function context(player: FakePlayer, data = new Map<string, unknown>()): PanelContext {
  return {
    player,
    data,
    viewSize: { width: 375, height: 210 },
    texturePos: { left: 0, top: 0, width: 375, height: 210 },
  };
}

/**
 * The last argument is a callback that does nothing, since no component has to be redrawn; these
 * tests read the state's fields directly.
 */
function newState(player: FakePlayer, data = new Map<string, unknown>(), isFunc = false, onPlay?: () => void) {
  return new PlayerPanelState(player, data, clock, { hideDelayMs: 4000, isFunc, onPlay }, () => undefined);
}

describe('time text and geometry', () => {
  it.each<[number, number, string]>([
    [65000, 3725000, '01:05/1:02:05'],
    [0, 59000, '00:00/00:59'],
    [9999, 600000, '00:09/10:00'],
    [3600000, 3600000, '1:00:00/1:00:00'],
    [1000, -1, '-: negtive'],
  ])('%p of %p reads %p', (pos, dur, text) => {
    // Hours appear only from 3600000 ms on, and part seconds are cut off, not rounded: 9999 ms
    // reads 00:09. A length of -1 gives the fixed text, compared letter for letter.
    expect(timeText(pos, dur)).toBe(text);
  });

  it('inline the panel covers only the picture, within the view; in full screen the whole view', () => {
    const ctx = {
      viewSize: { width: 375, height: 210 },
      texturePos: { left: -20, top: 30, width: 415, height: 150 },
    };
    // The picture spans -20 to 395 across, so it is cut to 0 to 375; down it spans 30 to 180,
    // which lies inside 210 and stays as it is.
    expect(panelRect(ctx, false)).toEqual({ left: 0, top: 30, width: 375, height: 150 });
    expect(panelRect(ctx, true)).toEqual({ left: 0, top: 0, width: 375, height: 210 });
  });
});

describe('panel state', () => {
  it('a slider drag ends in a seek to whole milliseconds that the other panel starts from', async () => {
    const player = await playing();
    const data = new Map<string, unknown>();
    const inline = newState(player, data);
    // The dragged value keeps its fraction while shown; only the seek sent to the player is cut to
    // 12345. After the drag `seekPos` is back at -1, which stands for no drag under way.
    inline.onSliderChanged(12345.7);
    expect(inline.shownPosition).toBe(12345.7);
    inline.onSliderChangeEnd(12345.7);
    expect(player.calls).toContain('seek 12345');
    expect(inline.seekPos).toBe(-1);
    // the full-screen panel, built before the seek's report, starts at the sought position
    const full = newState(player, data);
    // The sought value travels through the shared map under `SEEK_VALUE`. Once the player reports
    // its own position the entry is removed and the reported 12345 takes over from 12345.7.
    expect(full.currentPos).toBe(12345.7);
    await clock.advance(0); // the seek's position report
    expect(data.has(SEEK_VALUE)).toBe(false);
    expect(full.currentPos).toBe(12345);
  });

  it('play or pause: pauses a started player, else onPlay and start; refuses other states', async () => {
    const lines: string[] = [];
    setLineSink((l) => lines.push(l));
    const player = await playing();
    const onPlay = jest.fn();
    const s = newState(player, new Map(), false, onPlay);
    // The double tap takes the same path as the button and pauses the started player. The single
    // `onPlay` call counted below therefore belongs to the resume alone.
    s.onDoubleTapFun();
    await clock.advance(0);
    expect(player.state).toBe('paused');
    s.playOrPause();
    expect(onPlay).toHaveBeenCalledTimes(1);
    await clock.advance(0);
    expect(player.state).toBe('started');
    // A player without a source stays idle. The request is refused with a logged line and no
    // exception, and the line is matched exactly.
    const idle = newState(new FakePlayer({ clock }));
    idle.playOrPause();
    expect(lines).toContain("Invalid state idle ,can't perform play or pause");
  });

  it('vertical drags inline without isFunc do nothing; in full screen right is volume, left brightness', async () => {
    const player = await playing();
    await player.setVolume(0.5);
    const data = new Map<string, unknown>();
    const s = newState(player, data, false);
    // Starting at 300 of 375 is in the right half, the volume side. With the player inline and
    // `isFunc` false the update must leave both the state and the player untouched.
    s.onVerticalDragStartFun(300, 375);
    s.onVerticalDragUpdateFun(-50, 200);
    expect(s.volume).toBeNull();
    expect(player.volume).toBe(0.5);

    player.enterFullScreen();
    s.onVerticalDragStartFun(300, 375);
    expect(s.indicatorPending).toBe(true);
    // Upwards is negative: -50 of a height of 200 adds 0.25 to the volume of 0.5.
    s.onVerticalDragUpdateFun(-50, 200); // a quarter upwards
    expect(player.volume).toBeCloseTo(0.75);
    s.onVerticalDragEndFun();
    expect(s.volume).toBeNull();

    s.onVerticalDragStartFun(100, 375);
    // Nothing is stored for brightness yet, so it counts from 1: 100 of 200 downwards leaves 0.5.
    // The value goes into the shared map and not to the player.
    s.onVerticalDragUpdateFun(100, 200); // half downwards
    expect(data.get(BRIGHTNESS)).toBeCloseTo(0.5);
    expect(s.dimming).toBeCloseTo(0.5);
    // No drag end is sent for this second drag; the indicator still goes once its time on the
    // clock has run out.
    await clock.advance(2000);
    expect(s.indicatorPending).toBe(false);
  });

  it('a tap in the error state retries from the start', async () => {
    const player = await playing();
    player.report('error');
    const s = newState(player);
    s.onTapFun();
    await clock.advance(0);
    // The order matters as well as the calls: the seek to 0 has to come before the start.
    expect(player.calls.slice(-2)).toEqual(['seek 0', 'start']);
  });
});

describe('PlayerPanel', () => {
  // `extra` is spread last, so a test can override the defaults set here.
  function show(player: FakePlayer, extra: Parameters<typeof playerPanelBuilder>[0] = {}) {
    return render(<PlayerPanel {...context(player)} clock={clock} doubleTap hideDelayMs={4000} {...extra} />);
  }

  it('a tap shows the controls and they hide after 4 s; a double tap pauses', async () => {
    const player = await playing();
    show(player);
    const controls = () => screen.getByTestId('panel-controls');
    expect(controls().style.opacity).toBe('0');
    fireEvent.click(screen.getByTestId('panel-gesture'));
    // The 300 ms outlast the wait that tells a single tap from a double one.
    await act(() => clock.advance(300));
    expect(controls().style.opacity).toBe('1');
    expect(screen.getByTestId('panel-time').textContent).toBe('00:00/1:02:05');
    await act(() => clock.advance(4000));
    expect(controls().style.opacity).toBe('0');

    // No clock time passes between the two clicks, so they count as one double tap, which pauses
    // without showing the controls.
    fireEvent.click(screen.getByTestId('panel-gesture'));
    fireEvent.click(screen.getByTestId('panel-gesture'));
    await act(() => clock.advance(300));
    expect(player.state).toBe('paused');
    expect(controls().style.opacity).toBe('0');
  });

  it('without a known duration the bottom bar holds only the full-screen button', async () => {
    // A length of 0 stands for a live stream: the bottom bar treats a duration below 1 as unknown.
    const player = new FakePlayer({ clock, mediaDuration: 0 });
    await player.setDataSource('https://v.example/live', { autoPlay: true });
    await clock.advance(0);
    show(player);
    expect(screen.queryByTestId('panel-time')).toBeNull();
    expect(screen.getByTestId('panel-fullscreen')).toBeTruthy();
  });

  it('shows "出现异常，点击重试" on error, and a tap on it plays again from 0', async () => {
    const player = await playing();
    show(player);
    act(() => player.report('error'));
    fireEvent.click(screen.getByText('出现异常，点击重试'));
    await act(() => clock.advance(0));
    expect(player.calls.slice(-2)).toEqual(['seek 0', 'start']);
  });

  it('with an overlay, a tap on the picture reaches the overlay and not the controls', async () => {
    const player = await playing();
    const onOverlay = jest.fn();
    show(player, {
      overlay: (
        <Pressable testID="overlay" onPress={onOverlay} style={{ flex: 1 }}>
          <Text>ad</Text>
        </Pressable>
      ),
    });
    // The overlay is a sibling drawn after the gesture layer, not a child of it, so its click does
    // not bubble to the tap surface.
    fireEvent.click(screen.getByTestId('overlay'));
    await act(() => clock.advance(300));
    expect(onOverlay).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('panel-controls').style.opacity).toBe('0');
  });

  it('the full-screen button runs onFull and then enters or leaves full screen; back shows only in full screen', async () => {
    const player = await playing();
    const onFull = jest.fn();
    const onBack = jest.fn();
    show(player, { onFull, onBack, isAd: true });
    expect(screen.getByText('广告')).toBeTruthy();
    expect(screen.queryByTestId('panel-back')).toBeNull();
    fireEvent.click(screen.getByTestId('panel-gesture'));
    await act(() => clock.advance(300));
    act(() => fireEvent.click(screen.getByTestId('panel-fullscreen')));
    expect(onFull).toHaveBeenCalledTimes(1);
    expect(player.isFullScreen).toBe(true);
    // `onBack` is a mock and leaves full screen on, so the next click on the full-screen button is
    // the one that leaves it. `onFull` runs in both directions, hence two calls.
    fireEvent.click(screen.getByTestId('panel-back'));
    expect(onBack).toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByTestId('panel-fullscreen')));
    expect(onFull).toHaveBeenCalledTimes(2);
    expect(player.isFullScreen).toBe(false);
  });

  it('a first play that ends paused without starting (a refused autoplay) shows the play button', async () => {
    const player = new FakePlayer({ clock });
    await player.setDataSource('https://v.example/a.mp4');
    show(player);
    expect(screen.getByTestId('panel-controls').style.opacity).toBe('0');
    // The source was set without `autoPlay`, so this player has never been started when it reports
    // the pause. The controls must then appear without any tap.
    act(() => player.report('paused'));
    expect(screen.getByTestId('panel-controls').style.opacity).toBe('1');
    expect(screen.getByTestId('icon-play')).toBeTruthy();
    fireEvent.click(screen.getByTestId('panel-play-pause'));
    await act(() => clock.advance(0));
    expect(player.state).toBe('started');
  });

  /**
   * A finger drag from (x, 150) up by `up` pixels over the gesture layer, in steps of 10. The steps are a few
   * real milliseconds apart: the responder counts only touches newer than its last look.
   */
  async function drag(x: number, up: number): Promise<boolean> {
    // `up` must be a multiple of 10 other than 0: a step of 0 would never end the loop, and a
    // remainder would leave the last move short of the end point. A negative `up` drags down. The
    // result tells whether the indicator was on screen.
    const el = screen.getByTestId('panel-gesture');
    const at = (y: number) => {
      const touch = { identifier: 1, target: el, pageX: x, pageY: y, clientX: x, clientY: y };
      return { touches: [touch], changedTouches: [touch], targetTouches: [touch] };
    };
    const step = Math.sign(up) * 10;
    act(() => void fireEvent.touchStart(el, at(150)));
    for (let dy = step; Math.abs(dy) <= Math.abs(up); dy += step) {
      await new Promise((r) => setTimeout(r, 3));
      act(() => void fireEvent.touchMove(el, at(150 - dy)));
    }
    // Read while the finger is still down, because ending the drag clears the value the indicator
    // shows.
    const indicator = screen.queryByTestId('panel-indicator') !== null;
    act(() => {
      // On the end no touch remains on the surface, so `touches` is empty and the lifted finger
      // appears only in `changedTouches`.
      fireEvent.touchEnd(el, { touches: [], changedTouches: [at(150 - up).changedTouches[0]] });
    });
    return indicator;
  }

  it('with isFunc, a drag up on the right raises the volume and one down on the left dims the picture', async () => {
    const player = await playing();
    await player.setVolume(0.5);
    show(player, { isFunc: true });
    expect(await drag(300, 50)).toBe(true); // the first 10 px start the drag, 40 px of 210 count
    expect(player.volume).toBeCloseTo(0.5 + 40 / 210);
    expect(await drag(50, -100)).toBe(true);
    // Of the 100 px downwards the first 10 start the drag, so 90 of 210 count. Brightness falls to
    // 1 - 90/210 and the shade takes the rest as its opacity.
    expect(Number(screen.getByTestId('panel-dim').style.opacity)).toBeCloseTo(90 / 210);
    // Neither vertical drag may be taken for a seek.
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
  });

  it('inline without isFunc a vertical drag changes nothing', async () => {
    const player = await playing();
    await player.setVolume(0.5);
    show(player);
    expect(await drag(300, 50)).toBe(false);
    expect(player.volume).toBe(0.5);
  });

  it('the brightness drag dims the player area', async () => {
    const player = await playing();
    const ctx = context(player);
    // The brightness is stored before the panel is built, so this also shows that a new panel
    // picks up the shared value: 1 - 0.4 gives a shade of 0.6.
    ctx.data.set(BRIGHTNESS, 0.4);
    render(<PlayerPanel {...ctx} clock={clock} doubleTap hideDelayMs={4000} />);
    expect(screen.getByTestId('panel-dim').style.opacity).toBe('0.6');
  });
});
