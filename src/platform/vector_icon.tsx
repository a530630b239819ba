// Small drawn icons on the phones, through the SVG module; the web build has its own twin.
import Svg, { Path } from 'react-native-svg';
import type { VectorDrawingProps } from './vector_icon_types';

export type { VectorDrawingProps } from './vector_icon_types';

export function VectorDrawing({ paths, box, evenOdd, size, color }: VectorDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`}>
      {paths.map((d, i) => (
        <Path key={i} d={d} fill={color} fillRule={evenOdd ? 'evenodd' : undefined} />
      ))}
    </Svg>
  );
}
