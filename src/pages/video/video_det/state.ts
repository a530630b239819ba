// The detail screen's state: what each answer and action changes, and nothing changed in place.
import type { VideoListModel } from '../../../api/bottom/bottom_model';
import type { UserChannelModel } from '../../../api/my_video/my_video_model';
import { withChanges } from '../../../http/record';

export interface VideoDetState {
  /** The detail operation's record; null until it arrives. */
  detail: VideoListModel | null;
  loadedAlbum: UserChannelModel | null;
  related: readonly VideoListModel[];
  downloadMember: boolean;
  /**
   * The player's controller, the signed-in user and the opener's record change in place, outside this state;
   * each such change is counted here so that the screen draws again and reads them.
   */
  outsideChanges: number;
}

export type VideoDetAction =
  | { type: 'detailLoaded'; detail: VideoListModel | null }
  | { type: 'albumLoaded'; album: UserChannelModel }
  | { type: 'relatedLoaded'; related: readonly VideoListModel[] }
  | { type: 'downloadMemberKnown'; member: boolean }
  /** The screen's own copy of the detail changes; nothing happens before it has arrived. */
  | { type: 'detailChanged'; changes: Partial<VideoListModel> }
  | { type: 'outsideChanged' };

export const START: VideoDetState = {
  detail: null,
  loadedAlbum: null,
  related: [],
  downloadMember: false,
  outsideChanges: 0,
};

export function reduce(state: VideoDetState, action: VideoDetAction): VideoDetState {
  switch (action.type) {
    case 'detailLoaded':
      return { ...state, detail: action.detail };
    case 'albumLoaded':
      return { ...state, loadedAlbum: action.album };
    case 'relatedLoaded':
      return { ...state, related: action.related };
    case 'downloadMemberKnown':
      return { ...state, downloadMember: action.member };
    case 'detailChanged':
      return state.detail ? { ...state, detail: withChanges(state.detail, action.changes) } : state;
    case 'outsideChanged':
      return { ...state, outsideChanges: state.outsideChanges + 1 };
  }
}
