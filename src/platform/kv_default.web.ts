import type { KvBackend } from './kv_backend';
import { asyncStorageBackend } from './kv_async_storage';

// The web build keeps every preference in its storage, as web apps must.
export function defaultKvBackend(): KvBackend {
  return asyncStorageBackend;
}
