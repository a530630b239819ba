// The text of the values a log line shows: JSON where it can be written faithfully, else a plain form; secret
// keys left out either way.
import { isPlainObject, isSecretKey, redactForLog } from './log_redact';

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
