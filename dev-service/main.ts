import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { startServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  const dataFile = process.env.DATA_FILE ?? path.join(__dirname, 'data', 'dev.sqlite');
  if (dataFile !== ':memory:') mkdirSync(path.dirname(path.resolve(dataFile)), { recursive: true });
  const running = await startServer({ port, dataFile, quiet: process.env.DEV_SERVICE_QUIET === '1' });
  console.log(`Development service listening; open ${running.url}`);
  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
