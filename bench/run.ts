// Start-up figures of the production web build beside the floor (a one-Text Expo app on the same packages), each
// served by the development service on loopback and driven by Chromium at phone size: the JS fetched before the
// first home card (the floor: before its text), the first screen the script draws at CPU 1× and 4×, the entry
// file's unused JS at start, the tap on "跳过" to the home tab as an interaction under CPU 4×, and the entry
// file's largest modules. Cold loads: a fresh context each, so an empty cache and storage (past the first start).
// A measurement, never a test.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { buildFloor } from './floor';
import { entryModules } from './modules';
import {
  buildWeb,
  firstScreenMs,
  launchBrowser,
  median,
  phoneContext,
  ROOT,
  runMain,
  serve,
  throttleCpu,
  WATCH_FIRST_SCREEN,
} from './support';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const RATES = [1, 4];

/** In the page: every interaction's event timing and every long task, kept on `window`. */
const WATCH_INTERACTIONS = `(() => {
  window.__events = [];
  window.__long = [];
  new PerformanceObserver((list) => {
    list.getEntries().forEach((e) => {
      if (e.interactionId) window.__events.push({ start: e.startTime, duration: e.duration, end: e.processingEnd });
    });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    list.getEntries().forEach((e) => window.__long.push({ start: e.startTime, duration: e.duration }));
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', () => { window.__tap = performance.now(); }, { capture: true, once: true });
})()`;

interface Interaction {
  /** The slowest interaction from the tap on: input to the next paint. */
  inpMs: number;
  /** Of that interaction: the time from its handlers' end to the paint. */
  presentationMs: number;
  /** Long tasks' time past 50 ms each, from the tap until a second after the first card showed. */
  blockingMs: number;
}

interface Load {
  firstScreenMs: number;
  scripts: Buffer[];
  interaction?: Interaction;
}

function gzipSize(b: Buffer): number {
  return zlib.gzipSync(b, { level: 9 }).length;
}

const kib = (n: number) => (n / 1024).toFixed(1);

function sizes(js: Buffer[]): { raw: number; gz: number } {
  return { raw: js.reduce((n, b) => n + b.length, 0), gz: js.reduce((n, b) => n + gzipSize(b), 0) };
}

/** Collects the bodies of the page's scripts as they come. */
function scriptsOf(page: Page): Promise<Buffer>[] {
  const scripts: Promise<Buffer>[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r.body());
  });
  return scripts;
}

/** A fresh phone context at CPU `cpu` loading `url`, watched by `watches` as well, up to its first screen. */
async function coldStart(browser: Browser, url: string, cpu: number, watches: string[] = []) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await throttleCpu(context, page, cpu);
  for (const watch of [WATCH_FIRST_SCREEN, ...watches]) await page.addInitScript(watch);
  const scripts = scriptsOf(page);
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, scripts, first: await firstScreenMs(page) };
}

/** A cold load of the floor: navigation to its text drawn. */
async function floorLoad(browser: Browser, url: string, cpu: number): Promise<Load> {
  const { context, scripts, first } = await coldStart(browser, url, cpu);
  const bodies = await Promise.all(scripts);
  await context.close();
  return { firstScreenMs: first, scripts: bodies };
}

/**
 * A cold load of a later start of the app: its first screen (the start-up advert), "跳过" tapped the moment it
 * shows, on to the home tab's first feed card.
 */
async function appLoad(browser: Browser, url: string, cpu: number): Promise<Load> {
  const { context, page, scripts, first } = await coldStart(browser, url, cpu, [WATCH_INTERACTIONS]);
  await page.getByTestId('ad-start-skip').click({ timeout: 60000 });
  await page.getByTestId('home-card-title').first().waitFor({ state: 'visible', timeout: 60000 });
  const bodies = await Promise.all(scripts);
  await page.waitForTimeout(1000);
  const interaction = (await page.evaluate(`(() => {
    // the tap is the page's only interaction; its entries start at the input's own time, before any handler
    const tap = window.__tap || 0;
    const events = window.__events;
    const worst = events.reduce((a, e) => (a && a.duration >= e.duration ? a : e), null);
    const blocking = window.__long
      .filter((t) => t.start >= tap - 1)
      .reduce((n, t) => n + Math.max(0, t.duration - 50), 0);
    return {
      inpMs: worst ? worst.duration : 0,
      presentationMs: worst ? Math.max(0, worst.start + worst.duration - worst.end) : 0,
      blockingMs: blocking,
    };
  })()`)) as Interaction;
  await context.close();
  return { firstScreenMs: first, scripts: bodies, interaction };
}

/** The page's script files as its HTML names them; the last is the entry. */
async function pageScripts(url: string): Promise<string[]> {
  const html = await (await fetch(url)).text();
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1] as string);
}

/** Bytes of the entry file that no code ran in, from the page's start to its first home card (V8 block coverage). */
async function unusedEntryBytes(
  browser: Browser,
  url: string,
): Promise<{ unused: number; size: number; gzipSize: number }> {
  const entry = (await pageScripts(url)).pop();
  if (!entry) throw new Error('the page names no script');
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId('ad-start-skip').click({ timeout: 60000 });
  await page.getByTestId('home-card-title').first().waitFor({ state: 'visible', timeout: 60000 });
  const coverage = await page.coverage.stopJSCoverage();
  await context.close();
  const file = coverage.find((c) => c.url.endsWith(entry));
  if (!file?.source) throw new Error('no coverage of the entry file');
  const used = new Uint8Array(file.source.length);
  // inner ranges come after the ones that hold them, and overrule them
  const ranges = file.functions
    .flatMap((f) => f.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const r of ranges) used.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
  const unusedChars = used.reduce((n, u) => n + (u ? 0 : 1), 0);
  // characters to bytes: the bundle is nearly all ASCII, so scale by the file's byte size
  const size = Buffer.byteLength(file.source);
  return {
    unused: Math.round((unusedChars * size) / file.source.length),
    size,
    gzipSize: gzipSize(Buffer.from(file.source)),
  };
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

async function loads(browser: Browser, url: string, cpu: number, load: typeof appLoad): Promise<Load[]> {
  const out: Load[] = [];
  for (let i = 0; i < RUNS; i += 1) out.push(await load(browser, url, cpu));
  return out;
}

export async function benchStartup(): Promise<void> {
  buildWeb('dist');
  const floorDist = buildFloor();
  const app = await serve('dist');
  const floor = await serve(floorDist);
  const browser = await launchBrowser();
  try {
    const firsts: Record<string, { app: number; floor: number }> = {};
    let appJs: Buffer[] = [];
    let floorJs: Buffer[] = [];
    let slowTaps: Interaction[] = [];
    for (const cpu of RATES) {
      const a = await loads(browser, app.url, cpu, appLoad);
      const f = await loads(browser, floor.url, cpu, floorLoad);
      firsts[cpu] = { app: median(a.map((l) => l.firstScreenMs)), floor: median(f.map((l) => l.firstScreenMs)) };
      if (cpu === 1) {
        appJs = a[a.length - 1]?.scripts ?? [];
        floorJs = f[f.length - 1]?.scripts ?? [];
      } else {
        slowTaps = a.flatMap((l) => (l.interaction ? [l.interaction] : []));
      }
    }
    const coverage = await unusedEntryBytes(browser, app.url);
    const appSize = sizes(appJs);
    const floorSize = sizes(floorJs);
    const all = sizes(builtScripts());
    const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '?');
    console.log(`runs: ${RUNS} cold loads each (fresh context, later start, past the first-start screens)`);
    console.log("JS fetched before the first screen is complete (app: the home tab's first card; floor: its text):");
    console.log(
      `  app    ${appSize.raw} bytes raw, ${appSize.gz} bytes gzip (${kib(appSize.gz)} KiB, ${appJs.length} files)`,
    );
    console.log(
      `  floor  ${floorSize.raw} bytes raw, ${floorSize.gz} bytes gzip (${kib(floorSize.gz)} KiB, ${floorJs.length} files)`,
    );
    console.log(`  ratio  ${ratio(appSize.gz, floorSize.gz)}× the floor (gzip)`);
    console.log(`all JS of the app's build: ${all.raw} bytes raw, ${all.gz} bytes gzip (${kib(all.gz)} KiB)`);
    console.log('first screen drawn by the script (app: the start-up advert), median ms from navigation:');
    for (const cpu of RATES) {
      const f = firsts[cpu] as { app: number; floor: number };
      console.log(
        `  CPU ${cpu}×  app ${f.app.toFixed(0)} ms, floor ${f.floor.toFixed(0)} ms, ratio ${ratio(f.app, f.floor)}`,
      );
    }
    const unusedShare = coverage.size > 0 ? coverage.unused / coverage.size : 0;
    console.log(
      `unused JS of the entry file at start (to the first home card): ${kib(coverage.unused)} KiB of ${kib(coverage.size)} KiB raw,` +
        ` about ${kib(unusedShare * coverage.gzipSize)} KiB of its ${kib(coverage.gzipSize)} KiB gzip`,
    );
    console.log(`tap "跳过" → home tab, CPU ${RATES[RATES.length - 1]}×, median of ${slowTaps.length}:`);
    console.log(`  interaction to next paint   ${median(slowTaps.map((t) => t.inpMs)).toFixed(0)} ms`);
    console.log(`  of it, presentation delay   ${median(slowTaps.map((t) => t.presentationMs)).toFixed(0)} ms`);
    console.log(
      `  total blocking time         ${median(slowTaps.map((t) => t.blockingMs)).toFixed(0)} ms (tap to a second after the first card)`,
    );
    console.log('largest modules of the entry file (raw bytes, from a source map):');
    for (const line of entryModules(15)) console.log(`  ${line}`);
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
}

if (require.main === module) runMain(benchStartup);
