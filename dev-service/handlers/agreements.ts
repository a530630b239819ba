import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import type { Database } from 'better-sqlite3';

import { send } from '../http_io';
import { existingFileInside, resolveInside, sendFile } from '../static_files';

/** Where the app's agreement pages live under the agreement web base. */
export const AGREEMENT_PREFIX = '/xy/';
export const AGREEMENTS_DIR = path.join(__dirname, '..', 'agreements');

// The pages are plain documents: nothing in them may run, even if a file were changed.
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:";

function plain(res: ServerResponse, status: number, body: string): void {
  send(res, { status, contentType: 'text/plain; charset=utf-8', body });
}

/**
 * Serves the agreement pages (GET /xy/yhxy.html, /xy/ysxy.html, /xy/vipxy.html) from the agreements
 * folder. Any path that would leave the folder, or names no page there, is refused. False for other routes.
 */
export async function answerAgreementRoute(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  _db: Database,
): Promise<boolean> {
  if (!pathname.startsWith(AGREEMENT_PREFIX)) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('allow', 'GET, HEAD');
    plain(res, 405, 'method not allowed');
    return true;
  }
  const file = resolveInside(AGREEMENTS_DIR, pathname.slice(AGREEMENT_PREFIX.length - 1));
  if (file === null) {
    plain(res, 400, 'bad path');
    return true;
  }
  const real = file.endsWith('.html') ? await existingFileInside(AGREEMENTS_DIR, file) : null;
  if (real === null) {
    plain(res, 404, 'not found');
    return true;
  }
  res.setHeader('content-security-policy', PAGE_POLICY);
  res.setHeader('x-content-type-options', 'nosniff');
  await sendFile(req, res, real);
  return true;
}
