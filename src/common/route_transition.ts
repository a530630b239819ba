// How each screen comes in, and the routes that came in by `replace`, which fade.

/** How a screen comes in: a slide by default, a zoom for the vertical feed, a fade for a replacing push. */
export type Transition = 'slide' | 'zoom' | 'fade' | 'none';

/** Screens pushed with the zoom. */
const ZOOMED: ReadonlySet<string> = new Set(['SmallVideoPage']);
/** Routes that came in by `replace`, while they are open. */
const replacedBy = new Set<string>();

/** The route `key` came in by `replace`. */
export function markReplaced(key: string): void {
  replacedBy.add(key);
}

/** Forgets the replaced routes no longer in `openRoutes`. */
export function forgetClosedReplaced(openRoutes: ReadonlySet<string>): void {
  for (const key of [...replacedBy]) if (!openRoutes.has(key)) replacedBy.delete(key);
}

/** The transition of the route `key` named `name`; none at all while the system asks for reduced motion. */
export function transitionOf(route: { key: string; name: string }, reduceMotion = false): Transition {
  // the start screen is there from the first frame
  if (reduceMotion || route.name === '/') return 'none';
  if (replacedBy.has(route.key)) return 'fade';
  return ZOOMED.has(route.name) ? 'zoom' : 'slide';
}
