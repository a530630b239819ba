import { useCallback, useEffect, useRef, useState } from 'react';
import { incomeViewModel } from '../../api/income/income_view_model';
import { Notice } from '../../data/notice';
import { onError } from '../../http/base_view_model';
import type { MaybeContext } from '../../common/screen_context';

/** The bound account's name from the read's result: a map's "user_name", else the text itself. */
export function boundName(result: unknown): string {
  if (typeof result === 'string') return result;
  if (typeof result === 'object' && result !== null && !Array.isArray(result)) {
    const name = (result as Record<string, unknown>).user_name;
    if (typeof name === 'string') return name;
    if (name === undefined || name === null) return '';
  }
  // neither a map nor a text: a failed conversion
  throw new TypeError('bound account: not a map or text');
}

/** The bound withdrawal account, read at mount and again on every "wxRefresh"; a failed read goes to `onError`. */
export function useBoundAccount(context: MaybeContext): { name: string; init: () => Promise<void> } {
  const [name, setName] = useState('');
  const mounted = useRef(true);
  const init = useCallback(async () => {
    try {
      const r = await incomeViewModel.wxTxBd(context, '1');
      const n = boundName(r.data);
      if (mounted.current) setName(n);
    } catch (e) {
      onError(e);
    }
  }, [context]);
  useEffect(() => {
    mounted.current = true;
    void init();
    // this screen's own listener only: another live screen keeps hearing "wxRefresh"
    const listener = Notice.addListener('wxRefresh', () => void init());
    return () => {
      mounted.current = false;
      Notice.removeListener('wxRefresh', listener);
    };
  }, [init]);
  return { name, init };
}
