import * as SecureStore from 'expo-secure-store';
import type { KvBackend } from './kv_backend';
import { asyncStorageBackend } from './kv_async_storage';

// The sign-in answer and the tokens go to the platform's secure store; the rest to AsyncStorage.
const SECURE_KEYS = ['loginResult', 'token', 'refreshToken'];

function secureName(key: string): string {
  return `pref_${key}`;
}

export function defaultKvBackend(): KvBackend {
  return {
    async loadAll() {
      // A failed read loses only what it was reading: the secure keys still load when storage fails,
      // and one key the secure store cannot give back leaves the others.
      const out = await asyncStorageBackend.loadAll().catch(() => ({}) as Record<string, string>);
      for (const key of SECURE_KEYS) {
        delete out[key];
        const v = await SecureStore.getItemAsync(secureName(key)).catch(() => null);
        if (v !== null) out[key] = v;
      }
      return out;
    },
    write: (key, value) =>
      SECURE_KEYS.includes(key)
        ? SecureStore.setItemAsync(secureName(key), value)
        : asyncStorageBackend.write(key, value),
    remove: (key) =>
      SECURE_KEYS.includes(key) ? SecureStore.deleteItemAsync(secureName(key)) : asyncStorageBackend.remove(key),
  };
}
