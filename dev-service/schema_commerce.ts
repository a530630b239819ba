// Tables of the commerce side: packages, orders and what they bought, uploaded files, upload tickets and
// published works.
/** Bump when these tables change. */
export const COMMERCE_SCHEMA_VERSION = 3;

/**
 * prepay_id is UNIQUE but may be NULL, and SQLite treats NULLs as distinct, so many orders can
 * wait without one. A 4K purchase is unique per user and video even when its deleted flag is set,
 * so a further purchase has to update that row instead of inserting another. Album purchases
 * disappear with their album through the cascade. The UNIQUE videoid lets a ticket be published
 * once, and the ticket must exist first. The CHECK lists reject unknown kinds, payment ways and
 * states, so a new value needs a change here and a higher version number, because existing files
 * keep the old constraint until they are rebuilt.
 */
export const COMMERCE_TABLES = `
-- Packages for sale: kind 'vip' (memberships, vip_id is the membership they give) or 'gold' (coins).
CREATE TABLE commerce_packages (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('vip', 'gold')),
  title TEXT NOT NULL DEFAULT '',
  day TEXT NOT NULL DEFAULT '0',
  quantity TEXT NOT NULL DEFAULT '0',
  price TEXT NOT NULL DEFAULT '0',
  discount_price TEXT NOT NULL DEFAULT '0',
  sort INTEGER NOT NULL DEFAULT 0,
  is_commend TEXT NOT NULL DEFAULT '0',
  introduce TEXT NOT NULL DEFAULT '',
  vip_id INTEGER
);
-- Payment orders; meal_type 0 membership, 3 album, 4 coins, 5 one 4K video.
CREATE TABLE commerce_orders (
  id INTEGER PRIMARY KEY,
  out_trade_no TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  meal_type INTEGER NOT NULL CHECK (meal_type IN (0, 3, 4, 5)),
  combo_price_id INTEGER NOT NULL,
  price TEXT NOT NULL,
  pay_way TEXT NOT NULL CHECK (pay_way IN ('ali', 'wx')),
  prepay_id TEXT UNIQUE,
  status TEXT NOT NULL DEFAULT 'created' CHECK (status IN ('created', 'paid')),
  created_at TEXT NOT NULL,
  paid_at TEXT
);
CREATE TABLE commerce_member_records (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name_vip TEXT NOT NULL,
  end_time TEXT NOT NULL,
  buy_money TEXT NOT NULL,
  add_time TEXT NOT NULL
);
CREATE INDEX commerce_member_records_by_user ON commerce_member_records (user_id, id);
CREATE TABLE commerce_coin_balances (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  coins INTEGER NOT NULL DEFAULT 0
);
-- What a buyer of a 4K video gets to fetch it.
CREATE TABLE commerce_4k_files (
  movie_id INTEGER PRIMARY KEY REFERENCES videos(id),
  download_url TEXT NOT NULL DEFAULT '',
  down_type TEXT NOT NULL DEFAULT '',
  retrieve_password TEXT NOT NULL DEFAULT '',
  extract_password TEXT NOT NULL DEFAULT ''
);
CREATE TABLE commerce_4k_purchases (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  movie_id INTEGER NOT NULL REFERENCES videos(id),
  price TEXT NOT NULL,
  purchase_time TEXT NOT NULL,
  deleted INTEGER NOT NULL DEFAULT 0,
  UNIQUE (user_id, movie_id)
);
CREATE TABLE commerce_album_purchases (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  channel_id INTEGER NOT NULL REFERENCES personal_channels(id) ON DELETE CASCADE,
  price TEXT NOT NULL,
  purchase_time TEXT NOT NULL,
  UNIQUE (user_id, channel_id)
);
-- Files stored by the picture upload, under generated names.
-- user_id is null for an upload without an access token: the app sends none with it.
CREATE TABLE commerce_stored_files (
  name TEXT PRIMARY KEY,
  user_id INTEGER REFERENCES users(id),
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  add_time TEXT NOT NULL
);
-- Cloud upload tickets; only a hash of each upload authorisation is kept. One file per ticket.
CREATE TABLE commerce_upload_tickets (
  video_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  file_name TEXT NOT NULL,
  auth_hash TEXT NOT NULL UNIQUE,
  upload_address TEXT NOT NULL,
  created_ms INTEGER NOT NULL,
  stored_name TEXT,
  uploaded_ms INTEGER,
  published INTEGER NOT NULL DEFAULT 0
);
-- Published works waiting for review; not (yet) part of the videos table.
CREATE TABLE commerce_published_videos (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  videoid TEXT NOT NULL UNIQUE REFERENCES commerce_upload_tickets(video_id),
  title TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  is_free INTEGER NOT NULL,
  label TEXT NOT NULL DEFAULT '',
  home_category_id INTEGER NOT NULL REFERENCES home_categories(id),
  play_time INTEGER NOT NULL,
  content TEXT NOT NULL DEFAULT '',
  if4k INTEGER NOT NULL,
  ifjx INTEGER NOT NULL,
  download_url TEXT NOT NULL DEFAULT '',
  down_type TEXT NOT NULL DEFAULT '',
  retrieve_password TEXT NOT NULL DEFAULT '',
  extract_password TEXT NOT NULL DEFAULT '',
  price INTEGER NOT NULL,
  size TEXT NOT NULL DEFAULT '',
  ifzy INTEGER NOT NULL,
  is_original INTEGER NOT NULL,
  play_image TEXT NOT NULL DEFAULT '',
  add_time TEXT NOT NULL
);
`;
