import { request } from 'node:http';

import { setSmsSink } from './handlers/account_store';
import { startServer, type RunningServer, type ServerOptions } from './server';
import { dailySignature } from './signature';

/** The common fields the app adds to every request, with today's signature. */
export function commonFields(): Record<string, string> {
  return { device: 'unknown', device_id: 'unknown', type: 'web', md5: dailySignature(new Date()), task_driver: '1' };
}

export function formBody(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

/** POSTs form fields the way the app does. */
export function postForm(
  base: string,
  path: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
) {
  return fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: formBody(fields),
  });
}

/** A GET whose path is sent exactly as given (fetch would normalise "..", even percent-encoded). */
export function rawGet(
  port: number,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

export type Envelope = { status: number; msg: string; data?: unknown };

/** The service as tests run it: in memory, quiet, test endpoints on, with no web build unless told. */
export function startTestServer(opts: ServerOptions = {}): Promise<RunningServer> {
  return startServer({ dataFile: ':memory:', quiet: true, distDir: '/nonexistent', testMode: true, ...opts });
}

export interface FileService {
  readonly url: string;
  readonly port: number;
  readonly db: RunningServer['db'];
  /** The last code the simulated SMS service texted to each phone. */
  readonly sms: Map<string, string>;
  /** POSTs the common fields, the user `uid` (none when null) and `fields`; answers the envelope. */
  call(path: string, fields?: Record<string, string>, uid?: string | null): Promise<Envelope>;
  /** Asks for a code for `phone` without a user; the answer and the code texted for it ('' when none was). */
  sendSmsCode(phone: string): Promise<{ answer: Envelope; code: string }>;
}

/**
 * The service for one test file: started before its tests and closed after them, its SMS codes caught in `sms`.
 * `uid` is the user of a `call` that names none; `httpOk` makes every `call` expect HTTP 200.
 */
export function serviceForFile(opts: { uid?: string | null; httpOk?: boolean } = {}): FileService {
  const defaultUid = opts.uid === undefined ? '1' : opts.uid;
  const sms = new Map<string, string>();
  let server: RunningServer | null = null;
  const running = (): RunningServer => {
    if (!server) throw new Error('service not started');
    return server;
  };
  beforeAll(async () => {
    setSmsSink((phone, code) => sms.set(phone, code));
    server = await startTestServer();
  });
  afterAll(async () => {
    setSmsSink(null);
    await server?.close();
  });
  const call = async (path: string, fields: Record<string, string> = {}, uid: string | null = defaultUid) => {
    const user: Record<string, string> = uid === null ? {} : { uid, user_id: uid };
    const res = await postForm(running().url, path, { ...commonFields(), ...user, ...fields });
    if (opts.httpOk) expect(res.status).toBe(200);
    return (await res.json()) as Envelope;
  };
  return {
    get url() {
      return running().url;
    },
    get port() {
      return running().port;
    },
    get db() {
      return running().db;
    },
    sms,
    call,
    async sendSmsCode(phone) {
      sms.delete(phone);
      const answer = await call('Appapi/Channel/UserCenter/send_sms_code', { phone }, null);
      return { answer, code: sms.get(phone) ?? '' };
    },
  };
}
