import { StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RouteParamList } from './routes';

// The root stack of routes as the navigation container holds it, and the queue of what was asked of it
// before it was mounted.

export const navigationRef = createNavigationContainerRef<RouteParamList>();

type Action = () => void;
const pending: Action[] = [];

/** Runs now when the navigator is mounted, else once it is (a push can arrive before the first screen). */
export function whenReady(action: Action): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

/** Runs what waited for the navigator, in the order it was asked, while the navigator stays mounted. */
export function runPending(): void {
  while (navigationRef.isReady() && pending.length > 0) pending.shift()?.();
}

interface StackRoute {
  key: string;
  name: string;
}

export function rootRoutes(): readonly StackRoute[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

/** Key of the route on top of the root stack, or undefined before the navigator is mounted. */
export function topRouteKey(): string | undefined {
  const routes = rootRoutes();
  return routes[routes.length - 1]?.key;
}

export function routeIsOpen(key: string): boolean {
  return rootRoutes().some((route) => route.key === key);
}

/** Removes the route `key` (and the layers over it), wherever it stands in the stack; never the first route. */
export function closeRoute(key: string): boolean {
  const state = navigationRef.getRootState();
  const index = state?.routes.findIndex((route) => route.key === key) ?? -1;
  if (!state || index <= 0) return false;
  navigationRef.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  return true;
}
