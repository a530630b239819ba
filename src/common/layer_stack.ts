import { createExternalStore, useExternalStore } from '../platform/external_store';
import { topRouteKey } from './root_stack';

// The layers above the routes: the dialogs, sheets and pop-up menus opened over each route. "Close the top"
// and the back key always take the topmost layer.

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
  let settle: (result: T | undefined) => void = () => undefined;
  const closed = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  const id = nextLayerId++;
  const handle: LayerHandle<T> = {
    id,
    close(result?: T) {
      if (!open) return;
      open = false;
      setLayers(layerStore.get().layers.filter((layer) => layer.id !== id));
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
  return state.layers.filter((layer) => layer.owner === undefined || layer.owner === state.top);
}

/** The layers drawn now: those over the top route (a screen pushed above a dialog covers it). */
function shownLayers(): readonly Layer[] {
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

/** Closes the open layer `id` without a result; false when it is not open. */
export function closeLayer(id: number): boolean {
  const layer = layerStore.get().layers.find((open) => open.id === id);
  if (!layer) return false;
  layer.handle.close();
  return true;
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

/** The layers opened over a route no longer in `openRoutes`: a closed route takes its dialogs and sheets with it. */
export function layersOfClosedRoutes(openRoutes: ReadonlySet<string>): readonly Layer[] {
  return layerStore.get().layers.filter((layer) => layer.owner !== undefined && !openRoutes.has(layer.owner));
}

/** Tells the layers' listeners to look again: the top route may have changed, and with it which layers show. */
export function refreshShownLayers(): void {
  setLayers(layerStore.get().layers);
}
