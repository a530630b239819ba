import { useSyncExternalStore } from 'react';

/**
 * One value that screens and hosts read through `useSyncExternalStore`; every listener set of the app
 * (toast, overlay, layers, the sign-in, SDK answers) is one of these instead of a hand-made set.
 */
export interface ExternalStore<T> {
  get(): T;
  set(next: T): void;
  /** Applies `change` to the current value. */
  update(change: (current: T) => T): void;
  subscribe(listener: () => void): () => void;
  /** How many listeners are attached (a host counts as one). */
  readonly size: number;
}

export function createExternalStore<T>(initial: T, equal: (a: T, b: T) => boolean = Object.is): ExternalStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  const store: ExternalStore<T> = {
    get: () => value,
    set(next) {
      if (equal(value, next)) return;
      value = next;
      // a copy, so a listener that unsubscribes while being told does not skip its neighbour
      for (const l of [...listeners]) {
        try {
          l();
        } catch {
          // one failing listener must not stop the writer or the other listeners
        }
      }
    },
    update(change) {
      store.set(change(value));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    get size() {
      return listeners.size;
    },
  };
  return store;
}

/** The store's value in a component, redrawn when it changes. */
export function useExternalStore<T>(store: ExternalStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
