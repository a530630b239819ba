import type { IncomingHttpHeaders } from 'node:http';

import type { Fields } from './form_fields';

/**
 * One API request as tests see it. Passwords are never kept (a filled one reads as "[hidden]"); the signature
 * and authorization are, so it is answered to tests only, never printed.
 */
export interface LoggedRequest {
  path: string;
  method: string;
  fields: Fields;
  query: Fields;
  headers: { 'content-type': string | null; authorization: string | null };
  hasAuthorization: boolean;
}

const KEEP_PER_PATH = 500;
export const HIDDEN = '[hidden]';

/** The fields with every filled value of a "…password…" field replaced. */
function withoutPasswords(fields: Fields): Fields {
  const out = Object.create(null) as Fields;
  for (const [name, value] of Object.entries(fields)) {
    if (!/password/i.test(name)) out[name] = value;
    else if (typeof value === 'string') out[name] = value === '' ? '' : HIDDEN;
    else if (Array.isArray(value)) out[name] = value.map((v) => (v === '' ? '' : HIDDEN));
    else out[name] = Object.fromEntries(Object.keys(value).map((k) => [k, value[k] === '' ? '' : HIDDEN]));
  }
  return out;
}

export class RequestLog {
  private readonly byPath = new Map<string, LoggedRequest[]>();
  private readonly order: LoggedRequest[] = [];

  add(path: string, method: string, fields: Fields, query: Fields, headers: IncomingHttpHeaders): void {
    const authorization = typeof headers.authorization === 'string' ? headers.authorization : null;
    const entry: LoggedRequest = {
      path,
      method,
      fields: withoutPasswords(fields),
      query: withoutPasswords(query),
      headers: { 'content-type': headers['content-type'] ?? null, authorization },
      hasAuthorization: authorization !== null,
    };
    const list = this.byPath.get(path) ?? [];
    list.push(entry);
    if (list.length > KEEP_PER_PATH) list.shift();
    this.byPath.set(path, list);
    this.order.push(entry);
    if (this.order.length > KEEP_PER_PATH * 4) this.order.shift();
  }

  /** Requests for one path, or all of them, oldest first. */
  list(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.order] : [...(this.byPath.get(path) ?? [])];
  }

  clear(): void {
    this.byPath.clear();
    this.order.length = 0;
  }
}
