import { Notice } from './notice';
import { getPreferences } from '../platform/preferences';

const storeMap = new Map<string, unknown>();

/** A keyed in-memory value shared by the whole app; two handles with one key address one entry. */
export class Store<T> {
  constructor(readonly key: string) {}

  get value(): T | undefined {
    return storeMap.get(this.key) as T | undefined;
  }

  set value(v: T | undefined) {
    // A collection always counts as a change; anything else only when it differs.
    const isCollection = Array.isArray(v) || v instanceof Set || v instanceof Map || isPlainObject(v);
    if (!isCollection && (storeMap.get(this.key) ?? null) === (v ?? null)) return;
    storeMap.set(this.key, v);
    Notice.send(`Store::${this.key}`, v);
  }
}

function isPlainObject(v: unknown): boolean {
  return typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;
}

/** Empties the in-memory store, as a fresh start would. */
export function resetStoreForTests(): void {
  storeMap.clear();
}

export enum PopType {
  root = 'root',
}

export function popTypeText(p: PopType): string {
  return `PopType.${p}`;
}

const SEARCH_HISTORY = 'searchHistory';

export async function getStoreBool(key: string): Promise<boolean | undefined> {
  const v = (await getPreferences()).get(key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new TypeError(`preference ${key} is not a boolean`);
  return v;
}

export async function getStoreValue(key: string): Promise<string | undefined> {
  const v = (await getPreferences()).get(key);
  if (v === undefined) return undefined;
  return Array.isArray(v) ? JSON.stringify(v) : String(v);
}

export async function getStoreStringList(): Promise<string[] | undefined> {
  const v = (await getPreferences()).get(SEARCH_HISTORY);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`preference ${SEARCH_HISTORY} is not a list`);
  return [...v];
}

/** Stores true: the app never stores a false flag. */
export async function storeBool(key: string): Promise<void> {
  (await getPreferences()).set(key, true);
}

export async function storeString(key: string, value: string | null | undefined): Promise<void> {
  (await getPreferences()).set(key, value ?? '');
}

export async function storeStringList(list: string[]): Promise<void> {
  (await getPreferences()).set(SEARCH_HISTORY, list);
}

export async function storeRemoveKey(key: string): Promise<void> {
  (await getPreferences()).remove(key);
}
