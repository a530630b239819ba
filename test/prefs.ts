import { MemoryKvBackend } from '../src/platform/kv_backend';
import { getPreferences, setPreferencesBackend } from '../src/platform/preferences';
import { resetStoreForTests } from '../src/data/store';

/** A fresh process over the given persistent data: empty store, preferences reloaded. */
export function freshStart(backend = new MemoryKvBackend()): MemoryKvBackend {
  resetStoreForTests();
  setPreferencesBackend(backend);
  return backend;
}

/** Waits until every preference write so far has reached the backend. */
export async function flushPrefs(): Promise<void> {
  await (await getPreferences()).flush();
}
