/*
 * Serves adverts and takes in the leads they bring. Both lists read whole advert rows and pass
 * each through videoRecord with the request's origin, so they share one shape. The lead form
 * checks its fields first, then that the advert exists, and only then writes a row, so a refused
 * form stores nothing.
 */
import type { Registration } from '../registration';
import { liveUserId, withUser } from '../signed_in';
import { videoRecord } from '../video_record';
import { nowText } from './viewer_query';

const MOBILE = /^1\d{10}$/;
const FIELD_MAX_LENGTH = 50;

export const adHandlers: Registration[] = [
  {
    path: 'Appapi/Ad/Index/get_add_by_location',
    handle(ctx) {
      const location = ctx.int('location');
      if (location === undefined) return ctx.fail('参数错误');
      // Ties in sort fall back to id, which keeps the order the same from one request to the next.
      const rows = ctx.db.prepare('SELECT * FROM adverts WHERE location = ? ORDER BY sort, id').all(location) as Record<
        string,
        unknown
      >[];
      return ctx.ok(rows.map((row) => videoRecord(row, ctx.origin)));
    },
  },
  {
    // The signed-in user's own adverts, from which the promotion advert of shared videos is chosen.
    // "current_ad" marks the one set_ad_current chose.
    path: 'Appapi/Ad/index/get_user_ad',
    handle: withUser((ctx, userId) => {
      const rows = ctx.db.prepare('SELECT * FROM adverts WHERE owner_id = ? ORDER BY id').all(userId) as Record<
        string,
        unknown
      >[];
      return ctx.ok(rows.map((row) => videoRecord(row, ctx.origin)));
    }),
  },
  {
    // The lead form of an advert: "ad_id" and "mode_id" are the advert's task_ad_id and task_id.
    path: 'Appapi/ad/index/add_contact',
    handle(ctx) {
      const adId = ctx.text('ad_id') ?? '';
      const modeId = ctx.text('mode_id') ?? '';
      const name = (ctx.text('name') ?? '').trim();
      const phone = (ctx.text('phone') ?? '').trim();
      if (name === '' || phone === '') return ctx.fail('请填写姓名和电话');
      if (!MOBILE.test(phone)) return ctx.fail('请输入正确的手机号');
      // Spreading counts code points, so a rare character that takes two UTF-16 units counts once.
      // A name of exactly 50 still passes.
      if ([...name].length > FIELD_MAX_LENGTH) return ctx.fail('姓名过长');
      // The second condition refuses a missing ad_id, which would otherwise match adverts that
      // have no task_ad_id.
      const advert = ctx.db
        .prepare('SELECT 1 FROM adverts WHERE task_ad_id = ? AND task_ad_id <> ?')
        .pluck()
        .get(adId, '');
      if (advert === undefined) return ctx.fail('广告不存在');
      // The form is not wrapped in withUser, so the handler itself does not demand a sign-in.
      const userId = liveUserId(ctx.db, ctx.uid);
      ctx.db
        .prepare(
          'INSERT INTO advert_contacts (ad_id, mode_id, user_id, name, phone, add_time) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(adId, modeId, userId, name, phone, nowText());
      return ctx.ok('');
    },
  },
];
