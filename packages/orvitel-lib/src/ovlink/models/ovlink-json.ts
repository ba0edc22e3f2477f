/*
 * Reads one key at a time from a parsed JSON object and returns a value of the asked kind or
 * throws a FormatException. The optional readers treat a missing key and an explicit null alike
 * and return undefined, but a present value of the wrong kind still throws. The required readers
 * call their optional twin and turn undefined into a missing-key failure, so each kind check
 * stands in one place. Nothing is converted: the text "4" does not pass as the number 4.
 */
import type { EnumInfo } from '../../common/enum/enum-info.ts';
import { FormatException } from '../../common/errors/format-exception.ts';
import { isJsonObject, type JsonObject } from '../../client-messenger/models/json-fields.ts';

export { isJsonObject, type JsonObject };

// Messages name the key, never the value: a peer's frame is not ours to repeat.
function wrongKind(key: string, kind: string): FormatException {
  return new FormatException(`The key "${key}" is not ${kind}`);
}

function missing(key: string): FormatException {
  return new FormatException(`The key "${key}" is missing`);
}

/**
 * Only null and undefined count as absent; 0, false and the empty text are values and go on to the
 * kind check.
 */
const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  // JSON.parse can yield Infinity, for example from 1e999, so the type alone is not enough.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number');
  return value;
}

/** Ids and positions from a peer: whole numbers only, so that they reach routes and timers as such. */
export function optionalInteger(json: JsonObject, key: string): number | undefined {
  const value = optionalNumber(json, key);
  // Above 2 ** 53 - 1 neighbouring integers share one double, so a larger id may already have
  // changed while parsing. 1.5 and 2 ** 53 both throw here.
  if (value !== undefined && !Number.isSafeInteger(value)) throw wrongKind(key, 'an integer');
  return value;
}

export function requiredInteger(json: JsonObject, key: string): number {
  const value = optionalInteger(json, key);
  if (value === undefined) throw missing(key);
  return value;
}

export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw wrongKind(key, 'a text');
  return value;
}

export function requiredText(json: JsonObject, key: string): string {
  const value = optionalText(json, key);
  if (value === undefined) throw missing(key);
  return value;
}

export function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!isJsonObject(value)) throw wrongKind(key, 'an object');
  return value;
}

export function requiredObject(json: JsonObject, key: string): JsonObject {
  const value = optionalObject(json, key);
  if (value === undefined) throw missing(key);
  return value;
}

export function optionalList(json: JsonObject, key: string): readonly unknown[] | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list');
  return value;
}

/** Exact, case-sensitive match of the wire text; an unlisted text fails, absent stays absent. */
export function optionalEnum<E extends Record<string, string>>(
  json: JsonObject,
  key: string,
  info: EnumInfo<E>,
): E[keyof E] | undefined {
  const text = optionalText(json, key);
  if (text === undefined) return undefined;
  const member = info.fromText(text);
  // The message gives the enumeration's name and leaves out the text received, as the other
  // messages do.
  if (member === undefined) throw new FormatException(`The key "${key}" is not a ${info.name} text`);
  return member;
}

export function requiredEnum<E extends Record<string, string>>(
  json: JsonObject,
  key: string,
  info: EnumInfo<E>,
): E[keyof E] {
  const member = optionalEnum(json, key, info);
  if (member === undefined) throw missing(key);
  return member;
}
