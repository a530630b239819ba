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
