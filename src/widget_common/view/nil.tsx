/** Fills a slot that must be filled while showing nothing (a top bar's leading slot without the back chevron). */
export function Nil(): null {
  return null;
}
