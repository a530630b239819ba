/*
 * Answers the hot search keywords by their sort number, with ties settled by id, and sends ids as
 * text.
 */
import type { Registration } from '../registration';

export const searchHandlers: Registration[] = [
  {
    path: 'Appapi/Home/home/hot_search',
    handle(ctx) {
      const rows = ctx.db.prepare('SELECT id, keywords FROM hot_searches ORDER BY sort, id').all() as {
        id: number;
        keywords: string;
      }[];
      return ctx.ok(rows.map((r) => ({ id: String(r.id), keywords: r.keywords })));
    },
  },
];
