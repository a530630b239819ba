import { useSyncExternalStore } from 'react';

/**
 * The one listener set of the app. Every listener set (toast, overlay, layers, the sign-in, the scroll of an
 * enclosing page, SDK answers) is built on it, so all of them share one rule: a listener that fails, or
 * unsubscribes itself or a neighbour while being told, never keeps the news from the others or the writer.
 */
export interface Emitter<T> {
  emit(value: T): void;
  subscribe(listener: (value: T) => unknown): () => void;
  /** How many listeners are attached (a host counts as one). */
  readonly size: number;
}

export function createEmitter<T>(): Emitter<T> {
  const listeners = new Set<(value: T) => unknown>();
  return {
    emit(value) {
      // a copy, so a listener that unsubscribes while being told does not skip its neighbour
      for (const l of [...listeners]) {
        try {
          const result = l(value);
          if (result instanceof Promise) result.catch(() => undefined);
        } catch {
          // one failing listener must not stop the writer or the other listeners
        }
      }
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
}

/** One value that screens and hosts read through `useSyncExternalStore`. */
export interface ExternalStore<T> {
  get(): T;
  set(next: T): void;
  /** Applies `change` to the current value. */
  update(change: (current: T) => T): void;
  subscribe(listener: () => void): () => void;
  /** How many listeners are attached (a host counts as one). */
  readonly size: number;
}

/** `equal` decides whether a write is a change; an equal write tells nobody. */
export function createExternalStore<T>(initial: T, equal: (a: T, b: T) => boolean = Object.is): ExternalStore<T> {
  let value = initial;
  const changes = createEmitter<void>();
  const store: ExternalStore<T> = {
    get: () => value,
    set(next) {
      if (equal(value, next)) return;
      value = next;
      changes.emit();
    },
    update(change) {
      store.set(change(value));
    },
    subscribe: (listener) => changes.subscribe(listener),
    get size() {
      return changes.size;
    },
  };
  return store;
}

/** The store's value in a component, redrawn when it changes. */
export function useExternalStore<T>(store: ExternalStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
