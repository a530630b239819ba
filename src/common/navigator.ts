import { StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createExternalStore, useExternalStore } from '../platform/external_store';
import type { ParamsArg, ResultRouteName, RouteName, RouteParamList, RouteResultList } from './routes';
import type { MaybeContext } from './screen_context';

// One stack of layers: the routes of the root stack and, above each route, the dialogs, sheets and pop-up
// menus opened over it. "Close the top" and the back key always take the topmost layer.

export const navigationRef = createNavigationContainerRef<RouteParamList>();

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
  onNavigationState();
}

interface StackRoute {
  key: string;
  name: string;
}

function rootRoutes(): readonly StackRoute[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

/** Key of the route on top of the root stack, or undefined before the navigator is mounted. */
export function topRouteKey(): string | undefined {
  const routes = rootRoutes();
  return routes[routes.length - 1]?.key;
}

function routeIsOpen(key: string): boolean {
  return rootRoutes().some((r) => r.key === key);
}

// ---- layers above the routes

export type WillPop = () => Promise<boolean> | boolean;

export interface LayerHandle<T = unknown> {
  readonly id: number;
  /** Closes the layer with `result`; later calls do nothing. */
  close(result?: T): void;
  /** Settles once the layer has closed, with its result (undefined when dismissed). */
  readonly closed: Promise<T | undefined>;
  readonly isOpen: boolean;
}

export interface Layer<D = unknown> {
  readonly id: number;
  /** The route the layer was opened over; undefined when opened before the navigator was mounted. */
  readonly owner: string | undefined;
  /** What the host draws. */
  readonly data: D;
  readonly handle: LayerHandle<never>;
  /** Asked when the back key would close the layer; false keeps it open. */
  willPop: WillPop | undefined;
}

interface LayerState {
  readonly layers: readonly Layer[];
  /** The top route when the layers were last looked at: the layers shown are the ones above it. */
  readonly top: string | undefined;
}

const layerStore = createExternalStore<LayerState>({ layers: [], top: undefined });
let nextLayerId = 1;

function setLayers(layers: readonly Layer[]): void {
  layerStore.set({ layers, top: topRouteKey() });
}

/** Opens a layer over the route now on top. Works before the navigator is mounted; it belongs to no route then. */
export function openLayer<T = unknown, D = unknown>(data: D, willPop?: WillPop): LayerHandle<T> {
  let open = true;
  let settle: (v: T | undefined) => void = () => undefined;
  const closed = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  const id = nextLayerId++;
  const handle: LayerHandle<T> = {
    id,
    close(result?: T) {
      if (!open) return;
      open = false;
      setLayers(layerStore.get().layers.filter((l) => l.id !== id));
      // Settling is a later turn: a callback run right after close() comes first, as with a popped route.
      settle(result);
    },
    closed,
    get isOpen() {
      return open;
    },
  };
  const layer: Layer<D> = { id, owner: topRouteKey(), data, handle: handle as LayerHandle<never>, willPop };
  setLayers([...layerStore.get().layers, layer]);
  return handle;
}

/** Every open layer, the newest last, shown or not. */
export function openLayers(): readonly Layer[] {
  return layerStore.get().layers;
}

function visible(state: LayerState): readonly Layer[] {
  return state.layers.filter((l) => l.owner === undefined || l.owner === state.top);
}

/** The layers drawn now: those over the top route (a screen pushed above a dialog covers it). */
export function shownLayers(): readonly Layer[] {
  return visible({ layers: layerStore.get().layers, top: topRouteKey() });
}

/** The shown layers in a component, redrawn as layers open and close and routes come and go. */
export function useShownLayers(): readonly Layer[] {
  const state = useExternalStore(layerStore);
  return visible(state);
}

/** Calls `listener` whenever layers open or close or the top route changes; returns the undo. */
export function subscribeLayers(listener: () => void): () => void {
  return layerStore.subscribe(listener);
}

export function isLayerOpen(id: number): boolean {
  return layerStore.get().layers.some((l) => l.id === id);
}

/** Closes the topmost shown layer without a result; false when none is shown. */
export function closeTopLayer(): boolean {
  const top = shownLayers().at(-1);
  if (!top) return false;
  top.handle.close();
  return true;
}

/** The back key for the layers: the top one closes unless its will-pop check refuses. True when a layer took it. */
export function backPressLayer(): boolean {
  const top = shownLayers().at(-1);
  if (!top) return false;
  const ask = top.willPop;
  if (!ask) {
    top.handle.close();
    return true;
  }
  Promise.resolve()
    .then(ask)
    .then((ok) => {
      if (ok) top.handle.close();
    })
    .catch(() => undefined);
  return true;
}

/** Routes that wait for a result: route key → what `popWith` left and whom to tell. */
const waiting = new Map<string, { result: unknown; resolve: (v: unknown) => void }>();

function onNavigationState(): void {
  if (!navigationRef.isReady()) return;
  const open = new Set(rootRoutes().map((r) => r.key));
  // a closed route takes its dialogs and sheets with it
  const { layers } = layerStore.get();
  const gone = layers.filter((l) => l.owner !== undefined && !open.has(l.owner));
  for (const [key, w] of [...waiting]) {
    if (open.has(key)) continue;
    waiting.delete(key);
    w.resolve(w.result);
  }
  for (const l of gone) l.handle.close();
  for (const key of [...replacedBy]) if (!open.has(key)) replacedBy.delete(key);
  // the top route may have changed: redraw which layers show
  setLayers(layerStore.get().layers);
}

navigationRef.addListener('state', onNavigationState);

// ---- transitions

/** How a screen comes in: a slide by default, a zoom for the vertical feed, a fade for a replacing push. */
export type Transition = 'slide' | 'zoom' | 'fade' | 'none';

/** Screens pushed with the zoom. */
const ZOOMED: ReadonlySet<string> = new Set(['SmallVideoPage']);
/** Routes that came in by `replace`, while they are open. */
const replacedBy = new Set<string>();

/** The transition of the route `key` named `name`; none at all while the system asks for reduced motion. */
export function transitionOf(route: { key: string; name: string }, reduceMotion = false): Transition {
  // the start screen is there from the first frame
  if (reduceMotion || route.name === '/') return 'none';
  if (replacedBy.has(route.key)) return 'fade';
  return ZOOMED.has(route.name) ? 'zoom' : 'slide';
}

// ---- routes

/** Pushes `name` with its params. */
export function push<K extends RouteName>(name: K, ...params: ParamsArg<K>): void {
  whenReady(() => {
    // many callers ask for sign-in on their own (a tab gate, each failed request with code 2): one screen is enough
    if (ONCE_ON_TOP.has(name) && navigationRef.getCurrentRoute()?.name === name) return;
    navigationRef.dispatch(StackActions.push(name, params[0]));
  });
}

/** Screens that a push never stacks on a copy of themselves. */
const ONCE_ON_TOP: ReadonlySet<string> = new Set(['LoginPage']);

/** Replaces the top route with `name`; the new screen fades in over the old. */
export function replace<K extends RouteName>(name: K, ...params: ParamsArg<K>): void {
  whenReady(() => {
    navigationRef.dispatch(StackActions.replace(name, params[0]));
    const key = topRouteKey();
    if (key !== undefined) replacedBy.add(key);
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
      else waiting.set(key, { result: null, resolve: resolve as (v: unknown) => void });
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
  const w = waiting.get(key);
  if (w) w.result = result;
  return closeRoute(key);
}

/** Removes the route `key` (and the layers over it), wherever it stands in the stack; never the first route. */
function closeRoute(key: string): boolean {
  const state = navigationRef.getRootState();
  const index = state?.routes.findIndex((r) => r.key === key) ?? -1;
  if (!state || index <= 0) return false;
  navigationRef.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  return true;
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
 * still open, and never whatever else happens to be on top. A dialog's or sheet's context closes that
 * layer; a screen's closes that screen (with whatever it has open over it). True when something closed.
 */
export function closeCaller(context: MaybeContext): boolean {
  if (!context) return false;
  if (context.layerId !== undefined) {
    const layer = layerStore.get().layers.find((l) => l.id === context.layerId);
    if (!layer) return false;
    layer.handle.close();
    return true;
  }
  if (context.routeKey !== undefined) return routeIsOpen(context.routeKey) && closeRoute(context.routeKey);
  // a context that names only its screen: that screen, while it is the top route
  const routes = rootRoutes();
  const top = routes[routes.length - 1];
  if (!top || top.name !== context.screen) return false;
  return closeRoute(top.key);
}
