// HTML form encoding with "name[]" for lists and "name[key]" for maps; each name and value is encoded as
// a URI component, so nothing from a field can change the shape of the body or query.

function valueText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

export function formPairs(fields: Record<string, unknown>): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (Array.isArray(value)) {
      for (const item of value) pairs.push([`${name}[]`, valueText(item)]);
    } else if (value !== null && typeof value === 'object' && !isFileLike(value)) {
      for (const [k, v] of Object.entries(value as Record<string, unknown>))
        pairs.push([`${name}[${k}]`, valueText(v)]);
    } else {
      pairs.push([name, valueText(value)]);
    }
  }
  return pairs;
}

export function encodeForm(fields: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [k, v] of formPairs(fields)) params.append(k, v);
  return params.toString();
}

export function withQuery(address: string, fields: Record<string, unknown>): string {
  const q = encodeForm(fields);
  if (q === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${q}`;
}

/** A picked local file (native: uri/name/type) or a browser Blob. */
export function isFileLike(v: unknown): boolean {
  if (typeof Blob !== 'undefined' && v instanceof Blob) return true;
  return typeof v === 'object' && v !== null && typeof (v as { uri?: unknown }).uri === 'string';
}

/**
 * The full-address encoding that leaves existing escapes alone: a query already built from encoded
 * components keeps them as they are ("a%20b" stays, it never becomes "a%2520b"), while a raw blank or
 * character outside ASCII is still encoded.
 */
export function encodeUriOnce(address: string): string {
  return address
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((piece, i) => (i % 2 === 1 ? piece : encodeURI(piece)))
    .join('');
}
