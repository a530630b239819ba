import type { Database } from 'better-sqlite3';

/** Sample rows of the account tables; runs after the viewer and personal seeds. */
export function seedAccount(_db: Database): void {}
