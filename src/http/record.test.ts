/*
 * Pins the behaviour of the classes built by record() and request() from a table of fields. Sample
 * mixes field kinds and modifiers, so one answer passes through reading, afterRead and writing,
 * with Inner as its nested record. The request cases check that toJson follows the table and how
 * left-out fields are filled.
 */
import { JsonTypeError } from './json_read';
import { anyValue, int, nested, nestedList, record, text, textForm, withChanges } from './record';
import { fixed, optional, param, request } from './request';

class Inner extends record({ id: int('id') }) {}

class Sample extends record({
  name: text('name', 'nick'),
  count: textForm('count', '0'),
  hidden: int('hidden').notWritten(),
  label: text('label').notRead(),
  inner: nested('inner', () => Inner).omittedWhenNull(),
  items: nestedList('items', () => Inner),
  raw: anyValue('raw'),
}) {
  /**
   * Outside the table, so reading never sets it and toJson never writes it.
   */
  local = false;
  override afterRead(): void {
    // Needs name to be read already: nick 'a' gives 'a!', and the answer's own label 'x' is
    // ignored.
    this.label = `${this.name ?? ''}!`;
  }
}

describe('record', () => {
  it('reads by the table, derives after reading, and writes in table order', () => {
    const json = { nick: 'a', count: 3, hidden: 7, label: 'x', items: [{ id: 1 }], raw: [1] };
    const r = Sample.fromJson(json);
    expect(r).toBeInstanceOf(Sample);
    expect(r).toMatchObject({ name: 'a', count: '3', hidden: 7, label: 'a!', inner: null, raw: [1], local: false });
    expect(r.items[0]).toBeInstanceOf(Inner);
    // hidden is missing as a read-only field, inner because it is null and omitted when null.
    expect(Object.keys(r.toJson())).toEqual(['name', 'count', 'label', 'items', 'raw']);
    expect(r.toJson().items).toEqual([{ id: 1 }]);
  });

  it('starts from the fields’ initial values and takes an init', () => {
    // label stays null here because the constructor does not run afterRead; only from() does.
    expect(new Sample().toJson()).toEqual({ name: null, count: '0', label: null, items: [], raw: null });
    expect(new Sample({ inner: new Inner({ id: 2 }) }).toJson().inner).toEqual({ id: 2 });
    // each record gets its own list
    expect(new Sample().items).not.toBe(new Sample().items);
  });

  it('fails as the strict readers do, and `from` on a prototype gives the subclass', () => {
    expect(() => Sample.fromJson({ name: 1 })).toThrow(JsonTypeError);
    expect(() => Sample.fromJson([])).toThrow(/key "data"/);
    // The nested reader fails on its own key, so the error names "id" and not "inner".
    expect(() => new Sample().from({ inner: { id: '1' } })).toThrow(/key "id"/);
    expect(new Sample().from({ name: 'b' })).toBeInstanceOf(Sample);
  });

  it('a copy with changes keeps the class and the values that never travel, and leaves the first alone', () => {
    const first = new Sample({ name: 'a', hidden: 1 });
    first.local = true;
    // The copy is made without the constructor or afterRead, so local stays true instead of
    // returning to its initial false.
    const copy = withChanges(first, { hidden: 0 });
    expect(copy).toBeInstanceOf(Sample);
    expect(copy).toMatchObject({ name: 'a', hidden: 0, local: true });
    expect(first.hidden).toBe(1);
  });
});

describe('request', () => {
  class Plain extends request('A/b', { a: param<number>(), k: fixed(1), o: optional<string>(), d: optional('x') }) {}
  class Quiet extends request('A/q', {}, { quiet: true }) {}

  it('sends its fields in table order, fixed ones included and left-out ones as their fallback', () => {
    const r = new Plain({ a: 2 });
    expect(r.url).toBe('A/b');
    expect(Object.entries(r.toJson())).toEqual([
      ['a', 2],
      ['k', 1],
      ['o', null],
      ['d', 'x'],
    ]);
    // Only undefined picks the fallback: an explicit null for d stays null and does not become
    // 'x'.
    expect(new Plain({ a: 2, o: 'y', d: null }).toJson()).toEqual({ a: 2, k: 1, o: 'y', d: null });
    expect([r.quietAnswer, new Quiet().quietAnswer]).toEqual([false, true]);
    expect(new Quiet().toJson()).toEqual({});
  });
});
