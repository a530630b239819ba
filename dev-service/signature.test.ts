/*
 * Pins down the daily signature: the MD5 of a salt followed by the whole-number digits of the day
 * number after a division and a multiplication. Explicit dates and settings passed in by hand keep
 * the expected digests independent of the clock and of the shared settings; one test alone
 * compares the default argument with those. The last test covers the window of accepted days and
 * input that is no string.
 */
import { createHash } from 'node:crypto';

// The Expo Babel preset turns EXPO_PUBLIC_* reads into this ES module, which plain Node jest cannot load.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { settings } from '../src/settings';
import { dailySignature, isValidSignature } from './signature';

const fixed = { signSalt: 'K7dance#Salt!2026ab$', signDivisor: 3, signMultiplier: 7 };

describe('daily signature', () => {
  it('matches a digest worked out by hand', () => {
    // 20260102 / 3 * 7 = 47273571.333…, so the salt is followed by "47273571".
    expect(dailySignature(new Date(2026, 0, 2, 9, 30), fixed)).toBe('e014b0452842964642a106809604e6f5');
  });

  it('keeps only the digits before the point, including a whole result', () => {
    const s = { signSalt: 'salt', signDivisor: 1, signMultiplier: 2 };
    const md5 = (t: string) => createHash('md5').update(t).digest('hex');
    // 20260102 * 2 = 40520204 has no point in its text, so the split leaves every digit.
    expect(dailySignature(new Date(2026, 0, 2), s)).toBe(md5('salt40520204'));
    // 20260102 / 4 = 5065025.5, doubled 10130051: dropping the fraction before multiplying would
    // give 10130050.
    expect(dailySignature(new Date(2026, 0, 2), { ...s, signDivisor: 4 })).toBe(md5('salt10130051'));
  });

  it('uses the shared settings by default', () => {
    const day = new Date(2026, 5, 15);
    expect(dailySignature(day)).toBe(dailySignature(day, settings));
  });

  it('accepts yesterday, today and tomorrow only, across a month end', () => {
    // Months count from 0, so this is 1 March, and yesterday is 28 February.
    const now = new Date(2026, 2, 1, 0, 5);
    const on = (y: number, m: number, d: number) => dailySignature(new Date(y, m, d), fixed);
    expect(isValidSignature(on(2026, 1, 28), now, fixed)).toBe(true);
    expect(isValidSignature(on(2026, 2, 1), now, fixed)).toBe(true);
    expect(isValidSignature(on(2026, 2, 2), now, fixed)).toBe(true);
    expect(isValidSignature(on(2026, 1, 27), now, fixed)).toBe(false);
    expect(isValidSignature(on(2026, 2, 3), now, fixed)).toBe(false);
    expect(isValidSignature(undefined, now, fixed)).toBe(false);
    expect(isValidSignature(['x'], now, fixed)).toBe(false);
  });
});
