import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';

/** A worded action at the bar's right end ("提交", "保存"), the bar's full height to tap. */
export function BarTextAction({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.action} testID={testID}>
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 16, justifyContent: 'center', height: '100%' },
  actionText: { fontSize: 15, color: argb(0xff333333) },
});
