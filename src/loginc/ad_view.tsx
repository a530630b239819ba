import { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../common/text';
import type { VideoListModel } from '../api/bottom/bottom_model';
import { strNoEmpty } from '../common/check';
import { K7Actions } from '../data/actions';
import { Notice } from '../data/notice';
import { PlayerView } from '../platform/media_player';
import type { MediaPlayer } from '../platform/player_types';
import { settings } from '../settings';
import { PlayPauseIcon } from '../widget_common/video/player_icons';
import { handleDownLoad } from './video_logic_util';

export interface AdViewProps {
  advert: VideoListModel | null;
  player: MediaPlayer | null;
  /** The owning controller's play address. */
  url: string;
  onResume: () => void;
  onTap?: () => void;
}

/** Opens the advert's target once, then runs the view's own tap action. */
export function handleOnTap(advert: VideoListModel | null, onTap?: () => void): void {
  void handleDownLoad(advert);
  onTap?.();
}

/** An advert's video without controls; a tap resumes it when paused, else opens the advert. */
export function AdView({ advert, player, url, onResume, onTap }: AdViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => player?.addListener(redraw), [player]);
  const hasVideo = strNoEmpty(advert?.videoUrl) && player !== null;
  const paused = player?.state === 'paused';
  const cover = [advert?.img, advert?.imgUrl].find(strNoEmpty) ?? settings.defaultPicture;

  const tap = () => {
    if (player && player.state === 'paused') {
      void player.start();
      onResume();
      Notice.send(K7Actions.adPlayStart, url);
      // every player pauses; this one has asked to start and is not yet reported started, so it plays on
      Notice.send(K7Actions.pauseVideo);
      return;
    }
    handleOnTap(advert, onTap);
  };

  return (
    <Pressable role="button" testID="ad-view" onPress={tap} style={styles.fill}>
      {hasVideo && player ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <PlayerView player={player} fit="contain" fsFit="fill" color="#000" cover={cover} fullScreenEnabled={false} />
        </View>
      ) : (
        <View style={styles.centre}>
          <Text style={styles.broken}>广告异常</Text>
        </View>
      )}
      {paused ? (
        <View style={styles.centre} pointerEvents="none" testID="ad-view-paused">
          <PlayPauseIcon playing={false} size={30} opacity={0.5} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  broken: { color: '#333', fontSize: 14 },
});
