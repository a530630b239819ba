// Small drawn icons on the phones, through the SVG module; the web build has its own twin.
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { VectorIconProps } from './vector_icon_types';

export type { VectorIconProps } from './vector_icon_types';

export function VectorIcon({ paths, box, evenOdd, size, color, label, style, testID }: VectorIconProps) {
  return (
    <View
      testID={testID}
      style={[{ width: size, height: size }, style]}
      {...(label === undefined
        ? { importantForAccessibility: 'no-hide-descendants' as const }
        : { role: 'img' as const, 'aria-label': label })}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`}>
        {paths.map((d, i) => (
          <Path key={i} d={d} fill={color} fillRule={evenOdd ? 'evenodd' : undefined} />
        ))}
      </Svg>
    </View>
  );
}
