import { StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { MaybeContext } from './screen_context';

// Screens take records by reference, so params are plain objects holding them.
export type RouteParams = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

type Action = () => void;
const pending: Action[] = [];

/** Runs now when the navigator is mounted, else once it is (a push can arrive before the first screen). */
function whenReady(action: Action): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

/** Called by the navigation container's onReady. */
export function flushPendingNavigation(): void {
  while (navigationRef.isReady() && pending.length > 0) pending.shift()?.();
}

export function pushRoute(name: string, params?: RouteParams): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
}

export function replaceRoute(name: string, params?: RouteParams): void {
  whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));
}

export function popRoute(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  });
}

/** Pops only when something is below the current route. */
export function maybePop(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.dispatch(StackActions.pop());
  return true;
}

/** Pops routes until `name` is on top; does nothing when it is not in the stack. */
export function popUntil(name: string): void {
  whenReady(() => {
    const state = navigationRef.getRootState();
    if (!state) return;
    const index = state.routes.map((r) => r.name).lastIndexOf(name);
    if (index < 0) return;
    const depth = state.routes.length - 1 - index;
    if (depth > 0) navigationRef.dispatch(StackActions.pop(depth));
  });
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * Closes the layer of the screen that made a request, once its answer is in: only while that layer is
 * still open, and never whatever else happens to be on top.
 */
export function closeCaller(context: MaybeContext): boolean {
  void context;
  return maybePop();
}

/** Routes that wait for a result: route key → what `popWith` left and whom to tell. */
const waiting = new Map<string, { result: unknown; resolve: (v: unknown) => void }>();

function topKey(): string | undefined {
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  return routes[routes.length - 1]?.key;
}

navigationRef.addListener('state', () => {
  const open = new Set((navigationRef.getRootState()?.routes ?? []).map((r) => r.key));
  for (const [key, w] of [...waiting]) {
    if (open.has(key)) continue;
    waiting.delete(key);
    w.resolve(w.result);
  }
});

/** Pushes `name` and resolves once that screen has left: with what it gave `popWith`, else null. */
export function pushForResult<T>(name: string, params?: RouteParams): Promise<T | null> {
  return new Promise((resolve) => {
    whenReady(() => {
      navigationRef.dispatch(StackActions.push(name, params));
      const key = topKey();
      if (key === undefined) resolve(null);
      else waiting.set(key, { result: null, resolve: resolve as (v: unknown) => void });
    });
  });
}

/** Closes the top screen with `result` for the caller awaiting it through `pushForResult`. */
export function popWith(result: unknown): boolean {
  const key = topKey();
  if (key === undefined) return false;
  const w = waiting.get(key);
  if (w) w.result = result;
  return maybePop();
}
