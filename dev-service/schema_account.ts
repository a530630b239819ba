// Tables of the account side: credentials, SMS codes, sign-in tokens, WeChat bindings, the simulated WeChat's
// grants, income figures and withdrawals. Users themselves live in "users" (viewer side); phone numbers are its
// "mobile" column. Money is kept in fen (hundredths of a yuan) as integers.
/** Bump when these tables change. */
export const ACCOUNT_SCHEMA_VERSION = 4;

/**
 * The keys carry the binding rules. In account_wx_logins openid is the key and user_id is unique,
 * so a WeChat account signs in one user and a user has one such account. In account_wx_withdraw
 * only user_id is unique, so several users may be paid through the same openid. Rebinding
 * therefore has to replace the existing row, as a second insert fails. verified_ms stays NULL
 * until it is set. Columns ending in _ms hold integers, the other times text. Amounts in fen are
 * whole numbers: 12.34 yuan is 1234. account_income_days has no unique key on user and day, so the
 * table itself accepts two rows for one day.
 */
export const ACCOUNT_TABLES = `
-- scrypt hash with a per-user salt; the password itself is never stored.
CREATE TABLE account_credentials (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  salt TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  updated_at TEXT NOT NULL DEFAULT ''
);
CREATE TABLE account_deleted (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  deleted_at TEXT NOT NULL
);
-- Printed to the service's console when made; never sent anywhere.
CREATE TABLE account_sms_codes (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  code TEXT NOT NULL,
  created_ms INTEGER NOT NULL,
  verified_ms INTEGER,
  used INTEGER NOT NULL DEFAULT 0,
  -- wrong codes tried against it; at MAX_CODE_TRIES it is used up
  wrong_tries INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX account_sms_codes_by_phone ON account_sms_codes (phone, id);
-- Only a hash of each issued token.
CREATE TABLE account_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_ms INTEGER NOT NULL
);
-- The WeChat account a user signs in with.
CREATE TABLE account_wx_logins (
  openid TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
  bound_at TEXT NOT NULL
);
-- The WeChat account that receives a user's withdrawals.
CREATE TABLE account_wx_withdraw (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  openid TEXT NOT NULL,
  user_name TEXT NOT NULL,
  bound_at TEXT NOT NULL
);
-- Codes the simulated WeChat granted; each is exchanged once.
CREATE TABLE account_wx_grants (
  code TEXT PRIMARY KEY,
  openid TEXT NOT NULL,
  nickname TEXT NOT NULL,
  created_ms INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
-- What the simulated WeChat answers to the next authorisation (one row at most).
CREATE TABLE account_wx_next (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  openid TEXT NOT NULL,
  nickname TEXT NOT NULL,
  cancel INTEGER NOT NULL DEFAULT 0
);
-- Payments the simulated WeChat accepted.
CREATE TABLE account_income_days (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  day TEXT NOT NULL,
  k4_fen INTEGER NOT NULL DEFAULT 0,
  channel_fen INTEGER NOT NULL DEFAULT 0,
  play_fen INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX account_income_days_by_user ON account_income_days (user_id, day);
CREATE TABLE account_withdrawals (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  money_fen INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT '0',
  username TEXT NOT NULL DEFAULT '',
  add_time TEXT NOT NULL
);
CREATE INDEX account_withdrawals_by_user ON account_withdrawals (user_id, id);
`;
