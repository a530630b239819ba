// Tables of the centre side: messages, feedback, profile extras, real-name and original-work
// applications, the version on offer and the grey-mode switch.
/** Bump when these tables change. */
export const CENTRE_SCHEMA_VERSION = 2;

// Text columns default to '' so every record field the app reads as text comes out as a string.
export const CENTRE_TABLES = `
CREATE TABLE centre_messages (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES users(id),
  type TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  add_time TEXT NOT NULL DEFAULT '',
  is_read TEXT NOT NULL DEFAULT '0'
);
CREATE INDEX centre_messages_by_member ON centre_messages (member_id, id);
CREATE TABLE feedback_categories (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
-- reply stays NULL until the service answers; the answer then leaves the key out.
CREATE TABLE feedbacks (
  fb_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  typeid INTEGER NOT NULL REFERENCES feedback_categories(id),
  content TEXT NOT NULL DEFAULT '',
  add_time TEXT NOT NULL DEFAULT '',
  reply TEXT
);
CREATE INDEX feedbacks_by_user ON feedbacks (user_id, fb_id);
-- Profile fields the users table has no column for.
CREATE TABLE centre_profiles (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  province TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  birthday TEXT NOT NULL DEFAULT '',
  background TEXT NOT NULL DEFAULT ''
);
-- status: '0' waiting for review, '1' passed, '2' refused.
CREATE TABLE real_name_submissions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  idcard TEXT NOT NULL,
  phone TEXT NOT NULL,
  add_time TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT '0'
);
CREATE INDEX real_name_by_user ON real_name_submissions (user_id, id);
CREATE TABLE original_applications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  movie TEXT NOT NULL,
  add_time TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT '0'
);
-- The version on offer per platform: 1 Android, 2 every other one. type 2 forces the update.
CREATE TABLE app_versions (
  platform INTEGER PRIMARY KEY,
  type INTEGER NOT NULL DEFAULT 1,
  version TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  plist_url TEXT NOT NULL DEFAULT ''
);
CREATE TABLE grey_mode (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  text TEXT NOT NULL DEFAULT ''
);
`;
