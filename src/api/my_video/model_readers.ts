// A reader the shared ones in http/json_read do not cover, with the same strictness.
import { JsonTypeError, type JsonMap } from '../../http/json_read';

const WHOLE = /^[+-]?\d+$/;

/**
 * A count given either as a JSON integer or as a text of digits; absent or null is 0. A fraction, an
 * empty text or any other value fails, never silently becoming 0 as Number("") would.
 */
export function readWholeNumber(json: JsonMap, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && WHOLE.test(v)) {
    const n = Number(v);
    if (Number.isSafeInteger(n)) return n;
  }
  throw new JsonTypeError(key, 'int', v);
}
