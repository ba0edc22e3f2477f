import { AsyncValue } from './async-value.ts';
import type { ProviderObserver } from './observer.ts';
import {
  Facet,
  type AnyFamily,
  type AnyProvider,
  type KeepAliveLink,
  type ListenOptions,
  type Override,
  type ProviderBase,
  type ProviderListenable,
  type ProviderListener,
  type ProviderSubscription,
  type Ref,
  type StreamSource,
  type Subscribable,
} from './provider.ts';
import { StateController } from './state-controller.ts';
import { StateNotifier, readNotifierState } from './state-notifier.ts';

/*
 * How changes travel
 *
 * Every provider in a container has an element: its current value (or failure), the providers it
 * watched with what it saw of each, its dependants and its listeners. A change to a source (a
 * notifier's new state, a future completing, an invalidation) is handled synchronously in one pass:
 *
 *  1. the source's dependants, transitively, are marked "check" and queued;
 *  2. the queue is flushed: each queued element first brings what it watches up to date (pulling,
 *     depth first) and rebuilds only if one of them now gives another value than the one it saw;
 *     then its listeners whose value differs (`Object.is`) from the one they last heard are called.
 *
 * So a provider watching two providers that change together rebuilds once and sees a consistent
 * pair, a listener that reads another provider always reads it up to date, and a value that changes
 * and changes back within one pass notifies nobody. The pass runs when the change returns (after the
 * outermost `batch`, and after the build in progress if a build caused it). The queue is shared by
 * all containers, so child containers take part in their parent's passes.
 */

const CLEAN = 0;
const CHECK = 1;
const DIRTY = 2;

type Selector = (value: unknown) => unknown;

/** A failure held as a value, so that "the same failure" compares equal and a new one does not. */
class Failure {
  constructor(readonly error: unknown) {}
}

interface Dependency {
  readonly el: Element;
  readonly facet: Facet;
  readonly selector: Selector | null;
  seenVersion: number;
  seen: unknown;
}

/** Thrown when providers watch each other in a ring; names them in order. */
export class ProviderCycleError extends Error {
  constructor(readonly providers: readonly string[]) {
    super(`Dependency cycle between providers: ${providers.join(' -> ')}`);
    this.name = 'ProviderCycleError';
  }
}

class Element {
  status = DIRTY;
  building = false;
  built = false;
  disposed = false;
  /** Bumped whenever the value, the failure, the notifier or the promise changes. */
  version = 0;
  value: unknown = undefined;
  failure: Failure | null = null;
  notifier: StateNotifier<unknown> | null = null;
  ownsNotifier = false;
  stopNotifier: (() => void) | null = null;
  promise: Promise<unknown> | null = null;
  stopStream: (() => void) | null = null;
  /** Bumped when a build ends, so late completions of that build are ignored. */
  epoch = 0;
  ref: BuildRef | null = null;
  deps: Dependency[] = [];
  readonly dependants = new Set<Element>();
  listeners: Listener[] = [];
  listenerCount = 0;
  notifying = 0;
  needsCompaction = false;
  keepAlive = 0;
  held = false;
  queued = false;
  disposeScheduled = false;

  constructor(
    readonly provider: AnyProvider,
    readonly scope: Scope,
    readonly override: Override | undefined,
  ) {}
}

// ---- scheduling, shared by all containers ----

const queue: Element[] = [];
let flushing = false;
let batchDepth = 0;
let buildDepth = 0;
const buildStack: Element[] = [];
const markStack: Element[] = [];
const disposeQueue: Element[] = [];
let disposalQueued = false;
let disposing = false;

/**
 * Runs `fn` and delivers the changes it makes in one pass when it returns, so listeners and
 * dependants see only the end result (e.g. two notifiers set together).
 */
export function batch<R>(fn: () => R): R {
  batchDepth++;
  try {
    return fn();
  } finally {
    batchDepth--;
    maybeFlush();
  }
}

function enqueue(el: Element): void {
  if (el.queued) return;
  el.queued = true;
  queue.push(el);
}

function maybeFlush(): void {
  if (!flushing && batchDepth === 0 && buildDepth === 0 && queue.length > 0) flush();
}

function flush(): void {
  flushing = true;
  let i = 0;
  try {
    for (; i < queue.length; i++) {
      const el = queue[i]!;
      el.queued = false;
      if (el.disposed) continue;
      try {
        refresh(el);
      } catch (error) {
        el.scope.report(error);
      }
      if (el.listenerCount > 0) notifyListeners(el);
    }
  } finally {
    for (; i < queue.length; i++) queue[i]!.queued = false;
    queue.length = 0;
    flushing = false;
  }
}

function markDependants(source: Element): void {
  if (source.dependants.size === 0) return;
  markStack.push(source);
  while (markStack.length > 0) {
    const el = markStack.pop()!;
    for (const dependant of el.dependants) {
      if (dependant.status !== CLEAN) continue;
      dependant.status = CHECK;
      enqueue(dependant);
      if (dependant.dependants.size > 0) markStack.push(dependant);
    }
  }
}

function isListened(el: Element): boolean {
  return el.listenerCount > 0 || el.dependants.size > 0 || el.keepAlive > 0 || el.held;
}

// Disposal waits for a microtask, so that a listener leaving and another arriving in the same
// tick (a re-render, a rebuild that watches the same provider again) keeps the state.
function scheduleDispose(el: Element): void {
  if (!el.provider.autoDispose || el.disposeScheduled || el.disposed || isListened(el)) return;
  el.disposeScheduled = true;
  disposeQueue.push(el);
  if (!disposalQueued && !disposing) {
    disposalQueued = true;
    queueMicrotask(runDisposals);
  }
}

function runDisposals(): void {
  disposalQueued = false;
  disposing = true;
  let i = 0;
  try {
    for (; i < disposeQueue.length; i++) {
      const el = disposeQueue[i]!;
      el.disposeScheduled = false;
      if (!el.disposed && !isListened(el)) disposeElement(el);
    }
  } finally {
    for (; i < disposeQueue.length; i++) disposeQueue[i]!.disposeScheduled = false;
    disposeQueue.length = 0;
    disposing = false;
  }
}

// A component reads during render but subscribes only in an effect, which may run after the
// disposal microtask. An auto-dispose provider first read by a render is held until a listener
// arrives, or until this delay has passed for a render that was thrown away.
const RENDER_HOLD_MS = 1000;
const heldElements: Element[] = [];
let heldCount = 0;
let holdTimer: ReturnType<typeof setTimeout> | null = null;

function holdForRender(el: Element): void {
  if (el.held) return;
  el.held = true;
  heldCount++;
  heldElements.push(el);
  if (holdTimer === null) {
    holdTimer = setTimeout(releaseHolds, RENDER_HOLD_MS);
    (holdTimer as { unref?: () => void }).unref?.();
  }
}

/** A listener arrived: it keeps the element from now on. */
function endHold(el: Element): void {
  if (!el.held) return;
  el.held = false;
  if (--heldCount > 0) return;
  heldElements.length = 0;
  if (holdTimer !== null) clearTimeout(holdTimer);
  holdTimer = null;
}

function releaseHolds(): void {
  holdTimer = null;
  heldCount = 0;
  for (const el of heldElements.splice(0)) {
    if (!el.held) continue;
    el.held = false;
    scheduleDispose(el);
  }
}

// ---- reading ----

function observe(el: Element, facet: Facet, selector: Selector | null): unknown {
  let base: unknown;
  if (facet === Facet.Future) base = el.promise;
  else if (el.failure !== null) return el.failure;
  else base = facet === Facet.Value ? el.value : el.notifier;
  if (selector === null) return base;
  try {
    return selector(base);
  } catch (error) {
    return new Failure(error);
  }
}

/** What a reader gets: the facet's value (through the selector), or the failure thrown. */
function valueOf(el: Element, facet: Facet, selector: Selector | null): unknown {
  let base: unknown;
  if (facet === Facet.Future) base = el.promise;
  else if (el.failure !== null) throw el.failure.error;
  else base = facet === Facet.Value ? el.value : el.notifier;
  return selector === null ? base : selector(base);
}

function cycleError(el: Element): ProviderCycleError {
  const start = buildStack.indexOf(el);
  const ring = (start >= 0 ? buildStack.slice(start) : [el]).map((e) => e.provider.name);
  ring.push(el.provider.name);
  return new ProviderCycleError(ring);
}

/** Brings `el` up to date: rebuilds it if it is dirty, or if something it watched now reads differently. */
function refresh(el: Element): void {
  if (el.building) throw cycleError(el);
  if (el.status === CLEAN) return;
  if (el.status === CHECK && !dependenciesChanged(el)) {
    el.status = CLEAN;
    return;
  }
  rebuild(el);
}

function dependenciesChanged(el: Element): boolean {
  el.building = true;
  buildStack.push(el);
  try {
    const deps = el.deps;
    for (let i = 0; i < deps.length; i++) {
      const dep = deps[i]!;
      const target = dep.el;
      if (target.disposed) return true;
      try {
        refresh(target);
      } catch {
        // The rebuild watches it again and takes the failure as its own.
        return true;
      }
      if (target.version === dep.seenVersion) continue;
      if (!Object.is(dep.seen, observe(target, dep.facet, dep.selector))) return true;
      dep.seenVersion = target.version;
    }
    return false;
  } finally {
    el.building = false;
    buildStack.pop();
  }
}

function readIn(scope: Scope, listenable: ProviderListenable<unknown>): unknown {
  const el = scope.elementFor(listenable._provider);
  refresh(el);
  return valueOf(el, listenable._facet, listenable._selector as Selector | null);
}

function watch(dependant: Element, listenable: ProviderListenable<unknown>): unknown {
  const target = dependant.scope.elementFor(listenable._provider);
  refresh(target);
  const facet = listenable._facet;
  const selector = listenable._selector as Selector | null;
  const plain = selector === null && target.failure === null && facet === Facet.Value;
  const seen = plain ? target.value : observe(target, facet, selector);
  dependant.deps.push({ el: target, facet, selector, seenVersion: target.version, seen });
  target.dependants.add(dependant);
  if (!plain && seen instanceof Failure) throw seen.error;
  return seen;
}

// ---- building ----

function rebuild(el: Element): void {
  const first = !el.built;
  const previousValue = el.value;
  const previousFailure = el.failure;
  const previousNotifier = el.notifier;
  const previousPromise = el.promise;
  if (!first) teardown(el);
  const oldDeps = el.deps;
  el.deps = [];
  const ref = new BuildRef(el);
  el.ref = ref;
  // Clean before the build: a change the build itself causes marks it again.
  el.status = CLEAN;
  el.building = true;
  buildStack.push(el);
  buildDepth++;
  try {
    build(el, ref, previousValue);
  } finally {
    el.building = false;
    buildStack.pop();
    buildDepth--;
  }
  el.built = true;
  if (oldDeps.length > 0) unlinkDropped(el, oldDeps);
  const changed =
    first ||
    !Object.is(previousValue, el.value) ||
    previousFailure !== el.failure ||
    previousNotifier !== el.notifier ||
    previousPromise !== el.promise;
  if (changed) el.version++;
  if (first) el.scope.didAdd(el);
  else if (el.failure === null && !Object.is(previousValue, el.value)) el.scope.didUpdate(el, previousValue, el.value);
  if (!isListened(el)) scheduleDispose(el);
  maybeFlush();
}

function build(el: Element, ref: BuildRef, previous: unknown): void {
  const provider = el.provider;
  const override = el.override;
  try {
    if (override !== undefined && override._kind === 'value') {
      adoptValue(el, override._value);
      return;
    }
    const result =
      override === undefined
        ? provider._create(ref)
        : override._create!(ref, override.target === provider ? undefined : provider.argument);
    switch (provider.kind) {
      case 'provider':
        el.value = result;
        el.failure = null;
        return;
      case 'stateProvider':
        attachNotifier(el, new StateController(result), true);
        return;
      case 'stateNotifierProvider':
        if (!(result instanceof StateNotifier)) throw new TypeError(`${provider.name} must build a StateNotifier`);
        attachNotifier(el, result as StateNotifier<unknown>, true);
        return;
      case 'futureProvider':
        attachFuture(el, result instanceof Promise ? result : Promise.resolve(result), asAsync(previous));
        return;
      case 'streamProvider':
        attachStream(el, result as StreamSource<unknown>, asAsync(previous));
        return;
    }
  } catch (error) {
    if (provider.kind === 'futureProvider' || provider.kind === 'streamProvider') {
      el.failure = null;
      el.value = AsyncValue.error<unknown>(error).copyWithPrevious(asAsync(previous));
      if (provider.kind === 'futureProvider') el.promise = handledRejection(error);
    } else {
      el.failure = new Failure(error);
      el.value = undefined;
      el.notifier = null;
    }
  }
}

function adoptValue(el: Element, value: unknown): void {
  el.failure = null;
  switch (el.provider.kind) {
    case 'provider':
      el.value = value;
      return;
    case 'stateProvider':
      attachNotifier(el, new StateController(value), true);
      return;
    case 'stateNotifierProvider':
      if (!(value instanceof StateNotifier))
        throw new TypeError(`${el.provider.name} must be overridden with a StateNotifier`);
      // Given from outside: whoever made it disposes it.
      attachNotifier(el, value as StateNotifier<unknown>, false);
      return;
    case 'futureProvider':
    case 'streamProvider': {
      if (!(value instanceof AsyncValue))
        throw new TypeError(`${el.provider.name} must be overridden with an AsyncValue`);
      el.value = value;
      if (el.provider.kind === 'futureProvider') {
        el.promise = value.isLoading
          ? new Promise<never>(() => {})
          : value.hasError
            ? handledRejection(value.error)
            : Promise.resolve(value.value);
      }
      return;
    }
  }
}

function asAsync(value: unknown): AsyncValue<unknown> | undefined {
  return value instanceof AsyncValue ? value : undefined;
}

function handledRejection(error: unknown): Promise<never> {
  const promise = Promise.reject(error);
  promise.catch(() => {});
  return promise;
}

function attachNotifier(el: Element, notifier: StateNotifier<unknown>, owned: boolean): void {
  el.notifier = notifier;
  el.ownsNotifier = owned;
  el.failure = null;
  if (notifier.onError === undefined) notifier.onError = el.scope.report;
  el.value = readNotifierState(notifier);
  const epoch = el.epoch;
  el.stopNotifier = notifier.addListener((state) => {
    if (el.epoch === epoch) setValue(el, state);
  });
}

function attachFuture(el: Element, promise: Promise<unknown>, previous: AsyncValue<unknown> | undefined): void {
  el.promise = promise;
  el.failure = null;
  el.value = AsyncValue.loading<unknown>().copyWithPrevious(previous);
  const epoch = el.epoch;
  promise
    .then(
      (data) => {
        if (el.epoch === epoch && !el.disposed) setValue(el, AsyncValue.data(data));
      },
      (error: unknown) => {
        if (el.epoch === epoch && !el.disposed)
          setValue(el, AsyncValue.error<unknown>(error).copyWithPrevious(asAsync(el.value)));
      },
    )
    .catch(el.scope.report);
}

function isSubscribable(source: object): source is Subscribable<unknown> {
  return typeof (source as Partial<Subscribable<unknown>>).subscribe === 'function';
}

function isAsyncIterable(source: object): source is AsyncIterable<unknown> {
  return typeof (source as Partial<AsyncIterable<unknown>>)[Symbol.asyncIterator] === 'function';
}

function attachStream(el: Element, source: StreamSource<unknown>, previous: AsyncValue<unknown> | undefined): void {
  el.failure = null;
  el.value = AsyncValue.loading<unknown>().copyWithPrevious(previous);
  const epoch = el.epoch;
  const live = () => el.epoch === epoch && !el.disposed;
  const onData = (value: unknown) => {
    if (live()) setValue(el, AsyncValue.data(value));
  };
  const onError = (error: unknown) => {
    if (live()) setValue(el, AsyncValue.error<unknown>(error).copyWithPrevious(asAsync(el.value)));
  };
  if (source !== null && typeof source === 'object' && isSubscribable(source)) {
    const subscription = source.subscribe({ next: onData, error: onError, complete: () => {} });
    el.stopStream = typeof subscription === 'function' ? subscription : () => subscription.unsubscribe();
    return;
  }
  if (source !== null && typeof source === 'object' && isAsyncIterable(source)) {
    const iterator = source[Symbol.asyncIterator]();
    let stopped = false;
    el.stopStream = () => {
      stopped = true;
      iterator.return?.()?.then(undefined, el.scope.report);
    };
    void (async () => {
      try {
        for (;;) {
          const step = await iterator.next();
          if (stopped || step.done === true) return;
          onData(step.value);
        }
      } catch (error) {
        if (!stopped) onError(error);
      }
    })();
    return;
  }
  throw new TypeError(`${el.provider.name} must build an AsyncIterable or a subscribable source`);
}

/** A new value from the element's own source (notifier, future, stream). */
function setValue(el: Element, value: unknown): void {
  if (el.failure === null && Object.is(el.value, value)) return;
  const previous = el.value;
  el.value = value;
  el.failure = null;
  el.version++;
  // Emitted while being built (a stream that replays on subscribe): the build reports it.
  if (el.building) return;
  el.scope.didUpdate(el, previous, value);
  enqueue(el);
  markDependants(el);
  maybeFlush();
}

function invalidateElement(el: Element): void {
  if (el.disposed) return;
  el.status = DIRTY;
  enqueue(el);
  markDependants(el);
  maybeFlush();
}

/** Ends the current build: its onDispose callbacks, then its listens, notifier and stream. */
function teardown(el: Element): void {
  el.epoch++;
  const ref = el.ref;
  el.ref = null;
  if (ref !== null) {
    ref.alive = false;
    if (ref.disposers !== null) for (const callback of ref.disposers) el.scope.guard(callback);
    if (ref.listens !== null) for (const subscription of ref.listens) subscription.close();
  }
  el.keepAlive = 0;
  const stopNotifier = el.stopNotifier;
  el.stopNotifier = null;
  if (stopNotifier !== null) stopNotifier();
  const notifier = el.notifier;
  el.notifier = null;
  if (notifier !== null && el.ownsNotifier) el.scope.guard(() => notifier.dispose());
  const stopStream = el.stopStream;
  el.stopStream = null;
  if (stopStream !== null) el.scope.guard(stopStream);
  el.promise = null;
}

function unlinkDropped(el: Element, oldDeps: readonly Dependency[]): void {
  const deps = el.deps;
  if (sameTargets(oldDeps, deps)) return;
  const kept = deps.length > 8 ? new Set(deps.map((d) => d.el)) : null;
  for (const old of oldDeps) {
    const target = old.el;
    if (!target.dependants.has(el)) continue;
    let stillWatched = false;
    if (kept !== null) stillWatched = kept.has(target);
    else for (let i = 0; i < deps.length && !stillWatched; i++) stillWatched = deps[i]!.el === target;
    if (!stillWatched) unlinkDependant(target, el);
  }
}

function sameTargets(a: readonly Dependency[], b: readonly Dependency[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i]!.el !== b[i]!.el) return false;
  return true;
}

function unlinkDependant(target: Element, dependant: Element): void {
  target.dependants.delete(dependant);
  scheduleDispose(target);
}

function disposeElement(el: Element): void {
  if (el.disposed) return;
  el.disposed = true;
  el.status = DIRTY;
  const scope = el.scope;
  if (scope.elements.get(el.provider) === el) scope.elements.delete(el.provider);
  teardown(el);
  for (const dep of el.deps) unlinkDependant(dep.el, el);
  el.deps = [];
  for (const listener of el.listeners) listener.closed = true;
  el.listeners = [];
  el.listenerCount = 0;
  scope.didDispose(el);
}

// ---- listening ----

class Listener implements ProviderSubscription<unknown> {
  closed = false;
  /** Hears the value itself: no facet, no selector. */
  readonly plain: boolean;
  seenVersion: number;
  /** What the listener last heard, failures included; compared to tell a change. */
  seen: unknown;
  /** The last value handed to it: the `previous` of its next call. */
  last: unknown;

  constructor(
    readonly el: Element,
    readonly scope: Scope,
    readonly facet: Facet,
    readonly selector: Selector | null,
    readonly fn: ProviderListener<unknown>,
    readonly onError: ((error: unknown) => void) | undefined,
  ) {
    this.plain = facet === Facet.Value && selector === null;
    this.seenVersion = el.version;
    this.seen = observe(el, facet, selector);
    this.last = this.seen instanceof Failure ? undefined : this.seen;
  }

  read(): unknown {
    if (this.closed) throw new Error(`${this.el.provider.name}: read() on a closed subscription`);
    refresh(this.el);
    return valueOf(this.el, this.facet, this.selector);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.scope.subscriptions.delete(this);
    const el = this.el;
    el.listenerCount--;
    if (el.notifying > 0) {
      el.needsCompaction = true;
    } else {
      const index = el.listeners.indexOf(this);
      if (index >= 0) el.listeners.splice(index, 1);
    }
    scheduleDispose(el);
  }

  /** The first call of a `fireImmediately` listener. */
  deliverNow(): void {
    const current = this.seen;
    if (current instanceof Failure) {
      this.fail(current.error);
      return;
    }
    this.last = current;
    try {
      this.fn(undefined, current);
    } catch (error) {
      this.scope.report(error);
    }
  }

  fail(error: unknown): void {
    if (this.onError !== undefined) this.scope.guard(this.onError, error);
    else this.scope.report(error);
  }
}

function notifyListeners(el: Element): void {
  const listeners = el.listeners;
  const count = listeners.length;
  el.notifying++;
  try {
    for (let i = 0; i < count; i++) {
      const listener = listeners[i]!;
      if (listener.closed) continue;
      let next: unknown;
      if (listener.plain) {
        // Read again for each listener: an earlier one may have changed the state.
        next = el.failure ?? el.value;
      } else {
        const version = el.version;
        if (listener.seenVersion === version) continue;
        listener.seenVersion = version;
        next = observe(el, listener.facet, listener.selector);
      }
      if (Object.is(next, listener.seen)) continue;
      listener.seen = next;
      if (next instanceof Failure) {
        listener.fail(next.error);
        continue;
      }
      const previous = listener.last;
      listener.last = next;
      try {
        listener.fn(previous, next);
      } catch (error) {
        listener.scope.report(error);
      }
    }
  } finally {
    el.notifying--;
    if (el.notifying === 0 && el.needsCompaction) {
      el.needsCompaction = false;
      el.listeners = el.listeners.filter((l) => !l.closed);
    }
  }
}

function listenIn(
  scope: Scope,
  listenable: ProviderListenable<unknown>,
  fn: ProviderListener<unknown>,
  options: ListenOptions,
): Listener {
  const el = scope.elementFor(listenable._provider);
  refresh(el);
  const listener = new Listener(
    el,
    scope,
    listenable._facet,
    listenable._selector as Selector | null,
    fn,
    options.onError,
  );
  el.listeners.push(listener);
  el.listenerCount++;
  scope.subscriptions.add(listener);
  endHold(el);
  if (options.fireImmediately === true) listener.deliverNow();
  return listener;
}

// ---- the reference given to builds ----

class BuildRef implements Ref {
  alive = true;
  disposers: (() => void)[] | null = null;
  listens: Listener[] | null = null;

  constructor(readonly el: Element) {}

  get container(): ProviderContainer {
    return this.el.scope.container;
  }

  get mounted(): boolean {
    return this.alive;
  }

  watch<T>(listenable: ProviderListenable<T>): T {
    if (!this.alive) throw this.#ended('watch');
    return watch(this.el, listenable) as T;
  }

  read<T>(listenable: ProviderListenable<T>): T {
    return readIn(this.el.scope, listenable) as T;
  }

  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options: ListenOptions = {},
  ): ProviderSubscription<T> {
    if (!this.alive) throw this.#ended('listen');
    const subscription = listenIn(this.el.scope, listenable, listener as ProviderListener<unknown>, options);
    (this.listens ??= []).push(subscription);
    return subscription as ProviderSubscription<T>;
  }

  onDispose(callback: () => void): void {
    if (!this.alive) this.el.scope.guard(callback);
    else (this.disposers ??= []).push(callback);
  }

  invalidate(provider: AnyProvider): void {
    this.el.scope.container.invalidate(provider);
  }

  invalidateSelf(): void {
    if (this.alive) invalidateElement(this.el);
  }

  keepAlive(): KeepAliveLink {
    const el = this.el;
    if (!this.alive) return { close() {} };
    el.keepAlive++;
    let open = true;
    return {
      close: () => {
        if (!open) return;
        open = false;
        if (!this.alive) return;
        el.keepAlive--;
        scheduleDispose(el);
      },
    };
  }

  exists(provider: AnyProvider): boolean {
    return this.el.scope.find(provider) !== undefined;
  }

  #ended(method: string): Error {
    return new Error(
      `${this.el.provider.name}: ref.${method}() after its build ended (the provider rebuilt or was disposed)`,
    );
  }
}

// ---- containers ----

function defaultOnError(error: unknown): void {
  console.error(error);
}

class Scope {
  readonly elements = new Map<AnyProvider, Element>();
  readonly overrides = new Map<AnyProvider | AnyFamily, Override>();
  /** Open subscriptions made through this container, closed when it is disposed (some are on a parent's providers). */
  readonly subscriptions = new Set<Listener>();
  disposed = false;

  constructor(
    readonly container: ProviderContainer,
    readonly parent: Scope | undefined,
    readonly observers: readonly ProviderObserver[],
    readonly onError: (error: unknown) => void,
  ) {}

  readonly report = (error: unknown): void => {
    try {
      this.onError(error);
    } catch (hookError) {
      console.error(hookError);
    }
  };

  guard<A extends unknown[]>(fn: (...args: A) => unknown, ...args: A): void {
    try {
      fn(...args);
    } catch (error) {
      this.report(error);
    }
  }

  overrideOf(provider: AnyProvider): Override | undefined {
    if (this.overrides.size === 0) return undefined;
    return (
      this.overrides.get(provider) ?? (provider.family !== undefined ? this.overrides.get(provider.family) : undefined)
    );
  }

  /** The element of `provider` as seen from here: this scope's when it overrides it, else the parent's. */
  elementFor(provider: AnyProvider): Element {
    const existing = this.elements.get(provider);
    if (existing !== undefined) return existing;
    const override = this.overrideOf(provider);
    if (this.parent !== undefined && override === undefined) return this.parent.elementFor(provider);
    if (this.disposed) throw new Error(`${provider.name}: its container was disposed`);
    const el = new Element(provider, this, override);
    this.elements.set(provider, el);
    return el;
  }

  find(provider: AnyProvider): Element | undefined {
    const existing = this.elements.get(provider);
    if (existing !== undefined) return existing;
    if (this.parent !== undefined && this.overrideOf(provider) === undefined) return this.parent.find(provider);
    return undefined;
  }

  didAdd(el: Element): void {
    const value = el.failure === null ? el.value : undefined;
    for (const observer of this.observers) {
      if (observer.didAddProvider !== undefined)
        this.guard(() => observer.didAddProvider!(el.provider, value, this.container));
    }
  }

  didUpdate(el: Element, previous: unknown, next: unknown): void {
    if (this.observers.length === 0) return;
    for (const observer of this.observers) {
      if (observer.didUpdateProvider !== undefined) {
        this.guard(() => observer.didUpdateProvider!(el.provider, previous, next, this.container));
      }
    }
  }

  didDispose(el: Element): void {
    for (const observer of this.observers) {
      if (observer.didDisposeProvider !== undefined)
        this.guard(() => observer.didDisposeProvider!(el.provider, this.container));
    }
  }
}

export interface ProviderContainerOptions {
  /** Bindings of providers or families in this container (each target at most once). */
  overrides?: readonly Override[];
  /**
   * A child container sees its parent's providers. A provider lives in the child only when the
   * child overrides it (or its family); every other provider is shared with the parent and sees the
   * parent's providers.
   */
  parent?: ProviderContainer;
  /** Added to the parent's observers. */
  observers?: readonly ProviderObserver[];
  /** Receives errors thrown by listeners, observers and onDispose callbacks. Default: the parent's, else `console.error`. */
  onError?: (error: unknown) => void;
}

let scopeOf: (container: ProviderContainer) => Scope;

/**
 * Holds the state of providers. Read with {@link read}, react to changes with {@link listen}
 * (previous and next value), force a rebuild with {@link invalidate}, release everything with
 * {@link dispose}.
 *
 * Changes are delivered synchronously: when a notifier's `state =` (or an invalidation) returns,
 * every affected provider has rebuilt once and every listener has heard the end value; wrap several
 * changes in {@link batch} to deliver them as one.
 *
 * ```ts
 * const container = new ProviderContainer({ overrides: [apiProvider.overrideWithValue(fakeApi)] });
 * const sub = container.listen(counterProvider, (previous, next) => console.log(previous, '->', next));
 * container.read(counterProvider.notifier).increment(); // logs "0 -> 1"
 * sub.close();
 * ```
 */
export class ProviderContainer {
  static {
    scopeOf = (container) => container.#scope;
  }

  readonly #scope: Scope;
  readonly parent: ProviderContainer | undefined;

  constructor(options: ProviderContainerOptions = {}) {
    const parentScope = options.parent === undefined ? undefined : scopeOf(options.parent);
    if (parentScope?.disposed === true) throw new Error('The parent container was disposed');
    this.parent = options.parent;
    this.#scope = new Scope(
      this,
      parentScope,
      [...(parentScope?.observers ?? []), ...(options.observers ?? [])],
      options.onError ?? parentScope?.onError ?? defaultOnError,
    );
    for (const override of options.overrides ?? []) {
      if (this.#scope.overrides.has(override.target))
        throw new Error(`${override.target.name} is overridden twice in one container`);
      this.#scope.overrides.set(override.target, override);
    }
  }

  /** True after {@link dispose}. */
  get disposed(): boolean {
    return this.#scope.disposed;
  }

  /** The current value (building the provider if needed); rethrows the failure of a provider whose build threw. */
  read<T>(listenable: ProviderListenable<T>): T {
    return readIn(this.#live(), listenable) as T;
  }

  /**
   * Calls `listener(previous, next)` on every later change (`Object.is`), and once at once only with
   * `fireImmediately`. The subscription keeps an auto-dispose provider alive until it is closed.
   */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options: ListenOptions = {},
  ): ProviderSubscription<T> {
    return listenIn(
      this.#live(),
      listenable,
      listener as ProviderListener<unknown>,
      options,
    ) as ProviderSubscription<T>;
  }

  /**
   * Rebuilds the provider (its previous build's onDispose callbacks run first); dependants rebuild
   * when what they read from it changes. Nothing happens if it has no state yet.
   */
  invalidate(provider: AnyProvider): void {
    const el = this.#live().find(provider);
    if (el !== undefined) invalidateElement(el);
  }

  /** Invalidates the provider and reads its new value. */
  refresh<T>(provider: ProviderBase<T, unknown, unknown>): T {
    this.invalidate(provider);
    return this.read(provider);
  }

  /** Whether the provider currently has state here (or in the parent, when not overridden here). */
  exists(provider: AnyProvider): boolean {
    return this.#scope.find(provider) !== undefined;
  }

  /**
   * Disposes every provider state of this container (onDispose callbacks, notifiers, streams) and
   * closes its subscriptions. Child containers are disposed by their owner.
   */
  dispose(): void {
    const scope = this.#scope;
    if (scope.disposed) return;
    scope.disposed = true;
    batch(() => {
      for (const subscription of [...scope.subscriptions]) subscription.close();
      for (const el of [...scope.elements.values()].reverse()) disposeElement(el);
    });
    scope.elements.clear();
  }

  #live(): Scope {
    const scope = this.#scope;
    if (scope.disposed) throw new Error('The container was disposed');
    return scope;
  }
}

/** @internal Reads for a render: holds an auto-dispose provider until the component subscribes. */
export function readForRender<T>(container: ProviderContainer, listenable: ProviderListenable<T>): T {
  const scope = scopeOf(container);
  if (scope.disposed) throw new Error('The container was disposed');
  const el = scope.elementFor(listenable._provider);
  refresh(el);
  if (el.provider.autoDispose && !isListened(el)) holdForRender(el);
  return valueOf(el, listenable._facet, listenable._selector as Selector | null) as T;
}
