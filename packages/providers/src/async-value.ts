/** Handlers for {@link AsyncValue.when}. */
export interface AsyncValueHandlers<T, R> {
  loading: () => R;
  data: (value: T) => R;
  error: (error: unknown) => R;
}

export interface AsyncValueWhenOptions {
  /**
   * While reloading with previous data or a previous error, call `data` / `error` with what is
   * kept instead of `loading`, so a screen does not flash a spinner on every refresh. Default true.
   */
  skipLoadingOnRefresh?: boolean;
}

/**
 * The state of an asynchronous value: loading, data or error. Immutable; every transition is a new
 * object, so listeners compared by `Object.is` hear each one.
 *
 * A reload keeps what came before: a future provider that rebuilds goes to loading with
 * `hasValue`/`value` (and `error`) of the previous state kept, and an error that follows data keeps
 * that data in `value`.
 */
export class AsyncValue<T> {
  private constructor(
    /** True while a value is being (re)computed. */
    readonly isLoading: boolean,
    /** True when `value` holds data, current or kept from before a reload or an error. */
    readonly hasValue: boolean,
    /** The data, current or kept; undefined when `hasValue` is false. */
    readonly value: T | undefined,
    /** True when the last completion failed (kept while reloading). */
    readonly hasError: boolean,
    /** The failure; undefined when `hasError` is false. */
    readonly error: unknown,
  ) {}

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>(false, true, value, false, undefined);
  }

  static loading<T = never>(): AsyncValue<T> {
    return new AsyncValue<T>(true, false, undefined, false, undefined);
  }

  static error<T = never>(error: unknown): AsyncValue<T> {
    return new AsyncValue<T>(false, false, undefined, true, error);
  }

  /** Loading while previous data or a previous error is still shown. */
  get isRefreshing(): boolean {
    return this.isLoading && (this.hasValue || this.hasError);
  }

  /** The data; throws the error when there is one and no data, or a clear error while loading. */
  get requireValue(): T {
    if (this.hasValue) return this.value as T;
    if (this.hasError) throw this.error;
    throw new Error('AsyncValue has no value yet: it is still loading');
  }

  /**
   * Carries `previous` over into this state: a loading state keeps the previous value and error, an
   * error state keeps the previous value. A data state is returned as it is.
   */
  copyWithPrevious(previous: AsyncValue<T> | undefined): AsyncValue<T> {
    if (previous === undefined || (!this.isLoading && !this.hasError)) return this;
    if (this.isLoading) {
      if (!previous.hasValue && !previous.hasError) return this;
      return new AsyncValue<T>(true, previous.hasValue, previous.value, previous.hasError, previous.error);
    }
    if (!previous.hasValue) return this;
    return new AsyncValue<T>(false, true, previous.value, true, this.error);
  }

  /**
   * Maps the state to one of the handlers. Loading wins unless it is a refresh (see
   * {@link AsyncValueWhenOptions.skipLoadingOnRefresh}); then an error wins over kept data.
   */
  when<R>(handlers: AsyncValueHandlers<T, R>, options: AsyncValueWhenOptions = {}): R {
    const skipLoadingOnRefresh = options.skipLoadingOnRefresh ?? true;
    if (this.isLoading && !(skipLoadingOnRefresh && this.isRefreshing)) return handlers.loading();
    if (this.hasError) return handlers.error(this.error);
    if (this.hasValue) return handlers.data(this.value as T);
    return handlers.loading();
  }

  toString(): string {
    const parts: string[] = [];
    if (this.isLoading) parts.push('loading');
    if (this.hasValue) parts.push(`value: ${String(this.value)}`);
    if (this.hasError) parts.push(`error: ${String(this.error)}`);
    return `AsyncValue(${parts.join(', ')})`;
  }
}
