import type { Database } from 'better-sqlite3';

import { hashPasswordSync, newSalt } from './handlers/account_store';
import { SEED_PASSWORD } from './seed_account';

/**
 * Two more accounts so that account management shows every row state next to user 1 (phone and password,
 * no real name, no withdrawal account):
 * - user 101 signs in with 13800000101 and the seed password: real name passed, WeChat withdrawal account
 *   bound, birthday, area and gender set;
 * - user 102 has no phone and no password (it signs in by WeChat as "sim-openid-0102"): nothing bound.
 */
export const VERIFIED_PHONE = '13800000101';
export const NO_PHONE_OPENID = 'sim-openid-0102';

export function seedAccountRows(db: Database): void {
  if (db.prepare('SELECT 1 FROM users WHERE id = 101').get() !== undefined) return;
  const user = db.prepare(
    'INSERT INTO users (id, nickname, icon, signature, sex, mobile, add_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  user.run(101, '实名舞者', '/media/avatar_2.png', '认证过的舞者', '1', VERIFIED_PHONE, '2025-06-10 09:00:00');
  user.run(102, '微信舞友', '/media/avatar_3.png', '', '0', '', '2025-06-11 09:00:00');
  const salt = newSalt();
  db.prepare('INSERT INTO account_credentials (user_id, salt, password_hash, updated_at) VALUES (101, ?, ?, ?)').run(
    salt,
    hashPasswordSync(SEED_PASSWORD, salt),
    '2025-06-10 09:00:00',
  );
  db.prepare(
    "INSERT INTO real_name_submissions (user_id, name, idcard, phone, add_time, status) VALUES (101, ?, ?, ?, ?, '1')",
  ).run('张三', '110101199001011234', VERIFIED_PHONE, '2025-06-10 10:00:00');
  db.prepare(
    "INSERT INTO centre_profiles (user_id, province, city, birthday, background) VALUES (101, '广东省', '深圳市', '1990-01-01', '')",
  ).run();
  db.prepare(
    "INSERT INTO account_wx_withdraw (user_id, openid, user_name, bound_at) VALUES (101, 'sim-openid-0101', '舞者微信', ?)",
  ).run('2025-06-10 11:00:00');
  db.prepare('INSERT INTO account_wx_logins (openid, user_id, bound_at) VALUES (?, 102, ?)').run(
    NO_PHONE_OPENID,
    '2025-06-11 09:00:00',
  );
}
