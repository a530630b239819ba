/*
 * Lists the signed-in user's messages, newest first, and marks single ones as read. Both
 * operations take the user from signedInUser and put that id in their SQL, so a caller reaches
 * only rows of their own.
 */
import type { Registration } from '../registration';
import { signedInUser } from '../signed_in';

interface MessageRow {
  id: number;
  member_id: number;
  type: string;
  content: string;
  add_time: string;
  is_read: string;
}

export const centreMessageHandlers: Registration[] = [
  {
    path: 'Appapi/Channel/UserCenter/get_message',
    handle(ctx) {
      const uid = signedInUser(ctx);
      if (typeof uid !== 'number') return uid;
      const rows = ctx.db
        .prepare('SELECT * FROM centre_messages WHERE member_id = ? ORDER BY id DESC')
        .all(uid) as MessageRow[];
      // Every value travels as text, ids included.
      return ctx.ok(
        rows.map((r) => ({
          id: String(r.id),
          member_id: String(r.member_id),
          type: r.type,
          content: r.content,
          add_time: r.add_time,
          is_read: r.is_read,
        })),
      );
    },
  },
  {
    path: 'Appapi/Channel/userCenter/read_message',
    handle(ctx) {
      const uid = signedInUser(ctx);
      if (typeof uid !== 'number') return uid;
      const id = ctx.int('id');
      if (id === undefined) return ctx.fail('参数错误');
      // Another member's message changes no row and is answered like one that does not exist.
      // SQLite counts matched rows even when the value stays the same, so marking a read message
      // again still succeeds.
      const changed = ctx.db
        .prepare("UPDATE centre_messages SET is_read = '1' WHERE id = ? AND member_id = ?")
        .run(id, uid).changes;
      return changed === 1 ? ctx.ok(null) : ctx.fail('消息不存在');
    },
  },
];
