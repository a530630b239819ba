import type { Database } from 'better-sqlite3';

import { ACCOUNT_SCHEMA_VERSION, ACCOUNT_TABLES } from './schema_account';
import { CENTRE_SCHEMA_VERSION, CENTRE_TABLES } from './schema_centre';
import { COMMERCE_SCHEMA_VERSION, COMMERCE_TABLES } from './schema_commerce';
import { PERSONAL_SCHEMA_VERSION, PERSONAL_TABLES } from './schema_personal';

/** Bump when the tables change: an older data file is then rebuilt from the seed. */
const VIEWER_SCHEMA_VERSION = 1;
// Each side bumps its own number; any change rebuilds the data file.
export const SCHEMA_VERSION = Number(
  [
    VIEWER_SCHEMA_VERSION,
    PERSONAL_SCHEMA_VERSION,
    ACCOUNT_SCHEMA_VERSION,
    CENTRE_SCHEMA_VERSION,
    COMMERCE_SCHEMA_VERSION,
  ]
    .map((v) => String(v).padStart(2, '0'))
    .join(''),
);

// Text columns default to '' so every record field the app reads as text comes out as a string.
const TABLES = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  nickname TEXT NOT NULL DEFAULT '',
  icon TEXT NOT NULL DEFAULT '',
  signature TEXT NOT NULL DEFAULT '',
  sex TEXT NOT NULL DEFAULT '0',
  mobile TEXT NOT NULL DEFAULT '',
  add_time TEXT NOT NULL DEFAULT ''
);
CREATE TABLE home_categories (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL DEFAULT '',
  logo TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0,
  recommend TEXT NOT NULL DEFAULT '0'
);
CREATE TABLE videos (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  play_url TEXT NOT NULL DEFAULT '',
  video_url TEXT NOT NULL DEFAULT '',
  download_url TEXT NOT NULL DEFAULT '',
  user_id INTEGER NOT NULL REFERENCES users(id),
  home_category_id INTEGER NOT NULL REFERENCES home_categories(id),
  is_short INTEGER NOT NULL DEFAULT 0,
  play_time TEXT NOT NULL DEFAULT '',
  add_time TEXT NOT NULL DEFAULT '',
  update_time TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  play_num INTEGER NOT NULL DEFAULT 0,
  like_num INTEGER NOT NULL DEFAULT 0,
  comment_num INTEGER NOT NULL DEFAULT 0,
  collect_num INTEGER NOT NULL DEFAULT 0,
  ifjx TEXT NOT NULL DEFAULT '0',
  ifzy TEXT NOT NULL DEFAULT '0',
  if4k TEXT NOT NULL DEFAULT '0',
  price TEXT NOT NULL DEFAULT '0',
  "4k_buy_num" INTEGER NOT NULL DEFAULT 0,
  size TEXT NOT NULL DEFAULT '',
  resolution TEXT NOT NULL DEFAULT '',
  sta TEXT NOT NULL DEFAULT '2',
  hot_category_id TEXT NOT NULL DEFAULT '0',
  is_original TEXT NOT NULL DEFAULT '0',
  down_type TEXT NOT NULL DEFAULT '',
  name_video TEXT NOT NULL DEFAULT ''
);
CREATE INDEX videos_by_category ON videos (home_category_id, id);
CREATE INDEX videos_by_user ON videos (user_id, id);
CREATE TABLE adverts (
  id INTEGER PRIMARY KEY,
  location INTEGER NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0,
  owner_id INTEGER REFERENCES users(id),
  current_ad TEXT NOT NULL DEFAULT '0',
  content_type TEXT NOT NULL DEFAULT 'ad',
  title TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  type TEXT NOT NULL DEFAULT '3',
  img_url TEXT NOT NULL DEFAULT '',
  img_url2 TEXT NOT NULL DEFAULT '',
  img TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  logo TEXT NOT NULL DEFAULT '',
  task_name TEXT NOT NULL DEFAULT '',
  short_title TEXT NOT NULL DEFAULT '',
  outer_url TEXT NOT NULL DEFAULT '',
  xcx_id TEXT NOT NULL DEFAULT '',
  android_package_url TEXT NOT NULL DEFAULT '',
  ios_package_url TEXT NOT NULL DEFAULT '',
  package_name TEXT NOT NULL DEFAULT '',
  html TEXT NOT NULL DEFAULT '',
  play_url TEXT NOT NULL DEFAULT '',
  video_url TEXT NOT NULL DEFAULT '',
  video_url2 TEXT NOT NULL DEFAULT '',
  qq TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  wx TEXT NOT NULL DEFAULT '',
  task_id TEXT NOT NULL DEFAULT '',
  task_ad_id TEXT NOT NULL DEFAULT ''
);
CREATE INDEX adverts_by_location ON adverts (location, sort, id);
-- A video as the app reads it: the author's name, avatar and signature and the category title joined in.
CREATE VIEW video_rows AS
  SELECT v.*, u.nickname AS username, u.icon AS icon, u.signature AS signature, c.title AS home_category
  FROM videos v
  JOIN users u ON u.id = v.user_id
  LEFT JOIN home_categories c ON c.id = v.home_category_id;
`;

function dropEverything(db: Database): void {
  const objects = db
    .prepare("SELECT type, name FROM sqlite_master WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite_%'")
    .all() as { type: string; name: string }[];
  for (const o of objects.filter((x) => x.type === 'view')) db.exec(`DROP VIEW IF EXISTS "${o.name}"`);
  for (const o of objects.filter((x) => x.type === 'table')) db.exec(`DROP TABLE IF EXISTS "${o.name}"`);
}

/** Creates the tables, rebuilding a data file written by another schema version. Returns true when it created them. */
export function ensureSchema(db: Database): boolean {
  if (db.pragma('user_version', { simple: true }) === SCHEMA_VERSION) {
    db.pragma('foreign_keys = ON');
    return false;
  }
  // Switching foreign keys has no effect inside a transaction, so do it around the rebuild.
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    dropEverything(db);
    db.exec(TABLES);
    db.exec(PERSONAL_TABLES);
    db.exec(ACCOUNT_TABLES);
    db.exec(CENTRE_TABLES);
    db.exec(COMMERCE_TABLES);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  db.pragma('foreign_keys = ON');
  return true;
}
