// The Expo Babel preset turns EXPO_PUBLIC_* reads into this ES module, which plain Node jest cannot load.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { RunningServer } from './server';
import { rawGet, startTestServer } from './test_client';

let server: RunningServer;
let top: string;

beforeAll(async () => {
  // <top>/secret.txt lies beside the web build and must never be served.
  top = mkdtempSync(path.join(tmpdir(), 'dev-service-'));
  const dist = path.join(top, 'dist');
  mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(top, 'secret.txt'), 'SECRET');
  symlinkSync(path.join(top, 'secret.txt'), path.join(dist, 'link.txt'));
  server = await startTestServer({ distDir: dist });
});
afterAll(async () => {
  await server.close();
  rmSync(top, { recursive: true, force: true });
});

describe('web build', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/static/js/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/video/12?x=1', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/media/cover_1.png', 200, 'image/png', undefined],
    ['/media/missing.png', 404, undefined, undefined],
    ['/__test/unknown', 404, undefined, undefined],
  ])('GET %s answers %d', async (url, status, type, body) => {
    const res = await rawGet(server.port, url);
    expect(res.status).toBe(status);
    if (type) expect(res.headers['content-type']).toBe(type);
    if (body !== undefined) expect(res.body).toBe(body);
  });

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
    expect([res.status, res.body, res.headers['content-range']]).toEqual([206, 'console', 'bytes 0-6/14']);
  });
});
