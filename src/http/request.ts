// Request models declared once: a path, the fields in the order they are sent, and the options.
import { BaseRequest } from './base_request';

/** A field the caller gives; `Optional` ones may be left out and then hold their fallback. */
export interface Param<T, Optional extends boolean> {
  readonly kind: 'param';
  readonly fallback: T | undefined;
  /** Only carries the value's type. */
  readonly type?: { value: T; optional: Optional };
}

/** A field with one value for every request of the model. */
export interface Fixed<T> {
  readonly kind: 'fixed';
  readonly value: T;
}

type Spec = Param<unknown, boolean> | Fixed<unknown>;

/** A field every caller must give. */
export function param<T>(): Param<T, false> {
  return { kind: 'param', fallback: undefined };
}

/** A field a caller may leave out: it then holds `fallback` (null unless told), and null is never sent. */
export function optional<T>(fallback: T | null = null): Param<T | null, true> {
  return { kind: 'param', fallback };
}

/**
 * A field that always holds `value`. A null one is never sent: the service's own common field of that name
 * (or none) goes instead.
 */
export function fixed<const T>(value: T): Fixed<T> {
  return { kind: 'fixed', value };
}

export type ParamTable = Record<string, Spec>;

type ValueOf<S> = S extends Param<infer T, boolean> ? T : S extends Fixed<infer T> ? T : never;
type Required<F> = { [K in keyof F as F[K] extends Param<unknown, false> ? K : never]: ValueOf<F[K]> };
type Optionals<F> = { [K in keyof F as F[K] extends Param<unknown, true> ? K : never]?: ValueOf<F[K]> };

/** What the constructor takes: every required field, and any of the optional ones. */
export type RequestInit<F extends ParamTable> = Required<F> & Optionals<F>;

/** The request's field values, by their service keys. */
export type RequestValues<F extends ParamTable> = { readonly [K in keyof F]: ValueOf<F[K]> };

type InitArgs<F extends ParamTable> = keyof Required<F> extends never
  ? [init?: RequestInit<F>]
  : [init: RequestInit<F>];

export interface RequestOptions {
  /** The answer becomes the stored sign-in: it never reaches the console. */
  quiet?: boolean;
}

/** What every declared request is, whatever its fields. */
export class DeclaredRequest extends BaseRequest {
  get url(): string {
    return '';
  }
}

export interface RequestClass<F extends ParamTable> {
  new (...args: InitArgs<F>): DeclaredRequest & RequestValues<F>;
}

/**
 * The base class of a request model. Its fields go out in the order of `fields`, by their keys; the request
 * road leaves out null and "null" values. Subclasses may still override `url` where the path depends on a
 * value that is not sent.
 */
export function request<F extends ParamTable>(path: string, fields: F, options: RequestOptions = {}): RequestClass<F> {
  const entries = Object.entries(fields);
  const quiet = options.quiet === true;

  class Request extends DeclaredRequest {
    constructor(init: Partial<Record<string, unknown>> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const [key, spec] of entries) {
        if (spec.kind === 'fixed') self[key] = spec.value;
        else self[key] = init[key] === undefined ? (spec.fallback ?? null) : init[key];
      }
    }

    override get url(): string {
      return path;
    }

    override toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [key] of entries) out[key] = self[key];
      return out;
    }

    override get quietAnswer(): boolean {
      return quiet;
    }
  }

  return Request as unknown as RequestClass<F>;
}
