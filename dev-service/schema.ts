/*
 * Builds the SQLite data file from the table scripts of five sides and decides, when a file is
 * opened, whether its contents can be kept. The side versions are packed into one number that is
 * stored in the file as user_version. On a match ensureSchema leaves the data alone; on any
 * difference, older or newer, it drops everything and runs the table scripts and then the views in
 * one transaction. Nothing is migrated and no rows are inserted, so seeding has to follow a
 * rebuild.
 */
import type { Database } from 'better-sqlite3';

import { ACCOUNT_SCHEMA_VERSION, ACCOUNT_TABLES } from './schema_account';
import { CENTRE_SCHEMA_VERSION, CENTRE_TABLES } from './schema_centre';
import { COMMERCE_SCHEMA_VERSION, COMMERCE_TABLES } from './schema_commerce';
import { PERSONAL_SCHEMA_VERSION, PERSONAL_TABLES } from './schema_personal';

/** Bump when the tables change: an older data file is then rebuilt from the seed. */
const VIEWER_SCHEMA_VERSION = 4;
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
  is_original TEXT NOT NULL DEFAULT '0',
  down_type TEXT NOT NULL DEFAULT '',
  name_video TEXT NOT NULL DEFAULT '',
  share_num INTEGER NOT NULL DEFAULT 0,
  -- A deleted video keeps its row (comments, favourites and purchases still point at it) but leaves every list.
  deleted INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX videos_by_category ON videos (home_category_id, id);
CREATE INDEX videos_by_user ON videos (user_id, id);
-- An advert with owner_id is that user's own promotion advert; current_ad '1' marks the one playing in the
-- videos the owner shares (one per owner).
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
-- Every follow, whichever operation made it: user_id follows attention_uid; gold marks a fan won through
-- attention_uid's invitation ("金粉"); is_new a fan attention_uid has not seen yet.
CREATE TABLE follows (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  attention_uid INTEGER NOT NULL REFERENCES users(id),
  gold INTEGER NOT NULL DEFAULT 0,
  is_new TEXT NOT NULL DEFAULT '0',
  add_time TEXT NOT NULL DEFAULT '',
  UNIQUE (user_id, attention_uid)
);
CREATE INDEX follows_by_followed ON follows (attention_uid, gold, id);
-- Likes of videos ("give"); videos.like_num counts them.
CREATE TABLE video_gives (
  user_id INTEGER NOT NULL REFERENCES users(id),
  video_id INTEGER NOT NULL REFERENCES videos(id),
  add_time TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (user_id, video_id)
);
-- Every favourite ("love"), also the personal centre's favourites list; videos.collect_num moves with them.
CREATE TABLE favourites (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  video_id INTEGER NOT NULL REFERENCES videos(id),
  add_time TEXT NOT NULL DEFAULT '',
  UNIQUE (user_id, video_id)
);
-- A top-level comment has pid 0; a reply names its top-level comment and the user it answers.
CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  video_id INTEGER NOT NULL REFERENCES videos(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  pid INTEGER NOT NULL DEFAULT 0,
  reply_user_id INTEGER REFERENCES users(id),
  content TEXT NOT NULL DEFAULT '',
  like_num INTEGER NOT NULL DEFAULT 0,
  add_time TEXT NOT NULL DEFAULT ''
);
CREATE INDEX comments_by_video ON comments (video_id, pid, id);
CREATE TABLE comment_likes (
  user_id INTEGER NOT NULL REFERENCES users(id),
  comment_id INTEGER NOT NULL REFERENCES comments(id),
  PRIMARY KEY (user_id, comment_id)
);
-- Remote parameters: switches and timings of in-video adverts, download ways of 4K sales.
CREATE TABLE params (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL DEFAULT ''
);
CREATE TABLE hot_searches (
  id INTEGER PRIMARY KEY,
  keywords TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
-- Leads left on an advert's form; ad_id and mode_id are the advert's task_ad_id and task_id.
CREATE TABLE advert_contacts (
  id INTEGER PRIMARY KEY,
  ad_id TEXT NOT NULL,
  mode_id TEXT NOT NULL DEFAULT '',
  user_id INTEGER REFERENCES users(id),
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  add_time TEXT NOT NULL DEFAULT ''
);
-- Memberships held; vip_id 3 is the download membership.
CREATE TABLE user_vips (
  user_id INTEGER NOT NULL REFERENCES users(id),
  vip_id INTEGER NOT NULL,
  end_time TEXT NOT NULL,
  PRIMARY KEY (user_id, vip_id)
);
`;

// Views read the tables of several sides, so they are made after all of them.
const VIEWS = `
-- A video as the app reads it, deleted ones left out: the author's name, avatar, signature and follower count,
-- the category title, and in hot_category_id the album of its author that holds it ("0" when none).
CREATE VIEW video_rows AS
  SELECT v.*, u.nickname AS username, u.icon AS icon, u.signature AS signature, c.title AS home_category,
    (SELECT COUNT(*) FROM follows f WHERE f.attention_uid = v.user_id) AS attention_count,
    COALESCE(
      (SELECT CAST(MIN(cm.channel_id) AS TEXT) FROM personal_channel_movies cm
       JOIN personal_channels pc ON pc.id = cm.channel_id
       WHERE cm.movie_id = v.id AND pc.user_id = v.user_id),
      '0'
    ) AS hot_category_id
  FROM videos v
  JOIN users u ON u.id = v.user_id
  LEFT JOIN home_categories c ON c.id = v.home_category_id
  WHERE v.deleted = 0;
`;

/**
 * Empties the file of tables and views so that the scripts can run their plain CREATE statements,
 * which fail on a name that already exists. It expects foreign keys to be off: with them on, DROP
 * TABLE first deletes the table's rows, and dropping users while videos still refer to it would
 * raise an error. With them off, the order of the tables does not matter.
 */
function dropEverything(db: Database): void {
  // all() reads the complete list before the first drop, so no statement is still reading
  // sqlite_master while the schema changes. Indexes are not listed because SQLite removes them
  // with their table, and the sqlite_ names are internal tables that DROP TABLE refuses.
  const objects = db
    .prepare("SELECT type, name FROM sqlite_master WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite_%'")
    .all() as { type: string; name: string }[];
  // Views go first, so none is left pointing at a table that is already gone. The double quotes
  // keep names working that are not plain identifiers, such as one starting with a digit.
  for (const o of objects.filter((x) => x.type === 'view')) db.exec(`DROP VIEW IF EXISTS "${o.name}"`);
  for (const o of objects.filter((x) => x.type === 'table')) db.exec(`DROP TABLE IF EXISTS "${o.name}"`);
}

/** Creates the tables, rebuilding a data file written by another schema version. Returns true when it created them. */
export function ensureSchema(db: Database): boolean {
  // The simple option returns the bare number instead of an array of rows; without it this
  // comparison would never hold and each start would wipe the data. A brand-new file reports 0, so
  // it takes the rebuild path below with nothing to drop.
  if (db.pragma('user_version', { simple: true }) === SCHEMA_VERSION) {
    // Foreign key enforcement belongs to the connection and is not stored in the file, so it is
    // set on this path as well as after a rebuild. The ON DELETE CASCADE rules depend on it.
    db.pragma('foreign_keys = ON');
    return false;
  }
  // Switching foreign keys has no effect inside a transaction, so do it around the rebuild.
  db.pragma('foreign_keys = OFF');
  // transaction() only wraps the function; the trailing call runs it. SQLite rolls back schema
  // changes too, so if one of the scripts fails, the earlier tables, rows and version number are
  // all still there.
  db.transaction(() => {
    dropEverything(db);
    // SQLite does not look up the parent table when it creates a REFERENCES clause, so a script
    // may name tables of another side. The parents have to exist by the time rows are written.
    db.exec(TABLES);
    db.exec(PERSONAL_TABLES);
    db.exec(ACCOUNT_TABLES);
    db.exec(CENTRE_TABLES);
    db.exec(COMMERCE_TABLES);
    // The view's album lookup takes the lowest matching channel id: a video in its author's albums
    // 4 and 9 gets '4', while one that sits only in another user's album gets '0'. MIN over no
    // rows yields NULL, which COALESCE turns into that '0'. The inner join to users drops a video
    // without an author, but the left join keeps one without a category, with a NULL
    // home_category.
    db.exec(VIEWS);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  db.pragma('foreign_keys = ON');
  // True tells the caller that the tables are new and empty.
  return true;
}
