import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { readForRender, type ProviderContainer } from '../container.ts';
import {
  selectionOf,
  type AnyProvider,
  type ListenOptions,
  type ProviderBase,
  type ProviderListenable,
  type ProviderListener,
  type ProviderSubscription,
} from '../provider.ts';
import { useContainer } from './container-context.ts';

type Selector = (value: unknown) => unknown;

/**
 * The listenable without its selection: a provider or one of its stable facets (`.notifier`,
 * `.future`). Hooks subscribe to it, so a selector written inline does not resubscribe each render.
 */
function sourceOf(listenable: ProviderListenable<unknown>): ProviderListenable<unknown> {
  return listenable._selector === null ? listenable : listenable._provider;
}

/**
 * The value of `listenable`, re-rendering when it changes (`Object.is`). With
 * `provider.select(fn)` the component re-renders only when `fn`'s result changes. Subscribing keeps
 * an auto-dispose provider alive; unmounting releases it. A provider whose build threw throws here,
 * for the nearest error boundary.
 *
 * ```tsx
 * const count = useWatch(counterProvider);
 * const title = useWatch(programmeProvider.select((p) => p.title));
 * ```
 */
export function useWatch<T>(listenable: ProviderListenable<T>): T {
  const container = useContainer();
  const source = sourceOf(listenable);
  const selector = listenable._selector as Selector | null;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(source, onChange, { onError: onChange });
      return () => subscription.close();
    },
    [container, source],
  );
  // getSnapshot must give the same result for the same input, even for a selector that builds a
  // new object each call.
  const [memo] = useState(() => ({
    input: undefined as unknown,
    selector: null as Selector | null,
    output: undefined as unknown,
  }));
  const getSnapshot = (): T => {
    const input = readForRender(container, source);
    if (selector === null) return input as T;
    if (memo.selector === selector && Object.is(memo.input, input)) return memo.output as T;
    const output = selector(input);
    memo.input = input;
    memo.selector = selector;
    memo.output = output;
    return output as T;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Calls `listener(previous, next)` when `listenable` changes while the component is mounted (and
 * once on mount with `fireImmediately`). The latest `listener` is used; it is not a dependency.
 */
export function useListen<T>(
  listenable: ProviderListenable<T>,
  listener: ProviderListener<T>,
  options: ListenOptions = {},
): void {
  const container = useContainer();
  const source = sourceOf(listenable);
  const latest = useRef({ listener, selector: listenable._selector as Selector | null, onError: options.onError });
  useEffect(() => {
    latest.current = { listener, selector: listenable._selector as Selector | null, onError: options.onError };
  });
  const fireImmediately = options.fireImmediately === true;
  useEffect(() => {
    const target =
      latest.current.selector === null
        ? source
        : selectionOf<unknown>(source._provider, ((value: unknown) => latest.current.selector!(value)) as (
            value: never,
          ) => unknown);
    const subscription = container.listen(
      target,
      (previous, next) => (latest.current.listener as ProviderListener<unknown>)(previous, next),
      {
        fireImmediately,
        onError: (error) => {
          if (latest.current.onError !== undefined) latest.current.onError(error);
          else throw error;
        },
      },
    );
    return () => subscription.close();
  }, [container, source, fireImmediately]);
}

/** The container's operations for event handlers and effects: read once, listen, invalidate, refresh. */
export interface ComponentRef {
  readonly container: ProviderContainer;
  read<T>(listenable: ProviderListenable<T>): T;
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T>;
  invalidate(provider: AnyProvider): void;
  refresh<T>(provider: ProviderBase<T, unknown, unknown>): T;
}

/**
 * For event handlers: `const ref = useProviderRef(); onClick={() => ref.read(playerProvider.notifier).pause()}`.
 * Reading through it does not subscribe the component.
 */
export function useProviderRef(): ComponentRef {
  const container = useContainer();
  return useMemo<ComponentRef>(
    () => ({
      container,
      read: (listenable) => container.read(listenable),
      listen: (listenable, listener, options) => container.listen(listenable, listener, options),
      invalidate: (provider) => container.invalidate(provider),
      refresh: (provider) => container.refresh(provider),
    }),
    [container],
  );
}
