import type { Database } from 'better-sqlite3';

import { liveUserId } from './signed_in';

/** A video or advert as the app's shared video record reads it: every value a JSON string. */
export type VideoRecord = Record<string, string>;

// The record's keys in the order the app writes them; columns of the same name fill them.
export const VIDEO_RECORD_KEYS: readonly string[] = `
  image play_url add_time user_id title id play_num home_category_id ifjx ifzy if4k play_time home_category
  play_image download_url username type content icon content_type like_num is_give is_like attention_count
  hot_category_id sta price size update_time 4k_buy_num comment_num down_type signature html video_url
  video_url2 img_url img_url2 img logo task_name short_title current_ad outer_url upload_way package_name
  android_package_url ios_package_url qq phone wx introduction_url qualification_url refuse_reason task_id
  task_ad_id resolution xcx_id collect_num is_original name_video
`
  .trim()
  .split(/\s+/);

// Keys holding addresses of this service's own media, stored as "/media/...".
const MEDIA_KEYS = new Set(
  'image play_url play_image download_url icon video_url video_url2 img_url img_url2 img logo'.split(' '),
);

/**
 * Maps a database row to the record the app reads. Numbers become text (the app rejects a number where it
 * reads text), null columns are left out, and "/media/..." paths get the origin the request came to.
 */
export function videoRecord(row: Record<string, unknown>, origin: string): VideoRecord {
  const record: VideoRecord = {};
  for (const key of VIDEO_RECORD_KEYS) {
    const value = row[key];
    if (value === null || value === undefined) continue;
    const text = typeof value === 'string' ? value : String(value);
    record[key] = MEDIA_KEYS.has(key) && text.startsWith('/media/') ? origin + text : text;
  }
  return record;
}

/** A video record with the signed-in viewer's own state: "is_give" and "is_like" as text, "is_attention" a number. */
export type ViewerVideoRecord = Record<string, string | number>;

/** What the signed-in viewer has done: liked and favourite videos, followed authors. */
export interface Viewer {
  gives: Set<number>;
  favourites: Set<number>;
  follows: Set<number>;
}

const NOBODY: Viewer = { gives: new Set(), favourites: new Set(), follows: new Set() };

/** What the signed-in viewer has done; nothing for a visitor or a deleted account. */
export function viewerOf(db: Database, uid: string | null): Viewer {
  const id = liveUserId(db, uid);
  if (id === null) return NOBODY;
  const ids = (sql: string) => new Set(db.prepare(sql).pluck().all(id) as number[]);
  return {
    gives: ids('SELECT video_id FROM video_gives WHERE user_id = ?'),
    favourites: ids('SELECT video_id FROM favourites WHERE user_id = ?'),
    follows: ids('SELECT attention_uid FROM follows WHERE user_id = ?'),
  };
}

/** A video row (from video_rows) as the viewer sees it. */
export function viewerVideoRecord(row: Record<string, unknown>, origin: string, viewer: Viewer): ViewerVideoRecord {
  const record: ViewerVideoRecord = videoRecord(row, origin);
  const id = Number(row.id);
  const author = Number(row.user_id);
  record.is_give = viewer.gives.has(id) ? '1' : '0';
  record.is_like = viewer.favourites.has(id) ? '1' : '0';
  record.is_attention = viewer.follows.has(author) ? 1 : 0;
  return record;
}

/** A "/media/..." path made absolute for the request's origin; anything else as it stands. */
export function mediaAddress(value: unknown, origin: string): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.startsWith('/media/') ? origin + text : text;
}

/**
 * A stored size ("21.5M" as publishing writes it, "2G", a bare number) as the number of megabytes the own-videos,
 * downloads and purchase lists show followed by "M"; empty when it holds no number.
 */
export function megabytes(size: unknown): string {
  const m = /^\s*(\d+(?:\.\d+)?)\s*([MG]?)B?\s*$/i.exec(size === null || size === undefined ? '' : String(size));
  if (!m?.[1]) return '';
  return m[2]?.toUpperCase() === 'G' ? String(Math.round(Number(m[1]) * 1000 * 100) / 100) : m[1];
}
