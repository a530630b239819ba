// Process-wide notice bus: screens and view models that do not know each other exchange named events.
import type { StoreSchema } from './schema';

/** The payload of the visible-range events: the first and last row a feed list lays out. */
export interface VisibleRange {
  readonly firstIndex: number;
  readonly lastIndex: number;
}

/** Every event of the bus with the type of its payload; `void` events are sent without one. */
export type NoticeMap = {
  /** The tab to switch the shell to. */
  toTabBarIndex: number;
  pauseVideo: void;
  /** The address of the video that starts. */
  playVideo: string;
  /** "1" or the address of the video. */
  adOk: string;
  adPlayStart: unknown;
  videoDetRefresh: void;
  commentRefresh: void;
  subRefresh: void;
  getUserChannel: void;
  wxRefresh: void;
  viewport: VisibleRange;
  sub: VisibleRange;
  educate: VisibleRange;
  /** The current tab, touched again. */
  [tab: `toTab${number}`]: 'refresh';
  /** A home category's feed tab, become current. */
  [category: `toTabBarPage${number}`]: void;
} & {
  /** Every changing write of a store key, with the new value. */
  [K in keyof StoreSchema as `Store::${K}`]: StoreSchema[K] | undefined;
};

export type NoticeEvent = keyof NoticeMap & string;

export type NoticeListener<E extends NoticeEvent = NoticeEvent> = (payload: NoticeMap[E]) => unknown;

/** The payload argument of `send`: may be left out where the event's type admits none, else required. */
type PayloadArgs<E extends NoticeEvent> = undefined extends NoticeMap[E]
  ? [payload?: NoticeMap[E]]
  : [payload: NoticeMap[E]];

type AnyListener = (payload: unknown) => unknown;

const events = new Map<string, AnyListener[]>();

export class Notice {
  /** Appends `listener` to the event's list and returns it, so the caller can remove exactly it later. */
  static addListener<E extends NoticeEvent, L extends NoticeListener<E>>(event: E, listener: L): L {
    const list = events.get(event);
    const own = listener as AnyListener;
    if (list) list.push(own);
    else events.set(event, [own]);
    return listener;
  }

  /** Calls every listener of `event` in the order added; a failing listener is skipped silently. */
  static send<E extends NoticeEvent>(event: E, ...[payload]: PayloadArgs<E>): void {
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
  static removeListener<E extends NoticeEvent>(event: E, listener: NoticeListener<E>): void {
    const list = events.get(event);
    if (!list) return;
    const index = list.lastIndexOf(listener as AnyListener);
    if (index < 0) return;
    list.splice(index, 1);
    if (list.length === 0) events.delete(event);
  }

  /** Removes every listener of `event`, whoever added it. */
  static removeListenerByEvent(event: NoticeEvent): void {
    events.delete(event);
  }

  static hasListeners(event: NoticeEvent): boolean {
    return events.has(event);
  }

  /** Every registration of every event: what leak checks count. */
  static listenerCount(): number {
    let n = 0;
    for (const list of events.values()) n += list.length;
    return n;
  }
}
