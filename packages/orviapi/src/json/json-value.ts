import { JsonReal } from '@orvi/values';

/**
 * The JSON values the model runtime reads and writes. Numbers keep what the contract needs of their
 * lexeme: a safe integer literal is a `number`, an integer literal beyond the safe range a `bigint`,
 * a real literal whose value is integral (`3.0`, `1e2`) a `JsonReal`, any other real a `number`.
 */
export type JsonValue = null | boolean | number | bigint | JsonReal | string | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

// The numeric kinds and their equality are shared with every package's value equality.
export { JsonReal, isNumeric, numericEquals, realText } from '@orvi/values';

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

/** Whether a JSON number (in any of its forms) is an integer literal rather than a real. */
export function isJsonInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}
