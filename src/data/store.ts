import { useSyncExternalStore } from 'react';
import { K7Actions } from './actions';
import { Notice } from './notice';
import type { FlagPrefKey, PrefKey, PrefSchema, StoreKey, StoreSchema, TextPrefKey } from './schema';
import { createExternalStore, type ExternalStore } from '../platform/external_store';
import { getPreferences } from '../platform/preferences';

// One entry per key, kept for the life of the process so that a screen listening to a key keeps listening
// across resets. Store decides what counts as a change, so the entry itself tells of every write it gets.
const entries = new Map<StoreKey, ExternalStore<unknown>>();

function entry(key: StoreKey): ExternalStore<unknown> {
  let e = entries.get(key);
  if (!e) {
    e = createExternalStore<unknown>(undefined, () => false);
    entries.set(key, e);
  }
  return e;
}

/** A keyed in-memory value shared by the whole app; two handles with one key address one entry. */
export class Store<K extends StoreKey> {
  constructor(readonly key: K) {}

  get value(): StoreSchema[K] | undefined {
    return entries.get(this.key)?.get() as StoreSchema[K] | undefined;
  }

  set value(v: StoreSchema[K] | undefined) {
    // A collection always counts as a change; anything else only when it differs.
    const isCollection = Array.isArray(v) || v instanceof Set || v instanceof Map || isPlainObject(v);
    if (!isCollection && (this.value ?? null) === (v ?? null)) return;
    entry(this.key).set(v);
    Notice.send(K7Actions.store(this.key), v as never);
  }
}

/** A store key's value in a component, redrawn on every changing write. */
export function useStoreValue<K extends StoreKey>(key: K): StoreSchema[K] | undefined {
  const e = entry(key);
  return useSyncExternalStore(e.subscribe, e.get, e.get) as StoreSchema[K] | undefined;
}

function isPlainObject(v: unknown): boolean {
  return typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;
}

/** Empties the in-memory store, as a fresh start would. */
export function resetStoreForTests(): void {
  for (const e of entries.values()) e.set(undefined);
}

export enum PopType {
  root = 'root',
}

export function popTypeText(p: PopType): string {
  return `PopType.${p}`;
}

const SEARCH_HISTORY = 'searchHistory' satisfies PrefKey;

export async function getStoreBool(key: FlagPrefKey): Promise<boolean | undefined> {
  const v = (await getPreferences()).get(key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new TypeError(`preference ${key} is not a boolean`);
  return v;
}

export async function getStoreValue(key: PrefKey): Promise<string | undefined> {
  const v = (await getPreferences()).get(key);
  if (v === undefined) return undefined;
  return Array.isArray(v) ? JSON.stringify(v) : String(v);
}

export async function getStoreStringList(): Promise<string[] | undefined> {
  const v = (await getPreferences()).get(SEARCH_HISTORY);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`preference ${SEARCH_HISTORY} is not a list`);
  return [...v] satisfies PrefSchema[typeof SEARCH_HISTORY];
}

/** Stores true: the app never stores a false flag. */
export async function storeBool(key: FlagPrefKey): Promise<void> {
  (await getPreferences()).set(key, true);
}

export async function storeString(key: TextPrefKey, value: string | null | undefined): Promise<void> {
  (await getPreferences()).set(key, value ?? '');
}

export async function storeStringList(list: PrefSchema[typeof SEARCH_HISTORY]): Promise<void> {
  (await getPreferences()).set(SEARCH_HISTORY, list);
}

export async function storeRemoveKey(key: PrefKey): Promise<void> {
  (await getPreferences()).remove(key);
}
