// Where preference values are persisted. Values are already encoded as text.
export interface KvBackend {
  loadAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** In-memory backend for tests. */
export class MemoryKvBackend implements KvBackend {
  readonly data = new Map<string, string>();
  async loadAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.data);
  }
  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
