/*
 * Checks the hook that decides when a details page shows its trailer preview, on fake timers so
 * that the wait takes no real time. Each test mounts the hook in a provider container of its own,
 * with configuration, repository and player replaced, moves the clock inside act, and then looks
 * at the recorded starts, the returned flag or both. Stop requests and player events go in through
 * the container or the player that the hook itself uses, so what is tested is its reaction to
 * them.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { ZivoPlayerEvent, ZivoPlayerEventType } from '@orvi/zivo-player';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationStateNotifier, ConfigurationsModel } from '@orvi/orvitel-lib/testing/configurations';
import { playerProvider } from '@orvi/orvitel-lib/player';
import { EmptyPlayerNotifier, PlayerState } from '@orvi/orvitel-lib/testing/player';
import { vodDetailsActionsProvider, vodRepositoryProvider } from '@orvi/orvitel-lib/vod';
import { CommandLogPlayer, FakeVodRepository } from '@orvi/orvitel-lib/testing';
import { TRAILER_AUTOPLAY_MS, useShowTrailer } from './vod-details-shared.tsx';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so that the hook's
  // clearTimeout reaches the same clock its timer was set on.
  cleanup();
  restoreLog();
  vi.useRealTimers();
});

/**
 * The player is a parameter so that a test can keep hold of it to emit events, or swap in another
 * kind.
 */
function mount(
  settings: { autoPlay: boolean; trailers: boolean },
  player: EmptyPlayerNotifier = new CommandLogPlayer(PlayerState.initial),
) {
  const configuration = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    vodDetailsTrailerAutoPlay: settings.autoPlay,
    vantorTrailersEnabled: settings.trailers,
  });
  const container = new ProviderContainer({
    overrides: [
      clientConfigurationProvider.overrideWithValue(ConfigurationStateNotifier.holding(configuration)),
      vodRepositoryProvider.overrideWithValue(new FakeVodRepository()),
      playerProvider.overrideWith(() => player),
    ],
  });
  // Gets one entry per start; the tests look only at how many there are, not at the times.
  const starts: number[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope container={container}>{children}</ProviderScope>
  );
  const hook = renderHook(() => useShowTrailer(() => starts.push(Date.now())), { wrapper });
  return { hook, starts, container };
}

describe('the trailer autoplay of a details page', () => {
  it.each([
    ['autoplay and trailers on: starts after 5 s', { autoPlay: true, trailers: true }, 1],
    ['autoplay off: never', { autoPlay: false, trailers: true }, 0],
    ['trailers off: never', { autoPlay: true, trailers: false }, 0],
  ])('%s', (_name, settings, count) => {
    const { hook, starts } = mount(settings);
    // One millisecond short of the wait (4999 of 5000), so no case may have started yet; the next
    // step of 1 ms lands exactly on it.
    act(() => {
      vi.advanceTimersByTime(TRAILER_AUTOPLAY_MS - 1);
    });
    expect(starts).toHaveLength(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(starts).toHaveLength(count);
    expect(hook.result.current).toBe(count === 1);
    // Another 15 s pass to show that the timer fires once and does not repeat.
    act(() => {
      vi.advanceTimersByTime(TRAILER_AUTOPLAY_MS * 3);
    });
    expect(starts).toHaveLength(count);
  });

  it('a press of play before the 5 s keeps the trailer from starting, and one after hides the preview', () => {
    const early = mount({ autoPlay: true, trailers: true });
    // Stopping does not cancel the timer: it still fires at 5 s, reads the stop flag at that
    // moment and returns without starting.
    act(() => {
      early.container.read(vodDetailsActionsProvider.notifier).stopAutoPlay();
    });
    act(() => {
      vi.advanceTimersByTime(TRAILER_AUTOPLAY_MS);
    });
    expect(early.starts).toHaveLength(0);
    early.hook.unmount();

    const late = mount({ autoPlay: true, trailers: true });
    act(() => {
      vi.advanceTimersByTime(TRAILER_AUTOPLAY_MS);
    });
    expect(late.hook.result.current).toBe(true);
    act(() => {
      late.container.read(vodDetailsActionsProvider.notifier).stopAutoPlay();
    });
    expect(late.hook.result.current).toBe(false);
  });

  it('a page closed within the 5 s never starts it', () => {
    const { hook, starts } = mount({ autoPlay: true, trailers: true });
    // The effect's cleanup clears the pending timer, so moving the clock to 10 s finds nothing to
    // run.
    hook.unmount();
    act(() => {
      vi.advanceTimersByTime(TRAILER_AUTOPLAY_MS * 2);
    });
    expect(starts).toHaveLength(0);
  });

  it('a trailer that ends by itself gives the still picture back; the page leaves no listener behind', () => {
    const player = new CommandLogPlayer(PlayerState.initial);
    const { hook } = mount({ autoPlay: true, trailers: true }, player);
    act(() => {
      vi.advanceTimersByTime(TRAILER_AUTOPLAY_MS);
    });
    // Only the finished event hides the preview; a progress event must leave it showing.
    act(() => player.emitEvent(new ZivoPlayerEvent(ZivoPlayerEventType.progress)));
    expect(hook.result.current).toBe(true);
    act(() => player.emitEvent(new ZivoPlayerEvent(ZivoPlayerEventType.finished)));
    expect(hook.result.current).toBe(false);
    hook.unmount();
    expect(player.eventListeners.size).toBe(0);
  });

  it('while casting no player events are followed', () => {
    // The hook adds its listener only to a player that isLocalPlayer accepts. The timer does not
    // depend on that, so the preview still shows after the wait.
    const { hook } = mount({ autoPlay: true, trailers: true }, new EmptyPlayerNotifier());
    act(() => {
      vi.advanceTimersByTime(TRAILER_AUTOPLAY_MS);
    });
    expect(hook.result.current).toBe(true);
  });
});
