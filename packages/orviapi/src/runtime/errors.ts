import { JsonReal } from '../json/json-value.ts';

/** A value outside what an operation accepts (wrong JSON kind, unknown enumeration text, non-UTC date-time). */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/** The registry lacks something a declared type needs ("No serializer for '…'"). */
export class StateError extends Error {
  override readonly name = 'StateError';
}

/** A text that does not follow its grammar (a date or date-time). */
export class FormatError extends Error {
  override readonly name = 'FormatError';
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: ${source}`);
  }
}

/** A required field was unset when a model was built. */
export class NullFieldError extends Error {
  override readonly name = 'NullFieldError';
  constructor(
    readonly modelName: string,
    readonly fieldName: string,
  ) {
    super(`Tried to construct class "${modelName}" with null for non-nullable field "${fieldName}".`);
  }
}

/** A nested model or list builder failed while its enclosing model was built. */
export class NestedFieldError extends Error {
  override readonly name = 'NestedFieldError';
  constructor(
    readonly modelName: string,
    readonly fieldName: string,
    readonly inner: unknown,
  ) {
    super(`Tried to build class "${modelName}" but nested builder for field "${fieldName}" threw: ${messageOf(inner)}`);
  }
}

/**
 * Any failure while a value was read as its declared type, added once per enclosing level. `json`
 * gives the offending value's shape, its keys and the kinds of its values, shortened; the values
 * themselves are left out, since they may be PINs or tokens.
 */
export class DeserializationError extends Error {
  override readonly name = 'DeserializationError';
  readonly json: string;

  constructor(
    readonly type: string,
    value: unknown,
    readonly inner: unknown,
  ) {
    super(`Deserializing to '${type}' failed due to: ${messageOf(inner)}`);
    this.json = shapeOf(value);
  }
}

const SHAPE_LENGTH = 80;

export interface ShapeOptions {
  /** Keys whose text, number or boolean values are written as they are instead of by kind. */
  readonly plain?: (key: string) => boolean;
  /** The longest text written; a longer shape is cut and ends in "...". */
  readonly limit?: number;
}

/**
 * The JSON shape of a value: its keys and the kinds of its values, never the values themselves
 * (except those of the keys `plain` names). Maps count as objects. It stops once it is longer than
 * the limit.
 */
export function shapeOf(value: unknown, options: ShapeOptions = {}): string {
  const limit = options.limit ?? SHAPE_LENGTH;
  const plain = options.plain ?? (() => false);
  const out: string[] = [];
  let length = 0;
  const push = (text: string): boolean => {
    out.push(text);
    length += text.length;
    return length < limit;
  };
  const walk = (v: unknown, key: string | undefined): boolean => {
    if (Array.isArray(v)) {
      if (!push('[')) return false;
      for (let i = 0; i < v.length; i++) if ((i > 0 && !push(',')) || !walk(v[i], undefined)) return false;
      return push(']');
    }
    if (typeof v === 'object' && v !== null && !(v instanceof JsonReal)) {
      if (!push('{')) return false;
      let first = true;
      for (const [k, member] of v instanceof Map ? v.entries() : Object.entries(v)) {
        if ((!first && !push(',')) || !push(`${JSON.stringify(String(k))}:`) || !walk(member, String(k))) return false;
        first = false;
      }
      return push('}');
    }
    if (v === null || v === undefined) return push('null');
    if (key !== undefined && plain(key)) {
      if (typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v)))
        return push(JSON.stringify(v));
      if (typeof v === 'bigint') return push(v.toString());
      if (v instanceof JsonReal) return push(String(v));
    }
    return push(`<${kindOf(v)}>`);
  };
  const complete = walk(value, undefined);
  const text = out.join('');
  return complete ? text : `${text.slice(0, limit - 3)}...`;
}

function kindOf(v: unknown): string {
  if (v instanceof JsonReal) return 'real';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'real';
  if (typeof v === 'bigint') return 'integer';
  return typeof v === 'string' ? 'text' : typeof v;
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
