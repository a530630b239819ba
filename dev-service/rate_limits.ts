// Limits on the operations a guesser repeats: code sends, sign-in and password tries. Counted in memory per
// phone and per peer address, over a sliding window; tests clear them through the test endpoints.

export interface LimitRule {
  name: string;
  perPhone: number;
  perAddress: number;
  windowMs: number;
}

/** Every code texted, wanted or not. */
export const CODE_SENDS: LimitRule = { name: 'code-send', perPhone: 5, perAddress: 60, windowMs: 10 * 60 * 1000 };
/** Failed sign-ins (a wrong password or phone). */
export const SIGN_IN_FAILURES: LimitRule = {
  name: 'sign-in',
  perPhone: 10,
  perAddress: 100,
  windowMs: 15 * 60 * 1000,
};
/** Failed code checks of the password change, registration, verification and account deletion. */
export const CODE_FAILURES: LimitRule = { name: 'code-try', perPhone: 10, perAddress: 100, windowMs: 15 * 60 * 1000 };

export const TOO_FREQUENT = '操作太频繁，请稍后重试';

export class RateLimits {
  private readonly hits = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  private recent(key: string, windowMs: number): number[] {
    const since = this.now() - windowMs;
    const list = (this.hits.get(key) ?? []).filter((t) => t > since);
    if (list.length === 0) this.hits.delete(key);
    else this.hits.set(key, list);
    return list;
  }

  private keys(rule: LimitRule, phone: string, address: string): [string, number][] {
    return [
      [`${rule.name} phone ${phone}`, rule.perPhone],
      [`${rule.name} address ${address}`, rule.perAddress],
    ];
  }

  /** True when the phone or the address has used up the rule's tries. */
  full(rule: LimitRule, phone: string, address: string): boolean {
    return this.keys(rule, phone, address).some(([key, max]) => this.recent(key, rule.windowMs).length >= max);
  }

  /** Counts one try against both the phone and the address. */
  add(rule: LimitRule, phone: string, address: string): void {
    this.take(rule, phone, address);
  }

  /**
   * Counts one try at once and gives back what takes it back again. A check that awaits (a password hash)
   * counts before it waits, so tries running side by side all see each other.
   */
  take(rule: LimitRule, phone: string, address: string): () => void {
    const stamp = this.now();
    const keys = this.keys(rule, phone, address).map(([key]) => key);
    for (const key of keys) {
      const list = this.recent(key, rule.windowMs);
      list.push(stamp);
      this.hits.set(key, list);
    }
    let undone = false;
    return () => {
      if (undone) return;
      undone = true;
      for (const key of keys) {
        const list = this.hits.get(key);
        const i = list?.indexOf(stamp) ?? -1;
        if (!list || i < 0) continue;
        list.splice(i, 1);
        if (list.length === 0) this.hits.delete(key);
      }
    };
  }

  clear(): void {
    this.hits.clear();
  }
}
