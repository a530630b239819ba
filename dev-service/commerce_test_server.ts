// The development service with the commerce routes and the simulated WeChat in front of it, on one origin, for
// tests, until server.ts routes them itself. Everything else passes through unchanged.
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { answerCommerceRoute } from './commerce_routes';
import { jsonAnswer, send } from './http_io';
import { startServer, type RunningServer, type ServerOptions } from './server';
import { SIM_PREFIX, answerSimRoute } from './sim_wechat';

/**
 * The returned port, url and close belong to the front server, which is the one callers talk to;
 * the database handle is the inner service's own, so a test reads what either server wrote.
 */
export async function startCommerceService(opts: ServerOptions = {}): Promise<RunningServer> {
  // Port 0 comes after the spread so that it overrides the caller's port: the inner service takes
  // any free one, and the requested port is left for the front server.
  const inner = await startServer({ ...opts, port: 0 });
  const front = createServer((req, res) => {
    const raw = req.url ?? '/';
    const pathname = raw.split('?')[0] ?? '/';
    const failed = () => send(res, jsonAnswer(500, { msg: 'route failed' }));
    answerCommerceRoute(req, res, pathname, inner.db).then((done) => {
      if (done) return;
      if (pathname.startsWith(SIM_PREFIX)) {
        answerSimRoute(req, pathname, inner.db).then((answer) => send(res, answer), failed);
        return;
      }
      const upstream = request(
        { host: '127.0.0.1', port: inner.port, path: raw, method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => send(res, jsonAnswer(502, { msg: 'upstream failed' })));
      // The body can still be piped here because a false answer from the commerce routes comes
      // before any of it is read.
      req.pipe(upstream);
    }, failed);
  });
  await new Promise<void>((resolve, reject) => {
    front.once('error', reject);
    front.listen(opts.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (front.address() as AddressInfo).port;
  return {
    port,
    url: `http://127.0.0.1:${port}/`,
    db: inner.db,
    close: async () => {
      await new Promise<void>((resolve) => {
        front.close(() => resolve());
        // Open keep-alive connections would hold back the close callback, so they are ended at
        // once.
        front.closeAllConnections();
      });
      await inner.close();
    },
  };
}
