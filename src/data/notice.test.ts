/*
 * Pins down the rules of the notice bus: delivery order, silence on failing listeners, the two
 * ways of removal, and changes to the list during delivery. The bus is one process-wide map, so
 * the cases share it and each must leave no listeners behind. The last two groups cover the
 * composed event names and the types that tie a name to its payload.
 */
import { K7Actions } from './actions';
import { Notice } from './notice';

// an event whose payload is free, so the bus's own rules can be shown with any value
const event = K7Actions.adPlayStart;
/**
 * A second event, to show that removing by event leaves other events alone.
 */
const otherEvent = K7Actions.videoDetRefresh;

// Clears only the shared event; cases that listen to other names remove those listeners
// themselves.
afterEach(() => Notice.removeListenerByEvent(event));

describe('Notice', () => {
  it('delivers the payload to every listener in the order added, a function added twice twice', () => {
    const calls: string[] = [];
    const a = (p: unknown) => calls.push(`a:${String(p)}`);
    const b = (p: unknown) => calls.push(`b:${String(p)}`);
    // The returned function is the same object that was passed in, which is what `removeListener`
    // needs to find it.
    expect(Notice.addListener(event, a)).toBe(a);
    Notice.addListener(event, b);
    Notice.addListener(event, a);
    Notice.send(event, 3);
    // The list is a, b, a, and one send walks it once, so a runs twice with b between.
    expect(calls).toEqual(['a:3', 'b:3', 'a:3']);
  });

  it('delivers no payload when the sender gives none', () => {
    const listener = jest.fn();
    Notice.addListener(event, listener);
    Notice.send(event);
    expect(listener).toHaveBeenCalledWith(undefined);
  });

  it('skips a throwing or rejecting listener silently and goes on with the next', async () => {
    // `console.log` is replaced so that the case can prove a failing listener leaves no log line.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const after = jest.fn();
    Notice.addListener(event, () => {
      throw new Error('boom');
    });
    // This promise rejects outside the reach of the bus's `try`; without the handler that `send`
    // attaches, it would be an unhandled rejection.
    Notice.addListener(event, () => Promise.reject(new Error('late boom')));
    Notice.addListener(event, after);
    expect(() => Notice.send(event, 'x')).not.toThrow();
    // One microtask turn lets the rejection be handled before the log is checked.
    await Promise.resolve();
    expect(after).toHaveBeenCalledWith('x');
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('sending or removing an event nobody listens to does nothing', () => {
    // Index 99 has no entry in the map, so sending and both kinds of removal find nothing to act
    // on.
    expect(() => Notice.send(K7Actions.toTabBarPage(99))).not.toThrow();
    expect(() => Notice.removeListenerByEvent(K7Actions.toTabBarPage(99))).not.toThrow();
    expect(() => Notice.removeListener(K7Actions.toTabBarPage(99), () => undefined)).not.toThrow();
  });

  it("removeListener removes one screen's listener while another screen's of the same event survives", () => {
    const closingScreen = jest.fn();
    const liveScreen = jest.fn();
    Notice.addListener(K7Actions.pauseVideo, closingScreen);
    Notice.addListener(K7Actions.pauseVideo, liveScreen);
    Notice.removeListener(K7Actions.pauseVideo, closingScreen);
    Notice.send(K7Actions.pauseVideo);
    expect(closingScreen).not.toHaveBeenCalled();
    expect(liveScreen).toHaveBeenCalledTimes(1);
    Notice.removeListener(K7Actions.pauseVideo, liveScreen);
    // `hasListeners` only asks whether the map has the event, so this holds because removing the
    // last listener deletes the entry and leaves no empty list.
    expect(Notice.hasListeners(K7Actions.pauseVideo)).toBe(false);
  });

  it('removeListener removes only one registration of a function added twice', () => {
    const listener = jest.fn();
    Notice.addListener(event, listener);
    Notice.addListener(event, listener);
    // Both registrations are the same function and cannot be told apart by the caller; one call
    // takes out one of them, so the send below still reaches the other.
    Notice.removeListener(event, listener);
    Notice.send(event);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('removeListenerByEvent removes every listener of the event, whoever added it', () => {
    const a = jest.fn();
    const b = jest.fn();
    const other = jest.fn();
    Notice.addListener(event, a);
    Notice.addListener(event, b);
    Notice.addListener(otherEvent, other);
    Notice.removeListenerByEvent(event);
    Notice.send(event);
    Notice.send(otherEvent);
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
    expect(Notice.hasListeners(event)).toBe(false);
    // The shared cleanup does not cover this event.
    Notice.removeListenerByEvent(otherEvent);
  });

  it('a listener removing itself or a later one during delivery skips nobody', () => {
    const calls: string[] = [];
    const second = () => calls.push('second');
    const first = () => {
      // The first send walks a copy holding first and second, so second still runs although it has
      // just been removed. The second send finds no entry and calls nobody, which leaves two calls
      // in total.
      calls.push('first');
      Notice.removeListener(event, first);
      Notice.removeListener(event, second);
    };
    Notice.addListener(event, first);
    Notice.addListener(event, second);
    Notice.send(event);
    Notice.send(event);
    expect(calls).toEqual(['first', 'second']);
  });
});

describe('K7Actions', () => {
  it('composes the indexed and keyed event names', () => {
    // The composed text must fit the key patterns of `NoticeMap`, or the typed calls would not
    // compile.
    expect(K7Actions.toTab(1)).toBe('toTab1');
    expect(K7Actions.toTabBarPage(3)).toBe('toTabBarPage3');
    expect(K7Actions.store('uid')).toBe('Store::uid');
    expect(K7Actions.toTabBarIndex).toBe('toTabBarIndex');
  });
});

describe('the typed event map', () => {
  it('checks names and payloads at compile time, the indexed families included', () => {
    const seen: unknown[] = [];
    const tab = Notice.addListener(K7Actions.toTab(2), (p: 'refresh') => seen.push(p));
    // Adding 1 proves that the payload arrives as a number: 1 becomes 2, where the text "1" would
    // become "11".
    const index = Notice.addListener(K7Actions.toTabBarIndex, (i: number) => seen.push(i + 1));
    const store = Notice.addListener(K7Actions.store('isLogin'), (v: boolean | undefined) => seen.push(v));
    Notice.send(K7Actions.toTab(2), 'refresh');
    Notice.send(K7Actions.toTabBarIndex, 1);
    Notice.send(K7Actions.store('isLogin'), true);
    // An event without payload compiles with the name alone; nobody listens to it here, so it adds
    // nothing to `seen`.
    Notice.send(K7Actions.pauseVideo);
    expect(seen).toEqual(['refresh', 2, true]);
    // never run: each line must fail to compile
    const _wrong = () => {
      // @ts-expect-error the tab index is a number
      Notice.send(K7Actions.toTabBarIndex, '1');
      // @ts-expect-error the index event needs its payload
      Notice.send(K7Actions.toTabBarIndex);
      // @ts-expect-error "toTab" events carry only "refresh"
      Notice.send('toTab3', 'reload');
      // @ts-expect-error no such event
      Notice.send('toTabBarIdx', 0);
      // @ts-expect-error a store event of a key that does not exist
      Notice.addListener('Store::nope', () => undefined);
      // @ts-expect-error a listener that expects another payload
      Notice.addListener(K7Actions.playVideo, (n: number) => n);
    };
    Notice.removeListener(K7Actions.toTab(2), tab);
    Notice.removeListener(K7Actions.toTabBarIndex, index);
    Notice.removeListener(K7Actions.store('isLogin'), store);
  });
});
