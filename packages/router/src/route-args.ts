import { hashAll, valuesEqual } from '@orvi/values';
import { textOf } from './value-text.ts';

const typeNames: Readonly<Record<string, string>> = { text: 'String', number: 'num', integer: 'int', boolean: 'bool' };

/**
 * A required parameter of a route was missing from its URL or did not parse; the page is not
 * built. The text names the expected type, the parameter and what the URL held ("null" for nothing).
 */
export class MissingRequiredParameterError extends Error {
  constructor(
    readonly recordName: string,
    readonly parameter: string,
    kind = 'text',
    found: unknown = undefined,
  ) {
    super(
      `Failed to parse [${typeNames[kind] ?? 'Object'}] ${parameter} value from ${found === undefined || found === null ? 'null' : String(found)}`,
    );
    this.name = 'MissingRequiredParameterError';
  }
}

/** Where a URL supplies a field. */
export type ParamSource = 'path' | 'query';

type FieldKind = 'text' | 'number' | 'integer' | 'boolean' | 'callback' | 'value';

/**
 * One field of an argument record. `T` is the value type; `R` says whether the record's
 * constructor must be given it.
 */
export interface ArgField<T, R extends boolean> {
  readonly kind: FieldKind;
  readonly source: ParamSource | undefined;
  /** A required field: the constructor needs it and a URL that lacks it fails. */
  readonly required: R;
  /** The value when neither the constructor nor the URL gives one. */
  readonly fallback: T | undefined;
  /** Carries the value type only. */
  readonly _type?: T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = ArgField<any, boolean>;

function field<T, R extends boolean>(kind: FieldKind, required: R, source?: ParamSource, fallback?: T): ArgField<T, R> {
  return Object.freeze({ kind, source, required, fallback });
}

interface SourceOption {
  from?: ParamSource;
}

/** Field declarations of argument records. */
export const arg = {
  text: (o: SourceOption = {}) => field<string | undefined, false>('text', false, o.from),
  requiredText: (o: SourceOption = {}) => field<string, true>('text', true, o.from),
  number: (o: SourceOption = {}) => field<number | undefined, false>('number', false, o.from),
  requiredNumber: (o: SourceOption = {}) => field<number, true>('number', true, o.from),
  integer: (o: SourceOption = {}) => field<number | undefined, false>('integer', false, o.from),
  requiredInteger: (o: SourceOption = {}) => field<number, true>('integer', true, o.from),
  /** A flag with a default; URLs never carry flags. */
  boolean: (defaultValue: boolean) => field<boolean, false>('boolean', false, undefined, defaultValue),
  requiredBoolean: () => field<boolean, true>('boolean', true),
  callback: () => field<(() => void) | undefined, false>('callback', false),
  value: <T>() => field<T | undefined, false>('value', false),
  requiredValue: <T>() => field<T, true>('value', true),
};

export type FieldTable = Readonly<Record<string, AnyField>>;

type ValueOf<F> = F extends ArgField<infer T, boolean> ? T : never;
type RequiredKeys<F extends FieldTable> = { [K in keyof F]: F[K] extends ArgField<unknown, true> ? K : never }[keyof F];
type OptionalKeys<F extends FieldTable> = Exclude<keyof F, RequiredKeys<F>>;

/** What a record's constructor takes: required fields, optional fields, and the page key. */
export type ArgsInit<F extends FieldTable> = { readonly key?: string } & {
  readonly [K in RequiredKeys<F>]: ValueOf<F[K]>;
} & {
  readonly [K in OptionalKeys<F>]?: ValueOf<F[K]>;
};

export type ArgsValues<F extends FieldTable> = { readonly key: string | undefined } & {
  readonly [K in keyof F]: ValueOf<F[K]>;
};

/** The parameters a URL gives a route: path parameters of the route and its ancestors, and its query. */
export interface UrlParameters {
  readonly pathParams: Readonly<Record<string, unknown>>;
  readonly queryParams: Readonly<Record<string, unknown>>;
}

/** Common behaviour of argument records: value equality, hash and text form. */
export abstract class RouteArgs {
  /** @internal */
  abstract readonly _recordName: string;
  /** @internal The fields after `key`, in declaration order. */
  abstract readonly _fieldNames: readonly string[];
  declare readonly key: string | undefined;

  #values(): unknown[] {
    const self = this as unknown as Record<string, unknown>;
    return [self.key, ...this._fieldNames.map((name) => self[name])];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RouteArgs) || other.constructor !== this.constructor) return false;
    const mine = this.#values();
    const theirs = other.#values();
    return mine.every((v, i) => valuesEqual(v, theirs[i]));
  }

  hashCode(): number {
    return hashAll(...this.#values());
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const rest = this._fieldNames.map((name) => `, ${name}: ${textOf(self[name])}`).join('');
    return `${this._recordName}{key: ${textOf(self.key)}${rest}}`;
  }
}

export interface RouteArgsClass<F extends FieldTable> {
  new (init: ArgsInit<F>): RouteArgs & ArgsValues<F>;
  readonly recordName: string;
  readonly fields: F;
  /**
   * The record for a route reached through a URL. Fields a URL supplies are taken from it (numbers
   * parsed from text, optional ones absent when missing or unparsable); flags take their defaults.
   * A required field the URL lacks, or cannot supply at all, raises {@link MissingRequiredParameterError}.
   */
  fromUrl(params: UrlParameters): RouteArgs & ArgsValues<F>;
}

export type ArgsOf<C> = C extends RouteArgsClass<infer F> ? RouteArgs & ArgsValues<F> : never;

const numberPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const integerPattern = /^[+-]?\d+$/;

/** A number from a URL text; undefined when the text is not one. */
export function parseNumberParam(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!numberPattern.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** An integer from a URL text; undefined when the text is not one. */
export function parseIntegerParam(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!integerPattern.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

function fromParam(kind: FieldKind, raw: unknown): unknown {
  switch (kind) {
    case 'text':
      return typeof raw === 'string' ? raw : undefined;
    case 'number':
      return parseNumberParam(raw);
    case 'integer':
      return parseIntegerParam(raw);
    default:
      return undefined;
  }
}

/**
 * Declares an immutable argument record named `recordName` whose fields follow `key` in the
 * order of `fields`.
 *
 * ```ts
 * const LiveRouteArgs = defineRouteArgs('LiveRouteArgs', {
 *   channelUidParam: arg.requiredText({ from: 'path' }),
 *   showId: arg.number({ from: 'query' }),
 * });
 * ```
 */
export function defineRouteArgs<const F extends FieldTable>(recordName: string, fields: F): RouteArgsClass<F> {
  const fieldNames = Object.freeze(Object.keys(fields));
  const Args = class extends RouteArgs {
    static readonly recordName = recordName;
    static readonly fields = fields;
    readonly _recordName = recordName;
    readonly _fieldNames = fieldNames;

    constructor(init: ArgsInit<F>) {
      super();
      const values = init as Readonly<Record<string, unknown>>;
      const self = this as unknown as Record<string, unknown>;
      self.key = values.key;
      for (const name of fieldNames) {
        const spec = fields[name]!;
        self[name] = values[name] ?? spec.fallback;
      }
      Object.freeze(this);
    }

    static fromUrl(params: UrlParameters): RouteArgs & ArgsValues<F> {
      const init: Record<string, unknown> = {};
      for (const name of fieldNames) {
        const spec = fields[name]!;
        const raw =
          spec.source === 'path'
            ? params.pathParams[name]
            : spec.source === 'query'
              ? params.queryParams[name]
              : undefined;
        const value = spec.source === undefined ? undefined : fromParam(spec.kind, raw);
        if (value === undefined && spec.required)
          throw new MissingRequiredParameterError(recordName, name, spec.kind, raw);
        init[name] = value;
      }
      return new Args(init as ArgsInit<F>) as unknown as RouteArgs & ArgsValues<F>;
    }
  };
  Object.defineProperty(Args, 'name', { value: recordName });
  return Args as unknown as RouteArgsClass<F>;
}
