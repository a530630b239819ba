/*
 * Checks, through Preferences, that the device backend splits keys between the secure store and
 * AsyncStorage, and that a failed read on either side costs only what it was reading. The tests
 * fill the stores directly or by a flush, then read the outcome from the stores or from a newly
 * loaded Preferences. The secure store is a mocked map that outlives a single test, so it is
 * emptied together with AsyncStorage before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { defaultKvBackend } from './kv_default';
import { Preferences } from './preferences';

// The secure store at its module boundary: a map whose reads can be made to fail per key.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  const failing = new Set<string>();
  return {
    getItemAsync: jest.fn(async (k: string) => {
      if (failing.has(k)) throw new Error('keystore could not decrypt');
      return store.get(k) ?? null;
    }),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
    __store: store,
    __failing: failing,
  };
});

const secure = jest.requireMock('expo-secure-store') as { __store: Map<string, string>; __failing: Set<string> };

beforeEach(async () => {
  secure.__store.clear();
  secure.__failing.clear();
  await AsyncStorage.clear();
});

describe('the device preference backend', () => {
  it('keeps the sign-in keys in the secure store and the rest in storage', async () => {
    const prefs = await Preferences.load(defaultKvBackend());
    prefs.set('token', 't-1');
    prefs.set('isAgree', true);
    await prefs.flush();
    // Values are stored as JSON text, hence the inner quotes; the secure name joins with '_' where
    // the AsyncStorage key has ':'.
    expect(secure.__store.get('pref_token')).toBe('"t-1"');
    expect(await AsyncStorage.getItem('pref:isAgree')).toBe('true');
    expect(await AsyncStorage.getItem('pref:token')).toBeNull();
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
  });

  it('a failed secure read loses only its own key', async () => {
    // This value is a string that itself holds JSON. Loading decodes only the outer layer, so the
    // expected result is the text '{"uid":1}' and not an object.
    secure.__store.set('pref_loginResult', '"{\\"uid\\":1}"');
    secure.__store.set('pref_token', '"t-1"');
    secure.__store.set('pref_refreshToken', '"r-1"');
    await AsyncStorage.setItem('pref:isAgree', 'true');
    await AsyncStorage.setItem('pref:isFirst', 'false');
    secure.__failing.add('pref_token');

    const prefs = await Preferences.load(defaultKvBackend());
    expect(prefs.get('token')).toBeUndefined();
    expect(prefs.get('loginResult')).toBe('{"uid":1}');
    expect(prefs.get('refreshToken')).toBe('r-1');
    expect(prefs.get('isAgree')).toBe(true);
    expect(prefs.get('isFirst')).toBe(false);
  });

  it('a failed storage read still loads the secure keys, and one unreadable value only itself', async () => {
    secure.__store.set('pref_token', '"t-1"');
    await AsyncStorage.setItem('pref:isAgree', 'true');
    await AsyncStorage.setItem('pref:isFirst', 'false');
    // The rejected bulk read sends loadAll to its row-by-row path, where the getItem below fails
    // for isFirst alone; that row becomes null and is dropped.
    const multiGet = jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('row too big'));
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (k: string) => {
      if (k === 'pref:isFirst') throw new Error('row too big');
      return k === 'pref:isAgree' ? 'true' : null;
    });

    const prefs = await Preferences.load(defaultKvBackend());
    expect(prefs.get('token')).toBe('t-1');
    expect(prefs.get('isAgree')).toBe(true);
    expect(prefs.get('isFirst')).toBeUndefined();
    multiGet.mockRestore();
    getItem.mockRestore();

    // Without the key list the AsyncStorage half yields nothing at all; the backend then starts
    // from an empty record and still adds the secure keys.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('database locked'));
    expect((await Preferences.load(defaultKvBackend())).get('token')).toBe('t-1');
  });
});
