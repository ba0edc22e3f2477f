import { JsonReal, isNumeric, numericEquals } from './real.ts';
import { HASH_MASK, NULL_HASH, hashBoolean, hashCombine, hashFinish, hashNumber, hashString } from './hash.ts';

/** What every held value with its own equality offers: models, date-times, dates, enumeration members. */
export interface ValueSemantics {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function hasEquals(value: object): value is Pick<ValueSemantics, 'equals'> {
  return typeof (value as Partial<ValueSemantics>).equals === 'function';
}

function hasHashCode(value: object): value is Pick<ValueSemantics, 'hashCode'> {
  return typeof (value as Partial<ValueSemantics>).hashCode === 'function';
}

function isPlainRecord(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The value equality of the whole client: absent (undefined or null) equals absent, numbers by
 * value (an integer 1, a real 1.0 and 1n alike; NaN equals nothing, as the model contract has it),
 * texts by content, lists element by element, maps and plain records by the same keys with equal
 * values, anything with its own `equals` by that, and any other object (a class instance, a
 * callback) only itself.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null)
    return (a === undefined || a === null) && (b === undefined || b === null);
  if (isNumeric(a)) return isNumeric(b) && numericEquals(a, b);
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (hasEquals(a)) return a.equals(b);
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
  if (!isPlainRecord(a) || !isPlainRecord(b) || Array.isArray(b)) return false;
  const ao = a as Record<string, unknown>;
  const bo = b as Record<string, unknown>;
  const keys = Object.keys(ao);
  if (keys.length !== Object.keys(bo).length) return false;
  for (const key of keys) if (!Object.hasOwn(bo, key) || !valuesEqual(ao[key], bo[key])) return false;
  return true;
}

// Lists are immutable once built, so their hash is worked out once.
const listHashes = new WeakMap<readonly unknown[], number>();
// Objects equal only to themselves hash by a number given on first use.
const identityHashes = new WeakMap<object, number>();
let nextIdentity = 1;
// What objects with an equality but no hash of their own hash to: all alike, which `equals` allows.
const EQUATABLE_HASH = 0x2b3c4d;

function identityHash(value: object): number {
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = hashFinish(nextIdentity++);
    identityHashes.set(value, h);
  }
  return h;
}

/** Hash of a value, equal for values that `valuesEqual` finds equal. */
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
    case 'function':
      return identityHash(value);
    case 'object':
      break;
    default:
      return hashString(String(value));
  }
  if (value === null) return NULL_HASH;
  if (value instanceof JsonReal) return hashNumber(value);
  if (hasEquals(value)) return hasHashCode(value) ? value.hashCode() & HASH_MASK : EQUATABLE_HASH;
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
  if (!isPlainRecord(value)) return identityHash(value);
  // A plain record: its keys in any order.
  let h = 0;
  const object = value as Record<string, unknown>;
  for (const key of Object.keys(object)) h = (h + hashCombine(hashString(key), hashValue(object[key]))) & HASH_MASK;
  return hashFinish(h);
}

/** The hashes of `values` combined in order: the hash of a record whose equality compares them in that order. */
export function hashAll(...values: readonly unknown[]): number {
  let h = 0;
  for (const value of values) h = hashCombine(h, hashValue(value));
  return hashFinish(h);
}
