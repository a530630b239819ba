// Process-wide notice bus: screens and view models that do not know each other exchange named events.

export type NoticeListener = (payload: unknown) => unknown;

const events = new Map<string, NoticeListener[]>();

export class Notice {
  /** Appends `listener` to the event's list and returns it, so the caller can remove exactly it later. */
  static addListener<T extends NoticeListener>(event: string, listener: T): T {
    const list = events.get(event);
    if (list) list.push(listener);
    else events.set(event, [listener]);
    return listener;
  }

  /** Calls every listener of `event` in the order added; a failing listener is skipped silently. */
  static send(event: string, payload?: unknown): void {
    const list = events.get(event);
    if (!list) return;
    // A copy, so a listener that removes itself or others cannot make delivery skip anyone.
    for (const listener of [...list]) {
      try {
        const result = listener(payload);
        if (result instanceof Promise) result.catch(() => undefined);
      } catch {
        // Listener faults are never the sender's concern.
      }
    }
  }

  /**
   * Removes one registration of `listener`: the most recently added one when it was added more than
   * once. Other listeners of the event, including other screens' ones, stay.
   */
  static removeListener(event: string, listener: NoticeListener): void {
    const list = events.get(event);
    if (!list) return;
    const index = list.lastIndexOf(listener);
    if (index < 0) return;
    list.splice(index, 1);
    if (list.length === 0) events.delete(event);
  }

  /** Removes every listener of `event`, whoever added it. */
  static removeListenerByEvent(event: string): void {
    events.delete(event);
  }

  static hasListeners(event: string): boolean {
    return events.has(event);
  }
}
