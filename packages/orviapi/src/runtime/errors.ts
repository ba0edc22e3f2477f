import type { JsonValue } from '../json/json-value.ts';
import { stringifyJson } from '../json/stringify-json.ts';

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
 * gives the offending value's text, shortened for long values, made only when asked for.
 */
export class DeserializationError extends Error {
  override readonly name = 'DeserializationError';
  constructor(
    readonly type: string,
    readonly value: unknown,
    readonly inner: unknown,
  ) {
    super(`Deserializing to '${type}' failed due to: ${messageOf(inner)}`);
  }

  get json(): string {
    let text: string;
    try {
      text = stringifyJson(this.value as JsonValue);
    } catch {
      text = String(this.value);
    }
    return text.length > 80 ? `${text.slice(0, 77)}...` : text;
  }
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
