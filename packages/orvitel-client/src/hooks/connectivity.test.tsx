/*
 * Tests the connectivity hooks through small probe components that call one hook and render
 * nothing, with the providers behind it replaced by fakes. Network state comes either from a fake
 * connectivity source or from writing networkProvider directly, and results are read from the
 * container or from recorded calls. The valid-network tests run on a fake clock, so time has to be
 * advanced before a post-frame or periodic check can happen. State changes are wrapped in act, so
 * that React has applied their effects before the next expectation.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { settle } from '@orvi/providers/testing';
import { ConnectivityResult, type ConnectivityReport } from '@orvi/platform';
import { FakeConnectivity } from '@orvi/platform/testing';
import { ProviderContainer, type Override } from '@orvi/providers';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { type ApiService } from '@orvi/orvitel-lib/testing/api';
import { connectivityProvider, networkProvider } from '@orvi/orvitel-lib/common';
import { channelsProvider } from '@orvi/orvitel-lib/live';
import { playerProvider } from '@orvi/orvitel-lib/player';
import { EmptyPlayerNotifier } from '@orvi/orvitel-lib/testing/player';
import { channelsHolding } from '@orvi/orvitel-lib/testing';
import {
  useChannelRefreshConnectivity,
  useCheckForValidNetwork,
  useConnectivity,
  useReconnect,
} from './connectivity.ts';
import { quietComponentTests, renderWithProviders } from '../test-support/providers.tsx';

// Registered first so that it runs last, after the clean-up that may still need the test's clock.
afterEach(() => vi.useRealTimers());
quietComponentTests();

const { wifi, mobile, none, vpn } = ConnectivityResult;

function mount(element: React.ReactElement, overrides: Override[]) {
  return renderWithProviders(element, overrides, { strict: true }).container;
}

describe('useConnectivity', () => {
  function Probe() {
    useConnectivity();
    return null;
  }

  it.each<[string, ConnectivityReport, boolean]>([
    ['none', [none], false],
    ['wifi and vpn', [wifi, vpn], true],
    ['vpn alone', [vpn], true],
    ['wifi, then none last', [wifi, none], false],
    ['mobile', [mobile], true],
  ])('judges a report of %s by its last kind', async (_, report, online) => {
    // Starts from the opposite state, so the expected value can only come from the new report. For
    // [wifi, none] the source starts with wifi, the provider reads true, and the report must turn
    // it to false.
    const connectivity = new FakeConnectivity(online ? [none] : [wifi]);
    const container = mount(<Probe />, [connectivityProvider.overrideWithValue(connectivity)]);
    await settle();
    expect(container.read(networkProvider)).toBe(!online);
    act(() => connectivity.set(report));
    expect(container.read(networkProvider)).toBe(online);
  });

  it('follows the check at mount and stops listening when it goes', async () => {
    const connectivity = new FakeConnectivity([none]);
    const container = mount(<Probe />, [connectivityProvider.overrideWithValue(connectivity)]);
    await settle();
    // No report was sent after mounting, so this false comes from the check made at mount.
    expect(container.read(networkProvider)).toBe(false);
    cleanup();
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe('useReconnect', () => {
  it('calls nothing for the value at mount, then disconnected on loss and reconnected on return', () => {
    const calls: string[] = [];
    function Probe() {
      useReconnect(
        () => calls.push('disconnected'),
        () => calls.push('reconnected'),
      );
      return null;
    }
    const container = mount(<Probe />, [connectivityProvider.overrideWithValue(new FakeConnectivity([wifi]))]);
    expect(calls).toEqual([]);
    // The probe does not mount useConnectivity, so the test writes the state itself: true to false
    // reaches the first callback, false to true the second.
    act(() => {
      container.read(networkProvider.notifier).state = false;
    });
    act(() => {
      container.read(networkProvider.notifier).state = true;
    });
    expect(calls).toEqual(['disconnected', 'reconnected']);
  });
});

/** Counts the guide reloads of a channels notifier without channels. */
function recordingChannels(): { loads: number; override: Override } {
  // The record has to exist before the override, whose closure counts into it; the cast covers the
  // moment in between.
  const record = { loads: 0, override: undefined as unknown as Override };
  record.override = channelsProvider.overrideWith((ref) => {
    const channels = channelsHolding(ref, {});
    // Replaced on the instance. At mount the hook calls loadChannelsEpgUnlessRecent, so a count of
    // 1 there relies on that method going through this replacement.
    channels.loadChannelsEpg = async () => {
      record.loads++;
    };
    return channels;
  });
  return record;
}

describe('useChannelRefreshConnectivity', () => {
  it('reloads the guide at mount while online and on every return of the network, not while offline', () => {
    function Probe() {
      useChannelRefreshConnectivity();
      return null;
    }
    const channels = recordingChannels();
    const container = mount(<Probe />, [
      connectivityProvider.overrideWithValue(new FakeConnectivity([wifi])),
      channels.override,
    ]);
    expect(channels.loads).toBe(1);
    act(() => {
      container.read(networkProvider.notifier).state = false;
    });
    // Going offline loads nothing, but the hook remembers the offline value, and that is what
    // makes the next online value count as a return.
    expect(channels.loads).toBe(1);
    act(() => {
      container.read(networkProvider.notifier).state = true;
    });
    expect(channels.loads).toBe(2);
  });

  it("at mount takes today's guide the start-up has just loaded; the network's return reloads it", async () => {
    function Probe() {
      useChannelRefreshConnectivity();
      return null;
    }
    // Built by hand rather than by the mount helper, because the guide has to be loaded in this
    // container before the probe appears.
    const container = new ProviderContainer({
      overrides: [
        connectivityProvider.overrideWithValue(new FakeConnectivity([wifi])),
        channelsProvider.overrideWith((ref) => channelsHolding(ref, {})),
      ],
    });
    const notifier = container.read(channelsProvider.notifier);
    // The profile's load, just before the shell is built.
    await notifier.loadChannelsEpg();
    // Spied on after the first load, so that load is not counted and later calls are resolved
    // without work.
    const loads = vi.spyOn(notifier, 'loadChannelsEpg').mockResolvedValue(undefined);
    renderWithProviders(<Probe />, container, { strict: true });
    await settle();
    expect(loads).not.toHaveBeenCalled();
    act(() => {
      container.read(networkProvider.notifier).state = false;
    });
    act(() => {
      container.read(networkProvider.notifier).state = true;
    });
    // The guide is still younger than freshGuideMs here, but a return calls loadChannelsEpg
    // directly and skips the age check.
    expect(loads).toHaveBeenCalledTimes(1);
  });
});

/**
 * Lets a test switch playback on and off, which the hook sees through playerPlayingProvider.
 */
class ScriptedPlayer extends EmptyPlayerNotifier {
  setPlaying(isPlaying: boolean): void {
    this.state = this.state.copyWith({ isPlaying });
  }
}

describe('useCheckForValidNetwork', () => {
  function world(user: { loggedInWithoutAuthentication: boolean } | null, valid: boolean | Error) {
    // Must come before mounting, so that the hook's frame and periodic timers are created on the
    // fake clock.
    vi.useFakeTimers();
    const checks: number[] = [];
    // Holds just the two members the hook reads; an Error given as `valid` becomes a rejected
    // check.
    const api = {
      session: { currentUser: user },
      isOnValidNetwork: () => {
        checks.push(Date.now());
        return valid instanceof Error ? Promise.reject(valid) : Promise.resolve(valid);
      },
    } as unknown as ApiService;
    const player = new ScriptedPlayer();
    const invalid: number[] = [];
    function Probe() {
      // Stores how many checks had been made by then, so [1] means one call, after the first
      // check.
      useCheckForValidNetwork(() => invalid.push(checks.length));
      return null;
    }
    mount(<Probe />, [apiProvider.overrideWithValue(api), playerProvider.overrideWithValue(player)]);
    // 20 ms is slightly more than a frame at 60 per second (about 16.7 ms). The async advance also
    // lets the check's promise settle.
    const frame = async () => {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(20);
      });
    };
    const wait = async (ms: number) => {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    };
    return { checks, invalid, player, frame, wait };
  }

  it('never asks for a subscriber signed in with credentials', async () => {
    const { checks, player, frame, wait } = world({ loggedInWithoutAuthentication: false }, false);
    await frame();
    act(() => player.setPlaying(true));
    // Long enough for two periods of 120 s, so both the post-frame and the periodic path are
    // covered.
    await wait(250_000);
    expect(checks).toEqual([]);
  });

  it.each<[string, boolean | Error, number[]]>([
    ['a valid network', true, []],
    ['an invalid network', false, [1]],
    ['a failing check', new Error('refresh failed'), [1]],
  ])('checks a network sign-in after the first frame: %s', async (_, valid, invalid) => {
    // The hook logs a rejected check as an error, so that line is announced before it appears.
    if (valid instanceof Error) expectErrorLog(/\[Connectivity\] isOnValidNetwork failed/);
    const world_ = world({ loggedInWithoutAuthentication: true }, valid);
    expect(world_.checks).toHaveLength(0);
    await world_.frame();
    expect(world_.checks).toHaveLength(1);
    expect(world_.invalid).toEqual(invalid);
  });

  it('checks again every 120 s of playback and not while nothing plays', async () => {
    const { checks, player, frame, wait } = world({ loggedInWithoutAuthentication: true }, true);
    await frame();
    // Nothing plays, so the periodic timer cancels itself at its first tick and the count stays at
    // 1.
    await wait(300_000);
    expect(checks).toHaveLength(1);
    act(() => player.setPlaying(true));
    await frame();
    expect(checks).toHaveLength(2);
    // Starting playback gave check 2 after the frame; the ticks at 120 s and 240 s add checks 3
    // and 4.
    await wait(240_000);
    expect(checks).toHaveLength(4);
    // Stopping changes `playing`, which brings one more post-frame check, the fifth; the 360 s
    // that follow add none.
    act(() => player.setPlaying(false));
    await frame();
    await wait(360_000);
    expect(checks).toHaveLength(5);
  });
});
