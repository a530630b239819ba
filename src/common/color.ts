import { createExternalStore } from '../platform/external_store';

/** A colour from a 0xAARRGGBB number, as the design gives them. */
export function argb(v: number): string {
  const a = ((v >>> 24) & 0xff) / 255;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return a === 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${Number(a.toFixed(3))})`;
}

/** Whether the dark appearance is on; the signed-in state writes it, the primitives below it read it. */
export const darkAppearance = createExternalStore(false);
