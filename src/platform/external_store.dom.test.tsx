/*
 * Pins down the listener rules of the emitter and of the store built on it: delivery survives
 * failing or departing listeners, equal writes stay silent, and a component's subscription ends
 * when it unmounts. The size getter shows whether a removal really left nothing behind.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { createEmitter, createExternalStore, useExternalStore } from './external_store';

describe('createEmitter', () => {
  it('a failing or rejecting listener does not keep the value from the others or the writer', async () => {
    const seen: string[] = [];
    const e = createEmitter<string>();
    e.subscribe(() => {
      throw new Error('first');
    });
    // The emitter's try block cannot catch this one: the promise rejects after the listener has
    // returned, so emit attaches its own catch.
    e.subscribe(() => Promise.reject(new Error('async')));
    e.subscribe((v) => seen.push(v));
    expect(() => e.emit('a')).not.toThrow();
    await Promise.resolve();
    expect(seen).toEqual(['a']);
  });

  it('a listener that unsubscribes itself or a neighbour during an emit skips nobody in that round', () => {
    const seen: string[] = [];
    const e = createEmitter<number>();
    const offs: (() => void)[] = [];
    // The array fills in order of subscription, so by the first emit index 0 is this listener and
    // index 1 is its neighbour 'b'.
    offs.push(
      e.subscribe(() => {
        seen.push('a');
        offs[0]?.();
        offs[1]?.();
      }),
    );
    offs.push(e.subscribe(() => seen.push('b')));
    e.subscribe(() => seen.push('c'));
    e.emit(1);
    // 'b' is removed before its turn and still hears this round, because emit walks a copy of the
    // set; the next round reaches only 'c'.
    expect(seen).toEqual(['a', 'b', 'c']);
    e.emit(2);
    expect(seen).toEqual(['a', 'b', 'c', 'c']);
    expect(e.size).toBe(1);
  });
});

describe('createExternalStore', () => {
  it('tells its listeners only of writes that change the value', () => {
    const s = createExternalStore(0);
    const l = jest.fn();
    const off = s.subscribe(l);
    // Object.is finds 0 and 0 equal, so set returns before it emits.
    s.set(0);
    expect(l).not.toHaveBeenCalled();
    s.update((n) => n + 1);
    expect(s.get()).toBe(1);
    expect(l).toHaveBeenCalledTimes(1);
    off();
    s.set(5);
    expect(l).toHaveBeenCalledTimes(1);
    expect(s.size).toBe(0);
  });

  it('redraws a component on every change and stops listening when it unmounts', () => {
    const s = createExternalStore('a');
    function Shown() {
      return <Text testID="v">{useExternalStore(s)}</Text>;
    }
    const { unmount } = render(<Shown />);
    expect(screen.getByTestId('v').textContent).toBe('a');
    act(() => s.set('b'));
    expect(screen.getByTestId('v').textContent).toBe('b');
    expect(s.size).toBe(1);
    unmount();
    expect(s.size).toBe(0);
  });
});
