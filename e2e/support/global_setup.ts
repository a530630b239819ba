import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

declare global {
  var __devService: ChildProcess | undefined;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  const until = Date.now() + 30000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`development service exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('development service did not start');
}

/**
 * The development service as `start.sh` runs it, on a free loopback port over a throw-away data file, but
 * serving the test build (dist-test/, test hooks on) and with its test endpoints on.
 */
export default async function globalSetup(): Promise<void> {
  const root = path.resolve(__dirname, '../..');
  const dist = path.join(root, 'dist-test');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error(
      "no test build in dist-test/: run EXPO_PUBLIC_DEV_HOOKS=1 bash -c 'source scripts/lib.sh && build_web' first",
    );
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-data-'));
  const port = await freePort();
  const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'dev-service/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      DATA_FILE: path.join(dir, 'dev.sqlite'),
      DIST_DIR: dist,
      DEV_SERVICE_QUIET: '1',
      DEV_SERVICE_TEST: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  globalThis.__devService = child;
  const url = `http://127.0.0.1:${port}/`;
  await waitUntilUp(url, child);
  process.env.E2E_BASE_URL = url;
}
