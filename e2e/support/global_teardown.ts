/**
 * Sends SIGTERM to a service child still running, then waits for its exit.
 */
export default async function globalTeardown(): Promise<void> {
  const child = globalThis.__devService;
  if (!child || child.exitCode !== null) return;
  await new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
