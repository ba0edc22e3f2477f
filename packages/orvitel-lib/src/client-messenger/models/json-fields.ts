import { FormatException } from '../../common/errors/format-exception.ts';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Messages name the key, never the value: frames can carry credentials.
function wrongKind(key: string, kind: string): FormatException {
  return new FormatException(`The key "${key}" is not ${kind}`);
}

/** The key's number, or undefined when it is absent or null. */
export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw wrongKind(key, 'a number');
  return value;
}

/** The key's integer, or undefined when it is absent or null. */
export function optionalInteger(json: JsonObject, key: string): number | undefined {
  const value = optionalNumber(json, key);
  if (value !== undefined && !Number.isInteger(value)) throw wrongKind(key, 'an integer');
  return value;
}

export function requiredNumber(json: JsonObject, key: string): number {
  const value = optionalNumber(json, key);
  if (value === undefined) throw new FormatException(`The key "${key}" is missing`);
  return value;
}

export function requiredInteger(json: JsonObject, key: string): number {
  const value = optionalInteger(json, key);
  if (value === undefined) throw new FormatException(`The key "${key}" is missing`);
  return value;
}

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) throw new FormatException(`The key "${key}" is missing`);
  if (typeof value !== 'string') throw wrongKind(key, 'a text');
  return value;
}

/** The text form of a JSON scalar; lists and objects by their JSON. */
export function textForm(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}
