import { JsonReal, isNumeric, numericEquals, realText, stringifyJson, type JsonValue } from '../json/index.ts';
import { HASH_MASK, NULL_HASH, hashBoolean, hashCombine, hashFinish, hashNumber, hashString } from './hash.ts';

/** What every held value with its own equality offers: models, date-times, dates, enumeration members. */
export interface ValueSemantics {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function hasValueSemantics(value: object): value is ValueSemantics {
  return typeof (value as Partial<ValueSemantics>).equals === 'function' && typeof (value as Partial<ValueSemantics>).hashCode === 'function';
}

/**
 * Equality of held field values: absent only equals absent, numbers by value, texts by content,
 * lists and JSON arrays element by element, maps and JSON objects by keys and values, and anything
 * with its own `equals` by that.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a === null || b === null) return false;
  if (isNumeric(a)) return isNumeric(b) && numericEquals(a, b);
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !valuesEqual(value, b.get(key))) return false;
    return true;
  }
  if (hasValueSemantics(a)) return a.equals(b);
  if (Array.isArray(b) || b instanceof Map || hasValueSemantics(b)) return false;
  const ao = a as Record<string, unknown>;
  const bo = b as Record<string, unknown>;
  const keys = Object.keys(ao);
  if (keys.length !== Object.keys(bo).length) return false;
  for (const key of keys) if (!Object.hasOwn(bo, key) || !valuesEqual(ao[key], bo[key])) return false;
  return true;
}

// Lists are immutable once built, so their hash is worked out once.
const listHashes = new WeakMap<readonly unknown[], number>();

/** Hash of a held field value, equal for values that `valuesEqual` finds equal. */
export function hashValue(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return NULL_HASH;
    case 'string':
      return hashString(value);
    case 'number':
    case 'bigint':
      return hashNumber(value);
    case 'boolean':
      return hashBoolean(value);
    case 'object':
      break;
    default:
      return hashString(String(value));
  }
  if (value === null) return NULL_HASH;
  if (value instanceof JsonReal) return hashNumber(value);
  if (Array.isArray(value)) {
    let h = listHashes.get(value);
    if (h === undefined) {
      h = 0;
      for (const element of value) h = hashCombine(h, hashValue(element));
      h = hashFinish(h);
      if (Object.isFrozen(value)) listHashes.set(value, h);
    }
    return h;
  }
  if (value instanceof Map) {
    let h = 0;
    for (const [key, element] of value) h = (h + hashCombine(hashValue(key), hashValue(element))) & HASH_MASK;
    return hashFinish(h);
  }
  if (hasValueSemantics(value)) return value.hashCode() & HASH_MASK;
  // A JSON object: its keys in any order.
  let h = 0;
  const object = value as Record<string, unknown>;
  for (const key of Object.keys(object)) h = (h + hashCombine(hashString(key), hashValue(object[key]))) & HASH_MASK;
  return hashFinish(h);
}

/** Text form of a JSON value inside a model's text form: its compact JSON text. */
export function jsonText(value: JsonValue): string {
  try {
    return stringifyJson(value);
  } catch {
    return String(value);
  }
}

export { realText };
