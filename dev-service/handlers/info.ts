/*
 * Answers stored parameters, fan lists and the figures on a creator's page. Two users can be
 * involved in one request: "user_id" names whose figures are wanted, and the common "uid" is the
 * person looking. The first selects the rows; the second only decides follow marks and which
 * videos are counted. The figures are computed from the tables on each request, mostly through
 * count().
 */
import type { HandlerContext, Registration } from '../registration';
import { NOT_SIGNED_IN, userIdOf } from '../signed_in';
import { available } from './account_income';
import { yuan } from './account_store';
import { mediaAddress } from '../video_record';
import { nowText, pageOf, shownTo } from './viewer_query';

/**
 * The "type" that asks for gold fans; another value, or none, gives the ordinary ones.
 */
const GOLD_FANS = 1;
// Sample rate for the creator figures: coins per play.
const INCOME_PER_PLAY = 0.002;

/** The user the request names in "user_id" (the common one is the signed-in user). */
function namedUser(ctx: HandlerContext): number | null {
  return userIdOf(ctx.text('user_id'));
}

/**
 * Returns the first column of the first row, so it serves sums as well as counts. Parameters must
 * come in the order of the placeholders.
 */
function count(ctx: HandlerContext, sql: string, ...params: unknown[]): number {
  return Number(
    ctx.db
      .prepare(sql)
      .pluck()
      .get(...params) ?? 0,
  );
}

export const infoHandlers: Registration[] = [
  {
    path: 'Appapi/Param/index/get_param',
    handle(ctx) {
      const value = ctx.db
        .prepare('SELECT value FROM params WHERE name = ?')
        .pluck()
        .get(ctx.text('param') ?? '') as string | undefined;
      // An unknown name has no "value".
      return ctx.ok(value === undefined ? {} : { value });
    },
  },
  {
    path: 'Appapi/Channel/UserCenter/get_fans_list',
    handle(ctx) {
      const userId = namedUser(ctx);
      if (userId === null) return ctx.fail(NOT_SIGNED_IN);
      const gold = ctx.int('type') === GOLD_FANS ? 1 : 0;
      const { limit, offset } = pageOf(ctx, 20);
      // The viewer may be absent; -1 is then bound in the query, and no fan is marked as followed
      // as long as no user has that id.
      const viewer = userIdOf(ctx.uid);
      // The outer rows run from fan to named user, while the EXISTS looks for a follow from the
      // viewer to that fan.
      const rows = ctx.db
        .prepare(
          `SELECT f.id, f.user_id AS fan, f.attention_uid, f.add_time, f.is_new, u.nickname, u.icon,
             EXISTS (SELECT 1 FROM follows b WHERE b.user_id = ? AND b.attention_uid = f.user_id) AS followed
           FROM follows f JOIN users u ON u.id = f.user_id
           WHERE f.attention_uid = ? AND f.gold = ?
           ORDER BY f.add_time DESC, f.id DESC LIMIT ? OFFSET ?`,
        )
        .all(viewer ?? -1, userId, gold, limit, offset) as Record<string, unknown>[];
      // Counts the same kind of fan over all pages, not just the rows fetched above.
      const total = count(ctx, 'SELECT COUNT(*) FROM follows WHERE attention_uid = ? AND gold = ?', userId, gold);
      return ctx.ok({
        total: String(total),
        list: rows.map((r) => ({
          // "uid" is the fan, whom the app follows back; "attention_uid" the user followed
          uid: String(r.fan),
          id: String(r.id),
          attention_uid: String(r.attention_uid),
          add_time: String(r.add_time),
          nickname: String(r.nickname),
          icon: mediaAddress(r.icon, ctx.origin),
          is_new: String(r.is_new),
          is_attention: Number(r.followed) ? 1 : 0,
        })),
      });
    },
  },
  {
    path: 'Appapi/Channel/UserCenter/get_fans_num',
    handle(ctx) {
      const userId = namedUser(ctx);
      if (userId === null) return ctx.fail(NOT_SIGNED_IN);
      // "user_id" names the creator here; the common "uid" is the viewer
      const shown = shownTo(ctx.db, ctx.uid);
      // shown.sql brings its own placeholders, so shown.params must follow userId in each call
      // that uses this text.
      const works = `v.user_id = ? AND v.deleted = 0 AND ${shown.sql}`;
      // "focus" counts all follows the user has made, but "fans" leaves out the gold ones, which
      // are counted apart.
      return ctx.ok({
        focus: String(count(ctx, 'SELECT COUNT(*) FROM follows WHERE user_id = ?', userId)),
        fans: String(count(ctx, 'SELECT COUNT(*) FROM follows WHERE attention_uid = ? AND gold = 0', userId)),
        gold_fans: String(count(ctx, 'SELECT COUNT(*) FROM follows WHERE attention_uid = ? AND gold = 1', userId)),
        movie_count: String(count(ctx, `SELECT COUNT(*) FROM videos v WHERE ${works}`, userId, ...shown.params)),
        like_count: String(
          count(ctx, `SELECT COALESCE(SUM(like_num), 0) FROM videos v WHERE ${works}`, userId, ...shown.params),
        ),
      });
    },
  },
  {
    path: 'Appapi/Channel/UserCenter/get_today_data',
    handle(ctx) {
      const userId = namedUser(ctx);
      if (userId === null) return ctx.fail(NOT_SIGNED_IN);
      // A comparison yields 0 or 1 in SQLite, so SUM(if4k = '1') counts the 4K videos. The sums
      // are NULL for a user without videos, hence COALESCE. Prices are text and are cast before
      // multiplying: "3.50" bought 4 times adds 14. The column "4k_buy_num" needs its quotes
      // because it starts with a digit.
      const t = ctx.db
        .prepare(
          `SELECT COUNT(*) AS works, COALESCE(SUM(if4k = '1'), 0) AS k4,
             COALESCE(SUM(like_num), 0) AS likes, COALESCE(SUM(play_num), 0) AS plays,
             COALESCE(SUM(CASE WHEN if4k = '1' THEN CAST(price AS REAL) * "4k_buy_num" ELSE 0 END), 0) AS k4_income
           FROM videos WHERE user_id = ? AND deleted = 0`,
        )
        .get(userId) as { works: number; k4: number; likes: number; plays: number; k4_income: number };
      // 1500 plays give 3, sent as "3.00".
      const playIncome = t.plays * INCOME_PER_PLAY;
      // today's use: the user's own advert display time of today, in seconds
      const usedToday = count(
        ctx,
        'SELECT COALESCE(SUM(time_miao), 0) FROM personal_ad_times WHERE user_id = ? AND kind = 1 AND time_time = ?',
        userId,
        nowText().slice(0, 10),
      );
      // "works" and "4k" go out as numbers and the other figures as text; "play" and "total_play"
      // carry the same sum.
      return ctx.ok({
        works: t.works,
        '4k': t.k4,
        like: String(t.likes),
        play: String(t.plays),
        '4k_income': t.k4_income.toFixed(2),
        play_income: playIncome.toFixed(2),
        // the same figure the income screen shows and the withdrawal checks
        can_carry: yuan(available(ctx.db, userId)),
        today_time: String(usedToday),
        total_play: String(t.plays),
      });
    },
  },
];
