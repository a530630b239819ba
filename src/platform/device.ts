import { Platform } from 'react-native';

export { platformDeviceId } from './device_id';

/** The operating system's name in lower case ("android", "ios", "web"). */
export function osName(): string {
  return Platform.OS.toLowerCase();
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

export function isIos(): boolean {
  return Platform.OS === 'ios';
}
