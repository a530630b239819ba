import type { Database } from 'better-sqlite3';

/** Sample rows of the personal-side tables; runs after the users, categories and videos are in. */
export function seedPersonal(_db: Database): void {}
