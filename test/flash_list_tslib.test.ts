// The list package's helpers on web come from a copy of the ten it calls; each must behave as tslib's own.
import * as tslib from 'tslib';
import * as slim from '../web/flash_list_tslib';

type Helpers = typeof tslib;
/**
 * Running the same expectations on tslib itself shows that they describe its real behaviour and
 * not just the copy's.
 */
const both: [string, Helpers][] = [
  ['tslib', tslib],
  ['the copy', slim as unknown as Helpers],
];

/**
 * An iterator with no length or index, so `__read` has to step through it; with a limit of 3 it
 * takes 0, 1 and 2 of the five.
 */
function* counter(n: number) {
  for (let i = 0; i < n; i++) yield i;
}

describe.each(both)('%s', (_name, h) => {
  it('reads, spreads and rests as tslib does', () => {
    expect(h.__read(counter(5), 3)).toEqual([0, 1, 2]);
    expect(h.__read(new Map([['a', 1]]))).toEqual([['a', 1]]);
    // holes stay holes only when packing is off
    // eslint-disable-next-line no-sparse-arrays
    expect(h.__spreadArray([0], [1, , 3], true)).toEqual([0, 1, undefined, 3]);
    const sym = Symbol('s');
    // The symbol key must survive too, which a copy over string keys alone would lose.
    expect(h.__rest({ a: 1, b: 2, [sym]: 3 }, ['a'])).toEqual({ b: 2, [sym]: 3 });
    expect(h.__assign({ a: 1 }, { b: 2 }, null)).toEqual({ a: 1, b: 2 });
    expect([...{ [Symbol.iterator]: () => h.__values([4, 5]) }]).toEqual([4, 5]);
  });

  it('runs a down-levelled async function, its throw and its finally', async () => {
    const steps: string[] = [];
    // what TypeScript emits for: async () => { try { steps.push(await x); throw 'e' } catch (e) { return e } finally { ... } }
    const run = () =>
      h.__awaiter(undefined, undefined, Promise, function (this: unknown) {
        let e: unknown;
        return h.__generator(this, function (_a: { label: number; sent: () => unknown; trys: number[][] }) {
          switch (_a.label) {
            case 0:
              // The try block starts at label 0, its catch is at 2, its finally at 3, and the code
              // after it at 4.
              _a.trys.push([0, 2, 3, 4]);
              // Opcode 4 awaits the value, and the body resumes at label 1, where `sent()` gives
              // 'awaited'.
              return [4, Promise.resolve('awaited')];
            case 1:
              steps.push(_a.sent() as string);
              // Thrown inside the try's range, so the generator goes to label 2 and `sent()` there
              // gives 'e'.
              throw 'e';
            case 2:
              e = _a.sent();
              // Opcode 2 returns, but the finally at label 3 runs first; its opcode 7 then
              // completes the held return with 'e'.
              return [2, e];
            case 3:
              steps.push('finally');
              return [7];
            case 4:
              return [2];
          }
          return [2];
        });
      });
    await expect(run()).resolves.toBe('e');
    expect(steps).toEqual(['awaited', 'finally']);
  });

  it('extends a class and wraps modules as tslib does', () => {
    function Base(this: { x: number }) {
      this.x = 1;
    }
    (Base as unknown as { s: number }).s = 2;
    function Child(this: { x: number }) {
      Base.call(this);
    }
    // Has to come before `new`, because it replaces `Child.prototype`; an instance made earlier
    // would not be a `Base`.
    h.__extends(Child, Base);
    const c = new (Child as unknown as new () => { x: number })();
    expect(c).toBeInstanceOf(Base);
    expect((Child as unknown as { s: number }).s).toBe(2);
    const cjs = { a: 1, default: 'no' };
    const star = h.__importStar(cjs) as Record<string, unknown>;
    // Without an `__esModule` mark the whole module becomes `default`, in place of its own 'no'.
    expect([star.a, star.default]).toEqual([1, cjs]);
    const esm = { __esModule: true, a: 1 };
    expect(h.__importStar(esm)).toBe(esm);
    expect(h.__importDefault(cjs)).toEqual({ default: cjs });
  });
});
