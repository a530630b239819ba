/** How a switched operation answers: "empty" and "nonjson" are malformed bodies, anything else is sent as JSON. */
export interface TestSwitch {
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /**
   * The operation runs as usual (what it writes is kept), then the connection is cut before any answer goes
   * out: a lost answer. With "afterHead" the answer's status and headers go out first and only its body is
   * lost, which a browser never sends again (it resends a request whose reused connection closed before any
   * answer byte). `status`, `body` and `delayMs` are not used with it.
   */
  drop?: boolean | 'afterHead';
}

/** Strips the leading slashes the app's base address join may leave. */
export function normalizeApiPath(path: string): string {
  return path.replace(/^\/+/, '');
}

function within(value: unknown, min: number, max: number, whole: boolean): boolean {
  return typeof value === 'number' && (!whole || Number.isInteger(value)) && value >= min && value <= max;
}

/** Checks a switch posted by a test; returns the problem, or null when it is usable. */
export function checkSwitch(value: unknown): string | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return 'expected a JSON object';
  const s = value as Record<string, unknown>;
  if (typeof s.path !== 'string' || normalizeApiPath(s.path) === '') return 'path must be a non-empty text';
  if (s.status !== undefined && !within(s.status, 100, 999, true)) return 'status must be an integer from 100 to 999';
  if (s.delayMs !== undefined && !within(s.delayMs, 0, 120000, false)) return 'delayMs must be from 0 to 120000';
  if (s.times !== undefined && !within(s.times, 1, Infinity, true)) return 'times must be a positive integer';
  if (s.drop !== undefined && typeof s.drop !== 'boolean' && s.drop !== 'afterHead') {
    return 'drop must be true, false or "afterHead"';
  }
  return null;
}

export class TestSwitches {
  private readonly byPath = new Map<string, TestSwitch & { left: number }>();

  set(s: TestSwitch): void {
    const path = normalizeApiPath(s.path);
    this.byPath.set(path, { ...s, path, left: s.times ?? Infinity });
  }

  clear(): void {
    this.byPath.clear();
  }

  /** The switch for this request, if any, counting it against `times`. */
  take(path: string): TestSwitch | undefined {
    const s = this.byPath.get(path);
    if (!s) return undefined;
    s.left -= 1;
    if (s.left <= 0) this.byPath.delete(path);
    return s;
  }
}
