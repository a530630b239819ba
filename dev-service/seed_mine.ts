import type { Database } from 'better-sqlite3';

import { hashPasswordSync, newSalt } from './handlers/account_store';
import { SEED_PASSWORD } from './seed_account';

/**
 * The personal centre's second account: user 9, new here, signs in with 13800000009 and the seed password and
 * has nothing of its own (no videos, fans, history, downloads, messages, memberships, income or invitees), so
 * every figure of the personal centre is 0, every list shows its empty state and a bought membership is its first.
 */
export const BARE_PHONE = '13800000009';
export const BARE_USER = 9;

/** Runs after the other seeds. */
export function seedMine(db: Database): void {
  if (db.prepare('SELECT 1 FROM users WHERE id = 1').get() === undefined) return;
  db.prepare(
    "INSERT OR IGNORE INTO users (id, nickname, icon, signature, sex, mobile, add_time) VALUES (?, ?, '', '', '0', ?, ?)",
  ).run(BARE_USER, '新来的舞友', BARE_PHONE, '2025-12-24 20:00:00');
  const salt = newSalt();
  db.prepare(
    'INSERT OR IGNORE INTO account_credentials (user_id, salt, password_hash, updated_at) VALUES (?, ?, ?, ?)',
  ).run(BARE_USER, salt, hashPasswordSync(SEED_PASSWORD, salt), '2025-12-24 20:00:00');
}
