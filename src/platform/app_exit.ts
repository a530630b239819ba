import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';
import { isAndroid } from './device';

/**
 * Leaves the application at once. Android ends the app's task; iOS gives an app no way to end itself,
 * so there it does nothing.
 */
export function exitApp(): void {
  if (isAndroid()) BackHandler.exitApp();
}

/** The web build puts a closed page in place of the app; a native app simply ends. */
export function setExitPresenter(_fn: (page: ReactElement) => void): void {}

/** Only the web build's closed page reopens the app. */
export function setReopenForTests(_fn: () => void): void {}
