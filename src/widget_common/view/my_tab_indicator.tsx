import { I18nManager, View } from 'react-native';
import type { BorderSide } from '../../data/theme';

/** Insets of the indicator inside its tab; `start`/`end` follow the text direction, `left`/`right` do not. */
export interface IndicatorInsets {
  start?: number;
  end?: number;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MyTabIndicatorDecoration {
  borderSide: BorderSide;
  insets: IndicatorInsets;
}

export function resolveIndicatorInsets(
  insets: IndicatorInsets,
  rtl: boolean = I18nManager.isRTL,
): { left: number; right: number; top: number; bottom: number } {
  const start = insets.start ?? 0;
  const end = insets.end ?? 0;
  return {
    left: (insets.left ?? 0) + (rtl ? end : start),
    right: (insets.right ?? 0) + (rtl ? start : end),
    top: insets.top ?? 0,
    bottom: insets.bottom ?? 0,
  };
}

/** The underline's box: the tab deflated by the insets, kept to its bottom and one line thick. */
export function indicatorRect(tab: Rect, decoration: MyTabIndicatorDecoration, rtl: boolean = I18nManager.isRTL): Rect {
  const i = resolveIndicatorInsets(decoration.insets, rtl);
  const left = tab.x + i.left;
  const width = Math.max(0, tab.width - i.left - i.right);
  const bottom = tab.y + tab.height - i.bottom;
  return { x: left, y: bottom - decoration.borderSide.width, width, height: decoration.borderSide.width };
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpColor(a: string, b: string, t: number): string {
  const pa = parseColor(a);
  const pb = parseColor(b);
  if (!pa || !pb) return t < 0.5 ? a : b;
  const ch = (k: 0 | 1 | 2) => Math.round(lerp(pa[k], pb[k], t));
  const alpha = Number(lerp(pa[3], pb[3], t).toFixed(3));
  return alpha === 1 ? `rgb(${ch(0)},${ch(1)},${ch(2)})` : `rgba(${ch(0)},${ch(1)},${ch(2)},${alpha})`;
}

function parseColor(c: string): [number, number, number, number] | null {
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(c);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])];
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(c);
  if (hex && hex[1]) {
    const v = parseInt(hex[1], 16);
    const a = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
    return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff, a];
  }
  if (/^white$/i.test(c)) return [255, 255, 255, 1];
  if (/^black$/i.test(c)) return [0, 0, 0, 1];
  if (/^transparent$/i.test(c)) return [0, 0, 0, 0];
  return null;
}

function lerpInset(a: number | undefined, b: number | undefined, t: number): number | undefined {
  return a === undefined && b === undefined ? undefined : lerp(a ?? 0, b ?? 0, t);
}

/**
 * Between two indicators the line and the insets move linearly; anything else is not an indicator of this
 * kind and gives none, leaving the tab bar to its own fallback.
 */
export function lerpMyTabIndicator(a: unknown, b: unknown, t: number): MyTabIndicatorDecoration | null {
  if (!isDecoration(a) || !isDecoration(b)) return null;
  const insets: IndicatorInsets = {};
  for (const k of ['start', 'end', 'left', 'right', 'top', 'bottom'] as const) {
    const v = lerpInset(a.insets[k], b.insets[k], t);
    if (v !== undefined) insets[k] = v;
  }
  return {
    borderSide: {
      color: lerpColor(a.borderSide.color, b.borderSide.color, t),
      width: Math.max(0, lerp(a.borderSide.width, b.borderSide.width, t)),
    },
    insets,
  };
}

function isDecoration(v: unknown): v is MyTabIndicatorDecoration {
  if (typeof v !== 'object' || v === null) return false;
  const s = v as Partial<MyTabIndicatorDecoration>;
  return (
    typeof s.borderSide?.width === 'number' &&
    typeof s.borderSide.color === 'string' &&
    typeof s.insets === 'object' &&
    s.insets !== null
  );
}

export interface MyTabIndicatorProps extends MyTabIndicatorDecoration {
  /** The selected tab's box in the tab bar; none draws inside the tab that holds the indicator. */
  tab?: Rect;
  testID?: string;
}

/** The selected tab's underline: a line with round caps, kept inside its box. */
export function MyTabIndicator({ borderSide, insets, tab, testID }: MyTabIndicatorProps) {
  const w = borderSide.width;
  const line = { backgroundColor: borderSide.color, borderRadius: w / 2, height: w } as const;
  if (tab) {
    const r = indicatorRect(tab, { borderSide, insets });
    return (
      <View
        testID={testID}
        pointerEvents="none"
        style={[line, { position: 'absolute', left: r.x, top: r.y, width: r.width, overflow: 'hidden' }]}
      />
    );
  }
  const i = resolveIndicatorInsets(insets);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[line, { position: 'absolute', left: i.left, right: i.right, bottom: i.bottom, overflow: 'hidden' }]}
    />
  );
}
