import { Platform } from 'react-native';
import * as Application from 'expo-application';

/** Android id, iOS vendor id, "unknown" elsewhere. */
export async function platformDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? 'unknown';
  return 'unknown';
}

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
