// The WeChat SDK seen by the app: registration and the one response stream.
export interface WxResponse {
  errCode?: number;
  code?: string;
  state?: string;
  kind: 'auth' | 'pay' | 'other';
}

type Listener = (r: WxResponse) => void;
const listeners = new Set<Listener>();
let registered: { appId: string; universalLink: string } | null = null;

export async function registerWxApi(opts: { appId: string; universalLink: string }): Promise<void> {
  registered = opts;
}

export function wxRegistration(): { appId: string; universalLink: string } | null {
  return registered;
}

export function onWxResponse(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Hands an SDK answer to the app (the SDK layer's own use, and tests). */
export function emitWxResponse(r: WxResponse): void {
  for (const l of listeners) l(r);
}
