import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { VideoListModel } from '../../api/bottom/bottom_model';
import { firstNonEmpty, isPresent } from '../../common/check';
import { popRoute } from '../../common/navigator';
import type { ScreenProps } from '../../common/routes';
import { statusBarHeight } from '../../common/win_media';
import { onAppPaused } from '../../platform/app_lifecycle';
import { logLine } from '../../platform/console';
import { PlayerView, createMediaPlayer } from '../../platform/media_player';
import { disableWakeLock, enableWakeLock } from '../../platform/wake_lock';
import { settings } from '../../settings';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { playerPanelBuilder } from '../../widget_common/video/player_panel';
import { AdItemStyle } from '../../widget/ad/ad_cards';
import { AdTitle } from '../../widget/ad/ad_title';

/** An advert's video on a black page of its own, with the advertiser card over it. */
export function AdSmallPage({ route }: ScreenProps<'AdSmallPage'>) {
  const ad: VideoListModel = route.params.model;
  const navigation = useNavigation();
  const [player] = useState(() => createMediaPlayer());
  // the first address that is present, even when it is empty text
  const videoUrl = [ad.playUrl, ad.videoUrl, ad.videoUrl2].find(isPresent) ?? '';
  const cover = firstNonEmpty(ad.image, ad.imgUrl, ad.imgUrl2) ?? settings.defaultPicture;

  useEffect(() => {
    enableWakeLock();
    // the background pauses the advert; coming back leaves it to the user
    const offPaused = onAppPaused(() => void player.pause().catch(() => undefined));
    let gone = false;
    void (async () => {
      logLine(`currentPlayUrl::${videoUrl}`);
      await player.setOption(0, 'request-screen-on', 0);
      await player.setOption(0, 'request-audio-focus', 0);
      await player.setOption(0, 'release-audio-focus', 1);
      if (gone) return;
      try {
        await player.setDataSource(videoUrl, { autoPlay: true });
      } catch (e) {
        logLine(`setDataSource error: ${String(e)}`);
      }
    })();
    // a screen pushed over this one stands the advert still
    const offBlur = navigation.addListener('blur', () => void player.pause().catch(() => undefined));
    return () => {
      gone = true;
      offBlur();
      offPaused();
      disableWakeLock();
      // stopped before it is released
      void player
        .stop()
        .catch(() => undefined)
        .finally(() => void player.release().catch(() => undefined));
    };
    // once for the screen's life: its record is fixed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const body = (
    <View style={styles.fill}>
      <AdTitle title={` ${ad.title ?? ''}`} />
      <View style={styles.fill}>
        <PlayerView
          player={player}
          fit="contain"
          fsFit="fill"
          color="#000"
          cover={cover}
          fullScreenEnabled
          panelBuilder={playerPanelBuilder({ onBack: () => popRoute(), isAd: true, isFunc: false })}
          testID="ad-small-player"
        />
        <View style={[styles.card, { bottom: statusBarHeight() + 10 }]}>
          <AdItemStyle record={ad} />
        </View>
      </View>
    </View>
  );
  return <MyScaffold testID="ad-small-page" backgroundColor="#000000" body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { position: 'absolute', left: 35, right: 35 },
});
