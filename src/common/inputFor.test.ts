/*
 * Checks each numeric filter on its own and that applyFormatters feeds one filter's output to the
 * next.
 */
import { applyFormatters, numFormatter, priceFormatter } from './inputFor';

describe('input filters', () => {
  it.each([
    ['138 0013-8000', '13800138000'],
    ['abc', ''],
    ['１2３', '2'],
  ])('numFormatter keeps only digits of %p', (typed, kept) => {
    expect(applyFormatters(typed, numFormatter)).toBe(kept);
  });

  // In "1...2" the pattern takes the digit and two dots, then stops at the third; a leading letter
  // leaves nothing.
  it.each([
    ['12.345', '12.34'],
    ['12', '12'],
    ['.5', '.5'],
    ['1..23', '1..23'],
    ['1...2', '1..'],
    ['a12', ''],
    ['12a.3', '12'],
  ])('priceFormatter keeps the leading price part of %p', (typed, kept) => {
    expect(applyFormatters(typed, priceFormatter)).toBe(kept);
  });

  it('runs the filters in order', () => {
    expect(applyFormatters('a1b2', [...numFormatter, (t) => `${t}!`])).toBe('12!');
  });
});
