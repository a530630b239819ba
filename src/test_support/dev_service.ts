// The development service in the test process, for request-road tests over loopback (web project: the
// jsdom page origin must be http://127.0.0.1:<port>/).
import { createHash } from 'node:crypto';

import { issueSmsCode, setSmsSink } from '../../dev-service/handlers/account_store';
import type { RunningServer } from '../../dev-service/server';
import type { LoggedRequest } from '../../dev-service/request_log';
import { TestEndpoints } from '../../dev-service/test_endpoints';
import { startTestServer } from '../../dev-service/test_client';
import type { TestSwitch } from '../../dev-service/test_switches';
import { RequestUrl } from '../http/request_url';
import { HudView } from '../common/hud_view';
import { Store, storeString } from '../data/store';
import { setReachabilityProbe } from '../platform/reachability';
import { resetToastForTests } from '../common/toast';
import { freshStart } from './prefs';

export class DevService {
  private server: RunningServer | null = null;
  private readonly endpoints: TestEndpoints;
  /** The last code the simulated SMS service texted to each phone. */
  readonly sms = new Map<string, string>();
  /** Every overlay text shown since the last `freshClient`, when `recordHuds` is set. */
  readonly huds: string[] = [];
  private offHud: (() => void) | null = null;

  constructor(
    readonly port: number,
    private readonly opts: { recordHuds?: boolean } = {},
  ) {
    this.endpoints = new TestEndpoints(`http://127.0.0.1:${port}/`);
  }

  async start(): Promise<void> {
    setSmsSink((phone, code) => this.sms.set(phone, code));
    this.server = await startTestServer({ port: this.port });
  }

  async stop(): Promise<void> {
    setSmsSink(null);
    this.offHud?.();
    await this.server?.close();
    this.server = null;
  }

  get url(): string {
    return this.running.url;
  }

  get db(): RunningServer['db'] {
    return this.running.db;
  }

  private get running(): RunningServer {
    if (!this.server) throw new Error('service not started');
    return this.server;
  }

  /** Requests recorded for one path, oldest first. */
  requests(path: string): Promise<LoggedRequest[]> {
    return this.endpoints.requests(path);
  }

  /** The fields of the last request to `path`. */
  async lastFields(path: string): Promise<Record<string, unknown>> {
    const list = await this.requests(path);
    const last = list[list.length - 1];
    if (!last) throw new Error(`no request to ${path}`);
    return { ...last.fields };
  }

  /** Makes `path` answer as told (a status and/or a body), once unless `times` says otherwise. */
  async answer(s: TestSwitch): Promise<void> {
    await this.endpoints.setSwitch({ times: 1, ...s });
  }

  async reset(): Promise<void> {
    await this.endpoints.reset();
  }

  /**
   * No switches and no recorded requests, and a fresh app process pointed at the page origin, online; signed in
   * as `uid` when given.
   */
  async freshClient(uid: string | null = '1'): Promise<void> {
    await this.reset();
    freshStart();
    setReachabilityProbe(async () => 'wifi');
    HudView.resetForTests();
    resetToastForTests();
    this.huds.length = 0;
    this.offHud?.();
    // only on request: with nobody listening, the overlay logs instead of showing
    if (this.opts.recordHuds) {
      this.offHud = HudView.subscribe((t) => {
        if (t !== null) this.huds.push(t);
      });
    }
    await RequestUrl.initApi();
    if (uid !== null) new Store('uid').value = uid;
  }

  /** The client holds an access token the service knows for `uid`, as after a real sign-in. */
  async holdToken(uid = '1', token = `token-of-${uid}`): Promise<string> {
    this.db
      .prepare('INSERT OR IGNORE INTO account_tokens (token_hash, user_id, created_ms) VALUES (?, ?, ?)')
      .run(createHash('sha256').update(token).digest('hex'), Number(uid), Date.now());
    await storeString('token', token);
    return token;
  }

  /** A fresh SMS code for `phone`, as the simulated SMS service would text it. */
  smsCode(phone: string): string {
    this.sms.delete(phone);
    issueSmsCode(this.db, phone);
    const code = this.sms.get(phone);
    if (code === undefined) throw new Error(`no code texted to ${phone}`);
    return code;
  }
}

/**
 * The service for one test file on `port`: started before its tests and stopped after them; before each test, a
 * fresh client signed in as `uid` ('1' unless told; none when null), holding a token when `token` is set.
 */
export function serviceForFile(
  port: number,
  opts: { uid?: string | null; token?: boolean; recordHuds?: boolean } = {},
): DevService {
  const service = new DevService(port, { recordHuds: opts.recordHuds });
  const uid = opts.uid === undefined ? '1' : opts.uid;
  beforeAll(() => service.start());
  afterAll(() => service.stop());
  beforeEach(async () => {
    await service.freshClient(uid);
    if (opts.token && uid !== null) await service.holdToken(uid);
  });
  return service;
}

/** Field names the request layer adds to every request. */
export const COMMON_FIELDS = ['device', 'device_id', 'type', 'md5', 'task_driver'];
const USER_FIELDS = ['uid', 'user_id'];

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

/** A request's own fields: everything but the common ones (and the signed-in "uid"/"user_id" when told). */
export function ownFields(fields: Record<string, unknown>, dropUser = true): Record<string, unknown> {
  const own = (k: string) => !COMMON_FIELDS.includes(k) && !(dropUser && USER_FIELDS.includes(k));
  return Object.fromEntries(Object.entries(fields).filter(([k]) => own(k)));
}

/** A request's fields split into the common ones with the user's, and its own in the order sent. */
export function splitFields(fields: Record<string, unknown>): {
  common: Record<string, unknown>;
  own: [string, unknown][];
} {
  const own = ownFields(fields);
  const entries = Object.entries(fields);
  return { common: Object.fromEntries(entries.filter(([k]) => !(k in own))), own: Object.entries(own) };
}
