import { useEffect, useReducer, useState, type ReactElement } from 'react';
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

export interface VideoLogicAreaProps {
  /** Hands the owner the controller on every draw, for its pauses and its release. */
  onLogic: (logic: VideoLogic) => void;
  render: (logic: VideoLogic) => ReactElement;
  /** Runs once, on the area's first draw (a later draw never restarts a video the user paused). */
  onFirstDraw?: (logic: VideoLogic) => void;
}

/** A player's area: one controller for the area's life, drawn again whenever it notifies. */
export function VideoLogicArea({ onLogic, render, onFirstDraw }: VideoLogicAreaProps): ReactElement {
  const logic = useVideoLogic();
  onLogic(logic);
  useEffect(() => {
    onFirstDraw?.(logic);
    // once for the area's life: the controller is fixed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);
  return render(logic);
}
