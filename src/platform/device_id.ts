/*
 * Picks the device identifier by platform, asking the application module on phones only.
 */
import { Platform } from 'react-native';
import * as Application from 'expo-application';

/** Android id, iOS vendor id, "unknown" elsewhere. */
export async function platformDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  // The vendor id can be null, which also becomes "unknown".
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? 'unknown';
  return 'unknown';
}
