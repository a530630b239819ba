/*
 * Draws a white cross from two thin bars and leaves the current screen through popRoute when
 * pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { popRoute } from '../../../common/navigator';
import { statusBarHeight } from '../../../common/win_media';

/** The close cross over the player, half a status bar from the top. */
export function VideoPop() {
  // Both bars are absolute, so they overlap at the centre of the 60 by 60 touch area instead of
  // stacking. A status bar of 24 puts its top at 12.
  return (
    <Pressable
      role="button"
      style={[styles.pop, { top: statusBarHeight() / 2 }]}
      onPress={() => popRoute()}
      testID="video-det-close"
      accessibilityLabel="关闭"
    >
      <View style={[styles.crossBar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.crossBar, { transform: [{ rotate: '-45deg' }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pop: { position: 'absolute', left: 0, width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  crossBar: { position: 'absolute', width: 20, height: 2, backgroundColor: 'white', borderRadius: 1 },
});
