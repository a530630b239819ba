// Test-only: the development service's test endpoints, over loopback from the jsdom test process.
import { request } from 'node:http';

export interface LoggedFields {
  path: string;
  fields: Record<string, unknown>;
  query: Record<string, unknown>;
}

const COMMON = ['device', 'device_id', 'type', 'md5', 'task_driver', 'uid', 'user_id'];

function call(port: number, method: string, path: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const text = body === undefined ? '' : JSON.stringify(body);
    const req = request(
      { host: '127.0.0.1', port, path, method, headers: { 'content-type': 'application/json' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const out = Buffer.concat(chunks).toString('utf8');
          resolve(out === '' ? null : JSON.parse(out));
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

export class DevServiceTestClient {
  constructor(readonly port: number) {}

  /** Requests to `path` answer this status and/or body for the next `times` calls. */
  async answer(path: string, s: { status?: number; body?: unknown; delayMs?: number; times?: number }): Promise<void> {
    await call(this.port, 'POST', '/__test/switch', { path, times: 1, ...s });
  }

  async reset(): Promise<void> {
    await call(this.port, 'DELETE', '/__test/switch');
    await call(this.port, 'DELETE', '/__test/requests');
  }

  async requests(path: string): Promise<LoggedFields[]> {
    return (await call(this.port, 'GET', `/__test/requests?path=${encodeURIComponent(path)}`)) as LoggedFields[];
  }

  /** The last request to `path`, split into the common fields and the operation's own, in the order sent. */
  async last(path: string): Promise<{ common: Record<string, unknown>; own: [string, unknown][] }> {
    const list = await this.requests(path);
    const r = list[list.length - 1];
    if (!r) throw new Error(`no request to ${path}`);
    const entries = Object.entries(r.fields);
    return {
      common: Object.fromEntries(entries.filter(([k]) => COMMON.includes(k))),
      own: entries.filter(([k]) => !COMMON.includes(k)),
    };
  }
}
