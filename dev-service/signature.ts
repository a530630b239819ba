import { createHash } from 'node:crypto';

import { settings } from '../src/settings';

export interface SignatureSettings {
  signSalt: string;
  signDivisor: number;
  signMultiplier: number;
}

/** yyyyMMdd of the local calendar day, as an integer. */
export function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** The signature the app sends in "md5" on the given local day. */
export function dailySignature(date: Date, s: SignatureSettings = settings): string {
  const x = (dayNumber(date) / s.signDivisor) * s.signMultiplier;
  // The app keeps the digits before the point of the shortest decimal text; do exactly the same.
  const digits = String(x).split('.')[0] ?? '';
  return createHash('md5')
    .update(s.signSalt + digits, 'utf8')
    .digest('hex');
}

/** Today's signature and, for clocks a little off, yesterday's and tomorrow's. */
export function acceptedSignatures(now: Date = new Date(), s: SignatureSettings = settings): string[] {
  return [-1, 0, 1].map((offset) =>
    dailySignature(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12), s),
  );
}

export function isValidSignature(md5: unknown, now: Date = new Date(), s: SignatureSettings = settings): boolean {
  return typeof md5 === 'string' && acceptedSignatures(now, s).includes(md5);
}
