/** A decoded form value: plain, a "name[]" list, or a "name[key]" map. */
export type FieldValue = string | string[] | Record<string, string>;
export type Fields = Record<string, FieldValue>;

/** A map without a prototype, so names such as "__proto__" stay plain keys. */
export function emptyFields(): Fields {
  return Object.create(null) as Fields;
}

function decode(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

/** More fields than any operation sends; a form past it is refused before it is decoded. */
export const MAX_FIELDS = 1000;

export class TooManyFieldsError extends Error {}

/** Fails fast on a form of too many fields, without splitting a huge text first. */
function checkFieldCount(text: string, max: number): void {
  let count = 1;
  for (let at = text.indexOf('&'); at >= 0; at = text.indexOf('&', at + 1)) {
    count += 1;
    if (count > max) throw new TooManyFieldsError(`more than ${max} fields`);
  }
}

/**
 * Decodes an application/x-www-form-urlencoded text into `into` (later pairs win).
 * Throws URIError on a malformed percent escape and TooManyFieldsError past `MAX_FIELDS` pairs.
 */
export function parseForm(text: string, into: Fields = emptyFields()): Fields {
  checkFieldCount(text, MAX_FIELDS);
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    const open = name.indexOf('[');
    if (open > 0 && name.endsWith(']')) {
      const base = name.slice(0, open);
      const key = name.slice(open + 1, -1);
      if (key === '') {
        const list = into[base];
        if (Array.isArray(list)) list.push(value);
        else into[base] = [value];
      } else {
        const map = into[base];
        if (map !== undefined && typeof map === 'object' && !Array.isArray(map)) {
          map[key] = value;
        } else {
          const fresh = Object.create(null) as Record<string, string>;
          fresh[key] = value;
          into[base] = fresh;
        }
      }
    } else {
      into[name] = value;
    }
  }
  return into;
}

/** Fields of the query text, then of the body, so the body wins. */
export function mergeFields(query: Fields, body: Fields): Fields {
  return Object.assign(emptyFields(), query, body);
}
