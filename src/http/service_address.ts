import { RequestUrl } from './request_url';

function originOf(address: string): string | null {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(address);
  return m?.[1] ? m[1].toLowerCase() : null;
}

/**
 * True for an address on the service's own base. The common fields, the signature and the token
 * go nowhere else.
 */
export function isServiceAddress(address: string): boolean {
  const base = originOf(RequestUrl.current ?? RequestUrl.pro);
  const target = originOf(address);
  return target === null || target === base;
}
