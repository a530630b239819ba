import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

declare global {
  var __devService: ChildProcess | undefined;
}

const LISTENING = /listening; open (http:\/\/127\.0\.0\.1:\d+\/)/;

/** The address the service prints once it listens; it fails if the service exits or stays silent for 30 s. */
function addressOf(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout! });
    const timer = setTimeout(() => fail(new Error('development service did not start')), 30000);
    const onExit = (code: number | null) => fail(new Error(`development service exited with ${code}`));
    function fail(e: Error): void {
      clearTimeout(timer);
      lines.close();
      reject(e);
    }
    child.once('exit', onExit);
    lines.on('line', (line) => {
      const url = LISTENING.exec(line)?.[1];
      if (!url) return;
      clearTimeout(timer);
      child.off('exit', onExit);
      // later output is not read, but must not fill the pipe
      lines.close();
      child.stdout?.resume();
      resolve(url);
    });
  });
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
  // port 0: the service takes a free port itself and prints its address
  const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'dev-service/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      DATA_FILE: path.join(dir, 'dev.sqlite'),
      DIST_DIR: dist,
      DEV_SERVICE_QUIET: '1',
      DEV_SERVICE_TEST: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  globalThis.__devService = child;
  process.env.E2E_BASE_URL = await addressOf(child);
}
