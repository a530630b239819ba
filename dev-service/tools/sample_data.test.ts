// The Expo Babel preset turns EXPO_PUBLIC_* reads into this ES module, which plain Node jest cannot load.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import Database from 'better-sqlite3';

import { ensureSchema } from '../schema';
import { seedIfEmpty } from '../seed';
import { run } from './sample_data';

it('approves works under review, sets and lists the advert settings, and goes back to the sample data', () => {
  const db = new Database(':memory:');
  ensureSchema(db);
  seedIfEmpty(db);
  // Two works are put under review so that approving by id can be told from approving all: the
  // first call must leave 6 at '1', and the second then finds only 6, hence a count of 1 again.
  db.prepare("UPDATE videos SET sta = '1' WHERE id IN (5, 6)").run();
  const sta = (id: number) => db.prepare('SELECT sta FROM videos WHERE id = ?').pluck().get(id);

  expect(run(db, ['approve', '5'])).toEqual(['approved 1']);
  expect([sta(5), sta(6)]).toEqual(['2', '1']);
  expect(run(db, ['approve'])).toEqual(['approved 1']);
  // Number('5 OR 1=1') is NaN, so the id is refused before any row is touched.
  expect(() => run(db, ['approve', '5 OR 1=1'])).toThrow('not a video id');

  expect(run(db, ['param', 'cbad_jg_time', '8'])).toEqual(['cbad_jg_time=8']);
  expect(run(db, ['param'])).toContain('cbad_on=1');
  expect(run(db, ['reseed'])).toEqual(['sample data restored']);
  // Without a value, param only reads, so this 5 shows that reseed replaced the 8 set above.
  expect(run(db, ['param', 'cbad_jg_time'])).toEqual(['cbad_jg_time=5']);
  expect(() => run(db, ['drop'])).toThrow('usage');
  db.close();
});
