import type { ReactElement } from 'react';
import { View } from 'react-native';
import { strNoEmpty } from '../../common/check';
import { popRoute } from '../../common/navigator';
import { statusBarHeight, winHeight, winWidth } from '../../common/win_media';
import { K7Actions } from '../../data/actions';
import { Notice } from '../../data/notice';
import { Store } from '../../data/store';
import type { Clock } from '../../platform/clock';
import { PlayerView } from '../../platform/media_player';
import type { MediaPlayer } from '../../platform/player_types';
import { settings } from '../../settings';
import { playerPanelBuilder } from '../../widget_common/video/player_panel';

// The feed lists behind a full-screen player send no visible-range events ("isVideoFull"); they wait this long
// after the full-screen page has closed, until the list is back in its place.
const FULL_SCREEN_SETTLE_MS = 1000;

export interface InlinePlayerProps {
  player: MediaPlayer;
  cover: string | null | undefined;
  /** The play address, sent with "playVideo" when the panel plays. */
  url: string;
  /** The panel's volume and brightness drags work inline too, not only in full screen. */
  isFunc: boolean;
  /** An advert over the video, or null. */
  overlay: ReactElement | null;
  clock: Clock;
}

/** A started inline player: as wide as the screen, with its control panel and the advert its controller chose. */
export function InlinePlayer({ player, cover, url, isFunc, overlay, clock }: InlinePlayerProps) {
  const width = winWidth();
  let height = (width * 210.5) / 375;
  if (height > winHeight()) height = winHeight() - statusBarHeight();
  return (
    <View style={{ width, height }} testID="video-logic-player">
      <PlayerView
        player={player}
        width={width}
        height={height}
        fit="contain"
        fsFit="fill"
        color="#000"
        cover={strNoEmpty(cover) ? (cover as string) : settings.defaultPicture}
        fullScreenEnabled
        onExitFullScreen={() => {
          clock.setTimeout(() => {
            new Store('isVideoFull').value = false;
          }, FULL_SCREEN_SETTLE_MS);
        }}
        panelBuilder={playerPanelBuilder({
          // in full screen the current page is the full-screen one: back leaves it
          onBack: () => (player.isFullScreen ? player.exitFullScreen() : popRoute()),
          onPlay: () => Notice.send(K7Actions.playVideo, url),
          onFull: () => {
            new Store('isVideoFull').value = true;
          },
          isAd: false,
          isFunc,
          overlay,
          clock,
        })}
      />
    </View>
  );
}
