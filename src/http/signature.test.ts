import { generateMD5, generatorMd5 } from './api';
import { settings } from '../settings';

describe('signature', () => {
  it.each([
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('generateMD5(%p) is the UTF-8 digest', (text, digest) => {
    expect(generateMD5(text)).toBe(digest);
  });

  it('is stable within a local day and changes at local midnight', () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 11, 21, 0, 0, 1));
    const morning = generatorMd5();
    jest.setSystemTime(new Date(2026, 11, 21, 23, 59, 59));
    expect(generatorMd5()).toBe(morning);
    jest.setSystemTime(new Date(2026, 11, 22, 0, 0, 0));
    expect(generatorMd5()).not.toBe(morning);
    // salt + digits before the point of yyyyMMdd / divisor * multiplier
    const digits = String((20261221 / settings.signDivisor) * settings.signMultiplier).split('.')[0];
    expect(morning).toBe(generateMD5(settings.signSalt + digits));
    jest.useRealTimers();
  });
});
