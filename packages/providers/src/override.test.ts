/*
 * Checks how a ProviderContainer resolves overridden providers and how a child container divides
 * state with its parent. The player notifiers flag their own disposal, so the first suite can tell
 * who owns a notifier: one built by an override is disposed when replaced, while one handed in as
 * a value is left alone. The second suite runs parent and child side by side and checks which of
 * them holds the state after a write or a dispose.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from './async-value.ts';
import { ProviderContainer } from './container.ts';
import { futureProvider, provider, providerFamily, stateNotifierProvider, stateProvider } from './provider.ts';
import { StateNotifier } from './state-notifier.ts';
import { settle } from './testing/settle.ts';

interface PlayerState {
  isPlaying: boolean;
  target: 'local' | 'cast';
}

abstract class BasePlayerNotifier extends StateNotifier<PlayerState> {
  /**
   * Lets the tests observe disposal directly, since calling `pause()` on a disposed notifier
   * throws.
   */
  disposed = false;
  abstract pause(): void;
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

class LocalPlayerNotifier extends BasePlayerNotifier {
  constructor() {
    // `target` is the only difference from the cast notifier's initial state, so the state alone
    // shows which notifier is bound.
    super({ isPlaying: true, target: 'local' });
  }
  pause(): void {
    // Goes through the `state` setter with a new object; changing the field in place would bypass
    // it.
    this.state = { ...this.state, isPlaying: false };
  }
}

class CastPlayerNotifier extends BasePlayerNotifier {
  constructor() {
    super({ isPlaying: true, target: 'cast' });
  }
  pause(): void {
    this.state = { ...this.state, isPlaying: false };
  }
}

describe('overrides', () => {
  const castStateProvider = stateProvider(() => false, { name: 'castStateProvider' });
  // Typed by the abstract base so that an override may return either subclass.
  const playerProvider = stateNotifierProvider<BasePlayerNotifier>(
    () => {
      throw new Error('playerProvider is bound at the root scope');
    },
    { name: 'playerProvider' },
  );
  // `watch` makes the build depend on the cast flag; with `read`, flipping the flag would leave
  // the first notifier bound.
  const boundPlayer = playerProvider.overrideWith((ref) =>
    ref.watch(castStateProvider) ? new CastPlayerNotifier() : new LocalPlayerNotifier(),
  );

  it('swaps the bound notifier when the provider its override watches changes', () => {
    const container = new ProviderContainer({ overrides: [boundPlayer] });
    const states: PlayerState[] = [];
    const notifiers: BasePlayerNotifier[] = [];
    // Neither listener asks for `fireImmediately`, so both arrays collect changes only and the
    // initial local notifier appears in neither.
    container.listen(playerProvider, (_previous, next) => states.push(next));
    container.listen(playerProvider.notifier, (_previous, next) => notifiers.push(next));
    const local = container.read(playerProvider.notifier);
    expect(local).toBeInstanceOf(LocalPlayerNotifier);

    container.read(castStateProvider.notifier).state = true;
    const cast = container.read(playerProvider.notifier);
    expect(cast).toBeInstanceOf(CastPlayerNotifier);
    expect(local.disposed).toBe(true);
    expect(cast.disposed).toBe(false);
    expect(notifiers).toEqual([cast]);
    // The swap itself counts as a state change, from the local notifier's state to the cast one's.
    expect(states).toEqual([{ isPlaying: true, target: 'cast' }]);

    // Readers reach the new notifier, and the old one is no longer heard.
    cast.pause();
    expect(container.read(playerProvider)).toEqual({ isPlaying: false, target: 'cast' });
    expect(() => local.pause()).toThrow(/after dispose/);
    // Two entries: the swap and `cast.pause()`. The failed `local.pause()` added none.
    expect(states).toHaveLength(2);

    // Switching back constructs a new LocalPlayerNotifier; the disposed one is not reused.
    container.read(castStateProvider.notifier).state = false;
    expect(cast.disposed).toBe(true);
    expect(container.read(playerProvider).target).toBe('local');
  });

  it('fails as the provider itself says when it is not overridden', () => {
    expect(() => new ProviderContainer().read(playerProvider)).toThrow('playerProvider is bound at the root scope');
  });

  it('does not dispose a notifier given as a value', () => {
    const given = new LocalPlayerNotifier();
    const container = new ProviderContainer({ overrides: [playerProvider.overrideWithValue(given)] });
    // For a notifier provider the override value is the notifier, not its state, hence the
    // identity check.
    expect(container.read(playerProvider.notifier)).toBe(given);
    container.dispose();
    // The caller created this notifier and remains its owner after the container is gone.
    expect(given.disposed).toBe(false);
  });

  it.each([
    ['a plain provider', provider(() => 'own'), 'bound'],
    ['a state provider (initial state)', stateProvider(() => 'own'), 'bound'],
  ])('binds %s to a value', (_name, p, value) => {
    const container = new ProviderContainer({ overrides: [p.overrideWithValue(value)] });
    expect(container.read(p)).toBe(value);
  });

  it('binds a future provider to an AsyncValue and derives its future', async () => {
    const user = futureProvider(async () => 'real user');
    // The override takes an AsyncValue, not a promise, and `.future` must still resolve to its
    // data.
    const container = new ProviderContainer({ overrides: [user.overrideWithValue(AsyncValue.data('test user'))] });
    expect(container.read(user).value).toBe('test user');
    await expect(container.read(user.future)).resolves.toBe('test user');
  });

  it('overrides a whole family, member overrides taking precedence', () => {
    const greeting = providerFamily((_ref, name: string) => `hello ${name}`);
    // The member override works because `greeting('root')` returns the same cached provider here
    // and in the later read.
    const container = new ProviderContainer({
      overrides: [greeting.overrideWith((_ref, name) => `hi ${name}`), greeting('root').overrideWithValue('welcome')],
    });
    expect(container.read(greeting('ann'))).toBe('hi ann');
    expect(container.read(greeting('root'))).toBe('welcome');
  });

  it('refuses two overrides of one provider', () => {
    const p = provider(() => 1);
    // The duplicate is rejected on construction, before anything is read.
    expect(() => new ProviderContainer({ overrides: [p.overrideWithValue(2), p.overrideWithValue(3)] })).toThrow(
      /overridden twice/,
    );
  });
});

describe('child containers', () => {
  it('keep overridden providers to themselves and share the others with the parent', () => {
    const shared = stateProvider(() => 1);
    const local = provider(() => 'root');
    const derived = provider((ref) => `${ref.watch(local)} ${ref.watch(shared)}`);
    const root = new ProviderContainer();
    // `derived` is overridden with an identical body so that the child builds its own copy, in
    // which `local` resolves to 'child'; otherwise it would be shared with the parent.
    const child = new ProviderContainer({
      parent: root,
      overrides: [
        local.overrideWithValue('child'),
        derived.overrideWith((ref) => `${ref.watch(local)} ${ref.watch(shared)}`),
      ],
    });

    expect(root.read(derived)).toBe('root 1');
    expect(child.read(derived)).toBe('child 1');
    expect(child.read(shared.notifier)).toBe(root.read(shared.notifier));

    const listener = vi.fn();
    child.listen(derived, listener);
    // One write to the shared state in the root updates both copies of `derived`: 'child 1'
    // becomes 'child 2', and the root's becomes 'root 2'.
    root.read(shared.notifier).state = 2;
    expect(listener).toHaveBeenCalledWith('child 1', 'child 2');
    expect(root.read(derived)).toBe('root 2');

    child.dispose();
    expect(root.read(shared)).toBe(2);
  });

  it("release the parent's providers they listened to when disposed", async () => {
    const onDispose = vi.fn();
    const shared = provider((ref) => ref.onDispose(onDispose), { autoDispose: true });
    const root = new ProviderContainer();
    const child = new ProviderContainer({ parent: root, overrides: [] });
    // The subscription is never closed by hand, so only the child's disposal can release the
    // root's auto-dispose provider.
    child.listen(shared, () => {});
    expect(root.exists(shared)).toBe(true);
    child.dispose();
    await settle();
    expect(onDispose).toHaveBeenCalledOnce();
  });
});
