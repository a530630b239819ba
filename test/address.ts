/** A pattern for an address that starts with `base`, taken literally, and goes on as `rest`. */
export function under(base: string, rest: RegExp): RegExp {
  return new RegExp(`^${base.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}${rest.source}`);
}
