/*
 * Lists the 4K videos and the albums a user has bought, and takes a video off that list. Each
 * handler first resolves the user and binds that id in its SQL, so it reads or changes only that
 * user's purchases. Removing a video sets a flag that the video list filters on; the row itself
 * stays. Album purchases have no such step here.
 */
import type { Registration } from '../registration';
import { megabytes } from '../video_record';
import { commonUser, isResult, mediaAddress } from './commerce_common';

// What a user has bought: 4K videos and albums.

export const commercePurchaseHandlers: Registration[] = [
  {
    path: 'Appapi/Channel/UserCenter/get_purchase_records',
    handle(ctx) {
      const userId = commonUser(ctx);
      if (isResult(userId)) return userId;
      // The inner join drops a purchase whose video row is gone, while the left join keeps one
      // that has no row in commerce_4k_files; its download fields are then NULL and reach the app
      // as ''.
      const rows = ctx.db
        .prepare(
          `SELECT p.movie_id, p.price, p.purchase_time, v.title, v.image, v.size, v.play_time, v.resolution,
             f.download_url, f.down_type, f.retrieve_password, f.extract_password
           FROM commerce_4k_purchases p
           JOIN videos v ON v.id = p.movie_id
           LEFT JOIN commerce_4k_files f ON f.movie_id = p.movie_id
           WHERE p.user_id = ? AND p.deleted = 0
           ORDER BY p.purchase_time DESC, p.id DESC`,
        )
        .all(userId) as Record<string, string | number | null>[];
      // Turns NULL into '' where String() alone would send the word "null"; a 0 stays "0".
      const text = (v: string | number | null | undefined) => (v === null || v === undefined ? '' : String(v));
      return ctx.ok(
        rows.map((r) => ({
          title: text(r.title),
          image: mediaAddress(text(r.image), ctx.origin),
          price: text(r.price),
          size: megabytes(r.size),
          play_time: text(r.play_time),
          download_url: text(r.download_url),
          retrieve_password: text(r.retrieve_password),
          extract_password: text(r.extract_password),
          purchase_time: text(r.purchase_time),
          movie_id: text(r.movie_id),
          resolution: text(r.resolution),
          down_type: text(r.down_type),
        })),
      );
    },
  },
  {
    path: 'Appapi/Channel/UserCenter/delete_purchase',
    handle(ctx) {
      const userId = commonUser(ctx);
      if (isResult(userId)) return userId;
      const movieId = ctx.int('movie_id');
      if (movieId === undefined) return ctx.fail('参数错误');
      // Matching deleted = 0 makes the change count meaningful: a second removal of the same video
      // changes no row and gets the failure below.
      const changed = ctx.db
        .prepare('UPDATE commerce_4k_purchases SET deleted = 1 WHERE user_id = ? AND movie_id = ? AND deleted = 0')
        .run(userId, movieId).changes;
      return changed > 0 ? ctx.ok(null, '删除成功') : ctx.fail('购买记录不存在');
    },
  },
  {
    path: 'Appapi/Channel/Index/get_user_buy_channel',
    handle(ctx) {
      const userId = commonUser(ctx);
      if (isResult(userId)) return userId;
      // A missing page means 1, and zero or negative pages are raised to 1, which keeps the offset
      // below from going negative.
      const page = Math.max(1, ctx.int('page') ?? 1);
      // Held between 1 and 50: a count of 500 becomes 50 and 0 becomes 1. Page 3 with the default
      // count of 10 skips 20 rows.
      const count = Math.min(50, Math.max(1, ctx.int('count') ?? 10));
      // The ids are ordered in an inner query before group_concat joins them with commas. An album
      // without movies gives NULL there, sent as '', and a movie_count of 0. The columns of c.*
      // describe the album, so user_id is its owner and not the buyer.
      const rows = ctx.db
        .prepare(
          `SELECT c.*, (SELECT group_concat(movie_id) FROM
              (SELECT movie_id FROM personal_channel_movies m WHERE m.channel_id = c.id ORDER BY sort, movie_id)) AS ids,
             (SELECT COUNT(*) FROM personal_channel_movies m WHERE m.channel_id = c.id) AS movie_count
           FROM commerce_album_purchases p JOIN personal_channels c ON c.id = p.channel_id
           WHERE p.user_id = ?
           ORDER BY p.purchase_time DESC, p.id DESC
           LIMIT ? OFFSET ?`,
        )
        .all(userId, count, (page - 1) * count) as Record<string, string | number | null>[];
      const text = (v: string | number | null | undefined) => (v === null || v === undefined ? '' : String(v));
      return ctx.ok(
        rows.map((r) => ({
          id: text(r.id),
          title: text(r.title),
          user_id: text(r.user_id),
          content: text(r.content),
          background_image: mediaAddress(text(r.background_image), ctx.origin),
          price: text(r.price),
          ids: text(r.ids),
          movie_count: text(r.movie_count),
          add_time: text(r.add_time),
          movies_count: text(r.movie_count),
          income: text(r.income),
        })),
      );
    },
  },
];
