import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../common/text';
import { popWith } from '../../common/navigator';
import type { ScreenProps } from '../../common/routes';
import { winHeight } from '../../common/win_media';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { logLine } from '../../platform/console';
import { localFiles, type LocalFile } from '../../platform/local_file';
import { WHOLE_AREA, pictureCropper } from '../../platform/picture_cropper';
import { CropView, type CropViewHandle } from './crop_view';

/** The width of the picture the screen returns. */
const RESULT_WIDTH = 200;
const FAILED = '裁剪不成功';

/**
 * Lets the user choose a square part of a picture; opened through `pushForResult('ViewPicPage', { file })`,
 * it hands back the cropped picture, 200 pixels wide, or `file` itself when the cropper was refused its
 * permissions; the caller gets null when the user went back.
 */
export function ViewPicPage({ route }: ScreenProps<'ViewPicPage'>) {
  const { file } = route.params;
  const crop = useRef<CropViewHandle>(null);
  const busy = useRef(false);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    let alive = true;
    pictureCropper()
      .pictureSize(file)
      .then(
        (s) => {
          if (alive) setSize(s);
        },
        () => logLine(FAILED),
      );
    return () => {
      alive = false;
    };
  }, [file]);

  // Leaving any other way than "ok" (back key, gesture) hands the caller nothing.
  const finish = (result: LocalFile) => {
    popWith<'ViewPicPage'>(result, { screen: 'ViewPicPage', routeKey: route.key });
  };

  const ok = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const area = crop.current?.area ?? null;
      if (area === null) logLine(FAILED);
      const cropper = pictureCropper();
      if (!(await cropper.requestPermissions())) {
        finish(file);
        return;
      }
      try {
        if (area === null) throw new Error('no crop area');
        const chosen = await cropper.crop(file, area);
        const { width } = await cropper.pictureSize(chosen);
        const scaled = await cropper.crop(chosen, WHOLE_AREA, RESULT_WIDTH / width);
        if (chosen.uri !== scaled.uri)
          void localFiles()
            .delete(chosen)
            .catch(() => undefined);
        finish(scaled);
      } catch {
        // The screen stays: the user may press "ok" again or go back.
        logLine(FAILED);
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <MyScaffold
      testID="view-pic-page"
      body={
        <View style={styles.body}>
          <View style={{ height: winHeight() * 0.8 }}>
            <CropView
              ref={crop}
              uri={file.uri}
              pictureSize={size}
              aspectRatio={1}
              maximumScale={2}
              alwaysShowGrid
              testID="crop-view"
            />
          </View>
          <Pressable
            testID="crop-ok"
            accessibilityRole="button"
            onPress={() => void ok()}
            style={({ pressed }) => [styles.raised, pressed && styles.pressed]}
          >
            <Text style={styles.label}>ok</Text>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  raised: {
    alignSelf: 'center',
    marginTop: 12,
    minWidth: 88,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 2,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.26,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { elevation: 8, backgroundColor: '#D5D5D5' },
  label: { fontSize: 14, color: '#212121', fontWeight: '500' },
});
