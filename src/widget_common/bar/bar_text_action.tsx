import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../common/text';

/** A word at the right end of a navigation bar ("记录", "确定", "提交"): the bar's whole height takes the tap. */
export function BarTextAction({
  label,
  color,
  testID,
  onPress,
  paddingHorizontal = 16,
  fontSize = 15,
}: {
  label: string;
  color: string;
  testID: string;
  onPress: () => void;
  paddingHorizontal?: number;
  fontSize?: number;
}) {
  return (
    <Pressable role="button" testID={testID} style={[styles.action, { paddingHorizontal }]} onPress={onPress}>
      <Text style={{ fontSize, color }}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { justifyContent: 'center', height: '100%' },
});
