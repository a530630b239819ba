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

/** A field of a service answer whose text is not the number it must be ("12abc" where a count belongs). */
export class JsonNumberError extends Error {
  constructor(key: string, expected: string, got: string) {
    super(`Invalid ${expected} (key "${key}"): "${got}"`);
    this.name = 'JsonNumberError';
  }
}

const WHOLE_NUMBER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The value's text form, or null when absent; lists and maps fail. */
function textFormOf(json: JsonMap, key: string, expected: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new JsonTypeError(key, expected, v);
}

/** A whole number parsed from the value's text form ("12" or 12); absent gives the fallback, "12abc" fails. */
export function readIntFromText(json: JsonMap, key: string, fallback: number): number {
  const text = textFormOf(json, key, 'int');
  if (text === null) return fallback;
  if (!WHOLE_NUMBER.test(text)) throw new JsonNumberError(key, 'a whole number', text);
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new JsonNumberError(key, 'a whole number', text);
  return n;
}

/** A decimal number parsed from the value's text form ("1.5" or 1.5); absent, blank or "1.5x" fails. */
export function readDoubleFromText(json: JsonMap, key: string): number {
  const text = textFormOf(json, key, 'double');
  if (text === null) throw new JsonTypeError(key, 'String', null);
  if (!DECIMAL_NUMBER.test(text)) throw new JsonNumberError(key, 'a number', text);
  const n = Number(text);
  if (!Number.isFinite(n)) throw new JsonNumberError(key, 'a number', text);
  return n;
}

/** A list whose every element is a JSON object, each converted; absent or null gives an empty list. */
export function readMapList<T>(json: JsonMap, key: string, convert: (item: JsonMap) => T): T[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'List<dynamic>', v);
  return v.map((item) => convert(asJsonMap(item, key)));
}

/** A JSON object converted, or null when absent or null. */
export function readMap<T>(json: JsonMap, key: string, convert: (item: JsonMap) => T): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return convert(asJsonMap(v, key));
}

/**
 * A count given either as a JSON integer or as a text of digits; absent or null is 0. A fraction, an
 * empty text or any other value fails, never silently becoming 0 as Number("") would.
 */
export function readWholeNumber(json: JsonMap, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && WHOLE_NUMBER.test(v)) {
    const n = Number(v);
    if (Number.isSafeInteger(n)) return n;
  }
  throw new JsonTypeError(key, 'int', v);
}

const PADDED_DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A money figure: the value's text form read as a decimal; absent or null is 0, any other text fails. */
export function readAmount(json: JsonMap, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  const text = typeof v === 'string' ? v : JSON.stringify(v);
  if (!PADDED_DECIMAL.test(text)) throw new JsonNumberError(key, 'a number', text);
  return Number(text);
}

/** A remote parameter whose text is not a decimal whole number. */
export class ParamNumberError extends Error {
  constructor(text: string) {
    super(`Invalid radix-10 number: "${text}"`);
    this.name = 'ParamNumberError';
  }
}

/**
 * A remote parameter read as a whole number: the service sends it as text, so any other value is a cast failure,
 * and a text that is not a decimal whole number (white space around it aside) fails the parse.
 */
export function readWholeParam(value: unknown): number {
  if (typeof value !== 'string') {
    throw new TypeError(
      `type '${value === null || value === undefined ? 'Null' : typeof value}' is not a subtype of type 'String'`,
    );
  }
  if (!/^\s*[+-]?\d+\s*$/.test(value)) throw new ParamNumberError(value);
  return Number.parseInt(value, 10);
}
