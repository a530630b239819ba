/*
 * Checks how `K7Data` restores and clears the sign-in, going through the preference functions over
 * a memory backend. A case seeds preferences, then calls `freshStart` with the same backend, which
 * plays the part of an app restart: the stored values remain and the in-memory store is empty.
 * `initStore` then has to rebuild the signed-in state from what was stored.
 */
import { K7Data } from './data';
import { Notice } from './notice';
import type { TextPrefKey } from './schema';
import { getStoreValue, storeString } from './store';
import { flushPrefs, freshStart } from '../../test/prefs';
import { MemoryKvBackend } from '../platform/kv_backend';

/**
 * Lets promise callbacks run for five turns of the microtask queue, without timers. Work that
 * needs a longer chain of awaits is not waited for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * The flush matters: the values must have reached the backend before a later `freshStart` reads
 * from it again.
 */
async function backendWith(values: Partial<Record<TextPrefKey, string>>): Promise<MemoryKvBackend> {
  const b = freshStart();
  for (const [k, v] of Object.entries(values)) await storeString(k as TextPrefKey, v);
  await flushPrefs();
  return b;
}

describe('K7Data', () => {
  it('restores the sign-in from "loginResult" after a restart, with the answer uid', async () => {
    const backend = await backendWith({
      loginResult: JSON.stringify({ uid: '42', token: 't' }),
      mobile: '13800000000',
    });
    freshStart(backend);
    expect(K7Data.isLogin).toBe(false);
    await K7Data.initStore();
    await settle();
    expect(K7Data.isLogin).toBe(true);
    expect(K7Data.uid).toBe('42');
    expect(K7Data.mobile).toBe('13800000000');
    // `initStore` does not load the nickname, so the getter's default shows.
    expect(K7Data.nickName).toBe('未设置');
    expect(K7Data.isDark).toBe(false);
  });

  it.each([
    ['the answer uid', { loginResult: JSON.stringify({ uid: '42' }) }, '42'],
    ['the uid preference', { loginResult: JSON.stringify({ uid: '42' }), uid: '7' }, '7'],
  ])('turns the flag on with the user id already in place (%s), in one step', async (_name, stored, uid) => {
    freshStart(await backendWith(stored));
    const seen: string[] = [];
    // The listener runs inside the write of the flag, so it records the user id of that very
    // moment. Were the flag written before the id, `seen` would hold the empty text.
    const l = Notice.addListener('Store::isLogin', (on) => {
      // `initStore` writes false before it writes true, so the event for false must be kept out of
      // the record.
      if (on === true) seen.push(K7Data.uid);
    });
    await K7Data.initStore();
    Notice.removeListener('Store::isLogin', l);
    // no settling: when initStore completes the user id is there too
    expect(seen).toEqual([uid]);
    expect(K7Data.uid).toBe(uid);
  });

  it('prefers the uid preference over the answer uid', async () => {
    freshStart(await backendWith({ loginResult: JSON.stringify({ uid: '42' }), uid: '7' }));
    await K7Data.initStore();
    await settle();
    expect(K7Data.uid).toBe('7');
  });

  it.each([
    ['blank answer', '   '],
    ['empty answer', ''],
  ])('stays signed out for a %s', async (_name, stored) => {
    // `JSON.parse` would throw on either text; `initStore` returns before it gets there.
    freshStart(await backendWith({ loginResult: stored }));
    await K7Data.initStore();
    expect(K7Data.isLogin).toBe(false);
    expect(K7Data.uid).toBe('');
  });

  it('does not take a uid that is not text, and fails on an unreadable answer', async () => {
    // The number 42 fails the text check and no uid preference steps in, so the id stays empty
    // while the flag still turns on.
    freshStart(await backendWith({ loginResult: JSON.stringify({ uid: 42 }) }));
    await K7Data.initStore();
    await settle();
    expect(K7Data.isLogin).toBe(true);
    expect(K7Data.uid).toBe('');

    // Parsing fails before the flag is set to true, so the error leaves the user signed out.
    freshStart(await backendWith({ loginResult: '{not json' }));
    await expect(K7Data.initStore()).rejects.toThrow();
    expect(K7Data.isLogin).toBe(false);
  });

  it('signs out with clean: keys emptied, uid removed, shell sent to its first tab', async () => {
    const backend = await backendWith({ loginResult: JSON.stringify({ uid: '42' }), uid: '42', token: 'tok' });
    freshStart(backend);
    await K7Data.initStore();
    await settle();
    const tabs: unknown[] = [];
    const l = Notice.addListener('toTabBarIndex', (i) => tabs.push(i));
    K7Data.clean();
    // `clean` returns no promise, so its removals and the reload can only be waited for this way.
    await settle();
    await flushPrefs();
    Notice.removeListener('toTabBarIndex', l);
    expect(K7Data.isLogin).toBe(false);
    expect(K7Data.token).toBe('');
    expect(tabs).toEqual([0]);
    // This key is emptied, removed and then emptied again by `storeInfo`, so it reads as the empty
    // text. The uid is only removed, so it reads as absent.
    expect(await getStoreValue('loginResult')).toBe('');
    expect(await getStoreValue('uid')).toBeUndefined();

    // the next start is signed out
    freshStart(backend);
    await K7Data.initStore();
    expect(K7Data.isLogin).toBe(false);
  });
});
