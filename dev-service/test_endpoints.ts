// The service's test endpoints over loopback: what it recorded and how it is told to answer. Plain node:http, so
// the same client serves the jsdom tests and the browser journeys.
import { request } from 'node:http';

import type { LoggedRequest } from './request_log';
import type { TestSwitch } from './test_switches';

export class TestEndpoints {
  private readonly base: URL;

  /** `base` is the service's origin, e.g. http://127.0.0.1:39300/. */
  constructor(base: string) {
    this.base = new URL(base);
  }

  /** Requests recorded for one path, oldest first. */
  async requests(path: string): Promise<LoggedRequest[]> {
    return (await this.send('GET', `/__test/requests?path=${encodeURIComponent(path)}`)) as LoggedRequest[];
  }

  /** The newest SMS code texted to `phone`, or null when none was. */
  async smsCode(phone: string): Promise<string | null> {
    const answer = (await this.send('GET', `/__test/sms?phone=${encodeURIComponent(phone)}`)) as {
      code: string | null;
    };
    return answer.code;
  }

  /** Makes `path` answer as told; for every request unless `times` says otherwise. */
  async setSwitch(s: TestSwitch): Promise<void> {
    await this.send('POST', '/__test/switch', s);
  }

  /** Approves the video under review with that id, or every one; answers how many were approved. */
  async approve(id?: number): Promise<number> {
    const answer = (await this.send('POST', '/__test/approve', id === undefined ? {} : { id })) as { approved: number };
    return answer.approved;
  }

  async clearSwitches(): Promise<void> {
    await this.send('DELETE', '/__test/switch');
  }

  async clearRequests(): Promise<void> {
    await this.send('DELETE', '/__test/requests');
  }

  /** Forgets the code sends and failed tries counted against every phone and address. */
  async clearLimits(): Promise<void> {
    await this.send('DELETE', '/__test/limits');
  }

  /** The data back to the sample rows, and no switches, recorded requests or tries counted. */
  async reseed(): Promise<void> {
    await this.send('POST', '/__test/reseed', {});
  }

  /** No switches, no recorded requests and no tries counted. */
  async reset(): Promise<void> {
    await this.clearSwitches();
    await this.clearRequests();
    await this.clearLimits();
  }

  /** One JSON exchange; a refused one (status 400 or more) rejects, so a mistyped switch fails its test. */
  private send(method: string, path: string, body?: unknown): Promise<unknown> {
    const text = body === undefined ? undefined : JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const req = request(
        {
          host: this.base.hostname,
          port: this.base.port,
          path,
          method,
          headers: text === undefined ? {} : { 'content-type': 'application/json' },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const raw = Buffer.concat(chunks).toString('utf8');
            if ((res.statusCode ?? 0) >= 400) return reject(new Error(`${method} ${path}: ${res.statusCode} ${raw}`));
            try {
              resolve(raw === '' ? null : (JSON.parse(raw) as unknown));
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
}
