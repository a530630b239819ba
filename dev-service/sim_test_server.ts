// The development service with the simulated WeChat in front of it, on one origin, for tests. Requests under
// /__sim/ are answered by the simulation against the service's data; everything else passes through unchanged.
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { jsonAnswer, send } from './http_io';
import { startServer, type RunningServer, type ServerOptions } from './server';
import { SIM_PREFIX, answerSimRoute } from './sim_wechat';

/**
 * Starts the service on a free port, whatever port was asked for, and gives opts.port to the proxy
 * in front. Callers get the proxy's port and url but the inner service's database, so they see the
 * same rows as both sides.
 */
export async function startServiceWithSim(opts: ServerOptions = {}): Promise<RunningServer> {
  const inner = await startServer({ ...opts, port: 0 });
  const front = createServer((req, res) => {
    const raw = req.url ?? '/';
    const pathname = raw.split('?')[0] ?? '/';
    // A path under the prefix that the simulation does not know gets its 404 and is not passed on.
    if (pathname.startsWith(SIM_PREFIX)) {
      answerSimRoute(req, pathname, inner.db).then(
        (answer) => send(res, answer),
        () => send(res, jsonAnswer(500, { msg: 'simulation failed' })),
      );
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
    // Streams the body on; the end of the incoming request also ends the upstream one, which
    // completes it.
    req.pipe(upstream);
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
        // Without this, close would wait for connections that are still open.
        front.closeAllConnections();
      });
      // The proxy goes first, so no request is forwarded to a service that has stopped.
      await inner.close();
    },
  };
}
