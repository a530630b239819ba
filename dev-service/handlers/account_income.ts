// A creator's income figures and their withdrawal to the bound WeChat account. Every figure travels as text.
import type { Database } from 'better-sqlite3';

import type { HandlerContext, HandlerResult, Registration } from '../registration';
import { withUser } from '../signed_in';
import { now, yuan } from './account_store';
import { withdrawAccount } from './account_wx';

/**
 * Sums over all of a user's income days, in fen, before any withdrawal is taken off.
 */
interface Totals {
  k4: number;
  channel: number;
  play: number;
}

/**
 * SUM over no rows gives NULL, so COALESCE turns it into 0. An aggregate without GROUP BY gives
 * one row even then, which is why the cast needs no check for undefined.
 */
function totals(db: Database, userId: number): Totals {
  return db
    .prepare(
      `SELECT COALESCE(SUM(k4_fen), 0) AS k4, COALESCE(SUM(channel_fen), 0) AS channel, COALESCE(SUM(play_fen), 0) AS play
       FROM account_income_days WHERE user_id = ?`,
    )
    .get(userId) as Totals;
}

/** What can still be withdrawn, in fen: all income less every withdrawal not refused ("2"). */
export function available(db: Database, userId: number): number {
  const t = totals(db, userId);
  // A withdrawal holds its money from the moment it is asked for, since a new row has status "0".
  // Setting a row to "2" gives the money back with no other write.
  const taken = db
    .prepare("SELECT COALESCE(SUM(money_fen), 0) FROM account_withdrawals WHERE user_id = ? AND status <> '2'")
    .pluck()
    .get(userId) as number;
  // Income of 1000, 500 and 250 fen less 1200 fen taken leaves 550. If more was taken than earned,
  // the answer is 0 and not a negative balance.
  return Math.max(0, t.k4 + t.channel + t.play - taken);
}

/**
 * Only broadcast_income goes down with withdrawals; the other statistics are gross sums and stay
 * as they were.
 */
function getUserIncome(ctx: HandlerContext, userId: number): HandlerResult {
  const t = totals(ctx.db, userId);
  const days = ctx.db
    .prepare('SELECT day, k4_fen, channel_fen, play_fen FROM account_income_days WHERE user_id = ? ORDER BY day DESC')
    .all(userId) as { day: string; k4_fen: number; channel_fen: number; play_fen: number }[];
  return ctx.ok({
    statistics: {
      total_mony: yuan(t.k4 + t.channel + t.play),
      total_play_nomy: yuan(t.play),
      broadcast_income: yuan(available(ctx.db, userId)),
      '4k_mony': yuan(t.k4),
      channel_mony: yuan(t.channel),
    },
    records: days.map((d) => ({
      add_time: d.day,
      '4k_day_mony': yuan(d.k4_fen),
      channel_day_mony: yuan(d.channel_fen),
      play_dqy_mony: yuan(d.play_fen),
    })),
  });
}

function withdraw(ctx: HandlerContext, userId: number): HandlerResult {
  // The amount is asked in whole yuan while the tables hold fen, hence the factor 100 below: 12
  // becomes 1200.
  const money = ctx.int('money');
  if (money === undefined || money <= 0) return ctx.fail('请输入正确的提现金额');
  const account = withdrawAccount(ctx.db, userId);
  if (account === undefined) return ctx.fail('请先绑定提现账号');
  const db = ctx.db;
  // Check and write in one step, so two requests cannot both spend the same balance.
  const done = db.transaction(() => {
    if (money * 100 > available(db, userId)) return false;
    // The account name is copied into the row, so the records keep the name used at the time even
    // after another account is bound.
    db.prepare(
      'INSERT INTO account_withdrawals (user_id, money_fen, status, username, add_time) VALUES (?, ?, ?, ?, ?)',
    ).run(userId, money * 100, '0', account, now());
    return true;
  })();
  return done ? ctx.ok(null, '提现申请已提交') : ctx.fail('可提现金额不足');
}

function getWithdrawRecords(ctx: HandlerContext, userId: number): HandlerResult {
  // Ordered by id because add_time is only exact to the second.
  const rows = ctx.db
    .prepare('SELECT add_time, status, money_fen, username FROM account_withdrawals WHERE user_id = ? ORDER BY id DESC')
    .all(userId) as { add_time: string; status: string; money_fen: number; username: string }[];
  return ctx.ok(
    rows.map((r) => ({ add_time: r.add_time, status: r.status, money: yuan(r.money_fen), username: r.username })),
  );
}

export const accountIncomeHandlers: Registration[] = [
  { path: 'Appapi/Channel/UserCenter/get_user_income', handle: withUser(getUserIncome) },
  { path: 'Appapi/Channel/userCenter/withdraw', handle: withUser(withdraw) },
  { path: 'Appapi/Channel/userCenter/get_withdraw_records', handle: withUser(getWithdrawRecords) },
];
