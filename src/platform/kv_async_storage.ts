/*
 * Keeps preference values in AsyncStorage under a common prefix, so loading can pick out its own
 * rows and hand them back under their bare keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KvBackend } from './kv_backend';

const PREFIX = 'pref:';

async function readEach(keys: string[]): Promise<[string, string | null][]> {
  // One unreadable row must not hide the others: read them one by one.
  return Promise.all(
    keys.map(async (k): Promise<[string, string | null]> => [k, await AsyncStorage.getItem(k).catch(() => null)]),
  );
}

export const asyncStorageBackend: KvBackend = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys).catch(() => readEach(keys));
    const out: Record<string, string> = {};
    // A null value is left out, so an unreadable row becomes an absent key; the row 'pref:isAgree'
    // comes back as 'isAgree'.
    for (const [k, v] of pairs) if (v !== null) out[k.slice(PREFIX.length)] = v;
    return out;
  },
  write: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
};
