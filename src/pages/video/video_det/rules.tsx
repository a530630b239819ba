import { StyleSheet, View } from 'react-native';
import { argb } from '../../../data/theme';

/** The hairline between the title, album and action blocks. */
export function Divider() {
  return <View style={styles.divider} />;
}

/** The thick grey band around the author row. */
export function ThickRule() {
  return <View style={styles.thick} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffe5e5e5) },
  thick: { height: 4.15, backgroundColor: argb(0xfff3f3f4) },
});
