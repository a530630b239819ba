/** A drag or wheel this far past the page moves on by one page on the web build. */
export const WEB_PAGE_SLOP = 40;
/** How long the web build waits after the last scroll report before it settles on a page. */
export const WEB_SETTLE_MS = 120;

/** Which pages show: from `first` to `last`, the same page when the feed is at rest. */
export interface OnScreen {
  first: number;
  last: number;
}

/** The pages a scroll offset shows: the one at rest, or the two a moving swipe shows part of. */
export function pagesOnScreen(offset: number, pageHeight: number, count: number): OnScreen {
  if (pageHeight <= 0 || count <= 0) return { first: 0, last: 0 };
  // a pixel's rounding is not a page coming into view
  const first = clampPage(Math.floor((offset + 1) / pageHeight), count);
  const last = clampPage(Math.ceil((offset + pageHeight - 1) / pageHeight) - 1, count);
  return { first, last: Math.max(first, last) };
}

/** Only the pages on screen hold a player: nothing is loaded ahead. */
export function holdsPlayer(index: number, current: number, onScreen: OnScreen): boolean {
  return index === current || (onScreen.first <= index && index <= onScreen.last);
}

/** The page a web scroll settles on: one page on from `from` once it went past the slop, clamped to the list. */
export function settlePage(offset: number, pageHeight: number, from: number, count: number): number {
  if (pageHeight <= 0 || count <= 0) return 0;
  const delta = offset - from * pageHeight;
  let next = from;
  if (delta > WEB_PAGE_SLOP) next = from + Math.max(1, Math.round(delta / pageHeight));
  else if (delta < -WEB_PAGE_SLOP) next = from - Math.max(1, Math.round(-delta / pageHeight));
  return clampPage(next, count);
}

/** A page index kept inside a list of `count` pages. */
export function clampPage(page: number, count: number): number {
  return Math.min(count - 1, Math.max(0, page));
}
