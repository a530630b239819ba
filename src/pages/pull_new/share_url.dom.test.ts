/*
 * Checks the invitation address that shareUrl builds for the user whom a test puts into the store.
 * Results are compared as whole strings and also parsed back with URL, so both the exact encoding
 * and the values a server would read are covered.
 */
import { Store } from '../../data/store';
import { shareUrl } from './share_url';

function signedIn(uid: string | null, nickName?: string): void {
  new Store('uid').value = uid;
  new Store('nickName').value = nickName;
}

describe('the invitation address', () => {
  // The store outlives a test, so the user is cleared for the next one.
  afterEach(() => signedIn(null));

  it('encodes the uid and the nickname, so neither can add, cut or hide a query field', () => {
    signedIn('7&admin=1#x', '舞 者&nickname=x');
    const url = shareUrl('https://invite.example.test/');
    expect(url).toBe(
      'https://invite.example.test/xy/index.html?uid=7%26admin%3D1%23x&nickname=%E8%88%9E%20%E8%80%85%26nickname%3Dx',
    );
    // Parsing back proves the round trip: had "#" stayed raw, the query would end there and the
    // nickname would land in the hash.
    const parsed = new URL(url);
    expect(parsed.hash).toBe('');
    expect([...parsed.searchParams.entries()]).toEqual([
      ['uid', '7&admin=1#x'],
      ['nickname', '舞 者&nickname=x'],
    ]);
  });

  it('takes the signed-in user of the moment, "未设置" as the nickname when none is known', () => {
    signedIn('12');
    expect(new URL(shareUrl('https://h.example.test')).searchParams.get('nickname')).toBe('未设置');
    signedIn('13', 'b');
    expect(new URL(shareUrl('https://h.example.test')).searchParams.get('uid')).toBe('13');
  });

  it.each([
    ['https://h.example.test//', 'https://h.example.test/xy/index.html'],
    // the web build's own host
    ['/', `${window.location.origin}/xy/index.html`],
  ])('base %p gives the page %p', (base, page) => {
    signedIn('1', 'a');
    expect(shareUrl(base)).toBe(`${page}?uid=1&nickname=a`);
  });
});
