import { IndexError } from './errors/format-exception.ts';

/** Consecutive chunks of 4 elements, in order; the last holds the remaining 1 to 4. */
export function splitArray<T>(list: readonly T[]): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < list.length; i += 4) chunks.push(list.slice(i, i + 4));
  return chunks;
}

function checkIndex(index: number, name: string, length: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= length) throw new IndexError(index, name, length);
}

/** A new list with the element at `from` moved to `to`, the others in their order; the list is unchanged. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  checkIndex(from, 'from', list.length);
  checkIndex(to, 'to', list.length);
  const copy = [...list];
  const [element] = copy.splice(from, 1);
  copy.splice(to, 0, element as T);
  return copy;
}

/** The elements lazily, with `separator` between every two neighbours. */
export function* intersperse<T>(elements: Iterable<T>, separator: T): Generator<T> {
  let first = true;
  for (const element of elements) {
    if (!first) yield separator;
    first = false;
    yield element;
  }
}

/** Extension-style names of the list operations. */
export const MoveElement = { moved } as const;
export const IntersperseExtensions = { intersperse } as const;
