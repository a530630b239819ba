// What the test endpoints do for test runs, for a service started by hand: review uploads, set the remote
// advert settings, go back to the sample data. It works on the data file itself, whether or not the service runs.
//
//   npx tsx dev-service/tools/sample_data.ts approve [id]          approve one work under review, or all
//   npx tsx dev-service/tools/sample_data.ts param [name [value]]  list the remote settings, or set one
//   npx tsx dev-service/tools/sample_data.ts reseed                every table back to the sample rows
//
// DATA_FILE names the data file (default dev-service/data/dev.sqlite, the one scripts/start.sh uses).
import path from 'node:path';

import Database, { type Database as Db } from 'better-sqlite3';

import { approveVideos } from '../review';
import { ensureSchema } from '../schema';
import { reseed, seedIfEmpty } from '../seed';

const USAGE = 'usage: sample_data.ts approve [id] | param [name [value]] | reseed';

/** Runs one command on `db` and answers the lines to print; a bad command throws with the usage. */
export function run(db: Db, args: string[]): string[] {
  const [command, ...rest] = args;
  if (command === 'approve' && rest.length <= 1) {
    const id = rest[0] === undefined ? undefined : Number(rest[0]);
    if (id !== undefined && !(Number.isInteger(id) && id > 0)) throw new Error(`not a video id: ${rest[0]}\n${USAGE}`);
    return [`approved ${approveVideos(db, id)}`];
  }
  if (command === 'param' && rest.length <= 2) {
    const [name, value] = rest;
    if (name !== undefined && value !== undefined) {
      db.prepare(
        'INSERT INTO params (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value',
      ).run(name, value);
    }
    const rows = db
      .prepare('SELECT name, value FROM params WHERE ? IS NULL OR name = ? ORDER BY name')
      .all(name ?? null, name ?? null) as { name: string; value: string }[];
    return rows.map((r) => `${r.name}=${r.value}`);
  }
  if (command === 'reseed' && rest.length === 0) {
    reseed(db);
    return ['sample data restored'];
  }
  throw new Error(USAGE);
}

function main(): void {
  const file = process.env.DATA_FILE ?? path.join(__dirname, '..', 'data', 'dev.sqlite');
  const db = new Database(file);
  try {
    // the running service may hold the file for a moment
    db.pragma('busy_timeout = 5000');
    ensureSchema(db);
    seedIfEmpty(db);
    for (const line of run(db, process.argv.slice(2))) console.log(line);
  } finally {
    db.close();
  }
}

if (require.main === module) {
  try {
    main();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
