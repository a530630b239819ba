// Small drawn icons on the web build as plain SVG elements: the shell and the first tab draw them, and the
// SVG module's web code would weigh on the first page.
import type { VectorDrawingProps } from './vector_icon_types';

export type { VectorDrawingProps } from './vector_icon_types';

export function VectorDrawing({ paths, box, evenOdd, size, color }: VectorDrawingProps) {
  return (
    <svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} aria-hidden focusable="false">
      {paths.map((d, i) => (
        <path key={i} d={d} fill={color} fillRule={evenOdd ? 'evenodd' : undefined} />
      ))}
    </svg>
  );
}
