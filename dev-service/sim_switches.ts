// Test mode: the simulated outside services (the cloud video upload, the payment) answer a switch on their path
// as told, once the request's body has arrived, so a journey can make an upload fail after its bytes went out.
// A "drop" switch lets the service do its work and cuts the connection instead of answering.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Database } from 'better-sqlite3';

import { cutAnswer, jsonAnswer, readBody, send, sleep } from './http_io';
import { normalizeApiPath, type TestSwitches } from './test_switches';

const BODY_LIMIT = 64 * 1024 * 1024;

/** True when a switch answered the request. */
export async function answerSwitchedSim(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  switches: TestSwitches,
): Promise<boolean> {
  if (!pathname.startsWith('/__sim/')) return false;
  const s = switches.take(normalizeApiPath(pathname));
  if (!s) return false;
  if (s.drop === true || s.drop === 'afterHead') {
    // the simulated service settles as usual; only its answer is lost
    cutAnswer(req, s.drop === true ? 'now' : 'afterHead');
    return false;
  }
  await readBody(req, BODY_LIMIT).catch(() => undefined);
  if (s.delayMs) await sleep(s.delayMs);
  send(res, jsonAnswer(s.status ?? 200, s.body ?? {}));
  return true;
}

/** Test mode, GET /__test/published: the works waiting for review ("sta" "1"), newest first. */
export function answerPublished(req: IncomingMessage, res: ServerResponse, db: Database): void {
  if (req.method !== 'GET') return send(res, jsonAnswer(405, { msg: 'GET expected' }));
  const rows = db
    .prepare(
      'SELECT id, user_id, videoid, title, label, home_category_id, play_time, size FROM commerce_published_videos ORDER BY id DESC',
    )
    .all() as Record<string, unknown>[];
  send(
    res,
    jsonAnswer(
      200,
      rows.map((r) => ({ ...r, sta: '1' })),
    ),
  );
}
