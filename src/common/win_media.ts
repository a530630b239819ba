import { Keyboard } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { columnSize, useColumnSize, type ColumnSize } from '../platform/window_column';

// Every screen measures the app's column (the phone's window, or a phone-wide column of a wide browser window),
// never the window itself.

export function winWidth(_context?: unknown): number {
  return columnSize().width;
}

export function winHeight(): number {
  return columnSize().height;
}

/** The screen's size in a component, redrawn when it changes: what screens use in place of the window's. */
export function useWinSize(): ColumnSize {
  return useColumnSize();
}

/** A screen wider than high. */
export function isLandscape(size: ColumnSize): boolean {
  return size.width > size.height;
}

/** The top system inset. */
export function statusBarHeight(): number {
  return initialWindowMetrics?.insets.top ?? 0;
}

/** A standard top bar with the status bar above it. */
export function topBarHeight(): number {
  return 56 + statusBarHeight();
}

/** The on-screen keyboard's height while it is open. */
export function winKeyHeight(_context?: unknown): number {
  return Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
}
