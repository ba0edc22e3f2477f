/** Where a page module stands: not asked for yet, being fetched, there, or failed. */
export type PageModuleState<M> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly module: M }
  | { readonly status: 'failed'; readonly error: unknown };

const idle = Object.freeze({ status: 'idle' as const });
const loading = Object.freeze({ status: 'loading' as const });

/**
 * The code of some pages, fetched on first use (a dynamic import) and shared by every page
 * description that names it. A failed fetch is not cached: the next `load()` tries again.
 */
export class PageModule<M = unknown> {
  #state: PageModuleState<M> = idle;
  #pending: Promise<M> | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(
    /** Names the module in errors and tests. */
    readonly name: string,
    private readonly importer: () => Promise<M>,
  ) {}

  get state(): PageModuleState<M> {
    return this.#state;
  }

  /** The module once fetched. */
  get loaded(): M | undefined {
    return this.#state.status === 'loaded' ? this.#state.module : undefined;
  }

  /** Fetches the module, or joins the fetch under way; after a failure it fetches again. */
  load(): Promise<M> {
    if (this.#state.status === 'loaded') return Promise.resolve(this.#state.module);
    if (this.#pending !== undefined) return this.#pending;
    this.#set(loading);
    const pending = (async () => {
      try {
        const module = await this.importer();
        this.#set({ status: 'loaded', module });
        return module;
      } catch (error) {
        this.#set({ status: 'failed', error });
        throw error;
      } finally {
        this.#pending = undefined;
      }
    })();
    this.#pending = pending;
    return pending;
  }

  /** Starts the fetch without waiting; a failure shows on the page, not here. */
  prefetch(): void {
    this.load().catch(() => undefined);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #set(state: PageModuleState<M>): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }

  toString(): string {
    return `PageModule(${this.name}, ${this.#state.status})`;
  }
}

/** Pages whose code `importer` fetches when one of them is first shown. */
export function pageModule<M>(name: string, importer: () => Promise<M>): PageModule<M> {
  return new PageModule(name, importer);
}
