/**
 * The identity of a family argument. Primitives stand for themselves (as `Map` keys: by value,
 * `NaN` equal to `NaN`); objects and arrays by their JSON text with the keys of every plain object
 * sorted, so `{ a: 1, b: 2 }` and `{ b: 2, a: 1 }` are the same argument. That text drops what JSON
 * drops (undefined values, functions) and sees a `Map`, `Set` or class instance only through its
 * enumerable fields: give the family a `key` function for such arguments.
 */
export function familyKey(arg: unknown): unknown {
  if (arg === null || (typeof arg !== 'object' && typeof arg !== 'function')) return arg;
  if (typeof arg === 'function') return arg;
  return OBJECT_PREFIX + JSON.stringify(arg, sortKeys);
}

// Keeps an object's key apart from a string argument with the same text.
const OBJECT_PREFIX = '\u0000';

function sortKeys(_key: string, value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const sorted: Record<string, unknown> = {};
  for (const key of Object.keys(value).sort()) sorted[key] = (value as Record<string, unknown>)[key];
  return sorted;
}

/** A short text for an argument in a provider's name. */
export function describeArgument(arg: unknown): string {
  if (typeof arg === 'string') return JSON.stringify(arg);
  // A record with a text form of its own shows that: it may mask fields its JSON would show.
  if (arg !== null && typeof arg === 'object' && !Array.isArray(arg) && hasOwnTextForm(arg)) return String(arg);
  if (arg !== null && typeof arg === 'object') {
    try {
      return JSON.stringify(arg, sortKeys);
    } catch {
      return Object.prototype.toString.call(arg);
    }
  }
  return String(arg);
}

function hasOwnTextForm(arg: object): boolean {
  const proto: unknown = Object.getPrototypeOf(arg);
  return (
    proto !== Object.prototype &&
    proto !== null &&
    (arg as { toString: unknown }).toString !== Object.prototype.toString
  );
}
