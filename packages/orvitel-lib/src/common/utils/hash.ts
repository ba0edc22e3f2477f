/** Hashes for value equality: 30-bit, stable across runs, combined in field order. */

const MASK = 0x3fffffff;

export function hashCombine(hash: number, value: number): number {
  let h = (hash + value) & MASK;
  h = (h + ((h & 0x7ffff) << 10)) & MASK;
  return h ^ (h >>> 6);
}

export function hashFinish(hash: number): number {
  let h = (hash + ((hash & 0x3ffffff) << 3)) & MASK;
  h ^= h >>> 11;
  return (h + ((h & 0x3fff) << 15)) & MASK;
}

export function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = hashCombine(h, text.charCodeAt(i));
  return hashFinish(h);
}

function hashNumber(n: number): number {
  if (Number.isInteger(n) && Math.abs(n) <= 0x3fffffff) return n & MASK;
  return hashString(Object.is(n, -0) ? '0' : String(n));
}

interface Hashable {
  hashCode(): number;
}

function isHashable(value: object): value is Hashable {
  return typeof (value as Partial<Hashable>).hashCode === 'function';
}

/** A hash that agrees with `deepEquals`: lists in order, maps and records by key, values by their own hash. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'number':
      return hashNumber(value);
    case 'string':
      return hashString(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
    case 'object':
      break;
    default:
      return hashString(String(value));
  }
  const object = value as object;
  if (isHashable(object)) return object.hashCode() & MASK;
  if (Array.isArray(object)) return hashFinish(object.reduce<number>((h, v) => hashCombine(h, deepHash(v)), 0));
  if (object instanceof Map) {
    // Order-independent, like the equality.
    let sum = 0;
    for (const [k, v] of object) sum = (sum + hashCombine(deepHash(k), deepHash(v))) & MASK;
    return hashFinish(sum);
  }
  let sum = 0;
  for (const [k, v] of Object.entries(object)) sum = (sum + hashCombine(hashString(k), deepHash(v))) & MASK;
  return hashFinish(sum);
}

/** Combines the hashes of `values` in order. */
export function hashAll(...values: readonly unknown[]): number {
  return hashFinish(values.reduce<number>((h, v) => hashCombine(h, deepHash(v)), 0));
}
