import { StyleSheet, View } from 'react-native';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';
import { settings } from '../../settings';

/** The product footer of the settings and account screens; the version is the footer's own, not the package's. */
export function CopyrightWidget() {
  return (
    <View style={styles.box} testID="copyright">
      <Text style={styles.line}>{`© 星跃视频 ${settings.productWeb}`}</Text>
      <Text style={styles.line}>{`V1.05 ${settings.makerName} 版权所有`}</Text>
      <Text style={styles.line}>{settings.siteRecord}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 30, paddingHorizontal: 15, alignItems: 'center' },
  line: { color: argb(0xff9e9e9e), fontSize: 13, textAlign: 'center', lineHeight: 20 },
});
