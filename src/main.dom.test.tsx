/*
 * Runs the real start-up against a loopback server, once with an advert and once with a refused
 * request. `boot` loads the app into its own module registry and waits for `started`; the test
 * then renders `StartupHost` itself, because the root registration is mocked. Modules must be
 * taken from what `boot` returns, since a top-level import would be another instance with separate
 * state.
 */
import { createElement } from 'react';
import { LoopbackServer, json } from '../test/loopback';

// The root registration is what the test replaces; Expo's web side effects must not run twice.
jest.mock('expo', () => {
  const core = jest.requireActual('expo-modules-core');
  return { ...core, registerRootComponent: jest.fn() };
});

// a fresh module registry is transformed cold on a new machine
jest.setTimeout(30000);

const server = new LoopbackServer();
const advert = { id: '5', content_type: 'ad', img_url: 'http://127.0.0.1:39202/a.png', type: '3', like_num: 0 };

beforeAll(() => server.start());
afterAll(() => server.stop());

type MainModule = typeof import('./main');
type HostModule = typeof import('./startup_host');
type PushModule = typeof import('./platform/push');
type Rtl = typeof import('@testing-library/react/pure');

/** Loads the app as a fresh process would and waits for start-up to finish. */
async function boot(lines: string[] = []): Promise<{ main: MainModule; host: HostModule; push: PushModule; rtl: Rtl }> {
  let mods!: { main: MainModule; host: HostModule; push: PushModule; rtl: Rtl };
  // The callback runs synchronously, so `mods` is filled before the next statement. The probe and
  // the line sink are set before `main` is required, because loading it already begins start-up.
  jest.isolateModules(() => {
    // the fresh module registry has seams of its own
    (require('./platform/reachability') as typeof import('./platform/reachability')).setReachabilityProbe(
      async () => 'wifi',
    );
    (require('./platform/console') as typeof import('./platform/console')).setLineSink((l) => lines.push(l));
    mods = {
      main: require('./main'),
      host: require('./startup_host'),
      push: require('./platform/push'),
      // one React for the app and the renderer
      rtl: require('@testing-library/react/pure'),
    };
  });
  await mods.main.started;
  return mods;
}

describe('start-up', () => {
  beforeEach(() => {
    server.requests.length = 0;
  });

  it('fetches the start-up advert, starts the root, and an opened notification opens the video', async () => {
    // The reply has to be in place before `boot`, which sends the advert request while it waits.
    server.reply = (_r, res) => json(res, 200, { status: 1, msg: '', data: [advert] });
    const { host, push, rtl } = await boot();
    const { act, render, screen } = rtl;
    const sent = server.lastFields();
    expect(server.last().path).toBe('/Appapi/Ad/Index/get_add_by_location');
    expect(sent).toMatchObject({ location: '6', task_driver: '1' });
    expect(sent.md5).toMatch(/^[0-9a-f]{32}$/);

    render(createElement(host.StartupHost));
    expect(await screen.findByTestId('guide-page')).toBeTruthy();

    const client = push.pushClient() as InstanceType<PushModule['DevPushClient']>;
    expect(client.setupWith?.channel).toBe('developer-default');
    // "77,1" and "77,2" are split at the comma into id and kind; the kind has to be present but
    // does not change the screen.
    for (const kind of ['1', '2']) {
      await act(() =>
        client.deliverOpened({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ ids: `77,${kind}` }) } }),
      );
    }
    // Both pushed detail screens stay in the stack, hence the same id twice.
    const ids = await screen.findAllByTestId('video-det-id');
    expect(ids.map((e) => e.textContent)).toEqual(['77', '77']);
    // The pure entry of the testing library registers no automatic cleanup, so each test unmounts
    // by itself.
    rtl.cleanup();
  });

  it('starts without an advert when the advert request fails, handing the failure on', async () => {
    const lines: string[] = [];
    server.reply = (_r, res) => json(res, 429, {});
    const { host, rtl } = await boot(lines);
    const { render, screen } = rtl;
    // `main` catches the failed request and passes it to `onError`, whose line arrives in the
    // sink; the advert stays null and the guide page still opens.
    expect(lines).toContain('e====>操作太频繁，请稍后重试');
    render(createElement(host.StartupHost));
    expect(await screen.findByTestId('guide-page')).toBeTruthy();
    rtl.cleanup();
  });
});
