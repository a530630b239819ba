// Start-up figures of the production web build, served by the development service on loopback and driven by
// Chromium: the JS shipped before the shell shows (the critical path), all JS the build holds, and median
// cold-load times. A measurement, never a test.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { buildWeb, launchBrowser, median, phoneContext, ROOT, runMain, serve } from './support';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

interface Load {
  toAdvertMs: number;
  toShellMs: number;
  scripts: Buffer[];
  /** Also what had come by the time the first tab's first feed card showed. */
  toCardScripts: Buffer[];
}

/**
 * One cold load (fresh context: empty cache and storage) of a later start: navigation to the start-up
 * advert, then "跳过" tapped the moment it shows, to the five tabs.
 */
async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const scripts: Promise<Buffer>[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r.body());
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId('ad-start-page').waitFor({ state: 'visible', timeout: 60000 });
  const toAdvertMs = await page.evaluate(() => performance.now());
  await page.getByTestId('ad-start-skip').click();
  await page.getByTestId('root-tab-bar').waitFor({ state: 'visible', timeout: 60000 });
  const toShellMs = await page.evaluate(() => performance.now());
  const bodies = await Promise.all(scripts);
  await page.getByTestId('home-card-title').first().waitFor({ state: 'visible', timeout: 60000 });
  const toCard = await Promise.all(scripts);
  await context.close();
  return { toAdvertMs, toShellMs, scripts: bodies, toCardScripts: toCard };
}

function gzipSize(b: Buffer): number {
  return zlib.gzipSync(b, { level: 9 }).length;
}

/** Every JS file of the build, loaded or not: the screens split off as well as the start-up bundle. */
function builtScripts(): Buffer[] {
  const dir = path.join(ROOT, 'dist', '_expo', 'static', 'js');
  const files: Buffer[] = [];
  const walk = (d: string) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) files.push(fs.readFileSync(p));
    }
  };
  walk(dir);
  return files;
}

export async function benchStartup(): Promise<void> {
  buildWeb('dist');
  const server = await serve('dist');
  const browser = await launchBrowser();
  try {
    const shell: number[] = [];
    const advert: number[] = [];
    let js: Buffer[] = [];
    let toCard: Buffer[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const load = await coldLoad(browser, server.url);
      advert.push(load.toAdvertMs);
      shell.push(load.toShellMs);
      js = load.scripts;
      toCard = load.toCardScripts;
    }
    const raw = js.reduce((n, b) => n + b.length, 0);
    const gz = js.reduce((n, b) => n + gzipSize(b), 0);
    const cardRaw = toCard.reduce((n, b) => n + b.length, 0);
    const cardGz = toCard.reduce((n, b) => n + gzipSize(b), 0);
    const all = builtScripts();
    const allRaw = all.reduce((n, b) => n + b.length, 0);
    const allGz = all.reduce((n, b) => n + gzipSize(b), 0);
    const kib = (n: number) => (n / 1024).toFixed(1);
    console.log(`runs: ${RUNS} cold loads each`);
    console.log(
      `critical path, js before the shell shows: ${raw} bytes raw, ${gz} bytes gzip (${kib(gz)} KiB, ${js.length} files)`,
    );
    console.log(
      `js before the first feed card shows: ${cardRaw} bytes raw, ${cardGz} bytes gzip (${kib(cardGz)} KiB, ${toCard.length} files)`,
    );
    console.log(
      `all js of the build: ${allRaw} bytes raw, ${allGz} bytes gzip (${kib(allGz)} KiB, ${all.length} files)`,
    );
    console.log(`median to the start-up advert visible: ${median(advert).toFixed(0)} ms`);
    console.log(`median to the five tabs visible ("跳过" tapped at once): ${median(shell).toFixed(0)} ms`);
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) runMain(benchStartup);
