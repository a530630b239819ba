// Publishing figures of the test web build (dev hooks on), served by the development service on
// loopback and driven by Chromium: the time from choosing a 5 MB video to its cover and its ready preview, and
// the cloud upload's throughput with the progress updates the screen drew. A measurement, never a test.
// Run with `node node_modules/tsx/dist/cli.mjs bench/publish.ts`.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { buildWeb, launchBrowser, median, phoneContext, ROOT, runMain, serve } from './support';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SIZE = 5 * 1000 * 1000;

/** A sample clip grown to `SIZE` bytes by a trailing "free" box, which players skip. */
function fiveMegabyteClip(): Buffer {
  const clip = fs.readFileSync(path.join(ROOT, 'dev-service/media/clip_1.mp4'));
  const pad = Buffer.alloc(SIZE - clip.length);
  pad.writeUInt32BE(pad.length, 0);
  pad.write('free', 4, 'latin1');
  return Buffer.concat([clip, pad]);
}

async function oneRun(page: Page, url: string, clip: Buffer) {
  await page.goto(url);
  await page.getByTestId('ad-start-skip').click();
  await page.getByTestId('root-tab-bar').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate(() => (window as unknown as { __dev: { publish(): void } }).__dev.publish());
  // the cover is shown once its upload has answered with its address
  const coverUploaded = page
    .waitForResponse((r) => r.url().includes('Appapi/Home/Index/addossfile'), { timeout: 60000 })
    .then(() => Date.now());
  const t0 = Date.now();
  await (await chooser).setFiles({ name: 'bench.mp4', mimeType: 'video/mp4', buffer: clip });
  await page.getByTestId('publish-cover').click();
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2, undefined, {
    timeout: 60000,
  });
  const previewMs = Date.now() - t0;
  const coverMs = (await coverUploaded) - t0;

  await page.getByTestId('publish-title').locator('input').fill('测速作品');
  await page.getByTestId('publish-category').getByTestId('sw-label-chevron').click();
  await page.getByTestId('classify-row').first().getByTestId('sw-label-chevron').click();
  await page.getByTestId('my-video-upload-page').waitFor();
  // every distinct progress text the screen shows
  await page.evaluate(() => {
    const seen = new Set<string>();
    (window as unknown as { __progress: Set<string> }).__progress = seen;
    new MutationObserver(() => {
      const t = document.querySelector('[data-testid="publish-progress"]')?.textContent;
      if (t) seen.add(t);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const t1 = Date.now();
  await page.getByTestId('publish-commit').click();
  await page.getByTestId('my-video-upload-page').waitFor({ state: 'detached', timeout: 120000 });
  const uploadMs = Date.now() - t1;
  const updates = await page.evaluate(() => (window as unknown as { __progress: Set<string> }).__progress.size);
  return { previewMs, coverMs, uploadMs, updates };
}

export async function benchPublish(): Promise<void> {
  buildWeb('dist-test');
  const server = await serve('dist-test', { testMode: true });
  const browser = await launchBrowser();
  const clip = fiveMegabyteClip();
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await phoneContext(browser, { signedIn: true });
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error(`page error: ${String(e)}`));
      runs.push(await oneRun(page, server.url, clip));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const uploadMs = median(runs.map((r) => r.uploadMs));
  console.log(`publishing, ${RUNS} runs of a ${SIZE / 1e6} MB video (medians):`);
  console.log(`  choice → ready preview   ${median(runs.map((r) => r.previewMs))} ms`);
  console.log(`  choice → cover shown     ${median(runs.map((r) => r.coverMs))} ms`);
  console.log(`  submit → published       ${uploadMs} ms (${(((SIZE / 1e6) * 1000) / uploadMs).toFixed(1)} MB/s)`);
  console.log(`  progress updates drawn   ${runs.map((r) => r.updates).join(', ')}`);
}

if (require.main === module) runMain(benchPublish);
