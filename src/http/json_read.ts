// Strict readers for service JSON: a field read as text fails on any other type, an integer fails on a
// text, and only "text form" fields accept either. JavaScript's loose conversions are never used here.

export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, got: unknown) {
    super(`type '${describe(got)}' is not a subtype of type '${expected}' (key "${key}")`);
    this.name = 'JsonTypeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'Null';
  if (Array.isArray(v)) return 'List';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'boolean') return 'bool';
  return typeof v === 'object' ? 'Map' : typeof v;
}

export function asJsonMap(v: unknown, what = 'item'): JsonMap {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new JsonTypeError(what, 'Map', v);
  return v as JsonMap;
}

/** A JSON string or absent/null (null). */
export function readText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'String?', v);
  return v;
}

/** Any JSON value, stored as it stands. */
export function readAny(json: JsonMap, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
}

/** The value's text form: 12 and "12" give "12"; absent gives the fallback. */
export function readTextForm(json: JsonMap, key: string, fallback: string | null = null): string | null {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new JsonTypeError(key, 'String', v);
}

/** A JSON integer or absent/null (null). */
export function readInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'int?', v);
  return v;
}

/** A list of texts (null items allowed) or absent (empty list). */
export function readTextList(json: JsonMap, key: string): (string | null)[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'List<dynamic>', v);
  return v.map((item) => {
    if (item !== null && typeof item !== 'string') throw new JsonTypeError(key, 'String?', item);
    return item as string | null;
  });
}
