/*
 * Turns environment variables into options for startServer and ties the process's life to that
 * server. Directories are made before the start, and a failure up to that point ends the process
 * with code 1 through the final catch. After it, a signal closes the server first.
 */
import { createWriteStream, mkdirSync } from 'node:fs';
import path from 'node:path';

import { startServer } from './server';

// PORT (default 8080), DATA_FILE, DIST_DIR (the web build served, default dist/), DEV_SERVICE_LOG (a file for
// the per-request lines instead of the console), DEV_SERVICE_QUIET=1 (no such lines), DEV_SERVICE_TEST=1 (the
// test endpoints exist: only for test runs).
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  // An empty PORT becomes 0 and passes, while "80a" becomes NaN and is refused.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  const dataFile = process.env.DATA_FILE ?? path.join(__dirname, 'data', 'dev.sqlite');
  // ":memory:" is SQLite's name for a database without a file, so there is no directory to make.
  if (dataFile !== ':memory:') mkdirSync(path.dirname(path.resolve(dataFile)), { recursive: true });
  const logFile = process.env.DEV_SERVICE_LOG;
  let logLine: ((line: string) => void) | undefined;
  if (logFile) {
    mkdirSync(path.dirname(path.resolve(logFile)), { recursive: true });
    const out = createWriteStream(logFile, { flags: 'a' });
    logLine = (line) => out.write(`${new Date().toISOString()} ${line}\n`);
  }
  const testMode = process.env.DEV_SERVICE_TEST === '1';
  const running = await startServer({
    port,
    dataFile,
    distDir: process.env.DIST_DIR || undefined,
    quiet: process.env.DEV_SERVICE_QUIET === '1',
    logLine,
    testMode,
  });
  if (testMode) console.log('Test endpoints on (/__test/): for test runs only');
  if (logFile) console.log(`Request lines go to ${logFile}`);
  console.log(`Development service listening; open ${running.url}`);
  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, a second signal of the same kind gets Node's default and ends a process whose close
  // hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
