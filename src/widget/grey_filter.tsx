import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Draws its content in shades of grey when `on`. Android draws the platform's grayscale filter; iOS has no
 * view filter, so there the content stays in colour.
 */
export function GreyFilter({ on, children }: { on: boolean; children: ReactNode }) {
  return (
    <View style={[{ flex: 1 }, on ? { filter: [{ grayscale: 1 }] } : null]} testID={on ? 'grey-filter-on' : undefined}>
      {children}
    </View>
  );
}
