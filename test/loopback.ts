/*
 * Gives tests a real HTTP server that records what it receives and answers through a replaceable
 * function. `start` must finish before the port or base address is read; after that, a request is
 * parsed once its body has ended, stored, and handed to `reply`. Tests then look at the stored
 * requests, often just the newest.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { movePageTo } from './page';

export interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * Decoded form pairs in the order sent, so repeated names are kept; `query` keeps the last value
   * of a name.
   */
  body: [string, string][];
  headers: http.IncomingHttpHeaders;
}

export type Reply = (req: Recorded, res: http.ServerResponse) => void;

/**
 * A small local service on a free loopback port. Starting it puts the jsdom page on its origin, which the page's
 * requests must come from.
 */
export class LoopbackServer {
  readonly requests: Recorded[] = [];
  /**
   * Looked up for each request, so a test can swap it while the server runs.
   */
  reply: Reply = (_req, res) => json(res, 200, { status: 1, msg: 'ok', data: null });
  private server: http.Server | null = null;
  private boundPort = 0;

  get port(): number {
    if (!this.boundPort) throw new Error('server not started');
    return this.boundPort;
  }

  get base(): string {
    return `http://127.0.0.1:${this.port}/`;
  }

  start(): Promise<void> {
    const server = http.createServer((req, res) => {
      let raw = '';
      req.on('data', (c: Buffer) => (raw += c.toString('utf8')));
      req.on('end', () => {
        const url = new URL(req.url ?? '/', this.base);
        const rec: Recorded = {
          method: req.method ?? '',
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          body: [...new URLSearchParams(raw)],
          headers: req.headers,
        };
        // Stored before the reply, so `reply` can already find it through `last()`.
        this.requests.push(rec);
        this.reply(rec, res);
      });
    });
    this.server = server;
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      // Port 0 lets the system pick a free one.
      server.listen(0, '127.0.0.1', () => {
        this.boundPort = (server.address() as AddressInfo).port;
        movePageTo(this.base);
        resolve();
      });
    });
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      // `close` waits for open connections, so kept-alive ones are ended first.
      this.server?.closeAllConnections();
      this.server?.close(() => resolve());
    });
  }

  last(): Recorded {
    const r = this.requests[this.requests.length - 1];
    if (!r) throw new Error('no request recorded');
    return r;
  }

  /** The form fields of the last request. */
  lastFields(): Record<string, string> {
    // With a=1&a=2 this gives a as '2'.
    return Object.fromEntries(this.last().body);
  }
}

export function json(res: http.ServerResponse, status: number, body: unknown, type = 'application/json'): void {
  res.writeHead(status, { 'content-type': type });
  // A string goes out as it is, so a test can send a body that is not JSON.
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}
