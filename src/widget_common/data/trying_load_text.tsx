/*
 * Draws one fixed, centred line of text in a block 50 high and as wide as the window, without
 * props or state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { winWidth } from '../../common/win_media';

/** The load-more line of the home feed. */
export function TryingLoadText() {
  return (
    <View style={[styles.box, { width: winWidth() }]}>
      <Text style={styles.text}>正在努力加载</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, alignItems: 'center', justifyContent: 'center' },
  text: { color: argb(0xcc000000) },
});
