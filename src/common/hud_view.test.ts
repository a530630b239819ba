/*
 * Drives the overlay with fake timers: show opens it in a zero-delay timeout, then an interval
 * counts seconds until it dismisses.
 */
import { HudView } from './hud_view';

const ctx = { screen: 't' };

describe('HudView', () => {
  let shown: (string | null)[];
  let off: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    // Resetting before subscribing keeps the reset's own null out of shown.
    HudView.resetForTests();
    shown = [];
    off = HudView.subscribe((t) => shown.push(t));
  });
  afterEach(() => {
    off();
    jest.useRealTimers();
  });

  it('closes by itself after its seconds; 0 closes at the first tick', () => {
    HudView.show(ctx, '加载中', { second: 5 });
    jest.advanceTimersByTime(1);
    expect(HudView.shownText).toBe('加载中');
    // Four ticks have passed by now; the fifth, about 5000 ms after opening, closes it.
    jest.advanceTimersByTime(4000);
    expect(HudView.shownText).toBe('加载中');
    jest.advanceTimersByTime(1000);
    expect(HudView.shownText).toBeNull();

    HudView.show(ctx, 'x', { second: 0 });
    jest.advanceTimersByTime(1);
    expect(HudView.shownText).toBe('x');
    // The limit is checked only on a tick, so 0 seconds still shows the text for one second.
    jest.advanceTimersByTime(1000);
    expect(HudView.shownText).toBeNull();
  });

  it('a second show replaces the first and gets its full time', () => {
    HudView.show(ctx, 'a', { second: 5 });
    jest.advanceTimersByTime(3000);
    HudView.show(ctx, 'b', { second: 5 });
    jest.advanceTimersByTime(1);
    expect(HudView.shownText).toBe('b');
    // The count restarted with b; the first timer would have closed it after about two seconds.
    jest.advanceTimersByTime(4500);
    expect(HudView.shownText).toBe('b');
    jest.advanceTimersByTime(600);
    expect(HudView.shownText).toBeNull();
  });

  it('a dismiss before the deferred show leaves no overlay behind', () => {
    // The dismiss raises the generation, so the waiting callback would find its number outdated
    // and return.
    HudView.show(ctx, 'a');
    HudView.dismiss();
    jest.advanceTimersByTime(10000);
    expect(shown).toEqual([]);
    expect(HudView.isLoading).toBe(false);
  });

  it('does nothing without a context', () => {
    HudView.show(null, 'a');
    jest.advanceTimersByTime(10);
    expect(shown).toEqual([]);
  });
});
