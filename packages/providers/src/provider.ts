import type { AsyncValue } from './async-value.ts';
import type { ProviderContainer } from './container.ts';
import { describeArgument, familyKey } from './family-key.ts';
import type { StateController } from './state-controller.ts';
import type { StateNotifier } from './state-notifier.ts';

export type ProviderKind = 'provider' | 'stateProvider' | 'stateNotifierProvider' | 'futureProvider' | 'streamProvider';

/** Which part of a provider's state a listenable reads. */
export const Facet = { Value: 0, Notifier: 1, Future: 2 } as const;
export type Facet = (typeof Facet)[keyof typeof Facet];

/**
 * Anything that can be read, watched or listened to: a provider, `provider.select(...)`,
 * `provider.notifier`, `provider.future`.
 */
export abstract class ProviderListenable<T> {
  /** @internal The provider whose element is read. */
  abstract readonly _provider: AnyProvider;
  /** @internal */
  abstract readonly _facet: Facet;
  /** @internal Applied to the facet's value; null reads it as it is. */
  readonly _selector: ((value: never) => unknown) | null = null;
  /** Carries the value type only. */
  declare readonly _type?: T;
}

/** A listener of a provider: the value before and after the change (`previous` is undefined on an immediate first call). */
export type ProviderListener<T> = (previous: T | undefined, next: T) => void;

export interface ListenOptions {
  /** Call the listener at once with the current value (previous undefined). Default false. */
  fireImmediately?: boolean;
  /** Called when the provider fails instead of giving a value; without it the failure goes to the container's error hook. */
  onError?: (error: unknown) => void;
}

/** An open listen: `read()` gives the current value, `close()` ends it. */
export interface ProviderSubscription<T> {
  read(): T;
  close(): void;
  readonly closed: boolean;
}

/** Keeps an auto-dispose provider alive until closed. */
export interface KeepAliveLink {
  close(): void;
}

/** What a build function gets: its way to other providers and to its own lifecycle. */
export interface Ref {
  /** The container the provider lives in. */
  readonly container: ProviderContainer;
  /** True while this build is the provider's current one (false after a rebuild or dispose). */
  readonly mounted: boolean;
  /** Reads `listenable` and rebuilds this provider when it changes. */
  watch<T>(listenable: ProviderListenable<T>): T;
  /** Reads `listenable` once, without a dependency. */
  read<T>(listenable: ProviderListenable<T>): T;
  /** Listens to `listenable` until this build ends (rebuild or dispose). */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T>;
  /** Runs `callback` when this build ends; at once if it has already ended. */
  onDispose(callback: () => void): void;
  invalidate(provider: AnyProvider): void;
  invalidateSelf(): void;
  /** While the returned link is open, this auto-dispose provider stays alive without listeners. Ends with the build. */
  keepAlive(): KeepAliveLink;
  /** Whether `provider` currently has state in this container. */
  exists(provider: AnyProvider): boolean;
}

export interface ProviderOptions {
  /** Shown in errors and to observers; defaults to the kind and a number, e.g. `stateProvider#3`. */
  name?: string;
  /** Dispose the state when the last listener leaves. Default false (kept alive). */
  autoDispose?: boolean;
}

export interface FamilyOptions<Arg> extends ProviderOptions {
  /**
   * The identity of an argument; equal keys share one provider. Without it primitives count by
   * value and objects by their JSON with sorted keys (see `familyKey`).
   */
  key?: (arg: Arg) => unknown;
}

/** A binding of a provider (or of a whole family) given to a container. */
export class Override {
  /** @internal */
  constructor(
    readonly target: AnyProvider | AnyFamily,
    /** @internal */ readonly _kind: 'value' | 'create',
    /** @internal */ readonly _value: unknown,
    /** @internal */ readonly _create: ((ref: Ref, arg: unknown) => unknown) | undefined,
  ) {}
}

let nextId = 1;

/**
 * Common base of every provider. `T` is the value readers get, `C` what its build function
 * returns, `V` what `overrideWithValue` takes.
 */
export abstract class ProviderBase<T, C = T, V = T> extends ProviderListenable<T> {
  abstract readonly kind: ProviderKind;
  readonly name: string;
  readonly autoDispose: boolean;
  /** The family this provider belongs to, and its argument. */
  readonly family: AnyFamily | undefined;
  readonly argument: unknown;
  /** @internal */
  readonly _create: (ref: Ref) => C;

  get _provider(): AnyProvider {
    return this;
  }

  get _facet(): Facet {
    return Facet.Value;
  }

  /** @internal */
  constructor(
    create: (ref: Ref) => C,
    kind: ProviderKind,
    options: ProviderOptions,
    family?: AnyFamily,
    argument?: unknown,
  ) {
    super();
    this._create = create;
    this.name = options.name ?? `${kind}#${nextId++}`;
    this.autoDispose = options.autoDispose ?? false;
    this.family = family;
    this.argument = argument;
  }

  /** A listenable of a part of the value; it changes only when `selector`'s result does (`Object.is`). */
  select<R>(selector: (value: T) => R): ProviderListenable<R> {
    return new Selection<R>(this, selector as (value: never) => R);
  }

  /** Binds this provider to a fixed value in a container. */
  overrideWithValue(value: V): Override {
    return new Override(this, 'value', value, undefined);
  }

  /** Binds this provider to another build function in a container. */
  overrideWith(create: (ref: Ref) => C): Override {
    return new Override(this, 'create', undefined, create as (ref: Ref) => unknown);
  }

  override toString(): string {
    return this.name;
  }
}

// `any` so that every provider fits, whatever its value, build and override types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyProvider = ProviderBase<any, any, any>;

class Selection<T> extends ProviderListenable<T> {
  readonly _facet = Facet.Value;
  constructor(
    readonly _provider: AnyProvider,
    override readonly _selector: (value: never) => unknown,
  ) {
    super();
  }
}

class FacetListenable<T> extends ProviderListenable<T> {
  constructor(
    readonly _provider: AnyProvider,
    readonly _facet: Facet,
  ) {
    super();
  }
}

/** @internal A selection of `provider`'s value, for bindings that build their own selector. */
export function selectionOf<T>(provider: AnyProvider, selector: (value: never) => unknown): ProviderListenable<T> {
  return new Selection<T>(provider, selector);
}

/** A provider computed from other providers: `provider((ref) => ref.watch(a) + ref.watch(b))`. */
export class Provider<T> extends ProviderBase<T> {
  readonly kind = 'provider';
}

/** A provider of a value that anyone may set through `.notifier` (a {@link StateController}). */
export class StateProvider<T> extends ProviderBase<T> {
  readonly kind = 'stateProvider';
  /** The controller: `state` get/set and `update(fn)`. */
  readonly notifier: ProviderListenable<StateController<T>> = new FacetListenable(this, Facet.Notifier);
}

/** The state type of a notifier. */
export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

/** A provider of a {@link StateNotifier}: reading gives its state, `.notifier` the notifier itself. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export class StateNotifierProvider<N extends StateNotifier<any>> extends ProviderBase<StateOf<N>, N, N> {
  readonly kind = 'stateNotifierProvider';
  readonly notifier: ProviderListenable<N> = new FacetListenable(this, Facet.Notifier);
}

/** A provider of an asynchronous value: reading gives an {@link AsyncValue}, `.future` the build's promise. */
export class FutureProvider<T> extends ProviderBase<AsyncValue<T>, Promise<T>, AsyncValue<T>> {
  readonly kind = 'futureProvider';
  readonly future: ProviderListenable<Promise<T>> = new FacetListenable(this, Facet.Future);
}

export interface StreamObserver<T> {
  next(value: T): void;
  error(error: unknown): void;
  complete(): void;
}

export interface Unsubscribable {
  unsubscribe(): void;
}

/** A push source: `subscribe` returns an unsubscribe function or an object with `unsubscribe()`. */
export interface Subscribable<T> {
  subscribe(observer: StreamObserver<T>): Unsubscribable | (() => void);
}

export type StreamSource<T> = AsyncIterable<T> | Subscribable<T>;

/** A provider of the latest value of a stream, as an {@link AsyncValue}; it unsubscribes when it rebuilds or is disposed. */
export class StreamProvider<T> extends ProviderBase<AsyncValue<T>, StreamSource<T>, AsyncValue<T>> {
  readonly kind = 'streamProvider';
}

export function provider<T>(create: (ref: Ref) => T, options: ProviderOptions = {}): Provider<T> {
  return new Provider<T>(create, 'provider', options);
}

export function stateProvider<T>(create: (ref: Ref) => T, options: ProviderOptions = {}): StateProvider<T> {
  return new StateProvider<T>(create, 'stateProvider', options);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function stateNotifierProvider<N extends StateNotifier<any>>(
  create: (ref: Ref) => N,
  options: ProviderOptions = {},
): StateNotifierProvider<N> {
  return new StateNotifierProvider<N>(create, 'stateNotifierProvider', options);
}

export function futureProvider<T>(create: (ref: Ref) => Promise<T>, options: ProviderOptions = {}): FutureProvider<T> {
  return new FutureProvider<T>(create, 'futureProvider', options);
}

export function streamProvider<T>(
  create: (ref: Ref) => StreamSource<T>,
  options: ProviderOptions = {},
): StreamProvider<T> {
  return new StreamProvider<T>(create, 'streamProvider', options);
}

/**
 * Providers keyed by an argument: `family(arg)` gives the provider for `arg`, the same one for equal
 * arguments (see {@link FamilyOptions.key}), so equal arguments share one state.
 */
export interface Family<Arg, P extends AnyProvider, C> {
  (arg: Arg): P;
  readonly name: string;
  readonly autoDispose: boolean;
  /** Binds every member of the family to another build function. */
  overrideWith(create: (ref: Ref, arg: Arg) => C): Override;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyFamily = Family<any, AnyProvider, any>;

type ProviderClass<P> = new (
  create: (ref: Ref) => never,
  kind: ProviderKind,
  options: ProviderOptions,
  family: AnyFamily,
  argument: unknown,
) => P;

function makeFamily<Arg, P extends AnyProvider, C>(
  Kind: ProviderClass<P>,
  kind: ProviderKind,
  create: (ref: Ref, arg: Arg) => C,
  options: FamilyOptions<Arg>,
): Family<Arg, P, C> {
  const name = options.name ?? `${kind}Family#${nextId++}`;
  const autoDispose = options.autoDispose ?? false;
  const keyOf = options.key ?? familyKey;
  // Members stay cached for the family's lifetime; their state is disposed as any provider's.
  const members = new Map<unknown, P>();
  const family = ((arg: Arg): P => {
    const key = keyOf(arg);
    let member = members.get(key);
    if (member === undefined) {
      member = new Kind(
        ((ref: Ref) => create(ref, arg)) as (ref: Ref) => never,
        kind,
        { name: `${name}(${describeArgument(arg)})`, autoDispose },
        family,
        arg,
      );
      members.set(key, member);
    }
    return member;
  }) as Family<Arg, P, C>;
  Object.defineProperty(family, 'name', { value: name });
  Object.defineProperty(family, 'autoDispose', { value: autoDispose });
  Object.defineProperty(family, 'overrideWith', {
    value: (override: (ref: Ref, arg: Arg) => C) =>
      new Override(family, 'create', undefined, override as (ref: Ref, arg: unknown) => unknown),
  });
  return family;
}

export type ProviderFamily<Arg, T> = Family<Arg, Provider<T>, T>;
export type StateProviderFamily<Arg, T> = Family<Arg, StateProvider<T>, T>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StateNotifierProviderFamily<Arg, N extends StateNotifier<any>> = Family<Arg, StateNotifierProvider<N>, N>;
export type FutureProviderFamily<Arg, T> = Family<Arg, FutureProvider<T>, Promise<T>>;
export type StreamProviderFamily<Arg, T> = Family<Arg, StreamProvider<T>, StreamSource<T>>;

export function providerFamily<T, Arg>(
  create: (ref: Ref, arg: Arg) => T,
  options: FamilyOptions<Arg> = {},
): ProviderFamily<Arg, T> {
  return makeFamily(Provider<T>, 'provider', create, options);
}

export function stateProviderFamily<T, Arg>(
  create: (ref: Ref, arg: Arg) => T,
  options: FamilyOptions<Arg> = {},
): StateProviderFamily<Arg, T> {
  return makeFamily(StateProvider<T>, 'stateProvider', create, options);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function stateNotifierProviderFamily<N extends StateNotifier<any>, Arg>(
  create: (ref: Ref, arg: Arg) => N,
  options: FamilyOptions<Arg> = {},
): StateNotifierProviderFamily<Arg, N> {
  return makeFamily(StateNotifierProvider<N>, 'stateNotifierProvider', create, options);
}

export function futureProviderFamily<T, Arg>(
  create: (ref: Ref, arg: Arg) => Promise<T>,
  options: FamilyOptions<Arg> = {},
): FutureProviderFamily<Arg, T> {
  return makeFamily(FutureProvider<T>, 'futureProvider', create, options);
}

export function streamProviderFamily<T, Arg>(
  create: (ref: Ref, arg: Arg) => StreamSource<T>,
  options: FamilyOptions<Arg> = {},
): StreamProviderFamily<Arg, T> {
  return makeFamily(StreamProvider<T>, 'streamProvider', create, options);
}
