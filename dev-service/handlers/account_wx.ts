// WeChat on the service side: the codes the simulated WeChat grants, their one-time exchange, and the binding of
// the WeChat account that receives withdrawals.
import { randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import type { HandlerContext, HandlerResult, Registration } from '../registration';
import { withUser } from '../signed_in';
import { now } from './account_store';

/** How long a granted code can be exchanged. */
const GRANT_MS = 5 * 60 * 1000;

/** The WeChat user the simulation answers as unless told otherwise. */
export const SIM_WX_USER = { openid: 'sim-openid-0001', nickname: '微信用户' };

export interface SimNext {
  openid?: string;
  nickname?: string;
  cancel?: boolean;
}

/** Sets who (or whether) the simulated WeChat grants the next authorisation. */
export function setSimNext(db: Database, next: SimNext): void {
  db.prepare('INSERT OR REPLACE INTO account_wx_next (id, openid, nickname, cancel) VALUES (1, ?, ?, ?)').run(
    next.openid ?? SIM_WX_USER.openid,
    next.nickname ?? SIM_WX_USER.nickname,
    next.cancel ? 1 : 0,
  );
}

/** One authorisation of the simulated WeChat: a fresh code, or null when the user cancelled. */
export function grantAuthorisation(db: Database): string | null {
  const next = db.prepare('SELECT openid, nickname, cancel FROM account_wx_next WHERE id = 1').get() as
    { openid: string; nickname: string; cancel: number } | undefined;
  db.prepare('DELETE FROM account_wx_next').run();
  if (next?.cancel) return null;
  const code = randomBytes(16).toString('hex');
  db.prepare('INSERT INTO account_wx_grants (code, openid, nickname, created_ms) VALUES (?, ?, ?, ?)').run(
    code,
    next?.openid ?? SIM_WX_USER.openid,
    next?.nickname ?? SIM_WX_USER.nickname,
    Date.now(),
  );
  return code;
}

/** Exchanges a granted code once; unknown, used or stale codes give undefined. */
export function exchangeGrant(db: Database, code: string): { openid: string; nickname: string } | undefined {
  if (code === '') return undefined;
  const row = db
    .prepare('SELECT openid, nickname, created_ms, used FROM account_wx_grants WHERE code = ?')
    .get(code) as { openid: string; nickname: string; created_ms: number; used: number } | undefined;
  if (!row || row.used || Date.now() - row.created_ms > GRANT_MS) return undefined;
  db.prepare('UPDATE account_wx_grants SET used = 1 WHERE code = ?').run(code);
  return { openid: row.openid, nickname: row.nickname };
}

/** The bound withdrawal account's name, or undefined. */
export function withdrawAccount(db: Database, userId: number): string | undefined {
  return db.prepare('SELECT user_name FROM account_wx_withdraw WHERE user_id = ?').pluck().get(userId) as
    string | undefined;
}

function wxtxbd(ctx: HandlerContext, userId: number): HandlerResult {
  const share = ctx.text('share');
  if (share === '1') {
    const name = withdrawAccount(ctx.db, userId);
    // No account bound: an empty list, as the app expects.
    return ctx.ok(name === undefined ? [] : { user_name: name });
  }
  if (share !== '2') return ctx.fail('参数错误');
  const grant = exchangeGrant(ctx.db, ctx.text('code')?.trim() ?? '');
  if (!grant) return ctx.fail('微信授权失败，请重试');
  ctx.db
    .prepare(
      `INSERT INTO account_wx_withdraw (user_id, openid, user_name, bound_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET openid = excluded.openid, user_name = excluded.user_name,
         bound_at = excluded.bound_at`,
    )
    .run(userId, grant.openid, grant.nickname, now());
  return ctx.ok({ user_name: grant.nickname }, '绑定成功');
}

export const accountWxHandlers: Registration[] = [{ path: 'Appapi/Channel/index/wxtxbd', handle: withUser(wxtxbd) }];
