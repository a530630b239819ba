import { Image, Pressable, StyleSheet, View } from 'react-native';
import { strNoEmpty } from '../../../common/check';
import { Text } from '../../../common/text';
import { SwImage } from '../../../widget_common/view/sw_image';
import type { MyVideoUpload } from '../use_my_video_upload';

const pictures = {
  addCircle: require('../../../../assets/images/main/publish_add_circle.png') as number,
  clear: require('../../../../assets/images/main/publish_clear.png') as number,
};

/** The row's side padding (16 each side) and the two gaps between three tiles (15 each). */
const TILE_GUTTERS = 62;
/** A tile's design size: its height follows its width. */
const TILE_DESIGN = { width: 106, height: 59.5 };

/** The three screenshot tiles of a 4K work: add, change or clear each picture slot. */
export function ShotTiles({ upload, width }: { upload: MyVideoUpload; width: number }) {
  const tileWidth = (width - TILE_GUTTERS) / 3;
  const tileHeight = (tileWidth * TILE_DESIGN.height) / TILE_DESIGN.width;
  return (
    <View style={styles.tiles}>
      {upload.slots.map((slot, i) => (
        // the clear button stands over the tile, beside it in the tree: a button holds no button
        <View key={i} style={{ width: tileWidth, height: tileHeight }}>
          <Pressable
            role="button"
            aria-label={strNoEmpty(slot) ? '点击修改' : '添加截图'}
            onPress={() => upload.upLoad(i)}
            style={[styles.tile, StyleSheet.absoluteFill]}
            testID={`publish-tile-${i}`}
          >
            {strNoEmpty(slot) ? (
              <>
                <SwImage src={slot} width={tileWidth} height={tileHeight} fit="cover" />
                <Text style={styles.tileText}>点击修改</Text>
              </>
            ) : (
              <Image source={pictures.addCircle} style={styles.addIcon} />
            )}
          </Pressable>
          {strNoEmpty(slot) ? (
            <Pressable
              aria-label="删除"
              role="button"
              onPress={() => upload.setSlot(i, '')}
              style={styles.tileClear}
              testID={`publish-tile-clear-${i}`}
            >
              <Image source={pictures.clear} style={styles.clearIcon} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 12 },
  tile: {
    backgroundColor: 'rgba(158,158,158,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileText: { position: 'absolute', color: '#FFFFFF', fontSize: 12 },
  tileClear: { position: 'absolute', right: 2, top: 2 },
  clearIcon: { width: 18, height: 18 },
  addIcon: { width: 30, height: 30 },
});
