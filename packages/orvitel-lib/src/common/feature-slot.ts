import { provider, type Provider } from '@orvi/providers';

/**
 * What code outside a feature reaches of the feature's state without importing the feature, so the
 * feature's code stays in its own chunks. The module that declares the state fills the slot as it
 * is evaluated; until then no container can hold that state, and `current` is undefined. `load()`
 * fetches that module's chunk.
 */
export class FeatureSlot<T extends object> {
  #fill: (() => T) | undefined;
  #value: T | undefined;
  readonly #listeners = new Set<() => void>();
  /** `current`, watched: it rebuilds once, when the slot is filled. */
  readonly provider: Provider<T | undefined>;

  constructor(
    readonly name: string,
    private readonly importer: () => Promise<unknown>,
  ) {
    this.provider = provider(
      (ref) => {
        const value = this.current;
        if (value === undefined) ref.onDispose(this.subscribe(() => ref.invalidateSelf()));
        return value;
      },
      { name: `${name}SlotProvider` },
    );
  }

  /** Called once by the feature's module, at its end; `get` is read on first use, when every binding it names is there. */
  fill(get: () => T): void {
    if (this.#fill !== undefined) return;
    this.#fill = get;
    for (const listener of [...this.#listeners]) listener();
  }

  /** What the feature put in the slot, once its module is evaluated. */
  get current(): T | undefined {
    if (this.#value === undefined && this.#fill !== undefined) this.#value = this.#fill();
    return this.#value;
  }

  /** The slot's content, loading the feature's module first when it is not there yet. */
  async load(): Promise<T> {
    if (this.current === undefined) await this.importer();
    const value = this.current;
    if (value === undefined) throw new Error(`${this.name}: its module did not fill its slot`);
    return value;
  }

  /** Calls `listener` when the slot is filled; gives the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
