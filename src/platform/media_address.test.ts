/*
 * Tests which addresses the app agrees to load: web addresses with a host, the configured default
 * picture, and local addresses that were marked beforehand. Marks are kept in a module-wide set
 * with no way to remove them, so the last test uses an address of its own.
 */
import { settings } from '../settings';
import { isWebAddress, loadableAddress, markOwnAddress } from './media_address';

describe('the address check of everything the app loads', () => {
  it.each<[string, unknown, boolean]>([
    ['https', 'https://cdn.example.com/a.png', true],
    ['http, upper case', 'HTTP://cdn.example.com/a.mp4', true],
    ['javascript:', 'javascript:alert(1)', false],
    ['an SVG data address', 'data:image/svg+xml,<svg onload="alert(1)"/>', false],
    ['a scheme that only begins with "http"', 'httpfoo://x/a.png', false],
    ['"http:" without a host', 'http:/a.png', false],
    ['a file path', 'file:///data/a.png', false],
    ['a blob address nobody here made', 'blob:https://evil.example/1', false],
    ['a leading blank', ' https://cdn.example.com/a.png', false],
    ['none', null, false],
  ])('%s: %p', (_name, text, loadable) => {
    expect(loadableAddress(text)).toBe(loadable ? text : null);
    expect(isWebAddress(text)).toBe(loadable);
  });

  it("the deployment's default picture counts as the app's own, wherever it stands", () => {
    // The settings object is shared, so the old value is put back in finally, even when an
    // expectation fails.
    const original = settings.defaultPicture;
    try {
      settings.defaultPicture = '/media/cover_1.png';
      expect(loadableAddress('/media/cover_1.png')).toBe('/media/cover_1.png');
      expect(loadableAddress('/media/other.png')).toBeNull();
    } finally {
      settings.defaultPicture = original;
    }
  });

  it('a local address counts once the layer that made it says so', () => {
    const uri = 'blob:http://localhost/own-1';
    // The refusal must be checked before marking, since a mark stays. Marking makes the address
    // loadable but not a web address.
    expect(loadableAddress(uri)).toBeNull();
    expect(markOwnAddress(uri)).toBe(uri);
    expect(loadableAddress(uri)).toBe(uri);
    expect(isWebAddress(uri)).toBe(false);
  });
});
