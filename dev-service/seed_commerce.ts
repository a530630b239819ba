import type { Database } from 'better-sqlite3';

/** Sample rows of the commerce tables; runs after the viewer and personal seeds. */
export function seedCommerce(_db: Database): void {}
