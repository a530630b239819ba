import { Platform, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';
import { argb, darkAppearance } from './color';
import { ScreenUtil } from './screen_util';
import { winHeight, winWidth } from './win_media';

/** The standard gap between blocks. */
export const mainSpace = 10;

/**
 * A kept page that is not on show (a tab, a category). A browser forgets a list's scroll position under display
 * "none" and lays the list out at zero size, which a list takes for its end; so on the web the page keeps its
 * place, over the one on show, and is only not drawn.
 */
export const hiddenInPlace: ViewStyle =
  Platform.OS === 'web' ? ({ ...StyleSheet.absoluteFill, visibility: 'hidden' } as ViewStyle) : { display: 'none' };

/** Covers its parent and centres what it holds: an overlaid icon, badge or title. */
export const centredFill: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
};

/** Sets the design size the scaled lengths of the calling screen are computed against. */
export function setScreen(context: unknown, width: number, height: number): void {
  ScreenUtil.setDesign(width, height, { width: winWidth(context), height: winHeight() });
}

/** Edge insets; a bare number means the same on every side. */
export type EdgeInsets =
  | number
  | {
      left?: number;
      top?: number;
      right?: number;
      bottom?: number;
      horizontal?: number;
      vertical?: number;
    };

function resolveInsets(insets: EdgeInsets): { top: number; right: number; bottom: number; left: number } {
  if (typeof insets === 'number') return { top: insets, right: insets, bottom: insets, left: insets };
  return {
    top: insets.top ?? insets.vertical ?? 0,
    right: insets.right ?? insets.horizontal ?? 0,
    bottom: insets.bottom ?? insets.vertical ?? 0,
    left: insets.left ?? insets.horizontal ?? 0,
  };
}

export function paddingStyle(insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  const r = resolveInsets(insets);
  return { paddingTop: r.top, paddingRight: r.right, paddingBottom: r.bottom, paddingLeft: r.left };
}

export function marginStyle(insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  const r = resolveInsets(insets);
  return { marginTop: r.top, marginRight: r.right, marginBottom: r.bottom, marginLeft: r.left };
}

/** Corner radii; a bare number rounds every corner alike. */
export type CornerRadii = number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export function radiusStyle(radius: CornerRadii | undefined): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

export interface SpaceProps {
  width?: number;
  height?: number;
  testID?: string;
}

/** An empty box; 10 by 10 unless told otherwise. */
export function Space({ width = mainSpace, height = mainSpace, testID }: SpaceProps) {
  return <View testID={testID} style={{ width, height }} />;
}

function defaultLineColor(): string {
  return darkAppearance.get() ? argb(0x1a9e9e9e) : argb(0xfff1f0f1);
}

export interface HorizontalLineProps {
  height: number;
  /** None spans the full width of the parent. */
  width?: DimensionValue;
  color?: string;
  testID?: string;
}

export function HorizontalLine({ height, width, color, testID }: HorizontalLineProps) {
  return (
    <View testID={testID} style={{ height, width: width ?? '100%', backgroundColor: color ?? defaultLineColor() }} />
  );
}

export interface VerticalLineProps {
  height: number;
  color?: string;
  testID?: string;
}

export function VerticalLine({ height, color, testID }: VerticalLineProps) {
  return <View testID={testID} style={{ height, width: 1, backgroundColor: color ?? defaultLineColor() }} />;
}
