import type { Database } from 'better-sqlite3';

import type { HandlerContext } from '../registration';

/** "yyyy-MM-dd HH:mm:ss" in local time, as the service writes its times. */
export function nowText(date: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/** A whole number field within bounds, the fallback when absent, or undefined when unusable. */
export function intField(
  ctx: HandlerContext,
  name: string,
  fallback?: number,
  max = 1_000_000_000,
): number | undefined {
  if (ctx.fields[name] === undefined) return fallback;
  const n = ctx.int(name);
  return n !== undefined && n >= 0 && n <= max ? n : undefined;
}

/** Ids joined by "," (empty parts ignored); undefined when any part is not a whole number. */
export function idList(text: string | undefined): number[] | undefined {
  if (text === undefined) return undefined;
  const parts = text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (!parts.every((p) => /^\d{1,10}$/.test(p))) return undefined;
  return [...new Set(parts.map(Number))];
}

/** "?, ?, ?" for binding a list of values. */
export function marks(n: number): string {
  return Array.from({ length: n }, () => '?').join(', ');
}

/** An amount of money as typed: digits with at most two decimals, in fen; undefined otherwise. */
export function moneyFen(text: string | undefined): number | undefined {
  const t = text?.trim() ?? '';
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(t);
  if (!m) return undefined;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

export function yuanText(fen: number): string {
  return (fen / 100).toFixed(2);
}

/** A "/media/..." address made absolute for the origin the request came to; anything else as it is. */
export function mediaUrl(path: string, origin: string): string {
  return path.startsWith('/media/') ? origin + path : path;
}

export type Row = Record<string, unknown>;

/** A video the creator has not deleted, joined with its author (video_rows leaves deleted ones out). */
export function liveVideo(ctx: HandlerContext, id: number): Row | undefined {
  return ctx.db.prepare('SELECT * FROM video_rows WHERE id = ?').get(id) as Row | undefined;
}

/** Favourites the video for the user, or takes the favourite back; collect_num moves only on a change. */
export function setFavourite(db: Database, uid: number, videoId: number, on: boolean, at: string): void {
  db.transaction(() => {
    if (on) {
      const added = db
        .prepare('INSERT OR IGNORE INTO favourites (user_id, video_id, add_time) VALUES (?, ?, ?)')
        .run(uid, videoId, at).changes;
      if (added > 0) db.prepare('UPDATE videos SET collect_num = collect_num + 1 WHERE id = ?').run(videoId);
    } else {
      const removed = db.prepare('DELETE FROM favourites WHERE user_id = ? AND video_id = ?').run(uid, videoId).changes;
      if (removed > 0) db.prepare('UPDATE videos SET collect_num = MAX(collect_num - 1, 0) WHERE id = ?').run(videoId);
    }
  })();
}

/** Removes the user's own favourites with these entry ids, keeping collect_num in step. */
export function dropFavourites(db: Database, uid: number, ids: number[]): void {
  db.transaction(() => {
    const videos = db
      .prepare(`SELECT video_id FROM favourites WHERE user_id = ? AND id IN (${marks(ids.length)})`)
      .pluck()
      .all(uid, ...ids) as number[];
    for (const videoId of videos) setFavourite(db, uid, videoId, false, '');
  })();
}
