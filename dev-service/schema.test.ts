import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { ensureSchema, SCHEMA_VERSION } from './schema';
import { seedIfEmpty } from './seed';

describe('data file', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'dev-data-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const count = (db: Database.Database, table: string) =>
    (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

  it('keeps writes across restarts and seeds only once', () => {
    const file = path.join(dir, 'dev.sqlite');
    let db = new Database(file);
    expect([ensureSchema(db), seedIfEmpty(db)]).toEqual([true, true]);
    const videos = count(db, 'videos');
    db.prepare("UPDATE users SET nickname = 'changed' WHERE id = 1").run();
    db.close();

    db = new Database(file);
    expect([ensureSchema(db), seedIfEmpty(db)]).toEqual([false, false]);
    expect(count(db, 'videos')).toBe(videos);
    expect(db.prepare('SELECT nickname FROM users WHERE id = 1').pluck().get()).toBe('changed');
    db.close();
  });

  it('rebuilds a file from another schema version', () => {
    const db = new Database(path.join(dir, 'old.sqlite'));
    db.exec('CREATE TABLE users (id INTEGER PRIMARY KEY, old TEXT); CREATE VIEW v AS SELECT * FROM users');
    db.pragma(`user_version = ${SCHEMA_VERSION + 5}`);
    expect(ensureSchema(db)).toBe(true);
    expect(seedIfEmpty(db)).toBe(true);
    expect(count(db, 'video_rows')).toBe(count(db, 'videos'));
    db.close();
  });
});
