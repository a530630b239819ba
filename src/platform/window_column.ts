import { useMemo } from 'react';
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

// The screens are laid out for a phone. On a window wider than one (a desktop browser) the web build draws them
// in a centred column of phone width, and every measurement a screen takes is the column's, so a desktop window
// is a tall phone rather than a landscape tablet. Full-screen video alone reads the real window.

/** The widest column: a large phone's width in CSS pixels. */
export const PHONE_COLUMN_MAX_WIDTH = 430;

export interface ColumnSize {
  readonly width: number;
  readonly height: number;
}

/** The column a window of `window` draws the app in; a phone's window is its own column. */
export function columnOf(window: ColumnSize, web: boolean = Platform.OS === 'web'): ColumnSize {
  if (!web || window.width <= PHONE_COLUMN_MAX_WIDTH) return { width: window.width, height: window.height };
  return { width: PHONE_COLUMN_MAX_WIDTH, height: window.height };
}

/** The column now. */
export function columnSize(): ColumnSize {
  return columnOf(Dimensions.get('window'));
}

/** The column in a component, redrawn when the window changes. */
export function useColumnSize(): ColumnSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => columnOf({ width, height }), [width, height]);
}
