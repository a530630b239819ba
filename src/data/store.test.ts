/*
 * Covers both halves of the store module: the in-memory `Store`, which sends an event on a
 * changing write, and the preferences, which are written and read back asynchronously. A backend
 * passed to `freshStart` again shows what survives a restart.
 */
import { K7Actions } from './actions';
import { Notice } from './notice';
import type { StoreKey, TextPrefKey } from './schema';
import {
  PopType,
  Store,
  getStoreBool,
  getStoreStringList,
  getStoreValue,
  popTypeText,
  storeBool,
  storeRemoveKey,
  storeString,
  storeStringList,
} from './store';
import { flushPrefs, freshStart } from '../../test/prefs';

describe('Store events', () => {
  beforeEach(() => freshStart());

  // Listens only while `write` runs. That is enough because the setter sends its event before it
  // returns.
  function eventsFor(key: StoreKey, write: () => void): unknown[] {
    const seen: unknown[] = [];
    const l = Notice.addListener(K7Actions.store(key), (p) => seen.push(p));
    write();
    Notice.removeListener(K7Actions.store(key), l);
    return seen;
  }

  it('sends one event for the same text twice and two for the same list twice', () => {
    // The first "a" differs from the absent value and sends; the second is equal and does not.
    expect(eventsFor('mobile', () => ['a', 'a'].forEach((v) => (new Store('mobile').value = v)))).toEqual(['a']);
    // no key holds a list today; the rule is the store's own, so a handle is bent to show it
    const listStore = new Store('nickName') as unknown as { value: string[] };
    // The same array is written both times, yet each write counts, since a collection is not
    // compared with the old value.
    const list = ['x'];
    expect(eventsFor('nickName', () => [list, list].forEach((v) => (listStore.value = v)))).toHaveLength(2);
  });

  it('sends nothing when none is written to an absent key, and handles share one entry', () => {
    // Absent and null compare as equal, so this write is no change.
    expect(eventsFor('uid', () => (new Store('uid').value = null))).toEqual([]);
    new Store('token').value = '3';
    expect(new Store('token').value).toBe('3');
  });
});

describe('preferences', () => {
  it('keeps the empty text for none, reads back flags and lists, and forgets removed keys', async () => {
    const backend = freshStart();
    await storeString('nickName', null);
    await storeBool('isFirstStart');
    // The order is deliberately not alphabetical, so a sorted result would fail.
    await storeStringList(['b', 'a']);
    expect(await getStoreValue('nickName')).toBe('');
    expect(await getStoreBool('isFirstStart')).toBe(true);
    // A flag that was never written reads as undefined, not as false.
    expect(await getStoreBool('isOkMode')).toBeUndefined();
    expect(await getStoreStringList()).toEqual(['b', 'a']);
    await storeRemoveKey('nickName');
    expect(await getStoreValue('nickName')).toBeUndefined();

    // a new process over the same storage sees the same values
    await flushPrefs();
    freshStart(backend);
    expect(await getStoreBool('isFirstStart')).toBe(true);
    expect(await getStoreStringList()).toEqual(['b', 'a']);
    expect(await getStoreValue('nickName')).toBeUndefined();
  });

  it('fails a read whose stored kind does not match', async () => {
    freshStart();
    // a text left under a flag's key by another writer
    await storeString('isAgreedProtocol' as TextPrefKey, 'yes');
    await expect(getStoreBool('isAgreedProtocol')).rejects.toThrow(TypeError);
  });

  it('writes PopType.root in its text form', () => {
    expect(popTypeText(PopType.root)).toBe('PopType.root');
  });
});
