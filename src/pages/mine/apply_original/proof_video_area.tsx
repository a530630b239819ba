/*
 * Draws the proof video's part of the application page from the state object it is given, and
 * keeps no state of its own. The checks run in a fixed order: loading hides everything else, then
 * a complete preview wins, and the pick box is what remains. Taps go back to the same object,
 * which starts the first pick or the repeated one.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { strNoEmpty } from '../../../common/check';
import { Text } from '../../../common/text';
import { LoadingView } from '../../../widget_common/data/loading_view';
import { previewPlayerHeight, PreviewPlayer } from '../../../widget_common/video/preview_player';
import { DefImageView, SwImage } from '../../../widget_common/view/sw_image';
import type { ApplyOriginal } from '../use_apply_original';

/**
 * React Native's bundler turns a required picture into a numeric asset handle, hence the cast.
 */
const squareAdd = require('../../../../assets/images/main/square_add.png') as number;

/** The loading view keeps the area this high while the pick is prepared. */
const LOADING_HEIGHT = 300;
/** The bordered box's own border, inside the screen width. */
const BOX_BORDERS = 2;

/** The proof video's area: loading, then its preview once it has a source and a cover, else the box to pick one. */
export function ProofVideoArea({ apply, width }: { apply: ApplyOriginal; width: number }) {
  const { video, cover, loading, player } = apply;
  if (loading) {
    return (
      <View style={{ height: LOADING_HEIGHT }}>
        <LoadingView testID="apply-loading" />
      </View>
    );
  }
  // The source and the cover are both required. With a player but an empty cover, control falls
  // through to the box below, which can still be tapped to pick again.
  if (player && strNoEmpty(player.dataSource) && strNoEmpty(cover)) {
    return (
      <PreviewPlayer player={player} cover={cover} width={width} testID="apply-player">
        <Pressable role="button" onPress={apply.reUpload} style={styles.reUpload} testID="apply-reupload">
          <Text style={styles.reUploadText}>重新上传</Text>
        </Pressable>
      </PreviewPlayer>
    );
  }
  // Takes the height from the preview's own calculation, so the picture in the box matches the
  // preview for the same screen width.
  const pictureHeight = previewPlayerHeight(width);
  // The box has three contents: the add picture before any pick, the cover once there is one, and
  // a default picture for a picked video without a cover. Both pictures are narrowed by the two
  // one-pixel borders, so a width of 375 leaves 373.
  return (
    <Pressable
      aria-label="选择视频"
      role="button"
      onPress={() => void apply.upload()}
      style={[styles.box, { width }]}
      testID="apply-pick"
    >
      {video === null ? (
        <Image source={squareAdd} style={styles.add} />
      ) : strNoEmpty(cover) ? (
        <SwImage src={cover} width={width - BOX_BORDERS} height={pictureHeight} fit="cover" testID="apply-cover" />
      ) : (
        <DefImageView style={{ width: width - BOX_BORDERS, height: pictureHeight }} />
      )}
    </Pressable>
  );
}

/**
 * The minimum height gives the box a body around the 69 by 69 add picture. With a cover inside, it
 * grows to the picture's height.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { width: 69, height: 69 },
  reUpload: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  reUploadText: { color: '#FFFFFF', fontSize: 15 },
});
