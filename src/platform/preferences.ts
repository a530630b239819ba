import type { KvBackend } from './kv_backend';
import { defaultKvBackend } from './kv_default';

export type PrefValue = string | boolean | string[];

/**
 * The platform preferences: loaded once, then served from memory. Writes change the memory copy at once
 * and reach the backend in issue order, so a read after a write sees the written value.
 */
export class Preferences {
  private constructor(
    private readonly backend: KvBackend,
    private readonly values: Map<string, PrefValue>,
  ) {}

  private chain: Promise<void> = Promise.resolve();

  static async load(backend: KvBackend): Promise<Preferences> {
    const raw = await backend.loadAll().catch(() => ({}) as Record<string, string>);
    const values = new Map<string, PrefValue>();
    for (const [k, text] of Object.entries(raw)) {
      const v = decode(text);
      if (v !== undefined) values.set(k, v);
    }
    return new Preferences(backend, values);
  }

  get(key: string): PrefValue | undefined {
    return this.values.get(key);
  }

  set(key: string, value: PrefValue): void {
    this.values.set(key, Array.isArray(value) ? [...value] : value);
    const text = JSON.stringify(value);
    this.enqueue(() => this.backend.write(key, text));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.enqueue(() => this.backend.remove(key));
  }

  /** Resolves once every write issued so far has reached the backend. */
  flush(): Promise<void> {
    return this.chain;
  }

  private enqueue(op: () => Promise<void>): void {
    // Platform write failures are not reported to callers.
    this.chain = this.chain.then(op).catch(() => undefined);
  }
}

function decode(text: string): PrefValue | undefined {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
  } catch {
    // a value written by something else: keep it as text
    return text;
  }
  return undefined;
}

let backend: KvBackend | null = null;
let instance: Promise<Preferences> | null = null;

export function getPreferences(): Promise<Preferences> {
  if (!instance) instance = Preferences.load(backend ?? defaultKvBackend());
  return instance;
}

/** Tests swap the backend; the next getPreferences() loads from it. */
export function setPreferencesBackend(next: KvBackend | null): void {
  backend = next;
  instance = null;
}
