/** The bound withdrawal account's name: a map's "user_name", else the answer itself as text. */
export function accountNameOf(data: unknown): string {
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const name = (data as Record<string, unknown>).user_name;
    return typeof name === 'string' ? name : '';
  }
  return typeof data === 'string' ? data : '';
}
