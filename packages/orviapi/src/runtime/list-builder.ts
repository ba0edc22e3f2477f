import { ArgumentError } from './errors.ts';

/** The one empty built list that every unset required list shares. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

/**
 * The builder of an immutable list. It shares the list it was made from until its first change,
 * and building it again without a change returns the same list.
 */
export class ListBuilder<E> implements Iterable<E> {
  private built: readonly E[];
  private items: E[] | undefined;

  constructor(
    initial: Iterable<E> = EMPTY_LIST,
    /** Whether the element type admits null; a null element then fails the build. */
    readonly nullableItems = false,
  ) {
    if (Array.isArray(initial) && Object.isFrozen(initial)) {
      this.built = initial as readonly E[];
    } else {
      this.built = EMPTY_LIST;
      this.items = [...initial];
    }
  }

  private own(): E[] {
    if (this.items === undefined) this.items = this.built.slice();
    return this.items;
  }

  private view(): readonly E[] {
    return this.items ?? this.built;
  }

  get length(): number {
    return this.view().length;
  }

  get(index: number): E | undefined {
    return this.view()[index];
  }

  set(index: number, element: E): this {
    if (!Number.isInteger(index) || index < 0 || index >= this.length)
      throw new RangeError(`Index out of range: ${index}`);
    this.own()[index] = element;
    return this;
  }

  add(element: E): this {
    this.own().push(element);
    return this;
  }

  addAll(elements: Iterable<E>): this {
    const own = this.own();
    for (const element of elements) own.push(element);
    return this;
  }

  insert(index: number, element: E): this {
    this.own().splice(index, 0, element);
    return this;
  }

  removeAt(index: number): E | undefined {
    return this.own().splice(index, 1)[0];
  }

  removeWhere(test: (element: E) => boolean): this {
    this.items = this.view().filter((e) => !test(e));
    return this;
  }

  /** Replaces the whole content. */
  replace(elements: Iterable<E>): this {
    if (Array.isArray(elements) && Object.isFrozen(elements)) {
      this.built = elements as readonly E[];
      this.items = undefined;
    } else {
      this.items = [...elements];
    }
    return this;
  }

  clear(): this {
    this.items = [];
    return this;
  }

  /** Applies `fn` to every element in place. */
  map(fn: (element: E) => E): this {
    this.items = this.view().map(fn);
    return this;
  }

  [Symbol.iterator](): Iterator<E> {
    return this.view()[Symbol.iterator]();
  }

  toArray(): E[] {
    return this.view().slice();
  }

  build(): readonly E[] {
    if (this.items !== undefined) {
      if (!this.nullableItems && this.items.some((e) => e === null || e === undefined)) {
        throw new ArgumentError('null element');
      }
      this.built = Object.freeze(this.items);
      this.items = undefined;
    }
    return this.built;
  }
}
