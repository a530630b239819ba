import type { StyleProp, ViewStyle } from 'react-native';

export interface VectorIconProps {
  /** Path data in a square of `box` units, filled with `color`. */
  paths: readonly string[];
  box: number;
  /** Overlapping parts cut holes (a play mark inside a screen) instead of adding up. */
  evenOdd?: boolean;
  size: number;
  color: string;
  /** Said by assistive technology; none marks the drawing as decoration (its button carries the words). */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
