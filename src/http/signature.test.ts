/*
 * Pins the MD5 helper to known digests, then fixes the clock to show that the signature follows
 * the local calendar day: it holds until 23:59:59 and changes at midnight.
 */
import { generateMD5, generatorMd5 } from './api';

describe('signature', () => {
  // The pinned time must not carry over into the next test.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('generateMD5(%p) is the UTF-8 digest', (text, digest) => {
    expect(generateMD5(text)).toBe(digest);
  });

  // worked by hand with the built-in salt, divisor 3 and multiplier 7:
  // 20261221 / 3 * 7 = 47276182.33 -> md5("K7dance#Salt!2026ab$47276182")
  // 20261222 / 3 * 7 = 47276184.67 -> md5("K7dance#Salt!2026ab$47276184")
  it.each([
    ['just after midnight', new Date(2026, 11, 21, 0, 0, 1), '35526496bf1b4ab6064544f6e1bd1de4'],
    ['the last second of the day', new Date(2026, 11, 21, 23, 59, 59), '35526496bf1b4ab6064544f6e1bd1de4'],
    ['the next local midnight', new Date(2026, 11, 22, 0, 0, 0), 'd75dc4524263a9a0b6e6847158480760'],
  ])('on 2026-12-21/22, %s, is the worked digest', (_when, now, digest) => {
    // setSystemTime works only once Jest's fake timers are in place.
    jest.useFakeTimers();
    jest.setSystemTime(now);
    expect(generatorMd5()).toBe(digest);
  });
});
