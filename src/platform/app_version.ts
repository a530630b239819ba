import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed version name; the app config's when the build carries none. */
export async function appVersion(): Promise<string | null> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}
