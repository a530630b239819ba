export interface VectorDrawingProps {
  /** Path data in a square of `box` units, filled with `color`. */
  paths: readonly string[];
  box: number;
  /** Overlapping parts cut holes (a play mark inside a screen) instead of adding up. */
  evenOdd?: boolean;
  size: number;
  color: string;
}
