import { useEffect, useReducer, useState } from 'react';
import type { Clock } from '../platform/clock';
import { VideoLogic } from './video_logic';

/**
 * The scoped holder of a screen's or card's controller: one for the owner's life, a redraw whenever it
 * notifies, and disposed when the owner goes.
 */
export function useVideoLogic(clock?: Clock): VideoLogic {
  const [logic] = useState(() => new VideoLogic(clock));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const off = logic.addListener(redraw);
    return () => {
      off();
      logic.dispose();
    };
  }, [logic]);
  return logic;
}
