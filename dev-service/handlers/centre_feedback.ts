/*
 * Answers the feedback operations: listing the categories, storing an entry and listing the
 * caller's own entries. Submitting and listing entries first resolve the caller through
 * signedInUser and hand back its answer unchanged when it is not a user number. The category id
 * stored on submit is what the later list joins on to show a title.
 */
import type { Registration } from '../registration';
import { signedInUser } from '../signed_in';
import { nowText, units } from './centre_common';

const CONTENT_LIMIT = 500;

interface FeedRow {
  fb_id: number;
  title: string | null;
  add_time: string;
  content: string;
  reply: string | null;
}

export const centreFeedbackHandlers: Registration[] = [
  {
    path: 'Appapi/Channel/Index/feedback_category',
    handle(ctx) {
      const rows = ctx.db.prepare('SELECT id, title FROM feedback_categories ORDER BY sort, id').all() as {
        id: number;
        title: string;
      }[];
      return ctx.ok(rows.map((r) => ({ id: String(r.id), title: r.title })));
    },
  },
  {
    path: 'Appapi/Channel/UserCenter/feedback_submit',
    handle(ctx) {
      const uid = signedInUser(ctx);
      if (typeof uid !== 'number') return uid;
      const content = ctx.text('content')?.trim() ?? '';
      if (content === '') return ctx.fail('请输入反馈意见');
      // Measured after trimming, in UTF-16 units: 500 pass and 501 are refused, and an emoji
      // outside the basic plane counts as two.
      if (units(content) > CONTENT_LIMIT) return ctx.fail(`反馈内容不能超过${CONTENT_LIMIT}字`);
      const typeid = ctx.int('typeid');
      // A missing typeid stops here without a query, and an id with no category row gives
      // undefined, so both end in the same refusal.
      const known =
        typeid !== undefined && ctx.db.prepare('SELECT 1 FROM feedback_categories WHERE id = ?').get(typeid);
      if (!known) return ctx.fail('请选择反馈类型');
      ctx.db
        .prepare('INSERT INTO feedbacks (user_id, typeid, content, add_time) VALUES (?, ?, ?, ?)')
        .run(uid, typeid, content, nowText());
      return ctx.ok(null, '反馈成功');
    },
  },
  {
    path: 'Appapi/Channel/UserCenter/myfeed',
    handle(ctx) {
      const uid = signedInUser(ctx);
      if (typeof uid !== 'number') return uid;
      // The LEFT JOIN keeps entries whose category row is gone; their title comes back null and is
      // sent as an empty string.
      const rows = ctx.db
        .prepare(
          `SELECT f.fb_id, c.title, f.add_time, f.content, f.reply
           FROM feedbacks f LEFT JOIN feedback_categories c ON c.id = f.typeid
           WHERE f.user_id = ? ORDER BY f.fb_id DESC`,
        )
        .all(uid) as FeedRow[];
      return ctx.ok(
        rows.map((r) => {
          const item: Record<string, string> = {
            title: r.title ?? '',
            add_time: r.add_time,
            fb_id: String(r.fb_id),
            content: r.content,
          };
          // Unanswered feedback has no "reply" key at all.
          if (r.reply !== null) item.reply = r.reply;
          return item;
        }),
      );
    },
  },
];
