/*
 * Fills albums, labels, watch history, favourites, downloads, shares, ad times and invites with
 * sample rows. Videos are read as id lists in ascending order and cut into slices by position, so
 * a small video table gives fewer rows rather than an error. Most dates count back from a fixed
 * day through one helper; the ad times count back from the current day instead.
 */
import type { Database } from 'better-sqlite3';

import { nowText } from './handlers/viewer_query';

// Sample rows of the personal-side tables, mostly for the sample signed-in user 1. Videos are picked from
// whatever the viewer seed holds, so this stays valid when that seed grows.

const ME = 1;

/**
 * pluck returns the first column alone, so the query should select just the id. The slices taken
 * later rely on its ORDER BY.
 */
function ids(db: Database, sql: string, ...params: unknown[]): number[] {
  return db
    .prepare(sql)
    .pluck()
    .all(...params) as number[];
}

/**
 * Counts back from 2026-01-20, and Date.UTC carries over month and year ends: day(0) is 2026-01-20
 * and day(30) is 2025-12-21. Working in UTC throughout keeps the local time zone from shifting the
 * date.
 */
function day(offset: number, time = '20:00:00'): string {
  const d = new Date(Date.UTC(2026, 0, 20 - offset));
  return `${d.toISOString().slice(0, 10)} ${time}`;
}

function seedAlbums(db: Database): void {
  const addAlbum = db.prepare(
    `INSERT INTO personal_channels (user_id, title, content, background_image, price, income, add_time)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const addMovie = db.prepare('INSERT INTO personal_channel_movies (channel_id, movie_id, sort) VALUES (?, ?, ?)');
  // The album row goes in first because its movie rows need the new id. Their sort starts at 0 and
  // follows the order of the list.
  const album = (
    userId: number,
    title: string,
    content: string,
    cover: string,
    price: string,
    income: string,
    movies: number[],
    at: string,
  ) => {
    const id = Number(addAlbum.run(userId, title, content, cover, price, income, at).lastInsertRowid);
    movies.forEach((m, i) => addMovie.run(id, m, i));
  };
  const mine = ids(db, 'SELECT id FROM videos WHERE user_id = ? AND is_short = 0 ORDER BY id', ME);
  // The first album takes the larger half and the second at most three of the rest: 5 videos split
  // 3 and 2, while 10 split 5 and 3 with two in neither. Both albums are added even when their
  // list is empty.
  const half = Math.ceil(mine.length / 2);
  album(
    ME,
    '古典舞入门合集',
    '从基本功到完整组合，循序渐进。',
    '/media/cover_1.png',
    '0',
    '0',
    mine.slice(0, half),
    day(9),
  );
  // The income of 59.70 equals three sales at 19.90.
  album(
    ME,
    '进阶身韵精讲',
    '身韵要领逐段讲解。',
    '/media/cover_2.png',
    '19.90',
    '59.70',
    mine.slice(half, half + 3),
    day(5),
  );
  const other = ids(db, 'SELECT id FROM videos WHERE user_id = 2 AND is_short = 0 ORDER BY id LIMIT 3');
  if (other.length > 0)
    album(2, '民族舞精选', '阿强老师的民族舞课堂。', '/media/cover_3.png', '9.90', '19.80', other, day(7));
}

function seedLabels(db: Database): void {
  const add = db.prepare(
    'INSERT INTO personal_labels (id, pid, title, sort, add_time, update_time, is_hid) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Each entry is id, parent id, title and hidden flag; parent 0 marks a top label. Sort numbers
  // run through the whole list, so label 6 gets 6 although it is the first child of label 5.
  const labels: [number, number, string, string][] = [
    [1, 0, '风格', '0'],
    [2, 1, '广场舞', '0'],
    [3, 1, '民族舞', '0'],
    [4, 1, '古典舞', '0'],
    [5, 0, '难度', '0'],
    [6, 5, '入门', '0'],
    [7, 5, '进阶', '0'],
    [8, 1, '已停用', '1'],
  ];
  labels.forEach(([id, pid, title, hid], i) => add.run(id, pid, title, i + 1, day(30), day(30), hid));
}

function seedActivity(db: Database): void {
  // The slices below use separate positions, so the same video is not watched, favourited and
  // downloaded here. With 25 videos the downloads would get 5 rows instead of 12.
  const others = ids(db, 'SELECT id FROM videos WHERE user_id <> ? ORDER BY id', ME);
  const watched = db.prepare('INSERT INTO personal_watch_history (user_id, movie_id, add_time) VALUES (?, ?, ?)');
  others.slice(0, 6).forEach((m, i) => watched.run(ME, m, day(i, '21:30:00')));
  // More favourites beside the viewer seed's; the sample collect_num counts already hold them.
  const favourite = db.prepare('INSERT OR IGNORE INTO favourites (user_id, video_id, add_time) VALUES (?, ?, ?)');
  // OR IGNORE skips a pair that clashes with a stored one on a unique key, instead of stopping the
  // seed.
  others.slice(10, 13).forEach((m, i) => favourite.run(ME, m, day(i + 1, '08:15:00')));

  const download = db.prepare('INSERT INTO personal_downloads (user_id, movie_id, download_time) VALUES (?, ?, ?)');
  // Twelve, so the downloads screen has a second page.
  others.slice(20, 32).forEach((m, i) => download.run(ME, m, day(i, '12:00:00')));

  const share = db.prepare(
    'INSERT INTO personal_forward_records (user_id, movie_id, forward_time, image_url, title) VALUES (?, ?, ?, ?, ?)',
  );
  // The three lowest ids whoever owns them, user 1 included. Title and image are copied into the
  // share record.
  const shared = db
    .prepare('SELECT id, title, image FROM videos WHERE id IN (SELECT id FROM videos ORDER BY id LIMIT 3)')
    .all() as { id: number; title: string; image: string }[];
  shared.forEach((v, i) => share.run(ME, v.id, day(i + 2, '19:05:00'), v.image, v.title));
}

function seedPromotion(db: Database): void {
  const me = db.prepare('SELECT nickname FROM users WHERE id = ?').pluck().get(ME) as string | undefined;
  // These are simply the first three other users by id; the follows are not consulted.
  const fans = db.prepare('SELECT nickname FROM users WHERE id <> ? ORDER BY id LIMIT 3').pluck().all(ME) as string[];
  const add = db.prepare(
    'INSERT INTO personal_ad_times (user_id, kind, time_sta, time_time, time_miao, nickname) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // dated back from the day the data is seeded, so the personal centre's "今日使用" has today's time
  const daysAgo = (n: number) => nowText(new Date(Date.now() - n * 86_400_000)).slice(0, 10);
  // Gives 120 seconds today, 90 yesterday and 45 the day before, with time_sta '0' on the last one
  // alone.
  [120, 90, 45].forEach((s, i) => add.run(ME, 1, i === 2 ? '0' : '1', daysAgo(i), s, me ?? ''));
  // Kind 2 rows carry the other users' names, with 60, 75 and 90 seconds going back from today.
  fans.forEach((name, i) => add.run(ME, 2, '1', daysAgo(i), 60 + i * 15, name));

  const invite = db.prepare(
    'INSERT INTO personal_invites (inviter_id, nickname, register_time, loglum) VALUES (?, ?, ?, ?)',
  );
  const invited: [string, number][] = [
    ['舞友阿芳', 7],
    ['晨练老李', 5],
    ['跳舞的小林', 2],
    ['新来的张姐', 0],
  ];
  // Registration keeps the date part alone, running from 2026-01-10 back to 2026-01-07 down the
  // list.
  invited.forEach(([name, logins], i) => invite.run(ME, name, day(10 + i).slice(0, 10), logins));
}

/** Runs after the users, categories, videos, adverts, follows and favourites are in. */
export function seedPersonal(db: Database): void {
  // None of these four reads rows that another one writes; they depend on the earlier seeds.
  seedAlbums(db);
  seedLabels(db);
  seedActivity(db);
  seedPromotion(db);
}
