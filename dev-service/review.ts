import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Database } from 'better-sqlite3';

import { jsonAnswer, readBody, send } from './http_io';

// Review of published works: a published record becomes a video under review ("sta" "1") at once, so its author
// sees it among the own videos; only an approval ("sta" "2") puts it in front of other viewers. There is no
// reviewer here: tests approve through the service's test endpoint.

interface Published {
  user_id: number;
  title: string;
  image: string;
  play_image: string;
  home_category_id: number;
  play_time: number;
  content: string;
  if4k: number;
  ifjx: number;
  download_url: string;
  down_type: string;
  price: number;
  size: string;
  is_original: number;
  add_time: string;
}

/** The sample clip a reviewed work plays here: uploaded files are kept, never served back as video. */
const REVIEW_CLIP = '/media/clip_1.mp4';

/** Enters a published record as a video under review; returns the new video's id. */
export function enterForReview(db: Database, publishedId: number): number {
  const p = db.prepare('SELECT * FROM commerce_published_videos WHERE id = ?').get(publishedId) as
    Published | undefined;
  if (!p) throw new Error(`no published record ${publishedId}`);
  const info = db
    .prepare(
      `INSERT INTO videos (title, image, play_url, video_url, download_url, user_id, home_category_id, play_time,
         add_time, update_time, content, ifjx, if4k, price, size, sta, is_original, down_type, name_video)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '1', ?, ?,
         COALESCE((SELECT title FROM home_categories WHERE id = ?), ''))`,
    )
    .run(
      p.title,
      p.image || p.play_image,
      REVIEW_CLIP,
      REVIEW_CLIP,
      p.download_url,
      p.user_id,
      p.home_category_id,
      String(p.play_time),
      p.add_time,
      // updated when published
      p.add_time,
      p.content,
      p.ifjx ? '1' : '0',
      p.if4k ? '1' : '0',
      String(p.price),
      p.size,
      p.is_original ? '1' : '0',
      p.down_type,
      // the category badge of the cards
      p.home_category_id,
    );
  return Number(info.lastInsertRowid);
}

/** Approves one video under review, or every one when `id` is absent; returns how many changed. */
export function approveVideos(db: Database, id?: number): number {
  const r =
    id === undefined
      ? db.prepare("UPDATE videos SET sta = '2' WHERE sta = '1'").run()
      : db.prepare("UPDATE videos SET sta = '2' WHERE sta = '1' AND id = ?").run(id);
  return r.changes;
}

/** The test endpoint: POST {"id"?: number} approves that video, or all under review; answers how many changed. */
export async function answerApprove(req: IncomingMessage, res: ServerResponse, db: Database): Promise<void> {
  if (req.method !== 'POST') return send(res, jsonAnswer(405, { msg: 'POST expected' }));
  let value: unknown;
  try {
    const text = (await readBody(req, 64 * 1024)).toString('utf8');
    value = text.trim() === '' ? {} : (JSON.parse(text) as unknown);
  } catch {
    return send(res, jsonAnswer(400, { msg: 'expected a JSON body' }));
  }
  const id = value !== null && typeof value === 'object' ? (value as { id?: unknown }).id : undefined;
  if (id !== undefined && !(typeof id === 'number' && Number.isInteger(id) && id > 0)) {
    return send(res, jsonAnswer(400, { msg: 'id must be a positive integer' }));
  }
  send(res, jsonAnswer(200, { approved: approveVideos(db, id) }));
}
