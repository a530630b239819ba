import { StackActions } from '@react-navigation/native';
import { backPressLayer, closeLayer, closeTopLayer, layersOfClosedRoutes, refreshShownLayers } from './layer_stack';
import { closeRoute, navigationRef, rootRoutes, routeIsOpen, runPending, topRouteKey, whenReady } from './root_stack';
import { forgetClosedReplaced, markReplaced } from './route_transition';
import type { ParamsArg, ResultRouteName, RouteName, RouteResultList } from './routes';
import type { MaybeContext } from './screen_context';

// The navigation helpers over one stack of layers: the routes of the root stack and, above each route, the
// dialogs, sheets and pop-up menus opened over it (`layer_stack`). Every other module navigates through here.

export { navigationRef, topRouteKey } from './root_stack';
export { backPressLayer, closeTopLayer, openLayer, openLayers, subscribeLayers, useShownLayers } from './layer_stack';
export type { Layer, LayerHandle, WillPop } from './layer_stack';
export { transitionOf } from './route_transition';
export type { Transition } from './route_transition';

/** Called by the navigation container's onReady. */
export function flushPendingNavigation(): void {
  runPending();
  onNavigationState();
}

/** Routes that wait for a result: route key → what `popWith` left and whom to tell. */
const waiting = new Map<string, { result: unknown; resolve: (result: unknown) => void }>();

function onNavigationState(): void {
  if (!navigationRef.isReady()) return;
  const open = new Set(rootRoutes().map((route) => route.key));
  const gone = layersOfClosedRoutes(open);
  for (const [key, waiter] of [...waiting]) {
    if (open.has(key)) continue;
    waiting.delete(key);
    waiter.resolve(waiter.result);
  }
  for (const layer of gone) layer.handle.close();
  forgetClosedReplaced(open);
  refreshShownLayers();
}

navigationRef.addListener('state', onNavigationState);

// ---- routes

/** Screens that a push never stacks on a copy of themselves. */
const ONCE_ON_TOP: ReadonlySet<string> = new Set(['LoginPage']);

/** Pushes `name` with its params. */
export function push<K extends RouteName>(name: K, ...params: ParamsArg<K>): void {
  whenReady(() => {
    // many callers ask for sign-in on their own (a tab gate, each failed request with code 2): one screen is enough
    if (ONCE_ON_TOP.has(name) && navigationRef.getCurrentRoute()?.name === name) return;
    navigationRef.dispatch(StackActions.push(name, params[0]));
  });
}

/** Replaces the top route with `name`; the new screen fades in over the old. */
export function replace<K extends RouteName>(name: K, ...params: ParamsArg<K>): void {
  whenReady(() => {
    navigationRef.dispatch(StackActions.replace(name, params[0]));
    const key = topRouteKey();
    if (key !== undefined) markReplaced(key);
  });
}

/**
 * Replaces the first route of the stack (the start screen) with `name`, and keeps what was pushed over it
 * meanwhile: a screen an opened notification brought up while the start-up advert ran stays on top.
 */
export function replaceFirst<K extends RouteName>(name: K, ...params: ParamsArg<K>): void {
  whenReady(() => {
    const state = navigationRef.getRootState();
    const first = state?.routes[0];
    if (!state || !first) return;
    navigationRef.dispatch({ ...StackActions.replace(name, params[0]), source: first.key, target: state.key });
  });
}

/**
 * Pushes `name` and resolves when that screen has left the stack, however it left: with what it passed to
 * `popWith`, or null when it closed without one (the back key, a gesture, a plain pop).
 */
export function pushForResult<K extends ResultRouteName>(
  name: K,
  ...params: ParamsArg<K>
): Promise<RouteResultList[K] | null> {
  return new Promise((resolve) => {
    whenReady(() => {
      navigationRef.dispatch(StackActions.push(name, params[0]));
      const key = topRouteKey();
      if (key === undefined) resolve(null);
      else waiting.set(key, { result: null, resolve: resolve as (result: unknown) => void });
    });
  });
}

/**
 * Closes the screen of `context` (the top screen when none is given) with `result` for the caller that
 * awaits it through `pushForResult`. True when a screen closed.
 */
export function popWith<K extends ResultRouteName>(result: RouteResultList[K], context?: MaybeContext): boolean {
  const key = context?.routeKey ?? topRouteKey();
  if (key === undefined || !routeIsOpen(key)) return false;
  const waiter = waiting.get(key);
  if (waiter) waiter.result = result;
  return closeRoute(key);
}

/** Pushes by a name outside the table: test screens only. Code of the app uses `push`. */
export function pushRoute(name: string, params?: object): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
}

export function replaceRoute(name: string, params?: object): void {
  whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));
}

/** Closes the top layer: a dialog or sheet before the screen beneath it. */
export function popRoute(): void {
  whenReady(() => {
    if (closeTopLayer()) return;
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  });
}

/** Closes the top layer only when something is below it; false when nothing closed. */
export function maybePop(): boolean {
  if (closeTopLayer()) return true;
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.dispatch(StackActions.pop());
  return true;
}

/**
 * The back key: the top shown dialog or sheet first (one that may not be dismissed stays, and still takes
 * the key), then the top screen, honouring a screen that refuses to leave. False when nothing was above the
 * first route, so the caller decides (the shell's leave-on-second-press).
 */
export function backPress(): boolean {
  if (backPressLayer()) return true;
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** Pops routes until `name` is on top; does nothing when it is not in the stack. */
export function popUntil(name: RouteName): void {
  whenReady(() => {
    const state = navigationRef.getRootState();
    if (!state) return;
    const index = state.routes.map((route) => route.name).lastIndexOf(name);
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
 * still open, and never whatever else happens to be on top. A dialog's or sheet's context closes that
 * layer; a screen's closes that screen (with whatever it has open over it). True when something closed.
 */
export function closeCaller(context: MaybeContext): boolean {
  if (!context) return false;
  if (context.layerId !== undefined) return closeLayer(context.layerId);
  if (context.routeKey !== undefined) return routeIsOpen(context.routeKey) && closeRoute(context.routeKey);
  // a context that names only its screen: that screen, while it is the top route
  const routes = rootRoutes();
  const top = routes[routes.length - 1];
  if (!top || top.name !== context.screen) return false;
  return closeRoute(top.key);
}
