import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { statusBarHeight } from '../../common/win_media';
import { useExternalStore } from '../../platform/external_store';
import { flushPendingToast, toastStore } from '../../common/toast';

/** A toast is a short message: a long service text is cut after a few lines. */
const TOAST_LINES = 3;

/** Draws the toast above every screen; mounted once by the root, after the dialog host. */
export function ToastHost() {
  const toast = useExternalStore(toastStore);
  useEffect(() => {
    flushPendingToast();
  }, []);
  if (toast === null) return null;
  return (
    <View
      pointerEvents="none"
      style={[
        styles.layer,
        toast.top ? { justifyContent: 'flex-start', paddingTop: statusBarHeight() + 40 } : styles.centre,
      ]}
      testID={toast.top ? 'toast-layer-top' : 'toast-layer-centre'}
    >
      <View style={styles.box} testID="toast" role="alert">
        <Text style={styles.text} numberOfLines={TOAST_LINES} testID="toast-text">
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingHorizontal: 24, zIndex: 3000, elevation: 30 },
  centre: { justifyContent: 'center' },
  box: {
    backgroundColor: argb(0x8a000000),
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    maxWidth: '100%',
  },
  text: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
