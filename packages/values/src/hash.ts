import { JsonReal } from './real.ts';

/** Hash arithmetic keeps 29 bits, so every hash is a non-negative small integer. */
export const HASH_MASK = 0x1fffffff;

/** Hash of an unset field or a null. */
export const NULL_HASH = 0;

export function hashCombine(hash: number, value: number): number {
  let h = (hash + value) & HASH_MASK;
  h = (h + ((h & 0x7ffff) << 10)) & HASH_MASK;
  return h ^ (h >> 6);
}

export function hashFinish(hash: number): number {
  let h = (hash + ((hash & 0x3ffffff) << 3)) & HASH_MASK;
  h ^= h >> 11;
  return (h + ((h & 0x3fff) << 15)) & HASH_MASK;
}

export function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = hashCombine(h, text.charCodeAt(i));
  return hashFinish(h);
}

export function hashBoolean(value: boolean): number {
  return value ? 1231 : 1237;
}

/**
 * Numbers hash by value, so that the integer 1, the real 1.0 and the bigint 1n (which compare
 * equal) hash alike.
 */
export function hashNumber(value: number | bigint | JsonReal): number {
  const v = value instanceof JsonReal ? value.value : value;
  if (typeof v === 'bigint') {
    return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER)
      ? hashSafeInteger(Number(v))
      : hashString(v.toString());
  }
  if (Number.isSafeInteger(v)) return hashSafeInteger(v);
  if (Number.isInteger(v)) return hashString(BigInt(v).toString());
  return hashString(String(v));
}

function hashSafeInteger(v: number): number {
  const low = v | 0;
  const high = Math.floor(v / 0x100000000) | 0;
  return (low ^ high) & HASH_MASK;
}
