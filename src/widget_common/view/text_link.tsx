import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../common/text';

interface TextLinkProps {
  children: ReactNode;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/**
 * Words that open something, inside a text or as one: a tab stop, and Enter opens it as a tap does. A Text with
 * only `onPress` is neither on the web build.
 */
export function TextLink({ children, onPress, style, numberOfLines, testID }: TextLinkProps) {
  // react-native-web hands the browser's key event on; the native build has no keys to press
  const keys = {
    onKeyDown: (e: { key?: string }) => {
      if (e.key === 'Enter') onPress();
    },
  };
  return (
    <Text role="link" style={style} numberOfLines={numberOfLines} onPress={onPress} testID={testID} {...keys}>
      {children}
    </Text>
  );
}
