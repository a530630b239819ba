import type { ReactNode } from 'react';
import { View } from 'react-native';
import { popRoute } from '../../common/navigator';
import { PlayerView } from '../../platform/media_player';
import type { MediaPlayer } from '../../platform/player_types';
import { playerPanelBuilder } from './player_panel';

/** On the 375-wide design a picked video's inline preview is 210.5 high. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 210.5;

/** The preview's height at `width`, keeping the design's proportion. */
export function previewPlayerHeight(width: number): number {
  return (width * DESIGN_HEIGHT) / DESIGN_WIDTH;
}

export interface PreviewPlayerProps {
  player: MediaPlayer;
  cover: string;
  width: number;
  testID: string;
  /** Drawn over the player, e.g. a button to pick again. */
  children?: ReactNode;
}

/** A picked video's inline preview across `width`: black box, the cover until it plays, the player panel. */
export function PreviewPlayer({ player, cover, width, testID, children }: PreviewPlayerProps) {
  const height = previewPlayerHeight(width);
  return (
    <View style={{ width, height, backgroundColor: '#000' }} testID={testID}>
      <PlayerView
        player={player}
        fit="contain"
        fsFit="fill"
        color="#000"
        cover={cover}
        fullScreenEnabled
        width={width}
        height={height}
        panelBuilder={playerPanelBuilder({
          // in full screen the current page is the full-screen one: back leaves it
          onBack: () => (player.isFullScreen ? player.exitFullScreen() : popRoute()),
        })}
      />
      {children}
    </View>
  );
}
