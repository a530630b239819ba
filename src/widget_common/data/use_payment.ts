import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '../../common/toast';
import { onError } from '../../http/base_view_model';
import { RESULT_UNKNOWN, isLostAnswer } from '../../http/response_model';

export interface Payment {
  /** Runs one payment; its failure is shown here. */
  pay(run: () => Promise<unknown>): Promise<void>;
  /** The service's state is being read again after a lost answer: the confirm button pays nothing meanwhile. */
  rereading: boolean;
}

/**
 * The confirm button of a purchase. A failure goes to `onError`. A payment whose answer was lost may have been
 * paid all the same, so it never reads as failed: the user is told the result is not known yet, and `reread`
 * shows the service's state again before the button pays again.
 */
export function usePayment(reread: () => Promise<void>): Payment {
  const [rereading, setRereading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const rereadRef = useRef(reread);
  useEffect(() => {
    rereadRef.current = reread;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pay = useCallback(async (run: () => Promise<unknown>) => {
    if (busy.current) return;
    try {
      await run();
      return;
    } catch (e) {
      if (!isLostAnswer(e)) {
        onError(e);
        return;
      }
    }
    void showToast(RESULT_UNKNOWN);
    busy.current = true;
    setRereading(true);
    try {
      await rereadRef.current();
    } catch (e) {
      onError(e);
    } finally {
      busy.current = false;
      if (mounted.current) setRereading(false);
    }
  }, []);

  return { pay, rereading };
}
