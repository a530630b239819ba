import type { Database } from 'better-sqlite3';

/** Sample rows of the centre tables; runs after the viewer and personal seeds. */
export function seedCentre(_db: Database): void {}
