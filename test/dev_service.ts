// The development service in the test process on a free loopback port, for request-road tests over loopback.
// Starting it puts the jsdom page on its origin, which the page's requests must come from.
import { createHash } from 'node:crypto';

import { act } from 'react';

import { issueSmsCode, setSmsSink } from '../dev-service/handlers/account_store';
import type { RunningServer } from '../dev-service/server';
import type { LoggedRequest } from '../dev-service/request_log';
import { TestEndpoints } from '../dev-service/test_endpoints';
import { startTestServer } from '../dev-service/test_client';
import type { TestSwitch } from '../dev-service/test_switches';
import { RequestUrl } from '../src/http/request_url';
import { HudView } from '../src/common/hud_view';
import { Store, storeString } from '../src/data/store';
import { setReachabilityProbe } from '../src/platform/reachability';
import { resetToastForTests } from '../src/common/toast';
import { movePageTo } from './page';
import { freshStart } from './prefs';

/**
 * Where a test renders, a call to the service runs inside act: it goes over loopback, and a screen that draws
 * meanwhile (a list laying out its next rows, a toast going) draws as React expects, with no act() warning.
 */
function whileDrawing<T>(call: () => Promise<T>): Promise<T> {
  return (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT ? act(call) : call();
}

export class DevService {
  private server: RunningServer | null = null;
  private endpoints: TestEndpoints | null = null;
  /** The last code the simulated SMS service texted to each phone. */
  readonly sms = new Map<string, string>();
  /** Every overlay text shown since the last `freshClient`, when `recordHuds` is set. */
  readonly huds: string[] = [];
  private offHud: (() => void) | null = null;

  constructor(private readonly opts: { recordHuds?: boolean } = {}) {}

  async start(): Promise<void> {
    setSmsSink((phone, code) => this.sms.set(phone, code));
    this.server = await startTestServer();
    this.endpoints = new TestEndpoints(this.server.url);
    movePageTo(this.server.url);
  }

  async stop(): Promise<void> {
    setSmsSink(null);
    this.offHud?.();
    await this.server?.close();
    this.server = null;
    this.endpoints = null;
  }

  get url(): string {
    return this.running.url;
  }

  get port(): number {
    return this.running.port;
  }

  get db(): RunningServer['db'] {
    return this.running.db;
  }

  private get switches(): TestEndpoints {
    if (!this.endpoints) throw new Error('service not started');
    return this.endpoints;
  }

  private get running(): RunningServer {
    if (!this.server) throw new Error('service not started');
    return this.server;
  }

  /** Requests recorded for one path, oldest first. */
  requests(path: string): Promise<LoggedRequest[]> {
    return whileDrawing(() => this.switches.requests(path));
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
    await whileDrawing(() => this.switches.setSwitch({ times: 1, ...s }));
  }

  async reset(): Promise<void> {
    await this.switches.reset();
  }

  /** Every table back to the sample rows. */
  async reseed(): Promise<void> {
    await this.switches.reseed();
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
 * The service for one test file: started before its tests and stopped after them; before each test, a fresh
 * client signed in as `uid` ('1' unless told; none when null), holding a token when `token` is set.
 */
export function serviceForFile(opts: { uid?: string | null; token?: boolean; recordHuds?: boolean } = {}): DevService {
  const service = new DevService({ recordHuds: opts.recordHuds });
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
