import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import Database from 'better-sqlite3';

import { answerApi, type ApiDeps } from './api';
import { parseForm } from './form_fields';
import { jsonAnswer, readBody, send } from './http_io';
import type { Registration } from './registration';
import { registrations, simRoutes } from './registrations';
import { RateLimits } from './rate_limits';
import { RequestLog } from './request_log';
import { answerApprove } from './review';
import { ensureSchema } from './schema';
import { reseed, seedIfEmpty } from './seed';
import { existingFileInside, isAppRoute, resolveInside, sendFile } from './static_files';
import { answerPublished, answerSwitchedSim } from './sim_switches';
import { checkSwitch, normalizeApiPath, TestSwitches, type TestSwitch } from './test_switches';

export interface ServerOptions {
  port?: number;
  /** SQLite file; ":memory:" for tests. */
  dataFile?: string;
  /** The web build; defaults to <repo>/dist. */
  distDir?: string;
  /** No per-request log lines. */
  quiet?: boolean;
  /** Where the per-request lines go; the console by default. */
  logLine?: (line: string) => void;
  /**
   * Started for tests: only then do the /__test/ endpoints exist (switched answers, recorded requests, limits
   * reset, the grey-mode text, the data back to the sample rows).
   */
  testMode?: boolean;
}

export interface RunningServer {
  port: number;
  url: string;
  close(): Promise<void>;
  db: Database.Database;
}

const REPO = path.resolve(__dirname, '..');
const MEDIA_DIR = path.join(__dirname, 'media');
const TEST_PREFIX = '/__test/';

function handlerMap(list: Registration[]): Map<string, Registration> {
  const map = new Map<string, Registration>();
  for (const r of list) {
    if (map.has(r.path)) throw new Error(`two handlers for ${r.path}`);
    map.set(r.path, r);
  }
  return map;
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req, 1024 * 1024)).toString('utf8');
  return JSON.parse(text) as unknown;
}

async function answerTestRoute(
  req: IncomingMessage,
  res: ServerResponse,
  route: string,
  queryText: string,
  switches: TestSwitches,
  log: RequestLog,
  limits: RateLimits,
  db: Database.Database,
): Promise<void> {
  if (route === '/__test/limits' && req.method === 'DELETE') {
    limits.clear();
    return send(res, jsonAnswer(200, { ok: true }));
  }
  if (route === '/__test/reseed' && req.method === 'POST') {
    reseed(db);
    switches.clear();
    log.clear();
    limits.clear();
    return send(res, jsonAnswer(200, { ok: true }));
  }
  if (route === '/__test/switch' && req.method === 'POST') {
    let value: unknown;
    try {
      value = await readJson(req);
    } catch {
      return send(res, jsonAnswer(400, { msg: 'expected a JSON body' }));
    }
    const problem = checkSwitch(value);
    if (problem) return send(res, jsonAnswer(400, { msg: problem }));
    switches.set(value as TestSwitch);
    return send(res, jsonAnswer(200, { ok: true }));
  }
  if (route === '/__test/switch' && req.method === 'DELETE') {
    switches.clear();
    return send(res, jsonAnswer(200, { ok: true }));
  }
  if (route === '/__test/param' && req.method === 'POST') {
    // a remote parameter ("cbad_jg_time" …) set for one journey
    const p = (await readJson(req).catch(() => null)) as { name?: unknown; value?: unknown } | null;
    if (typeof p?.name !== 'string' || typeof p.value !== 'string')
      return send(res, jsonAnswer(400, { msg: 'name and value texts expected' }));
    db.prepare(
      'INSERT INTO params (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value',
    ).run(p.name, p.value);
    return send(res, jsonAnswer(200, { ok: true }));
  }
  if (route === '/__test/requests' && req.method === 'GET') {
    let wanted: string | undefined;
    try {
      const p = parseForm(queryText).path;
      wanted = typeof p === 'string' ? normalizeApiPath(p) : undefined;
    } catch {
      return send(res, jsonAnswer(400, { msg: 'bad query' }));
    }
    return send(res, jsonAnswer(200, log.list(wanted)));
  }
  if (route === '/__test/requests' && req.method === 'DELETE') {
    log.clear();
    return send(res, jsonAnswer(200, { ok: true }));
  }
  send(res, jsonAnswer(404, { msg: 'not found' }));
}

/** The newest code texted to a phone: browser journeys cannot hook the service's console. */
function answerSmsCode(req: IncomingMessage, res: ServerResponse, queryText: string, db: Database.Database): void {
  const phone = req.method === 'GET' ? parseForm(queryText).phone : undefined;
  if (typeof phone !== 'string') return send(res, jsonAnswer(400, { msg: 'GET with a phone expected' }));
  const row = db.prepare('SELECT code FROM account_sms_codes WHERE phone = ? ORDER BY id DESC LIMIT 1').get(phone) as
    { code: string } | undefined;
  send(res, jsonAnswer(200, { code: row?.code ?? null }));
}

/** The envelope of a state-changing request sent by a page on another origin. */
export const FOREIGN_PAGE = { status: 0, msg: '请求来源不被允许' };

const READ_ONLY_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * True when a browser page on another origin sent a request that may change something: its Origin, or without
 * one its Referer, names neither of this service's own origins. A request with neither header comes from no
 * page (the app on a phone, node clients, the jest tests) and passes.
 */
export function fromForeignPage(req: IncomingMessage, ownOrigins: readonly string[]): boolean {
  if (READ_ONLY_METHODS.has(req.method ?? 'GET')) return false;
  const origin = req.headers.origin;
  if (origin !== undefined) return !ownOrigins.includes(origin);
  const referer = req.headers.referer;
  if (referer === undefined) return false;
  try {
    return !ownOrigins.includes(new URL(referer).origin);
  } catch {
    return true;
  }
}

async function serveUnder(req: IncomingMessage, res: ServerResponse, root: string, urlPath: string): Promise<boolean> {
  const file = resolveInside(root, urlPath);
  if (file === null) {
    send(res, { status: 400, contentType: 'text/plain; charset=utf-8', body: 'bad path' });
    return true;
  }
  const real = await existingFileInside(root, file);
  if (real === null) return false;
  await sendFile(req, res, real);
  return true;
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const db = new Database(opts.dataFile ?? ':memory:');
  ensureSchema(db);
  seedIfEmpty(db);
  const distDir = path.resolve(opts.distDir ?? path.join(REPO, 'dist'));
  const switches = new TestSwitches();
  const log = new RequestLog();
  const limits = new RateLimits();
  const testMode = opts.testMode === true;
  const logLine = opts.logLine ?? ((line: string) => console.log(line));
  const deps: ApiDeps = {
    db,
    handlers: handlerMap(registrations),
    switches,
    log,
    limits,
    onError: (p, error) => console.error(`${p} failed: ${error instanceof Error ? error.message : String(error)}`),
  };
  let port = 0;

  // Its own address only: a page on another name that resolves here (DNS rebinding) gets nothing.
  const ownHost = (host: string | undefined): boolean => host === `127.0.0.1:${port}` || host === `localhost:${port}`;
  const origin = (req: IncomingMessage): string => `http://${req.headers.host ?? `127.0.0.1:${port}`}`;

  const route = async (req: IncomingMessage, res: ServerResponse, pathname: string, queryText: string) => {
    if (!ownHost(req.headers.host)) {
      return send(res, { status: 421, contentType: 'text/plain; charset=utf-8', body: 'unknown host' });
    }
    // A cross-site form acts as nobody: the operations, the simulated SDK endpoints and the test endpoints alike.
    if (fromForeignPage(req, [`http://127.0.0.1:${port}`, `http://localhost:${port}`])) {
      return send(res, jsonAnswer(403, FOREIGN_PAGE));
    }
    if (pathname.startsWith(TEST_PREFIX)) {
      if (!testMode) return send(res, jsonAnswer(404, { msg: 'not found' }));
      // JSON only: a cross-site form or text POST (sent without asking first) is refused.
      const type = (req.headers['content-type'] ?? '').toLowerCase();
      if (req.method === 'POST' && !type.startsWith('application/json')) {
        return send(res, jsonAnswer(415, { msg: 'expected application/json' }));
      }
    }
    const apiPath = normalizeApiPath(pathname);
    if (/^Appapi(\/|$)/.test(apiPath)) return send(res, await answerApi(req, apiPath, queryText, origin(req), deps));
    // simulated outside services (grey-mode switch file, SDK stand-ins) and their test switches
    if (testMode && (await answerSwitchedSim(req, res, pathname, switches))) return;
    for (const answer of simRoutes) if (await answer(req, res, pathname, db)) return;
    if (pathname === `${TEST_PREFIX}sms`) return answerSmsCode(req, res, queryText, db);
    if (pathname === `${TEST_PREFIX}approve`) return answerApprove(req, res, db);
    if (pathname === `${TEST_PREFIX}published`) return answerPublished(req, res, db);
    if (pathname.startsWith(TEST_PREFIX))
      return answerTestRoute(req, res, pathname, queryText, switches, log, limits, db);
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, jsonAnswer(404, { msg: 'not found' }));
    if (pathname.startsWith('/media/')) {
      if (!(await serveUnder(req, res, MEDIA_DIR, pathname.slice('/media'.length)))) {
        send(res, { status: 404, contentType: 'text/plain; charset=utf-8', body: 'not found' });
      }
      return;
    }
    if (await serveUnder(req, res, distDir, pathname)) return;
    if (!isAppRoute(pathname))
      return send(res, { status: 404, contentType: 'text/plain; charset=utf-8', body: 'not found' });
    // The app routes on the client: any other page address gets the app itself.
    const index = path.join(distDir, 'index.html');
    if (existsSync(index)) return sendFile(req, res, index);
    send(res, {
      status: 404,
      contentType: 'text/plain; charset=utf-8',
      body: 'No web build found: run "npx expo export --platform web" first.',
    });
  };

  const server = createServer((req, res) => {
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const pathname = q < 0 ? raw : raw.slice(0, q);
    const queryText = q < 0 ? '' : raw.slice(q + 1);
    // Only the path: the query may hold sign-in fields.
    if (!opts.quiet) res.on('finish', () => logLine(`${pathname} ${res.statusCode}`));
    route(req, res, pathname, queryText).catch((error: unknown) => {
      deps.onError(pathname, error);
      if (!res.headersSent) send(res, jsonAnswer(500, { status: 0, msg: '内部服务器错误' }));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;

  return {
    port,
    url: `http://127.0.0.1:${port}/`,
    db,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          db.close();
          if (error) reject(error);
          else resolve();
        });
        server.closeAllConnections();
      }),
  };
}
