// Diagnostics of the request road. Every line goes through logLine, and every value that could carry
// a secret (passwords, codes, the signature, phone numbers, identity data, tokens, upload tickets,
// the stored sign-in) is dropped before it is written.
import { logLine } from '../platform/console';
import { settings } from '../settings';

// Keys dropped wherever they appear, compared without case.
const secretKeys = new Set(
  [
    'password',
    'retrieve_password',
    'extract_password',
    'code',
    'md5',
    'phone',
    'mobile',
    'idcard',
    'name',
    'token',
    'refreshToken',
    'refresh_token',
    'authorization',
    'UploadAuth',
    'UploadAddress',
    'loginResult',
    'real_name',
    'identity_id',
  ].map((key) => key.toLowerCase()),
);

// Any key naming one of these carries a secret too ("new_password", "access_token", "bind_mobile",
// "user_idcard", "realname").
const secretParts = ['password', 'token', 'phone', 'mobile', 'idcard', 'id_card', 'realname', 'real_name', 'identity'];

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return secretKeys.has(lower) || secretParts.some((part) => lower.includes(part));
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function hasToJSON(value: object): value is { toJSON: () => unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

const circular = '[Circular]';

function redactValue(value: unknown, ancestors: object[], dropped: { any: boolean }): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.includes(value)) return circular;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (hasToJSON(value)) {
    let json: unknown;
    try {
      json = value.toJSON();
    } catch {
      return Object.prototype.toString.call(value);
    }
    return redactValue(json, [...ancestors, value], dropped);
  }
  const path = [...ancestors, value];
  if (Array.isArray(value)) return value.map((item: unknown) => redactValue(item, path, dropped));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (isSecretKey(key)) {
      dropped.any = true;
      continue;
    }
    out[key] = redactValue(item, path, dropped);
  }
  return out;
}

/**
 * A copy of `value` fit for a log line: secret keys dropped at any depth, cycles replaced by
 * "[Circular]", errors reduced to their name and message (never their request configuration).
 */
export function redactForLog(value: unknown): unknown {
  return redactValue(value, [], { any: false });
}

/**
 * A service answer fit for a log line: JSON has its secret keys dropped at any depth; an answer
 * with nothing to drop, or one that is not JSON, is written as it stands.
 */
export function redactJsonText(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (parsed === null || typeof parsed !== 'object') return text;
  try {
    const dropped = { any: false };
    const clean = redactValue(parsed, [], dropped);
    return dropped.any ? JSON.stringify(clean) : text;
  } catch {
    // Too deep to walk: what cannot be checked for secrets is not written.
    return UNLOGGABLE;
  }
}

const UNLOGGABLE = '[not logged: too deeply nested to redact]';

/** Runs one writer of the log; logging never fails the request it describes. */
function safely(write: () => void): void {
  try {
    write();
  } catch {
    try {
      logLine(UNLOGGABLE);
    } catch {
      // no console left to write to
    }
  }
}

/** Drops secret fields from the query part of an address ("?phone=1&a=2&" → "?a=2&"). */
export function redactQueryText(address: string): string {
  const q = address.indexOf('?');
  if (q < 0) return address;
  const hash = address.indexOf('#', q);
  const end = hash < 0 ? address.length : hash;
  const kept = address
    .slice(q + 1, end)
    .split('&')
    .filter((pair) => {
      const rawName = pair.split('=')[0] ?? '';
      let name = rawName;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // A malformed escape is judged as written.
      }
      return !isSecretKey(name);
    });
  return `${address.slice(0, q + 1)}${kept.join('&')}${address.slice(end)}`;
}

// Whether JSON.stringify would write the value faithfully: only texts, numbers, flags, null,
// arrays and plain objects; a file object, a function or a cycle is not.
function isJsonEncodable(value: unknown, ancestors: object[] = []): boolean {
  if (value === null || value === undefined) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      break;
    default:
      return false;
  }
  if (ancestors.includes(value)) return false;
  const path = [...ancestors, value];
  if (value instanceof Date) return true;
  if (Array.isArray(value)) return value.every((item: unknown) => isJsonEncodable(item, path));
  if (!isPlainObject(value)) return false;
  return Object.values(value).every((item: unknown) => isJsonEncodable(item, path));
}

function plainTextOf(value: unknown, ancestors: object[]): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') {
    return typeof value === 'function' ? `Closure '${value.name || 'anonymous'}'` : String(value);
  }
  if (ancestors.includes(value)) return Array.isArray(value) ? '[...]' : '{...}';
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value instanceof Date) return value.toISOString();
  const path = [...ancestors, value];
  if (Array.isArray(value)) return `[${value.map((item: unknown) => plainTextOf(item, path)).join(', ')}]`;
  const entries = Object.entries(value)
    .filter(([key]) => !isSecretKey(key))
    .map(([key, item]) => `${key}: ${plainTextOf(item, path)}`)
    .join(', ');
  if (isPlainObject(value)) return `{${entries}}`;
  const ctor = (value as { constructor?: { name?: unknown } }).constructor;
  const kind = typeof ctor?.name === 'string' && ctor.name !== '' ? ctor.name : 'Object';
  return `${kind} {${entries}}`;
}

/** The plain text form of a value ("{a: 1, file: LocalFile {uri: …}}"), secret keys left out; never throws. */
export function plainTextForLog(value: unknown): string {
  try {
    return plainTextOf(value, []);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** A field map as JSON text, or its plain text form when it cannot be encoded; secret fields left out. */
export function fieldsForLog(fields: unknown): string {
  if (isJsonEncodable(fields)) {
    try {
      return JSON.stringify(redactForLog(fields)) ?? plainTextForLog(fields);
    } catch {
      // Fall through to the plain form.
    }
  }
  return plainTextForLog(fields);
}

function hasEntries(fields: unknown): boolean {
  if (fields === null || fields === undefined) return false;
  if (typeof fields !== 'object') return true;
  if (fields instanceof Map) return fields.size > 0;
  return Object.keys(fields).length > 0;
}

export class LogUtil {
  /**
   * Whether this build writes the request road's diagnostics at all: development builds, or a build
   * whose setting turns them on. Fixed by the build; tests set it.
   */
  static enabled: boolean = settings.debugLog;

  /** While off, `d` writes nothing (answer bodies). Fixed by the build; tests set it. */
  static debug: boolean = settings.debugLog;

  static readonly segmentLength = 800;

  /** Writes `text` in segments, then one empty line, while the debug switch is on. */
  static d(text: string): void {
    if (!LogUtil.enabled || !LogUtil.debug) return;
    safely(() => {
      LogUtil.segmentationLog(text);
      logLine('');
    });
  }

  /**
   * Up to 800 characters: one line. Longer: a first line of 801 characters, then lines of 800 while
   * at least 800 remain, then the rest as the last line (empty when nothing remains).
   */
  static segmentationLog(text: string): void {
    const max = LogUtil.segmentLength;
    if (text.length <= max) {
      logLine(text);
      return;
    }
    logLine(text.slice(0, max + 1));
    let pos = max + 1;
    while (text.length - pos >= max) {
      logLine(text.slice(pos, pos + max));
      pos += max;
    }
    logLine(text.slice(pos));
  }
}

/** One diagnostic line of the request road, written only while the debug log is on. */
export function debugLine(text: string): void {
  if (LogUtil.enabled) safely(() => logLine(text));
}

function isGetPin(reqType: string): boolean {
  return reqType === 'ReqType.getPin' || reqType === 'getPin';
}

/**
 * The lines of one request answered with status 200, numbered with the request number `id`.
 * `hideAnswer` leaves the answer line out entirely (the sign-in answers, which become the stored sign-in).
 */
export function logPrint(
  reqType: string,
  query: string,
  id: number,
  address: string,
  fields: Record<string, unknown>,
  answer: string,
  opts?: { hideAnswer?: boolean },
): void {
  if (!LogUtil.enabled) return;
  safely(() => {
    const url = isGetPin(reqType) ? address + query : address;
    logLine(`HTTP_REQUEST_URL::[${id}]::${redactQueryText(url)}`);
    logLine(`HTTP_REQUEST_TYPE::[${id}]::${reqType}`);
  });
  safely(() => {
    if (hasEntries(fields)) logLine(`HTTP_REQUEST_BODY::[${id}]::${fieldsForLog(fields)}`);
  });
  if (opts?.hideAnswer) return;
  safely(() => LogUtil.d(`HTTP_RESPONSE_BODY::[${id}]::${redactJsonText(answer)}`));
}

/** The error's text form: errors by name and message; other objects without their request configuration. */
function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  if (error !== null && typeof error === 'object') {
    const { config: _config, request: _request, ...rest } = error as Record<string, unknown>;
    return plainTextForLog(rest);
  }
  return plainTextForLog(error);
}

/** The lines of a failed transport call. */
export function errorLog(address: string, error: unknown, fields?: unknown): void {
  if (!LogUtil.enabled) return;
  safely(() => logLine(`request.url：${redactQueryText(address)}`));
  if (fields !== undefined) safely(() => logLine(`request.body：${fieldsForLog(fields)}`));
  safely(() => logLine(`response.error：${errorText(error)}`));
}

export type NetErrorAnswer = { status: '0'; msg: '网络连接失败'; data: string };

/** The substitute answer of a call that failed outright; its lines are written first. */
export function netError(address: string, fields: unknown): NetErrorAnswer {
  const answer: NetErrorAnswer = { status: '0', msg: '网络连接失败', data: address };
  if (!LogUtil.enabled) return answer;
  safely(() => logLine(`HTTP_REQUEST_RESULT::${plainTextForLog({ ...answer, data: redactQueryText(address) })}`));
  safely(() => {
    if (hasEntries(fields)) logLine(`HTTP_REQUEST_BODY::[ERROR]::${fieldsForLog(fields)}`);
  });
  return answer;
}
