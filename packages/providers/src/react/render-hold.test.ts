/*
 * Checks how long state read by readForRender outlives the read, with fake timers to pin the
 * moment of release. A subscription takes over the hold, and without one the state goes after a
 * full second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, readForRender } from '../container.ts';
import { provider } from '../provider.ts';

// Components read during render and subscribe in an effect that may run after the disposal microtask.
describe('reading for a render', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const tracked = (onDispose: () => void) =>
    provider(
      (ref) => {
        ref.onDispose(onDispose);
        // A new object per build, so an identity check tells whether the state was kept or
        // rebuilt.
        return {};
      },
      { autoDispose: true },
    );

  it('keeps an auto-dispose provider until the component subscribes, then follows the subscription', async () => {
    vi.useFakeTimers();
    const onDispose = vi.fn();
    const p = tracked(onDispose);
    const container = new ProviderContainer();
    const rendered = readForRender(container, p);
    // Advancing by zero still runs pending microtasks, where an unheld provider would be disposed.
    await vi.advanceTimersByTimeAsync(0);
    expect(onDispose).not.toHaveBeenCalled();

    const subscription = container.listen(p, () => {});
    expect(subscription.read()).toBe(rendered);
    subscription.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(onDispose).toHaveBeenCalledOnce();
  });

  it('releases the state of a render that never subscribed', async () => {
    vi.useFakeTimers();
    const onDispose = vi.fn();
    const p = tracked(onDispose);
    readForRender(new ProviderContainer(), p);
    // Stops one millisecond short of 1000, so the next step proves the exact limit.
    await vi.advanceTimersByTimeAsync(999);
    expect(onDispose).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onDispose).toHaveBeenCalledOnce();
  });
});
