/*
 * Answers the browsing requests: categories, video lists, search, followed users and the
 * membership check. The video handlers only choose a condition, its parameters, an order and a
 * page, and leave the query to listVideos(). Conditions are fixed SQL text, and values from the
 * request go in as bound parameters, in the order of their placeholders. The two requests about
 * followed users run through withUser(), which hands them the user id.
 */
import type { HandlerContext, Registration } from '../registration';
import { liveUserId, withUser } from '../signed_in';
import { mediaAddress } from '../video_record';
import { listVideos, nowText, pageOf } from './viewer_query';

/** The short-video grid asks for this category id. */
const SHORT_VIDEO_CATEGORY = 100;
const SEARCH_PAGE_SIZE = 20;
const RELATED_COUNT = 10;
/**
 * The membership is_vip checks when the request names no "vip_id".
 */
const DOWNLOAD_MEMBERSHIP = 3;

/**
 * Returns the whole list without paging; a followed user with no row in users is left out by the
 * join.
 */
function attentionList(ctx: HandlerContext, userId: number): Record<string, string>[] {
  const rows = ctx.db
    .prepare(
      `SELECT f.user_id, f.attention_uid, f.add_time, u.nickname, u.icon
       FROM follows f JOIN users u ON u.id = f.attention_uid
       WHERE f.user_id = ? ORDER BY f.add_time DESC, f.id DESC`,
    )
    .all(userId) as Record<string, unknown>[];
  // "uid" is the user who follows, the same in each row; the nickname and icon belong to
  // "attention_uid".
  return rows.map((r) => ({
    uid: String(r.user_id),
    attention_uid: String(r.attention_uid),
    add_time: String(r.add_time),
    nickname: String(r.nickname),
    icon: mediaAddress(r.icon, ctx.origin),
  }));
}

/** LIKE pattern for a literal text. */
function containsPattern(text: string): string {
  // One pass escapes the backslash together with % and _, so added backslashes are not escaped
  // again: 50%_a becomes %50\%\_a%. The query must name the backslash in its ESCAPE clause for
  // this to work.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export const feedHandlers: Registration[] = [
  {
    path: 'Appapi/Channel/Index/home_category',
    handle(ctx) {
      const rows = ctx.db.prepare('SELECT * FROM home_categories ORDER BY sort, id').all() as Record<string, unknown>[];
      return ctx.ok(
        rows.map((r) => ({
          id: String(r.id),
          title: String(r.title),
          logo: mediaAddress(r.logo, ctx.origin),
          sort: String(r.sort),
          recommend: String(r.recommend),
        })),
      );
    },
  },
  {
    path: 'Appapi/Channel/Index/home_show',
    handle(ctx) {
      return ctx.ok(listVideos(ctx, 'is_short = 0', [], 'id DESC', pageOf(ctx, 10)));
    },
  },
  {
    path: 'Appapi/Channel/Index/cate_show',
    handle(ctx) {
      const page = pageOf(ctx, 10);
      const cateId = ctx.int('cate_id');
      // This id is not looked up in home_category_id; it selects by is_short instead, and "ifjx"
      // has no effect on it.
      if (cateId === SHORT_VIDEO_CATEGORY) return ctx.ok(listVideos(ctx, 'is_short = 1', [], 'id DESC', page));
      // A condition with a placeholder must be pushed together with its value, or the two lists
      // fall out of step.
      const where = ['is_short = 0'];
      const params: unknown[] = [];
      if (cateId !== undefined) {
        where.push('home_category_id = ?');
        params.push(cateId);
      } else if (ctx.text('cate_id') !== undefined) {
        // Without "cate_id" the list spans all categories; one that is sent but does not read as
        // an integer is refused.
        return ctx.fail('参数错误');
      }
      if (ctx.text('ifjx') === '1') where.push("ifjx = '1'");
      return ctx.ok(listVideos(ctx, where.join(' AND '), params, 'id DESC', page));
    },
  },
  {
    path: 'Appapi/Channel/Index/get_movie_by_cate',
    handle(ctx) {
      const cateId = ctx.int('cate_id');
      if (cateId === undefined) return ctx.fail('参数错误');
      return ctx.ok(
        listVideos(ctx, 'is_short = 0 AND home_category_id = ?', [cateId], 'play_num DESC, id', {
          limit: RELATED_COUNT,
          offset: 0,
        }),
      );
    },
  },
  {
    path: 'Appapi/Channel/Index/hot_dy',
    handle(ctx) {
      return ctx.ok(listVideos(ctx, '1 = 1', [], 'play_num DESC, id', pageOf(ctx, 10)));
    },
  },
  {
    path: 'Appapi/Home/home/search_list',
    handle(ctx) {
      const keywords = (ctx.text('keywords') ?? '').trim();
      // Stops here because an empty keyword would make the pattern %%, which matches any text.
      if (keywords === '') return ctx.ok([]);
      const pattern = containsPattern(keywords);
      return ctx.ok(
        listVideos(
          ctx,
          "(title LIKE ? ESCAPE '\\' OR username LIKE ? ESCAPE '\\')",
          [pattern, pattern],
          'play_num DESC, id',
          pageOf(ctx, SEARCH_PAGE_SIZE, 'p', 'pageSize'),
        ),
      );
    },
  },
  {
    path: 'Appapi/Channel/userCenter/get_user_attention_list',
    handle: withUser((ctx, userId) => ctx.ok(attentionList(ctx, userId))),
  },
  {
    path: 'Appapi/Channel/Index/get_attention_movies',
    handle: withUser((ctx, userId) => {
      // The total comes from this full list, while the movies below are paged, so it stays the
      // same from page to page.
      const list = attentionList(ctx, userId);
      const movies = listVideos(
        ctx,
        'user_id IN (SELECT attention_uid FROM follows WHERE user_id = ?)',
        [userId],
        'add_time DESC, id DESC',
        pageOf(ctx, 10),
      );
      return ctx.ok({
        attention_info: { total_attention: String(list.length), attention_list: list },
        movie_list: movies,
      });
    }),
  },
  {
    path: 'Appapi/Channel/UserVip/is_vip',
    handle(ctx) {
      const userId = liveUserId(ctx.db, ctx.uid);
      const vipId = ctx.int('vip_id') ?? DOWNLOAD_MEMBERSHIP;
      // With no live account the query is skipped and the answer is 0, not a failure. A membership
      // must end later than now to count.
      const held =
        userId !== null &&
        ctx.db
          .prepare('SELECT 1 FROM user_vips WHERE user_id = ? AND vip_id = ? AND end_time > ?')
          .pluck()
          .get(userId, vipId, nowText()) !== undefined;
      return ctx.ok({ result: held ? 1 : 0 });
    },
  },
];
