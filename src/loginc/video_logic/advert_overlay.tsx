import type { ReactElement } from 'react';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import type { MediaPlayer } from '../../platform/player_types';
import { AdOptionLogic } from '../ad_option_logic';
import { AdView } from '../ad_view';

/** An advert's video on its player; the controller's play address goes with it for the notices it sends. */
export function advertView(
  advert: VideoListModel | null,
  player: MediaPlayer | null,
  url: string,
  onResume: () => void,
): ReactElement {
  return <AdView advert={advert} player={player} url={url} onResume={onResume} />;
}

export interface AdvertOverlayProps {
  advert: VideoListModel;
  adView: ReactElement;
  /** Seconds left on the advert's countdown. */
  count: number;
  /** The advert's whole countdown, in seconds. */
  adLength: number;
  /** Seconds of the advert that must have run before it may be skipped. */
  skipAfter: number;
  onSkip: () => void;
}

/** The overlay of an inserted advert: skippable once more than `skipAfter` of its seconds have run. */
export function advertOverlay({
  advert,
  adView,
  count,
  adLength,
  skipAfter,
  onSkip,
}: AdvertOverlayProps): ReactElement {
  return (
    <AdOptionLogic
      advert={advert}
      adView={adView}
      skippable={skipAfter < adLength - count}
      count={count}
      onSkip={onSkip}
    />
  );
}
