/*
 * Serves video playback, comments with replies, likes, and the play and share counts. Playing,
 * reading comments and counting shares need no signed-in user, while commenting and liking go
 * through withUser. Totals are stored on the video or comment row; for comments and likes they
 * change in one transaction with the rows they count, so any new write must keep the two together.
 * Comments have exactly two levels: addComment keeps that shape and commentPage depends on it.
 */
import type { Database } from 'better-sqlite3';

import type { HandlerContext, Registration } from '../registration';
import { liveUserId, userIdOf, withUser } from '../signed_in';
import { mediaAddress, viewerOf, viewerVideoRecord } from '../video_record';
import { nowText, pageOf } from './viewer_query';

const COMMENT_MAX_LENGTH = 500;
/**
 * Values of the request's "typeid"; addComment refuses any other.
 */
const COMMENT_ON_VIDEO = 1;
const REPLY = 3;

/**
 * One row of COMMENT_SELECT: the comment with its author's name and icon. The reply_ fields are
 * null when it answers nobody.
 */
interface CommentRow {
  id: number;
  video_id: number;
  user_id: number;
  pid: number;
  reply_user_id: number | null;
  content: string;
  like_num: number;
  add_time: string;
  nickname: string;
  icon: string;
  reply_nickname: string | null;
  reply_icon: string | null;
}

/**
 * The author's join is strict, so a comment whose user row is missing drops out. The replied-to
 * user is joined with LEFT JOIN, since top-level comments have none and would otherwise disappear.
 */
const COMMENT_SELECT = `
  SELECT c.*, u.nickname, u.icon, r.nickname AS reply_nickname, r.icon AS reply_icon
  FROM comments c
  JOIN users u ON u.id = c.user_id
  LEFT JOIN users r ON r.id = c.reply_user_id`;

/** A video that is there and not deleted. */
function videoExists(db: Database, id: number): boolean {
  return db.prepare('SELECT 1 FROM videos WHERE id = ? AND deleted = 0').pluck().get(id) !== undefined;
}

function commentRecord(ctx: HandlerContext, c: CommentRow, liked: Set<number>): Record<string, string> {
  return {
    uid: String(c.user_id),
    nickname: c.nickname,
    icon: mediaAddress(c.icon, ctx.origin),
    content: c.content,
    like_num: String(c.like_num),
    add_time: c.add_time,
    id: String(c.id),
    is_like: liked.has(c.id) ? '1' : '0',
  };
}

/**
 * Pages only the top-level comments, newest first. Each brings all its replies along, oldest
 * first, so a page can hold more entries than its limit.
 */
function commentPage(ctx: HandlerContext, videoId: number): unknown[] {
  const { limit, offset } = pageOf(ctx, 10, 'page', 'count');
  const top = ctx.db
    .prepare(`${COMMENT_SELECT} WHERE c.video_id = ? AND c.pid = 0 ORDER BY c.id DESC LIMIT ? OFFSET ?`)
    .all(videoId, limit, offset) as CommentRow[];
  const viewer = liveUserId(ctx.db, ctx.uid);
  // Loads the viewer's likes across this video's comments and replies in one query, so is_like is
  // a set lookup. Without a live viewer the set is empty and is_like is '0' throughout.
  const liked = new Set(
    viewer === null
      ? []
      : (ctx.db
          .prepare(
            `SELECT l.comment_id FROM comment_likes l JOIN comments c ON c.id = l.comment_id
             WHERE l.user_id = ? AND c.video_id = ?`,
          )
          .pluck()
          .all(viewer, videoId) as number[]),
  );
  // Prepared once and run for each top-level comment on the page.
  const replies = ctx.db.prepare(`${COMMENT_SELECT} WHERE c.pid = ? ORDER BY c.id`);
  return top.map((c) => {
    const details = (replies.all(c.id) as CommentRow[]).map((r) => ({
      ...commentRecord(ctx, r, liked),
      pid: String(r.pid),
      reply_user: r.reply_nickname ?? '',
      reply_user_icon: mediaAddress(r.reply_icon, ctx.origin),
    }));
    // detail_count is a number, unlike the other counts here, which go out as text.
    return { ...commentRecord(ctx, c, liked), detail_count: details.length, details };
  });
}

/** Stores a comment or a reply; a reply to a reply hangs under the same top-level comment. */
function addComment(ctx: HandlerContext, userId: number) {
  const typeid = ctx.int('typeid');
  const videoId = ctx.int('movie_id');
  const content = ctx.text('content') ?? '';
  if (videoId === undefined || !videoExists(ctx.db, videoId)) return ctx.fail('视频不存在');
  if (content.trim() === '') return ctx.fail('请输入评论内容');
  // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one character.
  if ([...content].length > COMMENT_MAX_LENGTH) return ctx.fail('评论内容过长');
  let pid = 0;
  let replyUserId: number | null = null;
  if (typeid === REPLY) {
    const parentId = ctx.int('pid');
    // The parent must belong to the same video; a reply stored under another video's comment would
    // be listed there instead.
    const parent =
      parentId === undefined
        ? undefined
        : (ctx.db
            .prepare('SELECT id, pid, user_id FROM comments WHERE id = ? AND video_id = ?')
            .get(parentId, videoId) as { id: number; pid: number; user_id: number } | undefined);
    if (!parent) return ctx.fail('评论不存在');
    // Replying to top-level comment 5 stores pid 5. Replying to reply 8, whose pid is 5, stores 5
    // again; with pid 8 it would never be listed, because commentPage looks up replies of
    // top-level comments only.
    pid = parent.pid === 0 ? parent.id : parent.pid;
    const named = userIdOf(ctx.text('userid'));
    const exists =
      named !== null && ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').pluck().get(named) !== undefined;
    // The user named in "userid" is taken when that account exists, otherwise the parent's author.
    // This keeps the addressee right although pid names only the top-level comment.
    replyUserId = exists ? named : parent.user_id;
  } else if (typeid !== COMMENT_ON_VIDEO) {
    return ctx.fail('参数错误');
  }
  const id = ctx.db.transaction(() => {
    const result = ctx.db
      .prepare(
        'INSERT INTO comments (video_id, user_id, pid, reply_user_id, content, add_time) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(videoId, userId, pid, replyUserId, content, nowText());
    // Replies raise comment_num as well, so it counts both levels.
    ctx.db.prepare('UPDATE videos SET comment_num = comment_num + 1 WHERE id = ?').run(videoId);
    return Number(result.lastInsertRowid);
  })();
  return ctx.ok({ id: String(id) });
}

/** Flips the viewer's up-vote of a comment or reply; answers the new state, "1" or "0". */
function toggleCommentLike(ctx: HandlerContext, userId: number) {
  const id = ctx.int('id');
  if (id === undefined || ctx.db.prepare('SELECT 1 FROM comments WHERE id = ?').pluck().get(id) === undefined) {
    return ctx.fail('评论不存在');
  }
  // The delete doubles as the test of the old state: one removed row means the vote existed and is
  // now withdrawn, none means it has to be added. No separate read is needed.
  const liked = ctx.db.transaction(() => {
    const removed = ctx.db.prepare('DELETE FROM comment_likes WHERE user_id = ? AND comment_id = ?').run(userId, id);
    if (removed.changes > 0) {
      // MAX stops the total at 0 if it was already lower than the votes stored.
      ctx.db.prepare('UPDATE comments SET like_num = MAX(like_num - 1, 0) WHERE id = ?').run(id);
      return false;
    }
    ctx.db.prepare('INSERT INTO comment_likes (user_id, comment_id) VALUES (?, ?)').run(userId, id);
    ctx.db.prepare('UPDATE comments SET like_num = like_num + 1 WHERE id = ?').run(id);
    return true;
  })();
  return ctx.ok(liked ? '1' : '0');
}

/**
 * Flips the viewer's like of a video and answers the new state. "is_top" must be "1" or "0" but does not choose
 * the state: the detail screen sends the state it wants and the short-video feed the state it had, so reading it
 * either way would undo one of them.
 */
function toggleGive(ctx: HandlerContext, userId: number) {
  const videoId = ctx.int('movie_id');
  const isTop = ctx.text('is_top');
  if (videoId === undefined || !videoExists(ctx.db, videoId)) return ctx.fail('视频不存在');
  if (isTop !== '1' && isTop !== '0') return ctx.fail('参数错误');
  const [liked, likeNum] = ctx.db.transaction((): [boolean, number] => {
    const removed = ctx.db.prepare('DELETE FROM video_gives WHERE user_id = ? AND video_id = ?').run(userId, videoId);
    if (removed.changes > 0) {
      ctx.db.prepare('UPDATE videos SET like_num = MAX(like_num - 1, 0) WHERE id = ?').run(videoId);
    } else {
      ctx.db
        .prepare('INSERT INTO video_gives (user_id, video_id, add_time) VALUES (?, ?, ?)')
        .run(userId, videoId, nowText());
      ctx.db.prepare('UPDATE videos SET like_num = like_num + 1 WHERE id = ?').run(videoId);
    }
    // Read inside the transaction, so the number sent is the one this flip produced.
    const count = ctx.db.prepare('SELECT like_num FROM videos WHERE id = ?').pluck().get(videoId) as number;
    // No removed row means that the insert branch ran, so the video is now liked.
    return [removed.changes === 0, count];
  })();
  return ctx.ok({ is_give: liked ? '1' : '0', like_num: String(likeNum) });
}

export const videoHandlers: Registration[] = [
  {
    path: 'Appapi/Channel/Index/movieplay',
    handle(ctx) {
      const id = ctx.int('movie_id');
      const row =
        id === undefined
          ? undefined
          : (ctx.db.prepare('SELECT * FROM video_rows WHERE id = ?').get(id) as Record<string, unknown> | undefined);
      if (id === undefined || !row) return ctx.fail('视频不存在');
      // Only a video that was found counts as played. The row was read before this update, so the
      // answer adds 1 itself: a stored 41 is sent as 42.
      ctx.db.prepare('UPDATE videos SET play_num = play_num + 1 WHERE id = ?').run(id);
      return ctx.ok(
        viewerVideoRecord({ ...row, play_num: Number(row.play_num) + 1 }, ctx.origin, viewerOf(ctx.db, ctx.uid)),
      );
    },
  },
  {
    path: 'Appapi/Channel/index/get_movie_comment',
    handle(ctx) {
      const videoId = ctx.int('movie_id');
      if (videoId === undefined || !videoExists(ctx.db, videoId)) return ctx.fail('视频不存在');
      return ctx.ok(commentPage(ctx, videoId));
    },
  },
  { path: 'Appapi/Channel/Index/go_comment', handle: withUser(addComment) },
  { path: 'Appapi/Channel/Index/comment_top', handle: withUser(toggleCommentLike) },
  { path: 'Appapi/Channel/Index/give', handle: withUser(toggleGive) },
  {
    path: 'Appapi/Channel/index/update_movie_share_num',
    handle(ctx) {
      const videoId = ctx.int('movie_id');
      if (videoId === undefined || !videoExists(ctx.db, videoId)) return ctx.fail('视频不存在');
      // This counter is separate from the share records in option.ts, whose handler does not touch
      // share_num.
      ctx.db.prepare('UPDATE videos SET share_num = share_num + 1 WHERE id = ?').run(videoId);
      return ctx.ok('');
    },
  },
];
