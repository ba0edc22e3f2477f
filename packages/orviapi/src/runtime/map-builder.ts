/*
 * Builds text-keyed maps that can no longer change, and shares a built map instead of copying it.
 * A MapBuilder reads from the immutable map it was given until its first change, then works on a
 * mutable copy, which build() turns into a new immutable map. Building again without a change
 * returns the same map object.
 */
import { ArgumentError } from './errors.ts';

/**
 * Membership is kept outside the instances because the Map constructor passes its entries to the
 * overridden set() before any field of the subclass exists. Joining only after super() lets those
 * entries in and refuses later ones.
 */
const frozenMaps = new WeakSet<Map<unknown, unknown>>();

/** A map whose content can no longer change once built. */
export class ImmutableMap<K, V> extends Map<K, V> {
  constructor(entries?: Iterable<readonly [K, V]>) {
    super(entries);
    frozenMaps.add(this);
  }

  override set(key: K, value: V): this {
    if (frozenMaps.has(this)) throw new TypeError('An immutable map cannot change');
    return super.set(key, value);
  }

  override delete(): boolean {
    throw new TypeError('An immutable map cannot change');
  }

  override clear(): void {
    throw new TypeError('An immutable map cannot change');
  }
}

export const EMPTY_MAP: ReadonlyMap<string, never> = new ImmutableMap<string, never>();

/** The builder of an immutable map from text keys; it keeps insertion order. */
export class MapBuilder<V> implements Iterable<[string, V]> {
  private built: ReadonlyMap<string, V>;
  private entries: Map<string, V> | undefined;

  constructor(
    initial: Iterable<readonly [string, V]> = EMPTY_MAP,
    readonly nullableValues = false,
  ) {
    // Only an ImmutableMap can be shared; a plain Map is copied, since its owner could still
    // change it.
    if (initial instanceof ImmutableMap) {
      this.built = initial;
    } else {
      this.built = EMPTY_MAP;
      this.entries = new Map(initial);
    }
  }

  private own(): Map<string, V> {
    if (this.entries === undefined) this.entries = new Map(this.built);
    return this.entries;
  }

  private view(): ReadonlyMap<string, V> {
    return this.entries ?? this.built;
  }

  get size(): number {
    return this.view().size;
  }

  get(key: string): V | undefined {
    return this.view().get(key);
  }

  has(key: string): boolean {
    return this.view().has(key);
  }

  set(key: string, value: V): this {
    this.own().set(key, value);
    return this;
  }

  delete(key: string): this {
    this.own().delete(key);
    return this;
  }

  replace(entries: Iterable<readonly [string, V]>): this {
    if (entries instanceof ImmutableMap) {
      this.built = entries;
      this.entries = undefined;
    } else {
      this.entries = new Map(entries);
    }
    return this;
  }

  clear(): this {
    this.entries = new Map();
    return this;
  }

  [Symbol.iterator](): Iterator<[string, V]> {
    return this.view()[Symbol.iterator]();
  }

  build(): ReadonlyMap<string, V> {
    if (this.entries !== undefined) {
      // A null value fails before the entries are given up, so the builder can be corrected and
      // built again.
      if (!this.nullableValues) {
        for (const value of this.entries.values())
          if (value === null || value === undefined) throw new ArgumentError('null value');
      }
      this.built = new ImmutableMap(this.entries);
      this.entries = undefined;
    }
    return this.built;
  }
}
