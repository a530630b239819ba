import { useCallback, useEffect, useRef, useState } from 'react';
import { onError } from '../../http/base_view_model';

export interface Loaded<T> {
  /** The last successful answer; kept through a failed reload. */
  data: T | undefined;
  /** A load is running. */
  loading: boolean;
  /** True once the first load has finished, successfully or not (what `DataViewMore` calls `isLoadingOk`). */
  isLoadingOk: boolean;
  /** The first load is over and there is nothing to show: no answer, or an empty list. */
  isEmpty: boolean;
  /** The last load's failure, null after a success. It has already gone to `onError`. */
  error: unknown;
  /** Loads again; a newer load's answer wins over an older one still running. */
  reload(): Promise<void>;
}

function emptyValue(v: unknown): boolean {
  return v === undefined || v === null || (Array.isArray(v) && v.length === 0);
}

/**
 * The data of a screen that loads once: started when the screen mounts (and again when `key` changes),
 * failures handed to `onError`, nothing drawn after the screen has gone.
 */
export function useLoad<T>(load: () => Promise<T>, key?: unknown): Loaded<T> {
  const [state, setState] = useState<{ data: T | undefined; loading: boolean; done: boolean; error: unknown }>({
    data: undefined,
    loading: true,
    done: false,
    error: null,
  });
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const mounted = useRef(true);
  const generation = useRef(0);

  const reload = useCallback(async () => {
    const gen = ++generation.current;
    setState((s) => ({ ...s, loading: true }));
    try {
      const data = await loadRef.current();
      if (!mounted.current || gen !== generation.current) return;
      setState({ data, loading: false, done: true, error: null });
    } catch (e) {
      if (!mounted.current || gen !== generation.current) return;
      onError(e);
      setState((s) => ({ ...s, loading: false, done: true, error: e }));
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload, key]);

  return {
    data: state.data,
    loading: state.loading,
    isLoadingOk: state.done,
    isEmpty: state.done && emptyValue(state.data),
    error: state.error,
    reload,
  };
}
