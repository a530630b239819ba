/*
 * Answers the signed-in user's share records, which the forward handler in option.ts stores, with
 * ids turned into text.
 */
import type { HandlerContext, HandlerResult, Registration } from '../registration';
import { withUser } from '../signed_in';
import { mediaUrl, type Row } from './personal_common';

const LIST_LIMIT = 200;

/** The signed-in user's shares, newest first; a picture address the app sent stays as it was. */
function forwardRecords(ctx: HandlerContext, uid: number): HandlerResult {
  // forward_time holds whole seconds, so two shares can tie; the higher id, the later insert, then
  // comes first. Bound values follow placeholder order.
  const rows = ctx.db
    .prepare(
      `SELECT * FROM personal_forward_records WHERE user_id = ? AND is_del = '0'
       ORDER BY forward_time DESC, id DESC LIMIT ?`,
    )
    .all(uid, LIST_LIMIT) as Row[];
  return ctx.ok(
    rows.map((r) => ({
      id: String(r.id),
      user_id: String(r.user_id),
      movie_id: String(r.movie_id),
      forward_time: r.forward_time,
      image_url: mediaUrl(String(r.image_url), ctx.origin),
      title: r.title,
      is_del: r.is_del,
    })),
  );
}

export const recordHandlers: Registration[] = [
  { path: 'Appapi/Channel/UserCenter/get_forward_record', handle: withUser(forwardRecords) },
];
