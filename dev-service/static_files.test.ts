// The Expo Babel preset turns EXPO_PUBLIC_* reads into this ES module, which plain Node jest cannot load.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { RunningServer } from './server';
import { rawGet, startTestServer } from './test_client';

let server: RunningServer;
/**
 * The 32 hex digits after the hyphen meet the rule for hashed names (at least 16), which earns the
 * year-long caching checked below.
 */
const HASHED_NAME = 'index-0123456789abcdef0123456789abcdef.js';
/**
 * 29 characters repeated 20000 times, 580000 in all: repetitive enough to shrink far below a
 * tenth. The Chinese characters take several bytes each, so a mix-up of bytes and characters would
 * show.
 */
const BIG_JS = 'function f(){return "星跃视频";}\n'.repeat(20000);

/** A GET whose body stays as sent (fetch would decode it). */
function rawBytes(port: number, urlPath: string, headers: Record<string, string>) {
  // Node's request neither adds an accept-encoding header nor unpacks the answer, so each test
  // decides what is offered and sees the bytes that were sent.
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    request({ host: '127.0.0.1', port, path: urlPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}
let top: string;

beforeAll(async () => {
  // <top>/secret.txt lies beside the web build and must never be served.
  top = mkdtempSync(path.join(tmpdir(), 'dev-service-'));
  const dist = path.join(top, 'dist');
  mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(dist, '_expo', 'static', 'js', HASHED_NAME), BIG_JS);
  writeFileSync(path.join(top, 'secret.txt'), 'SECRET');
  // The link's own path lies inside the build, so a check on names alone accepts it; only
  // following it to its real target shows that it leads outside.
  symlinkSync(path.join(top, 'secret.txt'), path.join(dist, 'link.txt'));
  server = await startTestServer({ distDir: dist });
});
// The server stops before its directory is removed, so no request can meet half-deleted files.
afterAll(async () => {
  await server.close();
  rmSync(top, { recursive: true, force: true });
});

describe('web build', () => {
  // An undefined type or body leaves that part unchecked. "/v1.2/page" counts as a page of the app
  // because only the last segment is searched for an extension, and "page" has none.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/static/js/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/video/12?x=1', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/root', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    // a missing file is not a page of the app
    ['/robots.txt', 404, 'text/plain; charset=utf-8', 'not found'],
    ['/favicon.ico', 404, undefined, undefined],
    ['/_expo/static/js/index-0000000000000000dead.js', 404, undefined, undefined],
    ['/v1.2/page', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/media/cover_1.png', 200, 'image/png', undefined],
    ['/media/missing.png', 404, undefined, undefined],
    ['/__test/unknown', 404, undefined, undefined],
  ])('GET %s answers %d', async (url, status, type, body) => {
    const res = await rawGet(server.port, url);
    expect(res.status).toBe(status);
    if (type) expect(res.headers['content-type']).toBe(type);
    if (body !== undefined) expect(res.body).toBe(body);
  });

  // These paths must reach the server as written: fetch would fold ".." segments, even those
  // spelled "%2e%2e", before sending. The encoded slashes and backslash turn into separators only
  // after decoding, and "/%E8%88" is a cut-off UTF-8 sequence that cannot be decoded at all.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/_expo/..%2f..%2fsecret.txt',
    '/media/..%2f..%2fpackage.json',
    '/media/%2e%2e/server.ts',
    '/..%5csecret.txt',
    '/%E8%88',
  ])('refuses %s', async (url) => {
    const res = await rawGet(server.port, url);
    expect(res.status).toBe(400);
    expect(res.body).not.toContain('SECRET');
  });

  it('does not follow a link out of the web build', async () => {
    const res = await rawGet(server.port, '/link.txt');
    expect(res.body).not.toContain('SECRET');
  });

  it('answers byte ranges', async () => {
    const res = await rawGet(server.port, '/_expo/static/js/app.js', { range: 'bytes=0-6' });
    // Both ends of a range count, so 0-6 is seven bytes, "console", out of the 14 in
    // "console.log(1)".
    expect([res.status, res.body, res.headers['content-range']]).toEqual([206, 'console', 'bytes 0-6/14']);
  });
});

describe('compression and caching', () => {
  const url = `/_expo/static/js/${HASHED_NAME}`;

  // Brotli wins when both are offered, "deflate" is passed over, and "br;q=0" means refused, so
  // gzip is sent although brotli is preferred.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
  ])('sends the JS compressed for "accept-encoding: %s" (%s)', async (accept, coding, decode) => {
    const res = await rawBytes(server.port, url, { 'accept-encoding': accept });
    expect(res.headers['content-encoding']).toBe(coding);
    // Tells caches to keep the answers for different accept-encoding values apart.
    expect(res.headers.vary).toBe('accept-encoding');
    expect(res.body.length).toBeLessThan(BIG_JS.length / 10);
    expect(decode(res.body).toString('utf8')).toBe(BIG_JS);
  });

  it('sends it as it is to a client that takes no coding, and for a byte range', async () => {
    const plain = await rawBytes(server.port, url, {});
    expect([plain.headers['content-encoding'], plain.body.toString('utf8')]).toEqual([undefined, BIG_JS]);
    // Offsets of a range count bytes of the file itself, so a range is cut from the uncompressed
    // file even though brotli is offered; bytes 0 to 7 are "function".
    const part = await rawBytes(server.port, url, { 'accept-encoding': 'br', range: 'bytes=0-7' });
    expect([part.headers['content-encoding'], part.body.toString('utf8')]).toEqual([undefined, 'function']);
  });

  // A name without a hash may get new content, so it is kept for 60 seconds only, and the page is
  // checked with the server before each reuse.
  it.each([
    [url, 'public, max-age=31536000, immutable'],
    ['/_expo/static/js/app.js', 'public, max-age=60'],
    ['/', 'no-cache'],
  ])('%s is cached as %s', async (u, cache) => {
    expect((await rawBytes(server.port, u, {})).headers['cache-control']).toBe(cache);
  });
});
