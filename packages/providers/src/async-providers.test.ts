/*
 * Exercises providers whose values arrive later, from promises, subscribable sources and async
 * iterables. Several cases hold results back with deferreds, change an input the provider watches,
 * then release the results in a chosen order and read the state from a container. They pin down
 * that earlier data stays readable through reloads and errors, and that results of a superseded
 * run do not reach the state. Where a result travels through a promise, the test waits before
 * reading.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AsyncValue } from './async-value.ts';
import { ProviderContainer } from './container.ts';
import { futureProvider, stateProvider, streamProvider, type StreamObserver } from './provider.ts';
import { deferred, type Deferred } from './test-support/async.ts';
import { settle } from './testing/settle.ts';

describe('future providers', () => {
  it('go to loading with the previous data on a rebuild and ignore a stale completion', async () => {
    const query = stateProvider(() => 'a');
    // One entry for each run of the provider, in order: 0 belongs to query a, 1 to b and 2 to c.
    const requests: Array<Deferred<string>> = [];
    const results = futureProvider((ref) => {
      ref.watch(query);
      const request = deferred<string>();
      requests.push(request);
      return request.promise;
    });
    const container = new ProviderContainer();
    const states: AsyncValue<string>[] = [];
    // The initial loading state does not reach this listener; the list checked below starts with
    // 'data:result a'.
    container.listen(results, (_previous, next) => states.push(next));
    expect(container.read(results).isLoading).toBe(true);

    requests[0]!.resolve('result a');
    await settle();
    expect(container.read(results)).toMatchObject({ isLoading: false, value: 'result a' });

    container.read(query.notifier).state = 'b';
    expect(container.read(results)).toMatchObject({
      isLoading: true,
      isRefreshing: true,
      hasValue: true,
      value: 'result a',
    });
    // The request for b is still pending here, so this change supersedes it before it has
    // answered.
    container.read(query.notifier).state = 'c';

    // The newest request answers first and the superseded one after it. The late answer must
    // neither replace 'result c' nor add a fifth state.
    requests[2]!.resolve('result c');
    await settle();
    requests[1]!.resolve('result b (stale)');
    await settle();
    expect(container.read(results).value).toBe('result c');
    expect(states.map((s) => `${s.isLoading ? 'loading' : 'data'}:${s.value}`)).toEqual([
      'data:result a',
      'loading:result a',
      'loading:result a',
      'data:result c',
    ]);
  });

  it('keeps the previous data when a reload fails, and reports a failing first load', async () => {
    let attempt = 0;
    const profile = futureProvider(async () => {
      attempt++;
      // Only the second attempt succeeds. The first error therefore has no data to keep, while the
      // third leaves 'profile' readable beside the error.
      if (attempt !== 2) throw new Error(`attempt ${attempt} failed`);
      return 'profile';
    });
    const container = new ProviderContainer();
    container.listen(profile, () => {});
    await settle();
    expect(container.read(profile)).toMatchObject({
      hasError: true,
      hasValue: false,
      error: new Error('attempt 1 failed'),
    });
    container.invalidate(profile);
    await settle();
    container.invalidate(profile);
    await settle();
    expect(container.read(profile)).toMatchObject({
      hasError: true,
      hasValue: true,
      value: 'profile',
      error: new Error('attempt 3 failed'),
    });
  });

  it('turns a synchronous throw into an error value and a rejected future', async () => {
    const broken = futureProvider<number>(() => {
      throw new Error('no network');
    });
    const container = new ProviderContainer();
    // No waiting is needed: the throw happens while the provider is being built, so the first read
    // already shows the error.
    expect(container.read(broken).error).toEqual(new Error('no network'));
    await expect(container.read(broken.future)).rejects.toThrow('no network');
  });

  it('lets another future provider await it through .future', async () => {
    const token = futureProvider(async () => 'token-1');
    // Nothing reads token directly; watching its future from here is enough to start it.
    const user = futureProvider(async (ref) => `user for ${await ref.watch(token.future)}`);
    const container = new ProviderContainer();
    await expect(container.read(user.future)).resolves.toBe('user for token-1');
  });
});

/**
 * A source driven by hand. It calls its observers synchronously, so a test can read the state
 * right after emit or fail, and the size of the set shows whether the unsubscribe function has
 * run.
 */
class TestSource<T> {
  observers = new Set<StreamObserver<T>>();
  subscribe(observer: StreamObserver<T>): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }
  emit(value: T): void {
    for (const o of this.observers) o.next(value);
  }
  fail(error: unknown): void {
    for (const o of this.observers) o.error(error);
  }
}

describe('stream providers', () => {
  it('follow a subscribable source and unsubscribe when disposed', async () => {
    const source = new TestSource<number>();
    const ticks = streamProvider(() => source, { autoDispose: true });
    const container = new ProviderContainer();
    const listener = vi.fn();
    const subscription = container.listen(ticks, listener);
    expect(subscription.read().isLoading).toBe(true);
    source.emit(1);
    source.emit(2);
    expect(subscription.read().value).toBe(2);
    source.fail(new Error('lost'));
    expect(subscription.read()).toMatchObject({ hasError: true, value: 2 });
    // Two values and one error make three calls; the initial loading state adds none.
    expect(listener).toHaveBeenCalledTimes(3);
    subscription.close();
    // The source is checked only after this wait, so disposal need not happen inside close.
    await settle();
    expect(source.observers.size).toBe(0);
  });

  it('follow an async iterable and stop it when the provider rebuilds', async () => {
    const channel = stateProvider(() => 1);
    const finished: number[] = [];
    // Both generators add to this list: gates 0 and 1 hold back items 0 and 1 of channel 1, gate 2
    // holds back item 0 of channel 2.
    const gates: Array<Deferred<void>> = [];
    const programmes = streamProvider((ref) => {
      const id = ref.watch(channel);
      return (async function* () {
        try {
          // The loop has no end of its own; closing the generator from outside is what leads to
          // the finally block.
          for (let i = 0; ; i++) {
            const gate = deferred<void>();
            gates.push(gate);
            await gate.promise;
            yield `channel ${id} item ${i}`;
          }
        } finally {
          finished.push(id);
        }
      })();
    });
    const container = new ProviderContainer();
    container.listen(programmes, () => {});
    await settle();
    gates[0]!.resolve();
    await settle();
    expect(container.read(programmes).value).toBe('channel 1 item 0');

    container.read(channel.notifier).state = 2;
    expect(container.read(programmes)).toMatchObject({ isLoading: true, value: 'channel 1 item 0' });
    // The old generator is waiting inside its body; its next item is dropped and it is closed.
    gates[1]!.resolve();
    // Closing an async generator that is waiting on a promise takes effect only when it next
    // reaches a yield, so the finally block could not run before gate 1 opened.
    await vi.waitFor(() => expect(finished).toEqual([1]));
    expect(container.read(programmes).value).toBe('channel 1 item 0');
    gates[2]!.resolve();
    await vi.waitFor(() => expect(container.read(programmes).value).toBe('channel 2 item 0'));
  });

  it('takes a value emitted while subscribing as the first state', () => {
    const replaying = streamProvider(() => ({
      subscribe(observer: StreamObserver<string>) {
        // Called before subscribe has returned, so the value arrives before the provider holds
        // anything to unsubscribe with.
        observer.next('current');
        // An object with an unsubscribe method is accepted as well as the plain function
        // TestSource returns.
        return { unsubscribe() {} };
      },
    }));
    expect(new ProviderContainer().read(replaying).value).toBe('current');
  });
});
