// The browser's back button stands in for the Android back key. A few history entries, numbered by level, are
// kept above the app's page, and each back that lands on a lower one is one press. More than one entry: the
// browser may take a second quick back from where it stood before the first was handled and the entries put
// back, and with a single entry that second back left the app.

import { GUARD_DEPTH } from './back_press_types';

function levelOf(state: unknown): number {
  const level = (state as { k7Back?: unknown } | null)?.k7Back;
  return typeof level === 'number' && level > 0 ? Math.min(level, GUARD_DEPTH) : 0;
}

/** Pushes the markers above `from`, up to the full depth. */
function fillFrom(from: number): void {
  for (let level = from + 1; level <= GUARD_DEPTH; level++) window.history.pushState({ k7Back: level }, '');
}

export function onBackPress(handler: () => boolean): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // a reload keeps the entries: top up from where the page stands instead of stacking more
  fillFrom(levelOf(window.history.state));
  let steppingDown = false;
  const onPop = () => {
    const now = levelOf(window.history.state);
    if (now === GUARD_DEPTH) return;
    if (steppingDown && now === 0) {
      steppingDown = false;
      return;
    }
    if (handler()) {
      fillFrom(now);
    } else if (now > 0) {
      // not taken: step down to the app's own entry, so the next back leaves the page
      steppingDown = true;
      window.history.go(-now);
    }
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
