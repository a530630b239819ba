import { useCallback, useRef } from 'react';

/** What a tap starts: a promise while the operation runs, or nothing when it stopped at once. */
export type TapWork<A extends unknown[]> = (...args: A) => PromiseLike<unknown> | void;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * One tap, one request: the returned handler runs `work`, and while the promise it gave back is unsettled,
 * further taps do nothing. The loading overlay lets touches through, so a quick second tap on a submit
 * button would otherwise send the operation twice. A `work` that stops at once (a refused form) holds nothing.
 */
export function useOneTap<A extends unknown[]>(work: TapWork<A>): (...args: A) => void {
  const running = useRef(false);
  const latest = useRef(work);
  latest.current = work;
  return useCallback((...args: A) => {
    if (running.current) return;
    const result = latest.current(...args);
    if (!isThenable(result)) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    result.then(release, release);
  }, []);
}
