import type { IncomingHttpHeaders } from 'node:http';

import type { Database } from 'better-sqlite3';

import type { Fields } from './form_fields';
import type { RateLimits } from './rate_limits';

/** What a handler answers: the JSON body and, rarely, an HTTP status other than 200. */
export interface HandlerResult {
  status?: number;
  body: unknown;
}

export interface HandlerContext {
  /** The operation path without leading slashes, e.g. "Appapi/Ad/Index/get_add_by_location". */
  path: string;
  /** Query fields overlaid by body fields (the body wins). */
  fields: Fields;
  query: Fields;
  body: Fields;
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  db: Database;
  /** The signed-in user from the common field "uid", or null when blank or absent. */
  uid: string | null;
  /** "http://host:port" the request came to, for absolute media addresses. */
  origin: string;
  /** The peer's IP address, for limits per address. */
  address: string;
  limits: RateLimits;
  /** A plain text field, or undefined when absent or a list/map. */
  text(name: string): string | undefined;
  /** A field holding a whole number, or undefined. */
  int(name: string): number | undefined;
  ok(data: unknown, msg?: string): HandlerResult;
  fail(msg: string): HandlerResult;
}

export interface Registration {
  /** Exact path, letter case included. */
  path: string;
  /** False for the few operations the app sends without common fields and signature. Default true. */
  signed?: boolean;
  handle(ctx: HandlerContext): HandlerResult | Promise<HandlerResult>;
}

/** A route outside /Appapi; answers true when it took the request. */
export type SimRoute = (
  req: import('node:http').IncomingMessage,
  res: import('node:http').ServerResponse,
  pathname: string,
  db: import('better-sqlite3').Database,
) => Promise<boolean>;
