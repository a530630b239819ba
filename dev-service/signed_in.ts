// Who a request comes from, the same way for every side: a user whose account was deleted counts as unknown.
import type { Database } from 'better-sqlite3';

import type { HandlerContext, HandlerResult } from './registration';

export const NOT_SIGNED_IN = '未传入uid';
export const NO_ACCOUNT = '账号不存在或被删除';

/** A user id from a request field: digits only (few enough to stay exact), else null. */
export function userIdOf(text: string | null | undefined): number | null {
  const t = text?.trim();
  return t && /^\d{1,15}$/.test(t) ? Number(t) : null;
}

/** The user exists and has not deleted the account. */
export function isLiveUser(db: Database, id: number): boolean {
  return (
    db
      .prepare(
        'SELECT 1 FROM users u WHERE u.id = ? AND NOT EXISTS (SELECT 1 FROM account_deleted d WHERE d.user_id = u.id)',
      )
      .get(id) !== undefined
  );
}

/** The live user a request field names, or null. */
export function liveUserId(db: Database, text: string | null | undefined): number | null {
  const id = userIdOf(text);
  return id !== null && isLiveUser(db, id) ? id : null;
}

/** The signed-in user of the request (its common "uid"), or the failure that sends the app to sign in. */
export function signedInUser(ctx: HandlerContext): number | HandlerResult {
  if (ctx.uid === null) return ctx.fail(NOT_SIGNED_IN);
  return liveUserId(ctx.db, ctx.uid) ?? ctx.fail(NO_ACCOUNT);
}

/** Runs `handle` for the signed-in user only. */
export function withUser<R extends HandlerResult | Promise<HandlerResult>>(
  handle: (ctx: HandlerContext, uid: number) => R,
): (ctx: HandlerContext) => R | HandlerResult {
  return (ctx) => {
    const uid = signedInUser(ctx);
    return typeof uid === 'number' ? handle(ctx, uid) : uid;
  };
}
