import type { Database } from 'better-sqlite3';

import { hashPasswordSync, newSalt } from './handlers/account_store';

/**
 * The seeded account: user 1 signs in with the phone 13800000001 and the password "dance2026" (a development
 * password for this local service only; DEV_SEED_PASSWORD replaces it when a data file is seeded).
 */
export const SEED_PHONE = '13800000001';
export const SEED_PASSWORD = process.env.DEV_SEED_PASSWORD || 'dance2026';

// User 1's income, in fen: day, 4K sales, album sales, plays.
const incomeDays: [string, number, number, number][] = [
  ['2025-12-01', 990, 0, 125],
  ['2025-12-02', 0, 1980, 87],
  ['2025-12-03', 1990, 990, 240],
  ['2025-12-04', 0, 0, 56],
  ['2025-12-05', 990, 0, 312],
];

/** Sample rows of the account tables; runs after the viewer and personal seeds. */
export function seedAccount(db: Database): void {
  if (db.prepare('SELECT 1 FROM users WHERE id = 1').get() === undefined) return;
  // The phone lives in the users table; only fill it when the viewer seed left it blank.
  db.prepare("UPDATE users SET mobile = ? WHERE id = 1 AND mobile = ''").run(SEED_PHONE);
  const salt = newSalt();
  db.prepare('INSERT INTO account_credentials (user_id, salt, password_hash, updated_at) VALUES (1, ?, ?, ?)').run(
    salt,
    hashPasswordSync(SEED_PASSWORD, salt),
    '2025-06-01 09:00:00',
  );
  const day = db.prepare(
    'INSERT INTO account_income_days (user_id, day, k4_fen, channel_fen, play_fen) VALUES (1, ?, ?, ?, ?)',
  );
  for (const [d, k4, channel, play] of incomeDays) day.run(d, k4, channel, play);
  // One withdrawal that arrived, to a WeChat account bound back then and since unbound.
  db.prepare(
    "INSERT INTO account_withdrawals (user_id, money_fen, status, username, add_time) VALUES (1, 1000, '1', '微信用户', ?)",
  ).run('2025-12-06 10:00:00');
}
