// Tables of the personal side (actions, creator content, personal centre, share records). Every name starts
// with "personal_". Follows, favourites, the current promotion advert and deleted videos live in the viewer
// side's tables (follows, favourites, adverts.current_ad, videos.deleted), which this side reads and writes.
/** Bump when these tables change. */
export const PERSONAL_SCHEMA_VERSION = 3;

/**
 * History and downloads hold one row per user and video, so a repeat has to update the row, while
 * forward records have no such key and may repeat. A video can be in several albums, since the key
 * of personal_channel_movies is the pair; the index by movie_id serves the lookup from video to
 * album, which that key cannot do because it starts with channel_id. Deleting an album removes its
 * entries here through the cascade, but leaves the videos. personal_share_purpose allows one
 * choice per user. A withdrawal of 0 fen or less is rejected by its CHECK.
 */
export const PERSONAL_TABLES = `
-- Watch history; "mem_id" on the wire is the id (favourites' is favourites.id).
CREATE TABLE personal_watch_history (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  movie_id INTEGER NOT NULL REFERENCES videos(id),
  add_time TEXT NOT NULL DEFAULT '',
  UNIQUE (user_id, movie_id)
);
CREATE TABLE personal_downloads (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  movie_id INTEGER NOT NULL REFERENCES videos(id),
  download_time TEXT NOT NULL DEFAULT '',
  UNIQUE (user_id, movie_id)
);
CREATE TABLE personal_forward_records (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  movie_id INTEGER NOT NULL REFERENCES videos(id),
  forward_time TEXT NOT NULL DEFAULT '',
  image_url TEXT NOT NULL DEFAULT '',
  title TEXT NOT NULL DEFAULT '',
  is_del TEXT NOT NULL DEFAULT '0'
);
-- Albums (the service calls them channels) and their videos; video_rows names a video's album from these.
CREATE TABLE personal_channels (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  title TEXT NOT NULL,
  content TEXT NOT NULL DEFAULT '',
  background_image TEXT NOT NULL DEFAULT '',
  price TEXT NOT NULL DEFAULT '0',
  income TEXT NOT NULL DEFAULT '0',
  add_time TEXT NOT NULL DEFAULT ''
);
CREATE TABLE personal_channel_movies (
  channel_id INTEGER NOT NULL REFERENCES personal_channels(id) ON DELETE CASCADE,
  movie_id INTEGER NOT NULL REFERENCES videos(id),
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (channel_id, movie_id)
);
CREATE INDEX personal_channel_movies_by_movie ON personal_channel_movies (movie_id);
CREATE TABLE personal_labels (
  id INTEGER PRIMARY KEY,
  pid INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0,
  add_time TEXT NOT NULL DEFAULT '',
  update_time TEXT NOT NULL DEFAULT '',
  is_hid TEXT NOT NULL DEFAULT '0',
  is_del TEXT NOT NULL DEFAULT '0'
);
-- Promotion-advert display records: kind 1 the user's own time, 2 the gold fans' time; seconds.
CREATE TABLE personal_ad_times (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  kind INTEGER NOT NULL CHECK (kind IN (1, 2)),
  time_sta TEXT NOT NULL DEFAULT '1',
  time_time TEXT NOT NULL DEFAULT '',
  time_miao INTEGER NOT NULL DEFAULT 0,
  nickname TEXT NOT NULL DEFAULT ''
);
-- What a shared video earns its sharer: 1 cash from invited users, 2 gold fans, 3 the promotion advert.
CREATE TABLE personal_share_purpose (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  type INTEGER NOT NULL CHECK (type IN (1, 2, 3))
);
CREATE TABLE personal_invites (
  id INTEGER PRIMARY KEY,
  inviter_id INTEGER NOT NULL REFERENCES users(id),
  nickname TEXT NOT NULL DEFAULT '',
  register_time TEXT NOT NULL DEFAULT '',
  loglum INTEGER NOT NULL DEFAULT 0
);
-- Withdrawals of invitation rewards, in fen so sums stay exact.
CREATE TABLE personal_invite_withdrawals (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount_fen INTEGER NOT NULL CHECK (amount_fen > 0),
  add_time TEXT NOT NULL DEFAULT ''
);
`;
