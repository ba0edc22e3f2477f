/** Text form of any value that JSON cannot hold; used inside JSON renderings of messages. */
export function toEncodableFallback(value: unknown): string {
  if (typeof value === 'symbol') return value.toString();
  if (typeof value === 'function') return `Closure: ${value.name || 'anonymous'}`;
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Maps and iterables (except texts) print as indented JSON; everything else as its text form. */
function isJsonRendered(value: unknown): value is object {
  if (value === null || typeof value !== 'object') return false;
  if (value instanceof Map || Array.isArray(value)) return true;
  if (isPlainObject(value)) return true;
  return typeof (value as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function';
}

function toJsonValue(value: unknown, seen: Set<object>): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value !== 'object') return toEncodableFallback(value);
  if (seen.has(value)) return toEncodableFallback(value);
  if (!isJsonRendered(value)) return toEncodableFallback(value);
  seen.add(value);
  try {
    if (value instanceof Map) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of value) out[String(k)] = toJsonValue(v, seen);
      return out;
    }
    if (Array.isArray(value) || !isPlainObject(value)) {
      return Array.from(value as Iterable<unknown>, (v) => toJsonValue(v, seen));
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toJsonValue(v, seen);
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * The printed text of a log message: a function is called first; maps and iterables become JSON
 * indented by two spaces; anything else its text form.
 */
export function stringifyMessage(message: unknown): string {
  const value: unknown = typeof message === 'function' ? (message as () => unknown)() : message;
  if (isJsonRendered(value)) return JSON.stringify(toJsonValue(value, new Set()), null, 2);
  return toEncodableFallback(value);
}
