// The Expo Babel preset turns EXPO_PUBLIC_* reads into this ES module, which plain Node jest cannot load.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Database } from 'better-sqlite3';

import { rawGet } from '../test_client';
import { answerAgreementRoute } from './agreements';

/**
 * Set once in beforeAll and shared by the tests below, which send their requests to this one
 * running server.
 */
let server: Server;
let port: number;

beforeAll(async () => {
  server = createServer((req, res) => {
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    // The route takes a path without its query, so "/xy/yhxy.html?v=1" is cut to "/xy/yhxy.html"
    // here. A null database will do because the route never reads that argument.
    void answerAgreementRoute(req, res, q < 0 ? raw : raw.slice(0, q), null as unknown as Database).then((took) => {
      if (!took) {
        // 418 is a status the route does not set itself, so a test can tell a declined request
        // from the route's own 404.
        res.writeHead(418);
        res.end('not mine');
      }
    });
  });
  // Port 0 lets the system pick a free port, so the number can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe('agreement pages', () => {
  it.each([
    ['/xy/yhxy.html', '<title>用户协议</title>'],
    ['/xy/ysxy.html', '<title>隐私政策</title>'],
    ['/xy/vipxy.html', '<title>会员服务协议</title>'],
  ])('%s is served as a page that can run nothing', async (path, title) => {
    const r = await rawGet(port, `${path}?v=1`);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(r.headers['content-security-policy']).toContain("default-src 'none'");
    expect(r.body).toContain(title);
    expect(r.body).not.toMatch(/<script/i);
  });

  it.each([
    ['/xy/../server.ts', 400],
    ['/xy/%2e%2e/server.ts', 400],
    ['/xy/..%2fserver.ts', 400],
    ['/xy/%00yhxy.html', 400],
    ['/xy/missing.html', 404],
    ['/xy/', 404],
    ['/xy/../agreements/yhxy.html', 400],
  ])('%s is refused with %i', async (path, status) => {
    // fetch would resolve the dot segments before sending, and "/xy/../server.ts" would arrive as
    // "/server.ts".
    const r = await rawGet(port, path);
    expect(r.status).toBe(status);
    expect(r.body).not.toContain('answerAgreementRoute');
  });

  it('leaves other paths to other routes and refuses writes', async () => {
    // The prefix ends in a slash, so "/xyz/" does not match it.
    expect((await rawGet(port, '/xyz/yhxy.html')).status).toBe(418);
    const r = await fetch(`http://127.0.0.1:${port}/xy/yhxy.html`, { method: 'POST' });
    expect(r.status).toBe(405);
  });
});
