/*
 * Plays browser backs against the test page's own history, waits for the popstate handling, then
 * checks the handler's calls and the level the page stands on. The tests share one history, so a
 * test starts from the entries the last one left; only the listener is removed in between.
 */
import { onBackPress } from './back_press.web';
import { GUARD_DEPTH } from './back_press_types';

const turn = () => new Promise((r) => setTimeout(r, 5));
/**
 * History moves finish later, and a refused press starts a second one, so several turns are
 * allowed.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await turn();
}
/**
 * An entry without a marker, such as the app's own, reads as 0.
 */
const level = () => (window.history.state as { k7Back?: number } | null)?.k7Back ?? 0;

let off: (() => void) | null = null;
afterEach(() => {
  off?.();
  off = null;
});

describe('the browser back as the back key', () => {
  it('one back is one press, and the entries are put back each time', async () => {
    const handler = jest.fn(() => true);
    off = onBackPress(handler);
    const length = window.history.length;
    expect(level()).toBe(GUARD_DEPTH);
    for (let i = 1; i <= 3; i++) {
      window.history.back();
      await settle();
      expect(handler).toHaveBeenCalledTimes(i);
      expect(level()).toBe(GUARD_DEPTH);
      // Going back from 3 to 2 and pushing 3 again replaces the forward entry, so the history does
      // not grow.
      expect(window.history.length).toBe(length);
    }
  });

  it('a second back taken from where the first left, before the entries were put back, is a press too', async () => {
    const handler = jest.fn(() => true);
    off = onBackPress(handler);
    window.history.back();
    await settle();
    // the browser's idea of the current entry lagged: its next back lands one below the first one's landing
    window.history.go(-2);
    await settle();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(level()).toBe(GUARD_DEPTH);
  });

  it('a press the handler does not take steps down to the page, so the next back leaves it', async () => {
    const handler = jest.fn(() => false);
    off = onBackPress(handler);
    window.history.back();
    // The back lands on 2, the refusal calls go(-2), and the popstate at level 0 is swallowed
    // without asking the handler again.
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(level()).toBe(0);
  });

  it('set up again on a page standing on its top entry (a reload) adds no entries', () => {
    off = onBackPress(() => true);
    const length = window.history.length;
    off();
    off = onBackPress(() => true);
    expect(window.history.length).toBe(length);
  });
});
