// Test support for the personal-side view models: the development service on the page origin's port,
// its recorded requests and answer switches, the toast and overlay as shown, and a two-screen navigator.
import { request } from 'http';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react';
import { startServer, type RunningServer } from '../../../dev-service/server';
import { issueSmsCode, setSmsSink } from '../../../dev-service/handlers/account_store';
import { freshStart } from '../../test_support/prefs';
import { setReachabilityProbe } from '../../platform/reachability';
import { RequestUrl } from '../../http/request_url';
import { ResponseModel } from '../../http/response_model';
import { Store } from '../../data/store';
import { HudView } from '../../common/hud_view';
import { currentRouteName, navigationRef, pushRoute } from '../../common/navigator';
import type { ScreenContext } from '../../common/screen_context';
import { ToastHost, resetToastForTests, shownToast } from '../../widget_common/view/show_toast';

export const screenContext: ScreenContext = { screen: 'test' };

/** The common fields as the service decodes them, for the signed-in user 1 of the web build. */
export const commonFields = {
  device: 'unknown',
  device_id: 'unknown',
  type: 'web',
  md5: expect.stringMatching(/^[0-9a-f]{32}$/) as unknown as string,
  task_driver: '1',
  uid: '1',
  user_id: '1',
};

export type Fields = Record<string, string | string[] | Record<string, string>>;

export class DevService {
  private server: RunningServer | null = null;
  /** Every overlay text shown since the last reset. */
  readonly huds: string[] = [];
  private unsubscribeHud: (() => void) | null = null;

  constructor(readonly port: number) {}

  get running(): RunningServer {
    if (!this.server) throw new Error('service not started');
    return this.server;
  }

  async start(): Promise<void> {
    this.server = await startServer({ port: this.port, dataFile: ':memory:', quiet: true, distDir: '/nonexistent' });
  }

  async stop(): Promise<void> {
    await this.server?.close();
    this.server = null;
  }

  /** A fresh signed-in client: store and preferences emptied, network up, base at the page origin. */
  async signIn(uid = '1'): Promise<void> {
    freshStart();
    setReachabilityProbe(async () => 'wifi');
    HudView.resetForTests();
    resetToastForTests();
    this.huds.length = 0;
    this.unsubscribeHud?.();
    this.unsubscribeHud = HudView.subscribe((t) => {
      if (t !== null) this.huds.push(t);
    });
    await RequestUrl.initApi();
    new Store<string>('uid').value = uid;
    await this.call('DELETE', '/__test/requests');
    await this.call('DELETE', '/__test/switch');
  }

  /** A fresh SMS code for `phone`, as the simulated SMS service would text it. */
  smsCode(phone: string): string {
    let code = '';
    setSmsSink((p, c) => {
      if (p === phone) code = c;
    });
    try {
      issueSmsCode(this.running.db, phone);
    } finally {
      setSmsSink(null);
    }
    return code;
  }

  /** The fields of every request to `path` so far, oldest first. */
  async requests(path: string): Promise<Fields[]> {
    const list = (await this.call('GET', `/__test/requests?path=${encodeURIComponent(path)}`)) as { fields: Fields }[];
    return list.map((r) => r.fields);
  }

  async lastRequest(path: string): Promise<Fields> {
    const list = await this.requests(path);
    const last = list[list.length - 1];
    if (!last) throw new Error(`no request to ${path}`);
    return last;
  }

  /** The next `times` requests to `path` get `body` as their answer. */
  async answer(path: string, body: unknown, times = 1): Promise<void> {
    await this.call('POST', '/__test/switch', { path, body, times });
  }

  private call(method: string, path: string, body?: unknown): Promise<unknown> {
    const text = body === undefined ? undefined : JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: this.port,
          path,
          method,
          headers: text ? { 'content-type': 'application/json' } : {},
        },
        (res) => {
          let raw = '';
          res.on('data', (c: Buffer) => (raw += c.toString('utf8')));
          res.on('end', () => resolve(raw === '' ? null : (JSON.parse(raw) as unknown)));
        },
      );
      req.on('error', reject);
      req.end(text);
    });
  }
}

/** The ResponseModel a promise rejects with; fails the test when it resolves or rejects with anything else. */
export async function failure(p: Promise<unknown>): Promise<ResponseModel> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ResponseModel) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

/** The toast on screen: text and whether it stands at the top. */
export function toast(): { text: string; top: boolean } | null {
  const t = shownToast();
  return t ? { text: t.text, top: t.top } : null;
}

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

/** Mounts the toast host and a navigator with "below" under "caller", the screen that makes the call. */
export async function mountCallerScreen(): Promise<{ route: () => string | undefined; unmount: () => void }> {
  render(
    <View>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="below" component={Blank} />
          <Stack.Screen name="caller" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </View>,
  );
  await act(async () => pushRoute('caller'));
  return { route: currentRouteName, unmount: cleanup };
}
