import { createHash } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import type { HandlerContext, HandlerResult } from '../registration';
import { isLiveUser, signedInUser } from '../signed_in';

/** "yyyy-MM-dd HH:mm:ss" in local time, as the service writes its times. */
export function timeText(date: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/** The live user of the common "uid", or the failure that sends the app to its sign-in screen. */
export function commonUser(ctx: HandlerContext): number | HandlerResult {
  return signedInUser(ctx);
}

/**
 * Who the "authorization" header names: undefined when there is none, null when it names no live account (an
 * unknown token, or one whose account was deleted), else the user.
 */
export function tokenUser(db: Database, authorization: string | string[] | undefined): number | null | undefined {
  if (typeof authorization !== 'string' || authorization.trim() === '') return undefined;
  const hash = createHash('sha256').update(authorization).digest('hex');
  const id = db.prepare('SELECT user_id FROM account_tokens WHERE token_hash = ?').pluck().get(hash);
  return typeof id === 'number' && isLiveUser(db, id) ? id : null;
}

export function isResult(v: number | HandlerResult): v is HandlerResult {
  return typeof v !== 'number';
}

/** "/media/…" paths of this service made absolute for the request's origin. */
export function mediaAddress(value: string, origin: string): string {
  return value.startsWith('/media/') || value.startsWith('/uploads/') ? origin + value : value;
}

/** A decimal amount as the app sends it ("19.9", "168"): digits with at most two decimals. */
export function amountText(v: string | undefined): string | null {
  const t = v?.trim();
  return t !== undefined && /^\d{1,8}(?:\.\d{1,2})?$/.test(t) ? t : null;
}

export function sameAmount(a: string, b: string): boolean {
  return Math.round(Number(a) * 100) === Math.round(Number(b) * 100);
}
