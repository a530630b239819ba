import type { Database } from 'better-sqlite3';

// A longer reply thread after the viewer's comments: the newest comment of video 1 gets five replies, so
// its card offers two replies, then all of them. Runs after the viewer seed; earlier rows keep their ids.

const THREAD: [number, string][] = [
  [3, '同感，这段编舞太美了[2]'],
  [5, '第二个八拍最好看'],
  [6, '跟着练了一周[12]'],
  [7, '求老师出慢速版'],
  [4, '已收藏！'],
];

export function seedCommentThread(db: Database): void {
  const top = db
    .prepare('SELECT id, user_id FROM comments WHERE video_id = 1 AND pid = 0 ORDER BY id DESC LIMIT 1')
    .get() as { id: number; user_id: number } | undefined;
  if (!top) return;
  const insert = db.prepare(
    'INSERT INTO comments (video_id, user_id, pid, reply_user_id, content, like_num, add_time) VALUES (1, ?, ?, ?, ?, ?, ?)',
  );
  THREAD.forEach(([user, text], i) => insert.run(user, top.id, top.user_id, text, i, `2026-01-01 10:0${i}:00`));
  db.prepare(
    'UPDATE videos SET comment_num = (SELECT COUNT(*) FROM comments c WHERE c.video_id = 1) WHERE id = 1',
  ).run();
}
