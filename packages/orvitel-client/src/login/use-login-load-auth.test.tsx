/*
 * Tests the hook that repeats the automatic sign-in, using fake timers and a real provider
 * container. `mount` renders the hook with a scripted series of outcomes and returns counters for
 * the attempts, the profile loads and the callback. Each test moves the clock by whole intervals
 * and compares these counters.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { type ProviderReader } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { type Config } from '@orvi/orvitel-lib/testing/config';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { authRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { splashPageProvider } from '@orvi/orvitel-lib/splash';
import { currentProfileNotifierProvider } from '@orvi/orvitel-lib/user';
import { CurrentProfileNotifier } from '@orvi/orvitel-lib/testing/user';
import { FakeAuthRepository, FakeSplashPageStateNotifier } from '@orvi/orvitel-lib/testing';
import { loginLoadAuthIntervalMs, useLoginLoadAuth } from './use-login-load-auth.ts';

/** The automatic sign-in, scripted: it fails, succeeds, or answers without a user. */
class ScriptedStartUp extends FakeSplashPageStateNotifier {
  /**
   * Counts the attempts and also picks the outcome: the first attempt takes entry 0. Attempts
   * beyond the list end as 'nobody', which resolves without setting a user.
   */
  tries = 0;
  constructor(
    private readonly outcomes: ('fail' | 'signedIn' | 'nobody')[],
    private readonly signIn: () => void,
  ) {
    super();
  }
  override async loadAuthentication(): Promise<void> {
    const outcome = this.outcomes[this.tries++] ?? 'nobody';
    if (outcome === 'fail') throw new Error('Trying to login with unAuthorized network!!!!');
    if (outcome === 'signedIn') this.signIn();
  }
}

class CountingProfile extends CurrentProfileNotifier {
  loads = 0;
  /**
   * Replaces the real loading, so a load leaves nothing but a higher count.
   */
  override async loadSavedProfile(): Promise<void> {
    this.loads++;
  }
}

let restore: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  restore = setLogOutput(() => undefined);
});
// Unmounts while the fake clock is still installed, so the hook's teardown runs against the same
// timers it was started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  restore();
});

/**
 * Both notifiers are created by their overrides, when a provider is first read. Until then the
 * returned counters give 0, so they can be asked even if the hook never touched the provider.
 */
function mount(loginWithoutAuthentication: boolean, outcomes: ('fail' | 'signedIn' | 'nobody')[]) {
  let profile: CountingProfile | undefined;
  let startUp: ScriptedStartUp | undefined;
  const container: ProviderContainer = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue({ loginWithoutAuthentication } as Config),
      authRepositoryProvider.overrideWithValue(new FakeAuthRepository()),
      currentProfileNotifierProvider.overrideWith((ref) => (profile = new CountingProfile(ref as ProviderReader))),
      splashPageProvider.overrideWith(
        () =>
          (startUp = new ScriptedStartUp(outcomes, () =>
            container.read(authenticationProvider.notifier).setCurrentUser({
              id: 1,
              operator: 'default',
              operatorName: 'Default',
              loggedInWithoutAuthentication: true,
            }),
          )),
      ),
    ],
  });
  const calls: number[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope container={container}>{children}</ProviderScope>
  );
  renderHook(() => useLoginLoadAuth(() => calls.push(1)), { wrapper });
  // `act` lets React process the state changes caused by the timers and by the promises they
  // start.
  const tick = () => act(async () => vi.advanceTimersByTimeAsync(loginLoadAuthIntervalMs));
  return { calls, tick, tries: () => startUp?.tries ?? 0, profileLoads: () => profile?.loads ?? 0 };
}

describe('useLoginLoadAuth', () => {
  it('tries every minute until the automatic sign-in succeeds, then loads the profile and calls back', async () => {
    const page = mount(true, ['fail', 'nobody', 'signedIn']);
    await act(async () => vi.advanceTimersByTimeAsync(loginLoadAuthIntervalMs - 1));
    expect(page.tries()).toBe(0);
    await page.tick();
    await page.tick();
    expect(page.tries()).toBe(2);
    // A thrown error and an answer without a user both leave the callback uncalled.
    expect(page.calls).toEqual([]);
    await page.tick();
    expect(page.profileLoads()).toBe(1);
    expect(page.calls).toEqual([1]);
  });

  it('does nothing in builds with interactive sign-in', async () => {
    // The scripted outcome would succeed if it were tried, so zero attempts can only come from the
    // configuration.
    const page = mount(false, ['signedIn']);
    await page.tick();
    await page.tick();
    expect(page.tries()).toBe(0);
    expect(page.calls).toEqual([]);
  });
});
