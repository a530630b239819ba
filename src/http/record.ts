// Records of service answers, each declared once as a table of fields: the table gives the reading
// (through the strict readers), the writing (in table order) and the record's type.
import {
  asJsonMap,
  readAmount,
  readAny,
  readDoubleFromText,
  readInt,
  readIntFromText,
  readMap,
  readMapList,
  readText,
  readTextForm,
  readTextList,
  readWholeNumber,
  type JsonMap,
} from './json_read';

/** One field of a record: its service key, how it is read and how it goes back out. */
export class Field<T> {
  constructor(
    readonly key: string,
    readonly initial: () => T,
    private readonly reader: ((json: JsonMap, key: string) => T) | null,
    private readonly writer: (value: T) => unknown = (v) => v,
    /** Not written back: a value the service sends but never takes. */
    readonly readOnly = false,
    /** Left out of the written form while null. */
    readonly omitNull = false,
  ) {}

  /** Reads the field; a field that is never read keeps its initial value. */
  read(json: JsonMap): T {
    return this.reader ? this.reader(json, this.key) : this.initial();
  }

  write(value: T): unknown {
    return this.writer(value);
  }

  /** Read but never written back. */
  notWritten(): Field<T> {
    return new Field(this.key, this.initial, this.reader, this.writer, true, this.omitNull);
  }

  /** Worked out by the record itself after reading, never read from the answer; still written. */
  notRead(): Field<T> {
    return new Field(this.key, this.initial, null, this.writer, this.readOnly, this.omitNull);
  }

  /** Written only while it holds a value. */
  omittedWhenNull(): Field<T> {
    return new Field(this.key, this.initial, this.reader, this.writer, this.readOnly, true);
  }

  /** Starts from another value than the reader's own fallback (screens may see it before any read). */
  startingAs(value: T): Field<T> {
    return new Field(this.key, () => value, this.reader, this.writer, this.readOnly, this.omitNull);
  }
}

const field = <T>(key: string, initial: T, reader: (json: JsonMap, key: string) => T) =>
  new Field<T>(key, () => initial, reader);

/** A text or null; with more keys, the first of them that holds a text. */
export function text(key: string, ...alternatives: string[]): Field<string | null> {
  return field(key, null, (json, k) => {
    let v = readText(json, k);
    for (const alt of alternatives) v ??= readText(json, alt);
    return v;
  });
}

/** A JSON integer or null. */
export const int = (key: string) => field<number | null>(key, null, readInt);

/** Any JSON value as it stands. */
export const anyValue = (key: string) => field<unknown>(key, null, readAny);

/** The value's text form (12 and "12" give "12"); absent gives the fallback. */
export function textForm<F extends string | null>(key: string, fallback: F): Field<string | F> {
  return field<string | F>(key, fallback, (json, k) => (readTextForm(json, k, fallback) ?? fallback) as string | F);
}

/** A whole number from the value's text form; absent gives the fallback. */
export const intFromText = (key: string, fallback: number) =>
  field<number>(key, fallback, (json, k) => readIntFromText(json, k, fallback));

/** A decimal number from the value's text form; it must be there. */
export const doubleFromText = (key: string) => field<number>(key, 0, readDoubleFromText);

/** A count as an integer or a text of digits; absent is 0. */
export const wholeNumber = (key: string) => field<number>(key, 0, readWholeNumber);

/** A money figure as a number or a decimal text; absent is 0. */
export const amount = (key: string) => field<number>(key, 0, readAmount);

/** A list of texts; absent is an empty list. */
export const textList = (key: string) =>
  new Field<(string | null)[]>(
    key,
    () => [],
    readTextList,
    (v) => [...v],
  );

/** What a nested record's class offers to its owner's table. */
export interface RecordClass<R extends AnyRecord> {
  new (): R;
}

interface AnyRecord {
  from(json: JsonMap): AnyRecord;
  toJson(): JsonMap;
}

function readOne<R extends AnyRecord>(of: () => RecordClass<R>): (json: JsonMap) => R {
  return (json) => new (of())().from(json) as R;
}

/** A nested record or null; written as its own written form. `of` is lazy so records may nest in any order. */
export function nested<R extends AnyRecord>(key: string, of: () => RecordClass<R>): Field<R | null> {
  return new Field<R | null>(
    key,
    () => null,
    (json, k) => readMap(json, k, readOne(of)),
    (v) => (v ? v.toJson() : null),
  );
}

/** A list of nested records; absent is an empty list. */
export function nestedList<R extends AnyRecord>(key: string, of: () => RecordClass<R>): Field<R[]> {
  return new Field<R[]>(
    key,
    () => [],
    (json, k) => readMapList(json, k, readOne(of)),
    (v) => v.map((r) => r.toJson()),
  );
}

/** A nested list that stays null until read, and is written as an empty list while null. */
export function nestedListOrNull<R extends AnyRecord>(key: string, of: () => RecordClass<R>): Field<R[] | null> {
  return new Field<R[] | null>(
    key,
    () => null,
    (json, k) => readMapList(json, k, readOne(of)),
    (v) => (v ?? []).map((r) => r.toJson()),
  );
}

/** Any field, whatever its value's type. */
export interface AnyField {
  readonly key: string;
  readonly readOnly: boolean;
  readonly omitNull: boolean;
  initial(): unknown;
  read(json: JsonMap): unknown;
  write(value: never): unknown;
}

export type FieldTable = Record<string, AnyField>;

/** The record's values, one property a field. */
export type RecordOf<F extends FieldTable> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

/** What every record offers besides its values. */
export interface RecordMethods {
  /** A new record of the same class read from `json`; fails as the strict readers do. */
  from(json: JsonMap): this;
  toJson(): JsonMap;
  /** Runs after the fields are read: derived values and checks of keys that are not kept. */
  afterRead(json: JsonMap): void;
}

export interface RecordBase<F extends FieldTable> {
  new (init?: Partial<RecordOf<F>>): RecordOf<F> & RecordMethods;
  readonly fields: F;
  /** The record read from `json` (an answer's "data" must be a JSON object). */
  fromJson<R>(this: new () => R, json: unknown): R;
}

/**
 * The base class of a record declared by `fields`. Subclasses keep the record's name and add what does not
 * travel (selection flags, derived labels) and their `afterRead`.
 */
export function record<F extends FieldTable>(fields: F): RecordBase<F> {
  const entries = Object.entries(fields);

  class Record {
    static readonly fields = fields;

    constructor(init: Partial<RecordOf<F>> = {}) {
      const self = this as unknown as JsonMap;
      for (const [name, f] of entries) self[name] = f.initial();
      Object.assign(this, init);
    }

    static fromJson<R>(this: new () => R, json: unknown): R {
      return (new this() as unknown as Record).from(asJsonMap(json, 'data')) as R;
    }

    from(json: JsonMap): this {
      const r = new (this.constructor as new () => this)();
      const target = r as unknown as JsonMap;
      for (const [name, f] of entries) target[name] = f.read(json);
      r.afterRead(json);
      return r;
    }

    afterRead(_json: JsonMap): void {}

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      const out: JsonMap = {};
      for (const [name, f] of entries) {
        if (f.readOnly) continue;
        const v = self[name];
        if (f.omitNull && (v === null || v === undefined)) continue;
        out[f.key] = f.write(v as never);
      }
      return out;
    }
  }

  return Record as unknown as RecordBase<F>;
}

/** A copy of `value` with `changes`: the same class, every other value kept (also those that never travel). */
export function withChanges<T extends object>(value: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(value) as object) as T, value, changes);
}
