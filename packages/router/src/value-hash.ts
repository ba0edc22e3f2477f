/** Hashes and text forms shared by route objects and their argument records. */

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = Math.imul(nextIdentity++, 0x9e3779b1) >>> 0;
    identities.set(value, id);
  }
  return id;
}

function stringHash(text: string): number {
  // FNV-1a, 32 bits.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** Absent values hash alike; a boolean hashes as true or as false. */
export const absentHash = 0;
const trueHash = 1231;
const falseHash = 1237;

interface Hashable {
  hashCode(): number;
}

interface Equatable {
  equals(other: unknown): boolean;
}

function isHashable(value: object): value is Hashable {
  return typeof (value as Partial<Hashable>).hashCode === 'function';
}

function isEquatable(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

export function hashOf(value: unknown): number {
  if (value === undefined || value === null) return absentHash;
  switch (typeof value) {
    case 'boolean':
      return value ? trueHash : falseHash;
    case 'number':
    case 'bigint':
      return stringHash(String(value));
    case 'string':
      return stringHash(value);
    case 'function':
      return identityHash(value);
    case 'object':
      return isHashable(value) ? value.hashCode() >>> 0 : identityHash(value);
    default:
      return stringHash(String(value));
  }
}

/** Equal values: the same primitive, the same callback, or records that say they are equal. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  // Absent is absent, however it was written.
  if (a == null && b == null) return true;
  if (typeof a === 'object' && a !== null && isEquatable(a)) return a.equals(b);
  return false;
}

/** The text form of one value inside a record's text form. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'function') return 'Closure: () => void';
  if (typeof value === 'object' && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

export function mapsEqual(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.hasOwn(b, k) && valuesEqual(a[k], b[k]));
}

export function mapHash(map: Readonly<Record<string, unknown>>): number {
  let hash = 0;
  for (const [k, v] of Object.entries(map)) hash ^= Math.imul(stringHash(k), 31) ^ hashOf(v);
  return hash >>> 0;
}
