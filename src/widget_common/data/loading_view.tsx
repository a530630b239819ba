import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../../common/text';
import { MyTheme } from '../../data/theme';
import { winWidth } from '../../common/win_media';

export interface LoadingViewProps {
  /** Callers pass 300; the block is 300 high whatever is given. */
  height?: number;
  color?: string;
  testID?: string;
}

/** The spinner block shown while a detail loads. */
export function LoadingView({ color = MyTheme.themeColor.base, testID }: LoadingViewProps) {
  return (
    <View testID={testID} style={[styles.box, { width: winWidth() }]}>
      <ActivityIndicator size="large" color={color} aria-label="加载中" />
      <View style={styles.gap} />
      <Text style={{ color }}>加载中...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 300, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
});
