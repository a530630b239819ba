/*
 * Serves a user's own pages: watch history, favourites, downloads, advert time, share purpose and
 * invite rewards. Each handler is wrapped in withUser() in the table at the end and receives the
 * user id, which its queries bind. Invite money is not stored as a balance: inviteTotals() derives
 * it from the invites and the withdrawals, and both the overview and withdraw() rely on that one
 * calculation. Sums are held in fen and turned into yuan only for the reply.
 */
import type { HandlerContext, HandlerResult, Registration } from '../registration';
import { withUser } from '../signed_in';
import { megabytes, videoRecord } from '../video_record';
import { dropFavourites, idList, intField, marks, moneyFen, nowText, yuanText, type Row } from './personal_common';

/**
 * The upper bound handed to intField() for the page sizes below.
 */
const PAGE_LIMIT = 50;
/** What one invited user who signed in five times earns the inviter, in whole yuan. */
const REWARD_YUAN = 2;
/**
 * Number of sign-ins from which an invite counts as completed; reaching it exactly is enough.
 */
const COMPLETED_LOGINS = 5;

/**
 * Narrows "type" to 1 or 2, which lets it index ENTRIES; callers answer undefined with a parameter
 * error.
 */
function kindField(ctx: HandlerContext): 1 | 2 | undefined {
  const kind = intField(ctx, 'type');
  return kind === 1 || kind === 2 ? kind : undefined;
}

// Where each list lives: the watch history here, the favourites in the table the love operation writes.
const ENTRIES: Record<1 | 2, string> = {
  1: 'SELECT id, movie_id AS video_id, add_time FROM personal_watch_history WHERE user_id = ?',
  2: 'SELECT id, video_id, add_time FROM favourites WHERE user_id = ?',
};

/** Watch history (type 1) or favourites (type 2), newest first; "page" is honoured when sent. */
function historySelect(ctx: HandlerContext, uid: number): HandlerResult {
  const kind = kindField(ctx);
  const size = intField(ctx, 'pageSize', 10, PAGE_LIMIT);
  const page = intField(ctx, 'page', 1);
  // The negations catch 0 as well as undefined; page 0 would otherwise give a negative offset.
  if (kind === undefined || !size || !page) return ctx.fail('参数错误');
  // Both ENTRIES queries give the columns id, video_id and add_time and take one placeholder, so
  // one outer query fits either. The entry's id and time get new names because v.* has an id of
  // its own. Entries without a video row drop out before LIMIT and leave no gaps in a page.
  const rows = ctx.db
    .prepare(
      `SELECT e.id AS mem_id, e.add_time AS entry_time, v.* FROM (${ENTRIES[kind]}) e
       JOIN video_rows v ON v.id = e.video_id
       ORDER BY e.add_time DESC, e.id DESC LIMIT ? OFFSET ?`,
    )
    .all(uid, size, (page - 1) * size) as Row[];
  const info = rows.map((row) => {
    const v = videoRecord(row, ctx.origin);
    // "mem_id" identifies the list entry and "mo_id" the video. For the watch history, "mem_id" is
    // the id that historyDel() deletes by. "member_id" is taken from the video, not from the user
    // asking.
    return {
      mem_id: String(row.mem_id),
      member_id: v.user_id ?? '',
      add_time: String(row.entry_time),
      mo_id: v.id ?? '',
      title: v.title ?? '',
      image: v.image ?? '',
      play_url: v.play_url ?? '',
      download_url: v.download_url ?? '',
    };
  });
  return ctx.ok({ history: { info } });
}

function historyDel(ctx: HandlerContext, uid: number): HandlerResult {
  const kind = kindField(ctx);
  const ids = idList(ctx.text('ids'));
  // An empty id list is refused here, before it could leave the IN clause without a placeholder.
  if (kind === undefined || ids === undefined || ids.length === 0) return ctx.fail('参数错误');
  if (kind === 2) {
    dropFavourites(ctx.db, uid, ids);
  } else {
    // marks() must supply as many placeholders as there are ids. The user id is matched too, so
    // ids of other users' entries delete nothing, and the reply is still a success.
    ctx.db
      .prepare(`DELETE FROM personal_watch_history WHERE user_id = ? AND id IN (${marks(ids.length)})`)
      .run(uid, ...ids);
  }
  return ctx.ok([], '删除成功');
}

function downloadRecords(ctx: HandlerContext, uid: number): HandlerResult {
  const page = intField(ctx, 'page', 1);
  const count = intField(ctx, 'count', 10, PAGE_LIMIT);
  if (!page || !count) return ctx.fail('参数错误');
  // The newest download comes first, with the row id settling equal times. Page 2 with a count of
  // 10 skips 10 rows.
  const rows = ctx.db
    .prepare(
      `SELECT d.download_time, v.* FROM personal_downloads d JOIN video_rows v ON v.id = d.movie_id
       WHERE d.user_id = ?
       ORDER BY d.download_time DESC, d.id DESC LIMIT ? OFFSET ?`,
    )
    .all(uid, count, (page - 1) * count) as Row[];
  return ctx.ok(
    rows.map((row) => {
      const v = videoRecord(row, ctx.origin);
      return {
        title: v.title ?? '',
        image: v.image ?? '',
        play_time: v.play_time ?? '',
        play_url: v.play_url ?? '',
        download_time: String(row.download_time),
        movie_size: megabytes(row.size),
        movie_id: v.id ?? '',
      };
    }),
  );
}

function deleteDownload(ctx: HandlerContext, uid: number): HandlerResult {
  const id = intField(ctx, 'movie_id');
  if (id === undefined) return ctx.fail('参数错误');
  // Deletes by video, not by record, so repeated downloads of one video go together; finding none
  // is still a success.
  ctx.db.prepare('DELETE FROM personal_downloads WHERE user_id = ? AND movie_id = ?').run(uid, id);
  return ctx.ok([], '删除成功');
}

/** Display records of one kind, newest first. */
function getTime(ctx: HandlerContext, uid: number): HandlerResult {
  const kind = kindField(ctx);
  if (kind === undefined) return ctx.fail('参数错误');
  const rows = ctx.db
    .prepare('SELECT * FROM personal_ad_times WHERE user_id = ? AND kind = ? ORDER BY time_time DESC, id DESC')
    .all(uid, kind) as Row[];
  return ctx.ok(
    rows.map((r) => ({
      time_sta: r.time_sta,
      time_time: r.time_time,
      time_miao: String(r.time_miao),
      nickname: r.nickname,
    })),
  );
}

/** Totals in seconds: everything shown, what is still valid, and the two kinds apart. */
function getUserTime(ctx: HandlerContext, uid: number): HandlerResult {
  // The argument is pasted into the SQL, so it must stay a fixed text as in the calls below.
  // COALESCE gives 0 when no row matches.
  const sum = (where: string) =>
    ctx.db
      .prepare(`SELECT COALESCE(SUM(time_miao), 0) FROM personal_ad_times WHERE user_id = ? ${where}`)
      .pluck()
      .get(uid) as number;
  // The valid time cuts across both kinds, so it overlaps the last two totals and is not a further
  // part of the sum.
  return ctx.ok({
    total_time: String(sum('')),
    surplus_time: String(sum("AND time_sta = '1'")),
    oneself_total_time: String(sum('AND kind = 1')),
    fans_total_time: String(sum('AND kind = 2')),
  });
}

/** "type_user" 1 asks for the stored purpose (an empty list while none is chosen), 2 stores "type". */
function affect(ctx: HandlerContext, uid: number): HandlerResult {
  const action = intField(ctx, 'type_user');
  if (action === 1) {
    const type = ctx.db.prepare('SELECT type FROM personal_share_purpose WHERE user_id = ?').pluck().get(uid) as
      number | undefined;
    // The reply is an empty list or an object, depending on whether a purpose is stored.
    return ctx.ok(type === undefined ? [] : { type: String(type) });
  }
  if (action !== 2) return ctx.fail('参数错误');
  const type = intField(ctx, 'type');
  if (type !== 1 && type !== 2 && type !== 3) return ctx.fail('参数错误');
  // Keeps one row per user: a later choice overwrites the type. The conflict clause needs a unique
  // user_id.
  ctx.db
    .prepare(
      'INSERT INTO personal_share_purpose (user_id, type) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET type = excluded.type',
    )
    .run(uid, type);
  return ctx.ok([], '设置成功');
}

interface InviteTotals {
  total: number;
  completed: number;
  /**
   * In fen, the sum of all withdrawal requests recorded so far.
   */
  withdrawnFen: number;
  /**
   * In fen, what completed invites have earned less the withdrawals.
   */
  availableFen: number;
}

function inviteTotals(ctx: HandlerContext, uid: number): InviteTotals {
  // loglum >= ? yields 0 or 1, so its sum is the number of completed invites. That placeholder
  // comes first in the text, hence the order of the arguments.
  const counts = ctx.db
    .prepare(
      'SELECT COUNT(*) AS total, COALESCE(SUM(loglum >= ?), 0) AS completed FROM personal_invites WHERE inviter_id = ?',
    )
    .get(COMPLETED_LOGINS, uid) as { total: number; completed: number };
  const withdrawnFen = ctx.db
    .prepare('SELECT COALESCE(SUM(amount_fen), 0) FROM personal_invite_withdrawals WHERE user_id = ?')
    .pluck()
    .get(uid) as number;
  // With 3 completed invites and 250 fen withdrawn, 3 * 2 * 100 - 250 leaves 350 fen.
  return { ...counts, withdrawnFen, availableFen: counts.completed * REWARD_YUAN * 100 - withdrawnFen };
}

function newMemberMoney(ctx: HandlerContext, uid: number): HandlerResult {
  const t = inviteTotals(ctx, uid);
  const agency = ctx.db
    .prepare('SELECT * FROM personal_invites WHERE inviter_id = ? ORDER BY register_time DESC, id DESC')
    .all(uid) as Row[];
  // "total_money_yg" counts each invite as if completed, "total_money_dz" only the completed ones.
  // An available 350 fen shows as 3 in "total_money_sy", although withdraw() still accepts the
  // full 350.
  return ctx.ok({
    total_list: {
      tx_new_money: yuanText(t.withdrawnFen),
      total_agency: String(t.total),
      total_agency_hg: String(t.completed),
      total_money_yg: t.total * REWARD_YUAN,
      total_money_dz: t.completed * REWARD_YUAN,
      // Whole yuan, as the app reads an integer here.
      total_money_sy: Math.floor(t.availableFen / 100),
      total_agency_ww: t.total - t.completed,
    },
    agency_list: agency.map((a) => ({
      register_time: a.register_time,
      nickname: a.nickname,
      loglum: String(a.loglum),
    })),
  });
}

/** The app sends the amount as typed, so the service checks it: a positive amount within what is available. */
function withdraw(ctx: HandlerContext, uid: number): HandlerResult {
  const fen = moneyFen(ctx.text('money'));
  if (fen === undefined || fen === 0) return ctx.fail('请输入正确的提现金额');
  // The available amount is worked out inside the transaction that records the withdrawal, so
  // check and insert belong together and the next request sees the reduced amount. With 350 fen
  // available, 350 passes and 351 is refused. The refusal is returned, not thrown, and nothing has
  // been written by then.
  return ctx.db.transaction(() => {
    if (fen > inviteTotals(ctx, uid).availableFen) return ctx.fail('可提现金额不足');
    ctx.db
      .prepare('INSERT INTO personal_invite_withdrawals (user_id, amount_fen, add_time) VALUES (?, ?, ?)')
      .run(uid, fen, nowText());
    return ctx.ok([], '提现申请已提交');
  })();
}

/**
 * The handlers expect a resolved user id as their second argument, so a new one must be wrapped in
 * withUser() as well.
 */
export const mineHandlers: Registration[] = [
  { path: 'Appapi/channel/userCenter/historyselect', handle: withUser(historySelect) },
  { path: 'Appapi/Channel/UserCenter/history_del', handle: withUser(historyDel) },
  { path: 'Appapi/Channel/index/get_user_download_records', handle: withUser(downloadRecords) },
  { path: 'Appapi/Channel/Index/delete_downloads_records', handle: withUser(deleteDownload) },
  { path: 'Appapi/Channel/userCenter/get_time', handle: withUser(getTime) },
  { path: 'Appapi/ad/index/get_user_time', handle: withUser(getUserTime) },
  { path: 'Appapi/Channel/UserCenter/fx_affect', handle: withUser(affect) },
  { path: 'Appapi/Channel/UserCenter/new_menber_money', handle: withUser(newMemberMoney) },
  { path: 'Appapi/Channel/UserCenter/lx_member_tx', handle: withUser(withdraw) },
];
