import Constants from 'expo-constants';

/** The web build has no installed version: it is the app config's. */
export async function appVersion(): Promise<string | null> {
  return Constants.expoConfig?.version ?? null;
}
