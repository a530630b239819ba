import type { Clock } from '../src/platform/clock';

interface Timer {
  id: number;
  due: number;
  period: number | null;
  callback: () => void;
}

/** Lets promise continuations queued so far run, several turns deep. */
export async function flushMicrotasks(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

/** A clock that moves only when told; timers due at the same time run in the order they were made. */
export class FakeClock implements Clock {
  private time = 0;
  private nextId = 1;
  private timers: Timer[] = [];

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): unknown {
    return this.add(callback, ms, null);
  }

  setInterval(callback: () => void, ms: number): unknown {
    return this.add(callback, ms, Math.max(1, ms));
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((t) => t.id !== handle);
  }

  clearInterval(handle: unknown): void {
    this.clearTimeout(handle);
  }

  get pending(): number {
    return this.timers.length;
  }

  /**
   * Moves time forward by `ms`, running each timer as it falls due, with the promise continuations it
   * queues flushed before the next one.
   */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    await flushMicrotasks();
    for (;;) {
      const next = this.timers.filter((t) => t.due <= end).sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.time = next.due;
      if (next.period === null) this.timers = this.timers.filter((t) => t !== next);
      else next.due += next.period;
      next.callback();
      await flushMicrotasks();
    }
    this.time = end;
  }

  private add(callback: () => void, ms: number, period: number | null): number {
    const id = this.nextId++;
    this.timers.push({ id, due: this.time + Math.max(0, ms), period, callback });
    return id;
  }
}
