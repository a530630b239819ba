import type { Registration } from '../registration';
import { videoRecord } from '../video_record';

export const adHandlers: Registration[] = [
  {
    path: 'Appapi/Ad/Index/get_add_by_location',
    handle(ctx) {
      const location = ctx.int('location');
      if (location === undefined) return ctx.fail('参数错误');
      const rows = ctx.db.prepare('SELECT * FROM adverts WHERE location = ? ORDER BY sort, id').all(location) as Record<
        string,
        unknown
      >[];
      return ctx.ok(rows.map((row) => videoRecord(row, ctx.origin)));
    },
  },
];
