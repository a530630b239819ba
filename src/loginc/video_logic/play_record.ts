import { K7Data } from '../../data/data';
import { videoLogicUtil } from '../video_logic_util';

/** A play counts once it reaches its fifth second: the first position report of that second or later. */
export const PLAY_RECORD_SECOND = 5;

/** Passes the play-record hook for a signed-in user; the hook's failure is not playback's. */
export function recordPlay(): void {
  if (!K7Data.isLogin) return;
  try {
    videoLogicUtil.record();
  } catch {
    // the play goes on unrecorded
  }
}
