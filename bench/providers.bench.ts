// The provider container's hot paths against hand-written stores doing the same work in the same run:
// reads, a notifier with many listeners, and a chain of watched providers.
import { ProviderContainer, StateNotifier, provider, stateNotifierProvider, type Provider } from '@orvi/providers';
import { timeSync, type Benchmark, type BenchFigure, type BenchRatio } from './harness.ts';

const LISTENERS = 100;
const UPDATES = 1000;
const READS = 10_000;
/**
 * Counts the derived links only, not the source: benchChain makes the first link before its loop,
 * and the loop from 1 to 9 adds the other nine.
 */
const CHAIN = 10;

class CounterNotifier extends StateNotifier<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }
  increment(): void {
    // Puts a new object in place on every call, as the hand-written stores do in their update
    // loops, so both sides of a comparison pay for the same allocation.
    this.state = { count: this.state.count + 1 };
  }
}

/** The baseline store: a value and a Set of callbacks hearing (previous, next). */
class PlainStore<T> {
  readonly listeners = new Set<(previous: T, next: T) => void>();
  constructor(public value: T) {}
  set(next: T): void {
    const previous = this.value;
    // An equal value stops here and no listener hears it. For objects this compares identity, so
    // changing the held object in place and setting it again would go unheard.
    if (Object.is(previous, next)) return;
    // Stored before the listeners run, so a listener that reads the store already sees the new
    // value.
    this.value = next;
    for (const listener of this.listeners) listener(previous, next);
  }
}

/**
 * Every timed loop feeds its results in here, directly or through a listener, so the engine can't
 * discard the work as unused.
 */
let sink = 0;

function benchReads(): { container: number; baseline: number } {
  const container = new ProviderContainer();
  const answer = provider(() => 42);
  // Builds the value before the clock starts, so the loop times reads of a built provider only.
  container.read(answer);
  const container_ = timeSync(() => {
    for (let i = 0; i < READS; i++) sink += container.read(answer);
  });
  // Keyed by the provider object itself, so each baseline read costs one lookup by identity plus a
  // field access.
  const stores = new Map<object, PlainStore<number>>([[answer, new PlainStore(42)]]);
  const baseline = timeSync(() => {
    for (let i = 0; i < READS; i++) sink += stores.get(answer)!.value;
  });
  container.dispose();
  // Each run makes READS reads, so a mean of 0.5 ms a run comes to 0.00005 ms a read.
  return { container: container_.meanMs / READS, baseline: baseline.meanMs / READS };
}

function benchNotify(): { container: number; notifier: number; baseline: number } {
  const counter = stateNotifierProvider(() => new CounterNotifier());
  const container = new ProviderContainer();
  for (let i = 0; i < LISTENERS; i++) container.listen(counter, (_previous, next) => (sink += next.count));
  // Fetched once, outside the timed loop, so the figure covers the update and its listeners but
  // not this lookup.
  const notifier = container.read(counter.notifier);
  const viaContainer = timeSync(
    () => {
      for (let i = 0; i < UPDATES; i++) notifier.increment();
    },
    { iterations: 50 },
  );
  container.dispose();

  // The same notifier with no container around it, which separates the notifier's own cost from
  // what the container adds.
  const bare = new CounterNotifier();
  for (let i = 0; i < LISTENERS; i++) bare.addListener((state) => (sink += state.count));
  const viaNotifier = timeSync(
    () => {
      for (let i = 0; i < UPDATES; i++) bare.increment();
    },
    { iterations: 50 },
  );

  const store = new PlainStore({ count: 0 });
  for (let i = 0; i < LISTENERS; i++) store.listeners.add((_previous, next) => (sink += next.count));
  const baseline = timeSync(
    () => {
      for (let i = 0; i < UPDATES; i++) store.set({ count: store.value.count + 1 });
    },
    { iterations: 50 },
  );
  const perUpdate = (t: { meanMs: number }) => t.meanMs / UPDATES;
  return { container: perUpdate(viaContainer), notifier: perUpdate(viaNotifier), baseline: perUpdate(baseline) };
}

function benchChain(): { container: number; baseline: number } {
  const source = stateNotifierProvider(() => new CounterNotifier());
  let last: Provider<number> = provider((ref) => ref.watch(source).count);
  for (let i = 1; i < CHAIN; i++) {
    // A fresh constant for each link: a closure over `last` itself would see its final value when
    // it ran, and the links would watch the end of the chain instead of their predecessor.
    const previous = last;
    last = provider((ref) => ref.watch(previous) + 1);
  }
  const container = new ProviderContainer();
  container.listen(last, (_previous, next) => (sink += next));
  const notifier = container.read(source.notifier);
  const viaContainer = timeSync(
    () => {
      for (let i = 0; i < UPDATES; i++) notifier.increment();
    },
    { iterations: 50 },
  );
  container.dispose();

  // The same chain by hand: each link recomputes from its source and notifies its own Set.
  const head = new PlainStore({ count: 0 });
  let tail: PlainStore<number> = new PlainStore(head.value.count);
  // `first` is declared below, but this callback runs only on a later head.set, when it is
  // initialised. It must be `first` and not `tail`, which the loop moves on to the last link.
  head.listeners.add((_previous, next) => first.set(next.count));
  const first = tail;
  for (let i = 1; i < CHAIN; i++) {
    const link = new PlainStore(tail.value + 1);
    // Each set calls the next link's set before returning, so one head.set runs the whole chain. A
    // count of 1 gives 1 at the first link, 2 at the second and 10 at the tail.
    tail.listeners.add((_previous, next) => link.set(next + 1));
    tail = link;
  }
  tail.listeners.add((_previous, next) => (sink += next));
  const baseline = timeSync(
    () => {
      for (let i = 0; i < UPDATES; i++) head.set({ count: head.value.count + 1 });
    },
    { iterations: 50 },
  );
  return { container: viaContainer.meanMs / UPDATES, baseline: baseline.meanMs / UPDATES };
}

const benchmark: Benchmark = {
  name: 'providers',
  async run() {
    const reads = benchReads();
    const notify = benchNotify();
    const chain = benchChain();
    // Only non-negative numbers are added to the sink, so this never prints; it is there to make
    // the total count as used.
    if (sink === -1) console.log(sink);
    const perSecond = (ms: number) => 1000 / ms;
    const figures: BenchFigure[] = [
      { label: 'read of a built provider', value: perSecond(reads.container), unit: 'reads/s' },
      { label: 'read baseline (Map lookup)', value: perSecond(reads.baseline), unit: 'reads/s' },
      {
        label: `notifier update heard by ${LISTENERS} container listeners`,
        value: perSecond(notify.container),
        unit: 'updates/s',
      },
      {
        label: `notifier update heard by ${LISTENERS} notifier listeners`,
        value: perSecond(notify.notifier),
        unit: 'updates/s',
      },
      {
        label: `notify baseline (Set of ${LISTENERS} callbacks)`,
        value: perSecond(notify.baseline),
        unit: 'updates/s',
      },
      {
        label: `update through a chain of ${CHAIN} watched providers`,
        value: perSecond(chain.container),
        unit: 'updates/s',
      },
      { label: `chain baseline (${CHAIN} hand-wired stores)`, value: perSecond(chain.baseline), unit: 'updates/s' },
    ];
    // Times are divided here, not rates, so 2 means the library takes twice as long as its
    // baseline.
    const ratios: BenchRatio[] = [
      { label: 'read time vs Map lookup', ratio: reads.container / reads.baseline, bar: 3 },
      {
        label: `notify time (${LISTENERS} container listeners) vs Set of callbacks`,
        ratio: notify.container / notify.baseline,
        bar: 6,
      },
      {
        label: `notify time (${LISTENERS} notifier listeners) vs Set of callbacks`,
        ratio: notify.notifier / notify.baseline,
        bar: 3,
      },
      { label: `chain update time vs hand-wired chain`, ratio: chain.container / chain.baseline, bar: 20 },
    ];
    return { figures, ratios };
  },
};

export default benchmark;
