/*
 * Pins which texts readWholeParam accepts as a whole number and which error class each bad input
 * gives. A sign, outer white space and leading zeros pass. The last case sets its failure beside
 * that of readIntFromText, since both reject the text 'x' but with unrelated classes.
 */
import { JsonNumberError, ParamNumberError, readIntFromText, readWholeParam } from './json_read';

describe('readWholeParam', () => {
  it.each<[unknown, number]>([
    ['5', 5],
    [' 12 ', 12],
    ['+3', 3],
    ['-1', -1],
    ['007', 7],
  ])('reads %p as %p', (value, expected) => {
    expect(readWholeParam(value)).toBe(expected);
  });

  // a value that is no text is a cast failure; a text that is no whole number, a failed parse
  it.each<[unknown, new (...args: never[]) => Error]>([
    ['x', ParamNumberError],
    ['5.5', ParamNumberError],
    ['', ParamNumberError],
    [5, TypeError],
    [null, TypeError],
    [undefined, TypeError],
  ])('fails on %p with %p', (value, kind) => {
    expect(() => readWholeParam(value)).toThrow(kind);
  });

  it("is told apart from a JSON field's failed number read by its class and its name", () => {
    const caught = (run: () => unknown): Error => {
      try {
        run();
      } catch (e) {
        return e as Error;
      }
      // Reached only when run() returned normally; standing outside the try, it fails the test
      // instead of being returned as the caught error.
      throw new Error('did not fail');
    };
    const param = caught(() => readWholeParam('x'));
    const field = caught(() => readIntFromText({ n: 'x' }, 'n', 0));
    expect(field).toBeInstanceOf(JsonNumberError);
    expect(field).not.toBeInstanceOf(ParamNumberError);
    expect(param).not.toBeInstanceOf(JsonNumberError);
    expect(new Set([param.name, field.name]).size).toBe(2);
  });
});
