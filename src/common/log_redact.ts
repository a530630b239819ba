// What a log line may hold: keys that could carry a secret (passwords, codes, the signature, phone numbers,
// identity data, tokens, upload tickets, the stored sign-in) are dropped at any depth, in objects, service
// answers and the query part of an address.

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

export function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function hasToJSON(value: object): value is { toJSON: () => unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/** Written in place of a value that could not be checked for secrets. */
export const UNLOGGABLE = '[not logged: too deeply nested to redact]';

/** Written in place of an object met again inside itself. */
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

/** Drops secret fields from the query part of an address ("?phone=1&a=2&" → "?a=2&"). */
export function redactQueryText(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return address;
  const hash = address.indexOf('#', queryStart);
  const end = hash < 0 ? address.length : hash;
  const kept = address
    .slice(queryStart + 1, end)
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
  return `${address.slice(0, queryStart + 1)}${kept.join('&')}${address.slice(end)}`;
}
