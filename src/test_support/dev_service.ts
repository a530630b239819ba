// The development service in the test process, for request-road tests over loopback (web project: the
// jsdom page origin must be http://127.0.0.1:<port>/).
import { request } from 'node:http';

import { startServer, type RunningServer } from '../../dev-service/server';
import type { LoggedRequest } from '../../dev-service/request_log';
import type { TestSwitch } from '../../dev-service/test_switches';
import { ResponseModel } from '../http/response_model';
import { RequestUrl } from '../http/request_url';
import { HudView } from '../common/hud_view';
import { Store } from '../data/store';
import { setReachabilityProbe } from '../platform/reachability';
import { resetToastForTests } from '../widget_common/view/show_toast';
import { freshStart } from './prefs';

function call(port: number, method: string, path: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const text = body === undefined ? '' : JSON.stringify(body);
    const req = request(
      { host: '127.0.0.1', port, path, method, headers: { 'content-type': 'application/json' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks).toString('utf8');
          try {
            resolve(JSON.parse(raw));
          } catch {
            reject(new Error(`not JSON: ${raw}`));
          }
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

export class DevService {
  server: RunningServer | null = null;
  constructor(readonly port: number) {}

  async start(): Promise<void> {
    this.server = await startServer({ port: this.port, dataFile: ':memory:', quiet: true, distDir: '/nonexistent' });
  }

  async stop(): Promise<void> {
    await this.server?.close();
  }

  get db(): RunningServer['db'] {
    if (!this.server) throw new Error('service not started');
    return this.server.db;
  }

  /** Requests recorded for one path, oldest first. */
  async requests(path: string): Promise<LoggedRequest[]> {
    return (await call(this.port, 'GET', `/__test/requests?path=${encodeURIComponent(path)}`)) as LoggedRequest[];
  }

  /** The fields of the last request to `path`. */
  async lastFields(path: string): Promise<Record<string, unknown>> {
    const list = await this.requests(path);
    const last = list[list.length - 1];
    if (!last) throw new Error(`no request to ${path}`);
    return { ...last.fields };
  }

  /** Makes `path` answer as told (a status and/or a body), once unless `times` says otherwise. */
  async answer(s: TestSwitch): Promise<void> {
    await call(this.port, 'POST', '/__test/switch', { times: 1, ...s });
  }

  async reset(): Promise<void> {
    await call(this.port, 'DELETE', '/__test/requests');
    await call(this.port, 'DELETE', '/__test/switch');
  }
}

/** A fresh app process pointed at the page origin, online; signed in as `uid` when given. */
export async function freshClient(uid: string | null = null): Promise<void> {
  freshStart();
  setReachabilityProbe(async () => 'wifi');
  HudView.resetForTests();
  resetToastForTests();
  await RequestUrl.initApi();
  if (uid !== null) new Store<string>('uid').value = uid;
}

/** The ResponseModel a view-model operation failed with. */
export async function failureOf(p: Promise<unknown>): Promise<ResponseModel> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ResponseModel) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

/** Field names the request layer adds to every request. */
export const COMMON_FIELDS = ['device', 'device_id', 'type', 'md5', 'task_driver'];

/** A request's own fields: everything but the common ones (and the signed-in "uid"/"user_id" when told). */
export function ownFields(fields: Record<string, unknown>, dropUser = true): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) {
    if (COMMON_FIELDS.includes(k)) continue;
    if (dropUser && (k === 'uid' || k === 'user_id')) continue;
    out[k] = v;
  }
  return out;
}
