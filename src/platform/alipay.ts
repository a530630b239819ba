// The Alipay SDK as the app sees it: pay with a signed order string, get the SDK's result map back.
//
// No vendor SDK is installed in this project. The default backend is the simulated payment of the development
// service under "__sim/alipay/" at the service base address, on every platform; a native build that links the
// real SDK plugs it in through `setAlipayBackend` behind this same interface.
import { sendHttp } from './http_transport';
import { settings } from '../settings';

/** The SDK's answer: "resultStatus" ("9000" paid, "6001" cancelled, …), "result", "memo". */
export type AlipayResult = Record<string, string>;

export interface AlipayBackend {
  /** Rejects when the order could not be handed to Alipay at all. */
  pay(order: string, opts: { sandbox: boolean }): Promise<AlipayResult>;
}

function textMap(json: unknown): AlipayResult {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('the Alipay answer is not a map');
  }
  const out: AlipayResult = {};
  for (const [k, v] of Object.entries(json as Record<string, unknown>)) {
    if (typeof v === 'string') out[k] = v;
    else if (v !== null && v !== undefined) out[k] = typeof v === 'object' ? JSON.stringify(v) : String(v);
  }
  return out;
}

/** The simulated Alipay of the development service. */
export const simulatedAlipayBackend: AlipayBackend = {
  async pay(order, { sandbox }) {
    const res = await sendHttp({
      method: 'POST',
      url: `${settings.apiBase}__sim/alipay/pay`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ order, sandbox: sandbox ? '1' : '0' }).toString(),
      connectTimeoutMs: 10000,
      receiveTimeoutMs: 10000,
    });
    return textMap(JSON.parse(res.text));
  },
};

let backend: AlipayBackend = simulatedAlipayBackend;

/** Tests (and a build with the real SDK) swap the backend; null restores the simulation. */
export function setAlipayBackend(next: AlipayBackend | null): void {
  backend = next ?? simulatedAlipayBackend;
}

/** Pays `order` (production environment unless `sandbox`); resolves with the SDK's result map. */
export function aliPay(order: string, opts: { sandbox?: boolean } = {}): Promise<AlipayResult> {
  return backend.pay(order, { sandbox: opts.sandbox ?? false });
}
