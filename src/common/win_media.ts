import { Dimensions, Keyboard } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

let statusBarOverride: number | null = null;

export function winWidth(_context?: unknown): number {
  return Dimensions.get('window').width;
}

export function winHeight(): number {
  return Dimensions.get('window').height;
}

/** The top system inset. */
export function statusBarHeight(): number {
  return statusBarOverride ?? initialWindowMetrics?.insets.top ?? 0;
}

/** A standard top bar with the status bar above it. */
export function topBarHeight(): number {
  return 56 + statusBarHeight();
}

/** The on-screen keyboard's height while it is open. */
export function winKeyHeight(_context?: unknown): number {
  return Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
}

/** Tests pin the status bar height. */
export function setStatusBarHeightForTests(v: number | null): void {
  statusBarOverride = v;
}
