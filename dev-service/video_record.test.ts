/*
 * Checks how database rows become the text records the app reads, and how stored sizes are read as
 * megabytes. The record tests share one in-memory database, built while the describe body runs and
 * closed after them, and they only read from it. The size cases need no database.
 */
import Database from 'better-sqlite3';

import { ensureSchema } from './schema';
import { seedIfEmpty } from './seed';
import { megabytes, VIDEO_RECORD_KEYS, videoRecord } from './video_record';

describe('videoRecord', () => {
  const db = new Database(':memory:');
  ensureSchema(db);
  seedIfEmpty(db);
  afterAll(() => db.close());
  const origin = 'http://127.0.0.1:9';

  it('turns every seeded video and advert into text-only records with known keys', () => {
    const rows = [
      ...(db.prepare('SELECT * FROM video_rows').all() as Record<string, unknown>[]),
      ...(db.prepare('SELECT * FROM adverts').all() as Record<string, unknown>[]),
    ];
    expect(rows.length).toBeGreaterThanOrEqual(13);
    for (const row of rows) {
      const record = videoRecord(row, origin);
      expect(Object.values(record).every((v) => typeof v === 'string')).toBe(true);
      expect(Object.keys(record).every((k) => VIDEO_RECORD_KEYS.includes(k))).toBe(true);
      // The mapping walks its key list and not the row, so a column missing from that list is
      // dropped.
      expect(record).not.toHaveProperty('is_short');
      expect(record).not.toHaveProperty('location');
    }
  });

  it('joins the author and category and makes only own media absolute', () => {
    const row = db.prepare('SELECT * FROM video_rows WHERE id = 3').get() as Record<string, unknown>;
    // outer_url is not among the media keys, so it stays relative although it starts with
    // "/media/", while icon and image get the origin.
    expect(videoRecord({ ...row, outer_url: '/media/x.png', img: null }, origin)).toMatchObject({
      id: '3',
      user_id: '2',
      username: '阿强老师',
      icon: `${origin}/media/avatar_2.png`,
      image: `${origin}/media/cover_3.png`,
      home_category: '民族舞',
      like_num: '41',
      '4k_buy_num': '0',
      outer_url: '/media/x.png',
    });
  });
});

describe('megabytes', () => {
  // A gigabyte counts as 1000 megabytes, so 2.5G gives 2500. The pattern must match the whole
  // text, which is why words before the number give an empty result.
  it.each([
    ['21.5M', '21.5'],
    ['35', '35'],
    ['44.5MB', '44.5'],
    ['2.5G', '2500'],
    ['0M', '0'],
    ['', ''],
    [null, ''],
    ['大约30M', ''],
  ])('%p is %p', (size, mb) => {
    expect(megabytes(size)).toBe(mb);
  });
});
