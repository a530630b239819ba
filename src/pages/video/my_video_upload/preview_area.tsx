/*
 * Shows the picked video at the top of the publishing form, with the re-pick and cover buttons and
 * the upload progress below. It keeps no state and follows the upload object: tapping the cover
 * calls videoInit, and the player replaces the cover once isPlay is set and a player exists. The
 * same first slot feeds both views, so a changed cover reaches whichever is on screen.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/text';
import { argb } from '../../../data/theme';
import { PreviewPlayer } from '../../../widget_common/video/preview_player';
import type { MyVideoUpload } from '../use_my_video_upload';
import { CoverFade } from './cover_fade';

const playPicture = require('../../../../assets/images/main/home_play.png') as number;

/** On the 375-wide design the cover is 212 high (the player that takes its place keeps its own 210.5). */
const DESIGN_WIDTH = 375;
const COVER_HEIGHT = 212;

const orange = argb(0xffff6c00);
const ink = argb(0xff333333);

/** The picked video's cover, or its player once tapped; the two buttons below; the upload's progress. */
export function PreviewArea({ upload, width }: { upload: MyVideoUpload; width: number }) {
  // Both isPlay and player are needed for the player branch; with either missing the tappable
  // cover stays. A null progress means no bar, whereas 0 still draws the row with an empty bar,
  // hence the explicit comparison with null below.
  const { player, isPlay, slots, progress } = upload;
  // Keeps the design's proportions at any width: 375 gives 212, and 750 gives 424.
  const coverHeight = (width * COVER_HEIGHT) / DESIGN_WIDTH;
  return (
    <>
      {isPlay && player ? (
        <PreviewPlayer player={player} cover={slots[0]} width={width} testID="publish-player" />
      ) : (
        <Pressable
          aria-label="封面"
          role="button"
          onPress={upload.videoInit}
          style={{ width, height: coverHeight }}
          testID="publish-cover"
        >
          <CoverFade src={slots[0]} width={width} height={coverHeight} />
          <Image source={playPicture} style={styles.play} />
        </Pressable>
      )}
      <View style={styles.buttons}>
        <Pressable role="button" onPress={() => void upload.repick()} style={styles.outlined} testID="publish-repick">
          <Text style={styles.outlinedText}>重选视频</Text>
        </Pressable>
        <Pressable role="button" onPress={upload.changeCover} style={styles.outlined} testID="publish-cover-change">
          <Text style={styles.outlinedText}>上传封面</Text>
        </Pressable>
      </View>
      {progress !== null ? (
        <View style={styles.progressRow} testID="publish-progress">
          <View style={[styles.progressBar, { width: `${progress}%` }]} />
          <Text style={styles.progressText}>{`上传中 ${progress}%`}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * The play icon is centred by placing its corner at 50% and pulling it back by 22, half of its 44
 * size; changing the size means changing both margins.
 */
const styles = StyleSheet.create({
  play: { position: 'absolute', left: '50%', top: '50%', width: 44, height: 44, marginLeft: -22, marginTop: -22 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  outlined: {
    borderWidth: 1,
    borderColor: orange,
    borderRadius: 16,
    paddingHorizontal: 22,
    paddingVertical: 6,
  },
  outlinedText: { color: orange, fontSize: 14 },
  progressRow: {
    marginHorizontal: 16,
    marginBottom: 8,
    height: 20,
    borderRadius: 10,
    backgroundColor: argb(0xffeeeeee),
    overflow: 'hidden',
    justifyContent: 'center',
  },
  progressBar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: argb(0xff8fb3ff) },
  progressText: { textAlign: 'center', fontSize: 12, color: ink },
});
