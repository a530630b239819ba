import { Notice } from './notice';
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

  function eventsFor(key: string, write: () => void): unknown[] {
    const seen: unknown[] = [];
    const l = Notice.addListener(`Store::${key}`, (p) => seen.push(p));
    write();
    Notice.removeListener(`Store::${key}`, l);
    return seen;
  }

  it('sends one event for the same text twice and two for the same list twice', () => {
    expect(eventsFor('t', () => ['a', 'a'].forEach((v) => (new Store<string>('t').value = v)))).toEqual(['a']);
    const list = ['x'];
    expect(eventsFor('l', () => [list, list].forEach((v) => (new Store<string[]>('l').value = v)))).toHaveLength(2);
  });

  it('sends nothing when none is written to an absent key, and handles share one entry', () => {
    expect(eventsFor('absent', () => (new Store<string | null>('absent').value = null))).toEqual([]);
    new Store<number>('n').value = 3;
    expect(new Store<number>('n').value).toBe(3);
  });
});

describe('preferences', () => {
  it('keeps the empty text for none, reads back flags and lists, and forgets removed keys', async () => {
    const backend = freshStart();
    await storeString('nickName', null);
    await storeBool('isFirstStart');
    await storeStringList(['b', 'a']);
    expect(await getStoreValue('nickName')).toBe('');
    expect(await getStoreBool('isFirstStart')).toBe(true);
    expect(await getStoreBool('never')).toBeUndefined();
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
    await storeString('isAgreedProtocol', 'yes');
    await expect(getStoreBool('isAgreedProtocol')).rejects.toThrow(TypeError);
  });

  it('writes PopType.root in its text form', () => {
    expect(popTypeText(PopType.root)).toBe('PopType.root');
  });
});
