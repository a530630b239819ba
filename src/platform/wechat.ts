// The WeChat SDK as the app sees it: registration, the installed test, authorisation, mini-program share and
// launch, opening WeChat, payment, and the one response stream every answer arrives on.
//
// No vendor SDK is installed in this project, on any platform. The default backend is a simulation served by the
// development service under "__sim/wx/" at the configured base address: on the web build, in tests and on
// Android/iOS alike. A native build that links a real SDK plugs it in through `setWxBackend` behind this same
// interface; nothing above this file changes.
import { createEmitter } from './external_store';
import { TransportError, sendHttp } from './http_transport';
import { settings } from '../settings';

export interface WxResponse {
  kind: 'auth' | 'pay' | 'other';
  errCode?: number;
  errStr?: string;
  /** The SDK's answer type (1 authorisation, 5 payment, …). */
  type?: number;
  /** Authorisation: the code; empty or absent when the user cancelled or refused. */
  code?: string;
  /** Authorisation: the request's state, returned unchanged. */
  state?: string;
  country?: string;
  lang?: string;
  /** Payment: extra data, may be absent. */
  extData?: string;
}

export interface WxRegistration {
  appId: string;
  universalLink: string;
  doOnAndroid?: boolean;
  doOnIOS?: boolean;
}

export type WxMiniProgramType = 'release' | 'test' | 'preview';

export interface WxMiniProgramCard {
  webPageUrl: string;
  /** The mini program's original id. */
  userName: string;
  path: string;
  title: string;
  description?: string;
  /** Address of the thumbnail picture. */
  thumbnail: string;
  miniProgramType: WxMiniProgramType;
  withShareTicket: boolean;
}

/** The order as the service made it; a value it left out is null and WeChat judges the order. */
export interface WxPayOrder {
  appId: string | null;
  partnerId: string | null;
  prepayId: string | null;
  packageValue: string | null;
  nonceStr: string | null;
  timeStamp: number | null;
  sign: string | null;
}

/** What stands behind the layer: the simulation by default, a real SDK where one is linked. */
export interface WxBackend {
  register(opts: WxRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** WeChat's answer to an authorisation request, or null when the request could not be handed over. */
  authorize(req: { appId: string; scope: string; state: string }): Promise<WxResponse | null>;
  pay(order: WxPayOrder): Promise<WxResponse | null>;
  shareMiniProgram(card: WxMiniProgramCard): Promise<WxResponse | null>;
  launchMiniProgram(opts: {
    userName: string;
    path: string;
    miniProgramType: WxMiniProgramType;
  }): Promise<WxResponse | null>;
  openWeChat(): Promise<boolean>;
}

type Listener = (r: WxResponse) => void;
/** The one response stream every SDK answer arrives on. */
const responses = createEmitter<WxResponse>();
let registered: WxRegistration | null = null;
// Authorisation requests still waiting for their answer, counted by state: an answer is acted on only against
// one of these, and only once.
const pendingAuth = new Map<string, number>();

function optText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

function optInt(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** An SDK-shaped answer from the simulation's JSON; anything else is no answer. */
function answerOf(kind: WxResponse['kind'], json: unknown): WxResponse | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const j = json as Record<string, unknown>;
  const r: WxResponse = { kind, errCode: optInt(j.errCode) ?? -1 };
  const fields = {
    errStr: optText(j.errStr),
    type: optInt(j.type),
    code: optText(j.code),
    state: optText(j.state),
    country: optText(j.country),
    lang: optText(j.lang),
    extData: optText(j.extData),
  };
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) (r as unknown as Record<string, unknown>)[k] = v;
  return r;
}

async function simPost(op: string, fields: Record<string, string>): Promise<unknown> {
  const res = await sendHttp({
    method: 'POST',
    url: `${settings.apiBase}__sim/wx/${op}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    connectTimeoutMs: 10000,
    receiveTimeoutMs: 10000,
  });
  return JSON.parse(res.text) as unknown;
}

/** The simulated WeChat of the development service. */
export const simulatedWxBackend: WxBackend = {
  async register() {
    return true;
  },
  async isInstalled() {
    return true;
  },
  async authorize(req) {
    return answerOf('auth', await simPost('authorize', { appid: req.appId, scope: req.scope, state: req.state }));
  },
  async pay(order) {
    const fields = {
      appid: order.appId,
      partnerid: order.partnerId,
      prepayid: order.prepayId,
      package: order.packageValue,
      noncestr: order.nonceStr,
      timestamp: order.timeStamp === null ? null : String(order.timeStamp),
      sign: order.sign,
    };
    const given = Object.entries(fields).filter((f): f is [string, string] => f[1] !== null);
    const answer = await simPost('pay', Object.fromEntries(given));
    return answerOf('pay', answer);
  },
  async shareMiniProgram(card) {
    const answer = await simPost('share', {
      webpageUrl: card.webPageUrl,
      userName: card.userName,
      path: card.path,
      title: card.title,
      description: card.description ?? '',
      thumbnail: card.thumbnail,
      miniProgramType: card.miniProgramType,
      withShareTicket: card.withShareTicket ? '1' : '0',
    });
    return answerOf('other', answer);
  },
  async launchMiniProgram(opts) {
    const answer = await simPost('launch', {
      userName: opts.userName,
      path: opts.path,
      miniProgramType: opts.miniProgramType,
    });
    return answerOf('other', answer);
  },
  async openWeChat() {
    return true;
  },
};

let backend: WxBackend = simulatedWxBackend;

/** Tests (and a build with a real SDK) swap the backend; null restores the simulation. */
export function setWxBackend(next: WxBackend | null): void {
  backend = next ?? simulatedWxBackend;
}

export async function registerWxApi(opts: WxRegistration): Promise<void> {
  registered = { doOnAndroid: true, doOnIOS: true, ...opts };
  await backend.register(registered);
}

export function onWxResponse(listener: Listener): () => void {
  return responses.subscribe(listener);
}

/** Hands an SDK answer to the app (the SDK layer's own use, and tests). */
export function emitWxResponse(r: WxResponse): void {
  // one subscriber's fault never keeps the answer from the others
  responses.emit(r);
}

export async function isWeChatInstalled(): Promise<boolean> {
  try {
    return await backend.isInstalled();
  } catch {
    return false;
  }
}

/**
 * Asks WeChat for an authorisation; the answer arrives on the response stream. Resolves false when the request
 * could not be handed to WeChat (not registered, or the hand-over failed).
 */
export async function sendAuth(req: { scope: string; state: string }): Promise<boolean> {
  if (!registered) return false;
  pendingAuth.set(req.state, (pendingAuth.get(req.state) ?? 0) + 1);
  let answer: WxResponse | null = null;
  try {
    answer = await backend.authorize({ appId: registered.appId, scope: req.scope, state: req.state });
  } catch {
    answer = null;
  }
  if (!answer) {
    takePendingAuth(req.state);
    return false;
  }
  emitWxResponse(answer);
  return true;
}

/**
 * Whether an authorisation request with this state is waiting for its answer; a true answer also ends that
 * request, so the same answer is never acted on twice.
 */
export function takePendingAuth(state: string | undefined): boolean {
  if (state === undefined) return false;
  const n = pendingAuth.get(state) ?? 0;
  if (n <= 0) return false;
  if (n === 1) pendingAuth.delete(state);
  else pendingAuth.set(state, n - 1);
  return true;
}

/** Forgets every waiting authorisation request (a fresh process). */
export function clearPendingAuth(): void {
  pendingAuth.clear();
}

/** Starts a WeChat payment; its outcome arrives on the response stream with kind 'pay'. */
export async function wxPay(order: WxPayOrder): Promise<void> {
  let answer: WxResponse | null = null;
  // WeChat took the order and its answer was lost: it may be paid
  let unknown = false;
  try {
    answer = await backend.pay(order);
  } catch (e) {
    unknown = e instanceof TransportError && e.lost;
    answer = null;
  }
  emitWxResponse(
    answer ?? { kind: 'pay', errCode: -1, errStr: unknown ? '支付结果未知' : '支付请求未能发出', type: 5 },
  );
}

/** Shares a mini-program card; resolves whether it was handed to WeChat. The outcome is not observed. */
export async function shareMiniProgram(card: WxMiniProgramCard): Promise<boolean> {
  try {
    const answer = await backend.shareMiniProgram(card);
    if (!answer) return false;
    emitWxResponse(answer);
    return true;
  } catch {
    return false;
  }
}

export async function launchMiniProgram(opts: {
  userName: string;
  path: string;
  miniProgramType: WxMiniProgramType;
}): Promise<boolean> {
  try {
    const answer = await backend.launchMiniProgram(opts);
    if (!answer) return false;
    emitWxResponse(answer);
    return true;
  } catch {
    return false;
  }
}

export async function openWeChatApp(): Promise<boolean> {
  try {
    return await backend.openWeChat();
  } catch {
    return false;
  }
}
