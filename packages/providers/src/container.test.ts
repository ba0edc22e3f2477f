/*
 * Runs provider containers end to end: a test defines small providers, makes a fresh container,
 * changes a source and looks at what listeners, builds and disposal callbacks saw. Changes made
 * through a notifier or an invalidation are delivered before the call returns, so most assertions
 * follow directly. Auto-disposal waits for a microtask, so the tests about it await settle()
 * before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderCycleError, batch } from './container.ts';
import type { ProviderObserver } from './observer.ts';
import { provider, stateNotifierProvider, stateProvider, type Ref } from './provider.ts';
import { StateNotifier } from './state-notifier.ts';
import { settle } from './testing/settle.ts';

interface Settings {
  volume: number;
  muted: boolean;
}

class SettingsNotifier extends StateNotifier<Settings> {
  constructor() {
    super({ volume: 5, muted: false });
  }
  setVolume(volume: number): void {
    // The spread makes a new object even when the volume is unchanged, so a repeated call gives a
    // state that differs by Object.is while its selected volume does not.
    this.state = { ...this.state, volume };
  }
  setMuted(muted: boolean): void {
    this.state = { ...this.state, muted };
  }
  touch(): void {
    const same = this.state;
    this.state = same;
  }
  replace(next: Settings): void {
    this.state = next;
  }
}

describe('reading and listening', () => {
  it('listen does not fire for the current value, only for later changes with previous and next', () => {
    const forceLogout = stateProvider(() => false);
    const container = new ProviderContainer();
    container.read(forceLogout.notifier).state = true;
    const listener = vi.fn();
    // The listener starts from the value held now, which is true, so its first call reports true
    // as previous although the provider was built with false.
    container.listen(forceLogout, listener);
    expect(listener).not.toHaveBeenCalled();
    container.read(forceLogout.notifier).state = false;
    container.read(forceLogout.notifier).state = true;
    expect(listener.mock.calls).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('fireImmediately calls the listener at once with no previous value', () => {
    const flag = stateProvider(() => true);
    const container = new ProviderContainer();
    const listener = vi.fn();
    const subscription = container.listen(flag, listener, { fireImmediately: true });
    expect(listener.mock.calls).toEqual([[undefined, true]]);
    expect(subscription.read()).toBe(true);
  });

  it('a notifier that sets the very same state object notifies nobody; a new object notifies each listener once', () => {
    const settings = stateNotifierProvider(() => new SettingsNotifier());
    const volume = provider((ref) => ref.watch(settings).volume);
    const container = new ProviderContainer();
    const onState = vi.fn();
    const onVolume = vi.fn();
    container.listen(settings, onState);
    container.listen(volume, onVolume);
    const notifier = container.read(settings.notifier);

    // The container ignores a state that is Object.is-equal to the one it holds, before marking
    // any dependant, so neither listener can hear this.
    notifier.touch();
    expect(onState).not.toHaveBeenCalled();

    notifier.setMuted(true);
    expect(onState).toHaveBeenCalledOnce();
    expect(onState.mock.calls[0]![1]).toEqual({ volume: 5, muted: true });
    // The dependant rebuilt, but its value did not change.
    expect(onVolume).not.toHaveBeenCalled();
  });

  it('stops calling a closed subscription', () => {
    const count = stateProvider(() => 0);
    const container = new ProviderContainer();
    const listener = vi.fn();
    const subscription = container.listen(count, listener);
    subscription.close();
    container.read(count.notifier).state = 1;
    expect(listener).not.toHaveBeenCalled();
    expect(subscription.closed).toBe(true);
    expect(() => subscription.read()).toThrow(/closed subscription/);
  });

  it('calls the other listeners when one throws and hands the error to the container error hook', () => {
    const count = stateProvider(() => 0);
    const onError = vi.fn();
    // This hook receives what listeners throw. The onError in the options of listen() is a
    // different one: it receives the failure of the provider being listened to.
    const container = new ProviderContainer({ onError });
    const second = vi.fn();
    container.listen(count, () => {
      throw new Error('listener failed');
    });
    // Registered after the throwing listener, so a call here shows that the loop went on past the
    // error.
    container.listen(count, second);
    container.read(count.notifier).state = 1;
    expect(second).toHaveBeenCalledWith(0, 1);
    expect(onError).toHaveBeenCalledWith(new Error('listener failed'));
  });
});

describe('select', () => {
  it('notifies listeners and dependants only when the selected part changes', () => {
    const settings = stateNotifierProvider(() => new SettingsNotifier());
    let builds = 0;
    const label = provider((ref) => {
      builds++;
      // The dependency remembers the selected volume, not the whole state. After a change the
      // selector runs again, and label rebuilds if the result differs from the remembered one.
      return `volume ${ref.watch(settings.select((s) => s.volume))}`;
    });
    const container = new ProviderContainer();
    const onMuted = vi.fn();
    container.listen(
      settings.select((s) => s.muted),
      onMuted,
    );
    container.listen(label, () => {});
    const notifier = container.read(settings.notifier);

    notifier.setVolume(7);
    // Listening to label was build 1 and the step from 5 to 7 was build 2. This second call makes
    // a new state object, but the selected volume is 7 again, so label is checked and not rebuilt.
    notifier.setVolume(7);
    expect(onMuted).not.toHaveBeenCalled();
    expect(container.read(label)).toBe('volume 7');
    expect(builds).toBe(2);

    notifier.setMuted(true);
    expect(onMuted.mock.calls).toEqual([[false, true]]);
    expect(builds).toBe(2);
    expect(container.read(settings.select((s) => s.volume))).toBe(7);
  });
});

describe('propagation', () => {
  it('rebuilds a dependant of two providers that change together once, with a consistent pair', () => {
    const source = stateProvider(() => 1);
    const double = provider((ref) => ref.watch(source) * 2);
    const triple = provider((ref) => ref.watch(source) * 3);
    const seen: Array<[number, number]> = [];
    const pair = provider((ref) => {
      const p: [number, number] = [ref.watch(double), ref.watch(triple)];
      seen.push(p);
      return p;
    });
    const container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(pair, listener);
    // The change queues source, double, triple and pair in that order. Double becomes 4 and triple
    // 6 before pair is checked, so pair is built once more with [4, 6] and no mixed [4, 3]
    // appears.
    container.read(source.notifier).state = 2;
    expect(seen).toEqual([
      [2, 3],
      [4, 6],
    ]);
    expect(listener.mock.calls).toEqual([
      [
        [2, 3],
        [4, 6],
      ],
    ]);
  });

  it('a listener reading a dependant sees it already up to date', () => {
    const source = stateProvider(() => 1);
    const double = provider((ref) => ref.watch(source) * 2);
    const container = new ProviderContainer();
    // Builds double while source is 1, so it holds 2 before the change. Without this, the listener
    // below would build it for the first time and the result 10 would prove nothing about stale
    // values.
    container.listen(double, () => {});
    const readDuringListen: number[] = [];
    // Source comes before double in the queue, so double is still marked for checking when this
    // runs. The read brings it up to date first and gives 10 instead of the old 2.
    container.listen(source, () => readDuringListen.push(container.read(double)));
    container.read(source.notifier).state = 5;
    expect(readDuringListen).toEqual([10]);
  });

  it('batch delivers changes to two sources as one update', () => {
    const a = stateProvider(() => 1);
    const b = stateProvider(() => 1);
    const sum = provider((ref) => ref.watch(a) + ref.watch(b));
    const container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(sum, listener);
    // Both writes mark sum, but nothing is flushed until the outermost batch returns. Without the
    // batch the listener would hear 2 to 3 and then 3 to 5.
    batch(() => {
      container.read(a.notifier).state = 2;
      container.read(b.notifier).state = 3;
    });
    expect(listener.mock.calls).toEqual([[2, 5]]);
  });

  it('rebuilds the dependants of a provider through a chain', () => {
    const source = stateProvider(() => 0);
    let last = provider((ref) => ref.watch(source));
    for (let i = 0; i < 50; i++) {
      // The build function runs after the loop has ended, so it needs a constant of its own
      // iteration. Watching last would point each of these providers at the final one, which would
      // then watch itself and fail with a cycle error.
      const previous = last;
      last = provider((ref) => ref.watch(previous) + 1);
    }
    const container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(last, listener);
    // The first provider passes the source on and each of the 50 others adds 1, so the end of the
    // chain goes from 50 to 60.
    container.read(source.notifier).state = 10;
    expect(listener).toHaveBeenCalledWith(50, 60);
  });
});

describe('invalidate', () => {
  it('rebuilds the provider after running its previous onDispose, and rebuilds its dependants', () => {
    const log: string[] = [];
    let loads = 0;
    const session = provider((ref) => {
      const id = ++loads;
      log.push(`build ${id}`);
      ref.onDispose(() => log.push(`dispose ${id}`));
      return { id };
    });
    const label = provider((ref) => {
      log.push('label');
      return `session ${ref.watch(session).id}`;
    });
    const container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(label, listener);
    // Drops the entries of the first build, which listen() caused, so that the log holds just what
    // the invalidation does.
    log.length = 0;

    // The old build is torn down before the new one starts, hence dispose 1 ahead of build 2. The
    // new build returns a new object, so label finds its dependency changed and rebuilds too.
    container.invalidate(session);
    expect(log).toEqual(['dispose 1', 'build 2', 'label']);
    expect(listener).toHaveBeenCalledWith('session 1', 'session 2');
    // Refresh invalidates first, and that pass already builds session a third time because label
    // still depends on it. The read then finds it up to date, so the id is 3 and not 4.
    expect(container.refresh(session)).toEqual({ id: 3 });
  });

  it('does nothing for a provider without state', () => {
    const build = vi.fn(() => 1);
    const p = provider(build);
    const container = new ProviderContainer();
    // Invalidate looks the provider up without creating state for it, so an unread provider stays
    // unbuilt.
    container.invalidate(p);
    expect(build).not.toHaveBeenCalled();
    expect(container.exists(p)).toBe(false);
  });

  it('ref.invalidateSelf rebuilds from inside, e.g. from a timer callback', () => {
    let tick: () => void = () => {};
    let builds = 0;
    const clock = provider((ref) => {
      // Each build replaces tick with one bound to its own ref. This matters because
      // invalidateSelf does nothing on the ref of a build that has ended.
      tick = () => ref.invalidateSelf();
      return ++builds;
    });
    const container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(clock, listener);
    tick();
    expect(listener).toHaveBeenCalledWith(1, 2);
  });
});

describe('auto-dispose', () => {
  // Makes an auto-dispose provider that returns a new object on each build, so comparing values by
  // identity tells kept state from rebuilt state.
  const tracked = (onDispose: () => void) =>
    provider(
      (ref) => {
        ref.onDispose(onDispose);
        return {};
      },
      { autoDispose: true },
    );

  it('disposes on a microtask once the last listener leaves; a re-subscribe in the same tick keeps the state', async () => {
    const onDispose = vi.fn();
    const p = tracked(onDispose);
    const container = new ProviderContainer();
    const first = container.listen(p, () => {});
    const value = first.read();
    first.close();
    // Closing the first subscription has already queued the disposal. The microtask checks again
    // for listeners before disposing, finds this one and leaves the state alone.
    const second = container.listen(p, () => {});
    await settle();
    expect(onDispose).not.toHaveBeenCalled();
    expect(second.read()).toBe(value);

    second.close();
    expect(onDispose).not.toHaveBeenCalled();
    await settle();
    expect(onDispose).toHaveBeenCalledOnce();
    expect(container.exists(p)).toBe(false);
    expect(container.read(p)).not.toBe(value);
  });

  it('keepAlive holds the state without listeners until the link is closed', async () => {
    const onDispose = vi.fn();
    let link: { close(): void } | undefined;
    const p = provider(
      (ref) => {
        link = ref.keepAlive();
        ref.onDispose(onDispose);
        return 1;
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    // Closing at once leaves no listener, so the keepAlive link is the one thing holding the
    // state. Closing that link later schedules the disposal itself.
    container.listen(p, () => {}).close();
    await settle();
    expect(onDispose).not.toHaveBeenCalled();
    link!.close();
    await settle();
    expect(onDispose).toHaveBeenCalledOnce();
  });

  it('a watching provider keeps its dependency alive, and disposing it releases the dependency', async () => {
    const onDependencyDispose = vi.fn();
    const dependency = tracked(onDependencyDispose);
    const dependant = provider((ref) => ref.watch(dependency), { autoDispose: true });
    const container = new ProviderContainer();
    const subscription = container.listen(dependant, () => {});
    await settle();
    expect(onDependencyDispose).not.toHaveBeenCalled();
    // Disposing the dependant unlinks it from the dependency, which then joins the disposal queue
    // while that queue is still being worked through. One microtask therefore releases both.
    subscription.close();
    await settle();
    expect(onDependencyDispose).toHaveBeenCalledOnce();
    expect(container.exists(dependant)).toBe(false);
  });

  it('releases a dependency the provider no longer watches after a rebuild', async () => {
    const onDispose = vi.fn();
    const optional = tracked(onDispose);
    const useIt = stateProvider(() => true);
    const consumer = provider((ref) => (ref.watch(useIt) ? ref.watch(optional) : null));
    const container = new ProviderContainer();
    container.listen(consumer, () => {});
    // The rebuild watches useIt alone. Comparing the old and new dependencies unlinks optional,
    // and with nobody left to hold it, it is disposed.
    container.read(useIt.notifier).state = false;
    await settle();
    expect(onDispose).toHaveBeenCalledOnce();
  });

  it('keeps a provider without autoDispose after its listeners leave', async () => {
    const onDispose = vi.fn();
    const p = provider((ref) => ref.onDispose(onDispose));
    const container = new ProviderContainer();
    container.listen(p, () => {}).close();
    await settle();
    expect(onDispose).not.toHaveBeenCalled();
    container.dispose();
    expect(onDispose).toHaveBeenCalledOnce();
  });
});

describe('ref', () => {
  it('ends ref.listen subscriptions when the provider rebuilds', () => {
    const trigger = stateProvider(() => 0);
    const other = stateProvider(() => 'a');
    const heard: string[] = [];
    const watcher = provider((ref) => {
      const round = ref.watch(trigger);
      // The text carries the round of the build that made the listener. If the first build's
      // subscription outlived the rebuild, the change to c would also be heard as 0:c.
      ref.listen(other, (_previous, next) => heard.push(`${round}:${next}`));
      return round;
    });
    const container = new ProviderContainer();
    container.listen(watcher, () => {});
    container.read(other.notifier).state = 'b';
    container.read(trigger.notifier).state = 1;
    container.read(other.notifier).state = 'c';
    expect(heard).toEqual(['0:b', '1:c']);
  });

  it('reads without a dependency', () => {
    const source = stateProvider(() => 1);
    let builds = 0;
    const reader = provider((ref) => {
      builds++;
      return ref.read(source);
    });
    const container = new ProviderContainer();
    container.listen(reader, () => {});
    // A read records no dependency, so this change does not mark reader, which keeps the 1 from
    // its first build.
    container.read(source.notifier).state = 2;
    expect(builds).toBe(1);
    expect(container.read(reader)).toBe(1);
  });

  it('is unmounted after its build ends: onDispose then runs at once and watch throws', () => {
    let staleRef: Ref | undefined;
    const trigger = stateProvider(() => 0);
    const p = provider((ref) => {
      // Keeps the ref of the first build. The rebuild below gets a ref of its own, and this one is
      // marked as ended during the teardown.
      staleRef ??= ref;
      return ref.watch(trigger);
    });
    const container = new ProviderContainer();
    container.listen(p, () => {});
    expect(staleRef!.mounted).toBe(true);
    container.read(trigger.notifier).state = 1;
    expect(staleRef!.mounted).toBe(false);
    const late = vi.fn();
    // The teardown that would have run this callback is already over, so it is called right away
    // instead of being stored.
    staleRef!.onDispose(late);
    expect(late).toHaveBeenCalledOnce();
    expect(() => staleRef!.watch(trigger)).toThrow(/ref\.watch\(\) after its build ended/);
  });
});

describe('errors', () => {
  it('rethrows the build error on read and recovers on a rebuild', () => {
    const input = stateProvider(() => -1);
    const root = provider((ref) => {
      const n = ref.watch(input);
      if (n < 0) throw new RangeError(`negative: ${n}`);
      return Math.sqrt(n);
    });
    const label = provider((ref) => `root ${ref.watch(root)}`);
    const container = new ProviderContainer();
    // The error thrown by root passes through ref.watch into the build of label, which stores it
    // as its own failure, and the read throws that same error.
    expect(() => container.read(label)).toThrow(new RangeError('negative: -1'));
    const onError = vi.fn();
    const listener = vi.fn();
    // The provider is in a failed state when the listener arrives, so there is no last value. That
    // is why the recovery reports undefined as previous.
    container.listen(label, listener, { onError });
    container.read(input.notifier).state = 4;
    expect(container.read(label)).toBe('root 2');
    expect(listener).toHaveBeenCalledWith(undefined, 'root 2');
    container.read(input.notifier).state = -2;
    expect(onError).toHaveBeenCalledWith(new RangeError('negative: -2'));
  });

  it('throws a cycle error that names the providers', () => {
    // The two initializers refer to each other, so TypeScript cannot infer the types and they are
    // written out. Using b before its declaration works because the build function runs on the
    // first read, when both constants exist.
    const a: ReturnType<typeof provider<number>> = provider((ref) => ref.watch(b) + 1, { name: 'aProvider' });
    const b: ReturnType<typeof provider<number>> = provider((ref) => ref.watch(a) + 1, { name: 'bProvider' });
    const container = new ProviderContainer();
    let caught: unknown;
    try {
      container.read(a);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ProviderCycleError);
    // Reading a starts its build, which builds b, which asks for a while a is still building. The
    // names come from the stack of running builds, with the repeated provider added at the end to
    // close the ring.
    expect((caught as Error).message).toBe('Dependency cycle between providers: aProvider -> bProvider -> aProvider');
  });

  it('rejects a state-notifier build that returns something else', () => {
    // The cast gets past the type checker, so the runtime check on the built object is what fails.
    // The failure is stored by the build and thrown by the read.
    const wrong = stateNotifierProvider(() => ({ state: 1 }) as unknown as SettingsNotifier, { name: 'wrongProvider' });
    expect(() => new ProviderContainer().read(wrong)).toThrow('wrongProvider must build a StateNotifier');
  });
});

describe('observers and disposal', () => {
  it('reports additions, updates and disposals with provider names', async () => {
    const events: string[] = [];
    const observer: ProviderObserver = {
      didAddProvider: (p, value) => events.push(`add ${p.name} ${JSON.stringify(value)}`),
      didUpdateProvider: (p, previous, next) =>
        events.push(`update ${p.name} ${JSON.stringify(previous)} -> ${JSON.stringify(next)}`),
      didDisposeProvider: (p) => events.push(`dispose ${p.name}`),
    };
    const count = stateProvider(() => 0, { name: 'countProvider', autoDispose: true });
    const anonymous = provider(() => 'x');
    const container = new ProviderContainer({ observers: [observer] });
    const subscription = container.listen(count, () => {});
    // The value and its notifier belong to one provider state, so this read adds no second add
    // event.
    container.read(count.notifier).state = 1;
    // This provider is not auto-dispose and the container stays open, so it gets an add event and
    // no dispose event.
    container.read(anonymous);
    subscription.close();
    await settle();
    expect(events).toEqual([
      'add countProvider 0',
      'update countProvider 0 -> 1',
      expect.stringMatching(/^add provider#\d+ "x"$/),
      'dispose countProvider',
    ]);
  });

  it('dispose runs every onDispose, disposes owned notifiers, closes subscriptions and refuses later use', () => {
    const onDispose = vi.fn();
    const settings = stateNotifierProvider((ref) => {
      ref.onDispose(onDispose);
      return new SettingsNotifier();
    });
    const container = new ProviderContainer();
    const listener = vi.fn();
    const subscription = container.listen(settings, listener);
    const notifier = container.read(settings.notifier);
    // Subscriptions are closed first and then each provider state is disposed, all before this
    // call returns, so no settle() is needed. The notifier is disposed as well because the
    // provider's own build made it.
    container.dispose();
    expect(onDispose).toHaveBeenCalledOnce();
    expect(notifier.mounted).toBe(false);
    expect(subscription.closed).toBe(true);
    expect(() => container.read(settings)).toThrow(/disposed/);
  });
});
