import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Database } from 'better-sqlite3';

import { jsonAnswer, readBody, send } from '../http_io';
import type { Registration } from '../registration';

interface VersionRow {
  type: number;
  version: string;
  description: string;
  url: string;
  plist_url: string;
}

export const centreSystemHandlers: Registration[] = [
  {
    // The start-up check sends "type" 1 (Android) or 2; the settings screen sends only the common
    // fields, whose "type" is the platform's name.
    path: 'Appapi/Channel/UserCenter/version',
    handle(ctx) {
      const type = ctx.text('type')?.trim().toLowerCase();
      const platform = type === '1' || type === 'android' ? 1 : 2;
      const row = ctx.db
        .prepare('SELECT type, version, description, url, plist_url FROM app_versions WHERE platform = ?')
        .get(platform) as VersionRow | undefined;
      if (!row) return ctx.fail('暂无版本信息');
      // "type" travels as a number: 2 forces the update.
      return ctx.ok({
        type: row.type,
        version: row.version,
        description: row.description,
        url: row.url,
        plist_url: row.plist_url,
      });
    },
  },
];

/** The grey-mode switch file's text. */
export function greyModeText(db: Database): string {
  return (db.prepare('SELECT text FROM grey_mode WHERE id = 1').pluck().get() as string | undefined) ?? '';
}

export function setGreyModeText(db: Database, text: string): void {
  db.prepare('INSERT INTO grey_mode (id, text) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET text = excluded.text').run(
    text,
  );
}

export const GREY_FILE_ROUTE = '/__sim/grey.txt';
export const GREY_TEST_ROUTE = '/__test/grey';

/**
 * Serves the grey-mode switch file (GET /__sim/grey.txt, the text exactly as stored) and lets tests set it
 * (POST /__test/grey with {"text": "..."}). Returns false for any other route.
 */
export async function answerGreyRoute(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  db: Database,
): Promise<boolean> {
  if (pathname === GREY_FILE_ROUTE && (req.method === 'GET' || req.method === 'HEAD')) {
    send(res, { status: 200, contentType: 'text/plain; charset=utf-8', body: greyModeText(db) });
    return true;
  }
  if (pathname === GREY_TEST_ROUTE && req.method === 'POST') {
    let text: unknown;
    try {
      text = (JSON.parse((await readBody(req, 64 * 1024)).toString('utf8')) as { text?: unknown }).text;
    } catch {
      text = undefined;
    }
    if (typeof text !== 'string') {
      send(res, jsonAnswer(400, { msg: 'expected {"text": "..."}' }));
      return true;
    }
    setGreyModeText(db, text);
    send(res, jsonAnswer(200, { ok: true }));
    return true;
  }
  return false;
}
