/*
 * Draws a full-width submit button whose label and press handler come from the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../common/text';
import { argb } from '../../data/theme';

export interface SwButtonProps {
  /**
   * Without a handler the button looks the same and a press does nothing.
   */
  onTap?: () => void;
  text: string;
  testID?: string;
}

/** The wide blue submit button. */
export function SwButton({ onTap, text, testID }: SwButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * Width follows the parent: 375 wide leaves 375 - 2 × 37 = 301.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    marginHorizontal: 37,
    backgroundColor: argb(0xff325aff),
    borderRadius: 19,
  },
  text: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
});
