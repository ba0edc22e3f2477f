/*
 * Runs the periodic refresh hook on a fake clock, with its interval, background flag and reload
 * replaced by values the test controls. `setUp` builds the container, mounts a probe that calls
 * the hook, and hands back the controls; sign-in goes through the authentication notifier, which
 * is not overridden. Each test then moves the clock and counts the calls of the `refreshed` spy.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { authRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { FakeAuthRepository } from '@orvi/orvitel-lib/testing';
import { userDataRefreshProvider, useRefreshUserData, type UserDataRefresh } from './refresh-user-data.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers made on that clock are also
  // cleared on it.
  cleanup();
  vi.useRealTimers();
});

describe('useRefreshUserData', () => {
  function Probe() {
    useRefreshUserData();
    return null;
  }

  function setUp(initial: Partial<UserDataRefresh>) {
    const refreshed = vi.fn(async () => undefined);
    // The binding reads `inactive` at each call, so a change counts at once. `seconds` is copied
    // when the binding runs, which is why `setInterval` must also invalidate the provider.
    let inactive = false;
    let seconds = initial.contentRefreshIntervalSeconds ?? 1800;
    const binding = (): UserDataRefresh => ({
      contentRefreshIntervalSeconds: seconds,
      isApiInactive: () => inactive,
      refreshUserData: refreshed,
    });
    // Signing in asks for a grant: without a backend that request would fail whenever it settles.
    const container = new ProviderContainer({
      overrides: [
        userDataRefreshProvider.overrideWith(binding),
        authRepositoryProvider.overrideWithValue(new FakeAuthRepository()),
      ],
    });
    render(
      <ProviderScope container={container}>
        <Probe />
      </ProviderScope>,
    );
    return {
      container,
      refreshed,
      signIn: () =>
        act(() =>
          container
            .read(authenticationProvider.notifier)
            .setCurrentUser({ id: 1, operator: 'op', operatorName: 'Op', loggedInWithoutAuthentication: false }),
        ),
      setInactive: (value: boolean) => {
        inactive = value;
      },
      setInterval: (value: number) => {
        seconds = value;
        act(() => container.invalidate(userDataRefreshProvider));
      },
    };
  }

  it('refreshes only while signed in and in the foreground', () => {
    const { refreshed, signIn, setInactive } = setUp({});
    act(() => {
      vi.advanceTimersByTime(1800_000);
    });
    expect(refreshed).not.toHaveBeenCalled();
    signIn();
    setInactive(true);
    act(() => {
      vi.advanceTimersByTime(1800_000);
    });
    expect(refreshed).not.toHaveBeenCalled();
    // The interval spent in the background is not made up later: of the three stretches of 1800 s,
    // only the last meets both conditions, hence one call.
    setInactive(false);
    act(() => {
      vi.advanceTimersByTime(1800_000);
    });
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('restarts on a new interval, the next refresh coming that long after the change', () => {
    const { refreshed, signIn, setInterval } = setUp({});
    signIn();
    act(() => {
      vi.advanceTimersByTime(1700_000);
    });
    // The old timer had 100 s left of its 1800 s. Had it survived the change, it would fire inside
    // the next 599,999 ms and break the first check.
    setInterval(600);
    act(() => {
      vi.advanceTimersByTime(599_999);
    });
    expect(refreshed).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(refreshed).toHaveBeenCalledTimes(1);
  });
});
