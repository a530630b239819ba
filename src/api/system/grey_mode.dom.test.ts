/*
 * Drives `greySwitchText` against a loopback HTTP server to prove that the switch text arrives
 * byte for byte and that only an exact match with the marker turns the shell grey. Most tests set
 * `server.reply` and then make the call, which reads `settings.greyModeUrl` at that moment, so
 * redirecting the setting in `beforeEach` is enough. The setting is shared module state and is put
 * back after the last test.
 */
import { LoopbackServer, json } from '../../../test/loopback';
import { Store } from '../../data/store';
import { RequestUrl } from '../../http/request_url';
import { setReachabilityProbe } from '../../platform/reachability';
import { setLineSink } from '../../platform/console';
import { settings } from '../../settings';
import { freshStart } from '../../../test/prefs';
import { isGreyMode, noCan, SystemViewModel } from './system_view_model';

// The switch file stands on its own host, away from the service.
const server = new LoopbackServer();
const vm = new SystemViewModel();
const original = settings.greyModeUrl;

beforeAll(() => server.start());
afterAll(async () => {
  settings.greyModeUrl = original;
  await server.stop();
});
beforeEach(async () => {
  freshStart();
  setLineSink(() => undefined);
  setReachabilityProbe(async () => 'wifi');
  await RequestUrl.initApi();
  // The service address lies under the reserved `.invalid` domain, so a switch request that took
  // the service road could not reach the loopback server.
  RequestUrl.current = 'https://api.example.invalid/';
  // A stored user gives the plain-GET test something that could leak into the request; the empty
  // query there shows it does not.
  new Store('uid').value = '1';
  settings.greyModeUrl = `${server.base}bucket/a.txt`;
  server.requests.length = 0;
});

describe('grey-mode switch', () => {
  it.each([
    ['the marker', noCan, true],
    ['the marker and a line break', `${noCan}\n`, false],
    ['text that looks like JSON', '{"status":1,"data":"x"}', false],
    ['an empty file', '', false],
  ])('reads %s exactly as it stands', async (_name, text, grey) => {
    server.reply = (_r, res) => json(res, 200, text, 'text/plain; charset=utf-8');
    const got = await vm.greySwitchText();
    expect(got).toBe(text);
    expect(isGreyMode(got)).toBe(grey);
  });

  it('asks the switch host with a plain GET carrying no common fields, signature or user', async () => {
    server.reply = (_r, res) => json(res, 200, 'x', 'text/plain');
    await vm.greySwitchText();
    const r = server.last();
    expect([r.method, r.path, r.query]).toEqual(['GET', '/bucket/a.txt', {}]);
    expect(r.headers.authorization).toBeUndefined();
  });

  it('reads an answer that pauses longer than the service road would wait, and asks even when offline', async () => {
    // With the network reported as absent, the service road refuses to send; the switch request
    // must go out regardless.
    setReachabilityProbe(async () => 'none');
    server.reply = (_r, res) => {
      // the headers at once, then a pause in the body
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.write(noCan.slice(0, 3));
      // The pause and transfer stay under Jest's default five seconds only narrowly, hence the
      // explicit 10000 ms limit on this test.
      setTimeout(() => res.end(noCan.slice(3)), 3300);
    };
    await expect(vm.greySwitchText()).resolves.toBe(noCan);
  }, 10000);

  it.each([
    ['a missing file', 404],
    ['another error status', 418],
  ])('%s fails, so the shell stays in colour', async (_name, status) => {
    server.reply = (_r, res) => json(res, status, 'nope', 'text/plain');
    await expect(vm.greySwitchText()).rejects.toThrow(`HTTP ${status}`);
  });

  it('a host that cannot be reached fails', async () => {
    // nothing listens on port 1
    settings.greyModeUrl = 'http://127.0.0.1:1/a.txt';
    await expect(vm.greySwitchText()).rejects.toThrow();
  });
});
