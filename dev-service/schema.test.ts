/*
 * Checks the life cycle of the SQLite data file against real files on disk: creation and seeding,
 * reopening, rebuilding after a version change, and resetting to the sample rows. Each test opens
 * a database in its own temporary directory, runs ensureSchema before any seeding, and closes the
 * handle before the directory is removed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { ensureSchema, SCHEMA_VERSION } from './schema';
import { reseed, seedIfEmpty } from './seed';

describe('data file', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'dev-data-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The table name is put into the SQL text because SQLite cannot bind an identifier as a
  // parameter; callers pass literals or names read from sqlite_master.
  const count = (db: Database.Database, table: string) =>
    (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

  it('keeps writes across restarts and seeds only once', () => {
    const file = path.join(dir, 'dev.sqlite');
    let db = new Database(file);
    // Array elements are evaluated left to right, so the tables exist before seedIfEmpty counts
    // the users.
    expect([ensureSchema(db), seedIfEmpty(db)]).toEqual([true, true]);
    const videos = count(db, 'videos');
    db.prepare("UPDATE users SET nickname = 'changed' WHERE id = 1").run();
    db.close();

    // A second handle on the same path stands for a restart. The stored version now matches and
    // users has rows, so both calls must return false.
    db = new Database(file);
    expect([ensureSchema(db), seedIfEmpty(db)]).toEqual([false, false]);
    expect(count(db, 'videos')).toBe(videos);
    expect(db.prepare('SELECT nickname FROM users WHERE id = 1').pluck().get()).toBe('changed');
    db.close();
  });

  it('rebuilds a file from another schema version', () => {
    const db = new Database(path.join(dir, 'old.sqlite'));
    // The old users table lacks the current columns and has a view on it, so the rebuild has to
    // remove both kinds of object before it can create its own.
    db.exec('CREATE TABLE users (id INTEGER PRIMARY KEY, old TEXT); CREATE VIEW v AS SELECT * FROM users');
    db.pragma(`user_version = ${SCHEMA_VERSION + 5}`);
    expect(ensureSchema(db)).toBe(true);
    expect(seedIfEmpty(db)).toBe(true);
    // Querying video_rows also proves that the view was created and resolves against the new
    // tables; equal counts mean its join to users and its deleted filter lose no sample video.
    expect(count(db, 'video_rows')).toBe(count(db, 'videos'));
    db.close();
  });

  it('a reseed puts every table back to the sample rows and counts ids afresh', () => {
    const db = new Database(path.join(dir, 'dev.sqlite'));
    ensureSchema(db);
    seedIfEmpty(db);
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
      .pluck()
      .all() as string[];
    const counts = () => tables.map((t) => [t, count(db, t)]);
    const fresh = counts();
    const lastWithdrawal = () => db.prepare('SELECT MAX(id) FROM account_withdrawals').pluck().get();
    const firstId = lastWithdrawal();

    db.prepare("UPDATE users SET nickname = 'changed' WHERE id = 1").run();
    // user_id is the primary key here, so this insert succeeds only while the sample data holds no
    // withdrawal binding for user 1. That is why the count after the reseed must be 0.
    db.prepare(
      "INSERT INTO account_wx_withdraw (user_id, openid, user_name, bound_at) VALUES (1, 'x', 'y', 'z')",
    ).run();
    db.prepare(
      "INSERT INTO account_withdrawals (user_id, money_fen, status, username, add_time) VALUES (1, 5, '0', 'y', 'z')",
    ).run();
    reseed(db);

    expect(counts()).toEqual(fresh);
    expect(db.prepare('SELECT nickname FROM users WHERE id = 1').pluck().get()).not.toBe('changed');
    expect(db.prepare('SELECT COUNT(*) FROM account_wx_withdraw WHERE user_id = 1').pluck().get()).toBe(0);
    // The same highest id shows that numbering restarted; ids continuing after the deleted rows
    // would give a larger one.
    expect(lastWithdrawal()).toBe(firstId);
    expect(db.pragma('foreign_key_check')).toEqual([]);
    db.close();
  });
});
