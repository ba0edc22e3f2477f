import { isJsonObject, stringifyJson, type JsonObject, type JsonValue } from '@orvi/orviapi';

/** A layout's JSON could not be read: a screen, key or item of the wrong kind, or a missing key. */
export class LayoutJsonError extends TypeError {
  override readonly name = 'LayoutJsonError';
}

/** `value` as a JSON object; anything else fails as the layout readers report it. */
export function asLayoutObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new LayoutJsonError('Not a Map.');
  return value;
}

/** A member that must be there and be a list. */
export function requiredList(object: JsonObject, key: string, owner: string): readonly JsonValue[] {
  const value = object[key];
  if (!Array.isArray(value)) throw new LayoutJsonError(`${owner}: "${key}" must be a list`);
  return value as readonly JsonValue[];
}

/** A member that must be there and be text. */
export function requiredText(object: JsonObject, key: string, owner: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new LayoutJsonError(`${owner}: "${key}" must be text`);
  return value;
}

/** A member that must be there and be a JSON object. */
export function requiredObject(object: JsonObject, key: string, owner: string): JsonObject {
  const value = object[key];
  if (!isJsonObject(value)) throw new LayoutJsonError(`${owner}: "${key}" must be an object`);
  return value;
}

/** A text member that may be absent (or null); present, it must be text. */
export function optionalText(object: JsonObject, key: string, owner: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new LayoutJsonError(`${owner}: "${key}" must be text`);
  return value;
}

/** A JSON value as text for text forms. */
export function jsonText(value: JsonValue | undefined): string {
  return value === undefined ? 'null' : stringifyJson(value);
}
