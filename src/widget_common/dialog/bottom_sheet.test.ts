/*
 * Checks the two pure functions behind the sheet's drag, without rendering anything.
 */
import { dragEnd, dragged } from './bottom_sheet';

describe('sheet drag rules', () => {
  // 1 - 100/400 is 0.75; 0.2 - 1 falls below zero and stops at 0; 0.9 + 0.25 passes one and stops
  // at 1.
  it('a drag lowers the shown share by the distance over the sheet height, within 0 and 1', () => {
    expect(dragged(1, 100, 400)).toBe(0.75);
    expect(dragged(0.2, 400, 400)).toBe(0);
    expect(dragged(0.9, -100, 400)).toBe(1);
  });

  // Both limits are strict: exactly 700 is no fling, and exactly half shown rises back.
  it.each<[string, number, number, ReturnType<typeof dragEnd>]>([
    ['a quick downward flick from fully shown', 1, 900, { kind: 'close', velocity: -900 / 400 }],
    ['a quick flick with nothing shown', 0, 900, { kind: 'close', velocity: null }],
    ['a slow let-go below half', 0.4, 100, { kind: 'close', velocity: -1 }],
    ['a slow let-go at nothing shown', 0, 0, { kind: 'close', velocity: null }],
    ['a slow let-go at half', 0.5, 0, { kind: 'open' }],
    ['an upward flick above half', 0.8, -2000, { kind: 'open' }],
    ['exactly 700 a second, above half', 0.6, 700, { kind: 'open' }],
  ])('%s', (_name, value, velocity, end) => {
    expect(dragEnd(value, velocity, 400)).toEqual(end);
  });
});
