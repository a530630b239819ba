import { BackHandler } from 'react-native';
import { isAndroid } from './device';

/**
 * Leaves the application at once. Android ends the app's task; iOS gives an app no way to end itself,
 * so there it does nothing.
 */
export function exitApp(): void {
  if (isAndroid()) BackHandler.exitApp();
}
