// Small drawn icons on the web build as plain SVG elements: the shell and the first tab draw them, and the
// SVG module's web code would weigh on the first page.
import { View } from 'react-native';
import type { VectorIconProps } from './vector_icon_types';

export type { VectorIconProps } from './vector_icon_types';

export function VectorIcon({ paths, box, evenOdd, size, color, label, style, testID }: VectorIconProps) {
  return (
    <View
      testID={testID}
      style={[{ width: size, height: size }, style]}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img' as const, 'aria-label': label })}
    >
      <svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} aria-hidden focusable="false">
        {paths.map((d, i) => (
          <path key={i} d={d} fill={color} fillRule={evenOdd ? 'evenodd' : undefined} />
        ))}
      </svg>
    </View>
  );
}
