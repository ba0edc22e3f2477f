/*
 * Checks the pause calculation on its own, then the retry hook on a fake local player under fake
 * time. In the hook tests the player's state is the input: setting an error on a ready player
 * starts a pause, passing time lets it run out, and the mocked retry counts what came through. The
 * random source is fixed in every case, so the expected pauses are exact.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import {
  Duration,
  ErrorMessageModel,
  Translation,
  type ErrorMessageModel as ErrorModel,
} from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationsModel, ConfigurationStateNotifier } from '@orvi/orvitel-lib/testing/configurations';
import { playerProvider, SourceType } from '@orvi/orvitel-lib/player';
import { EmptyPlayerNotifier, PlayerState } from '@orvi/orvitel-lib/testing/player';
import { getStreamRetryInterval, retryDeviation, usePlayerRetry } from './use-player-retry.ts';

/** A local player whose state the test sets; it records the errors it is told to show. */
class FakeLocalPlayer extends EmptyPlayerNotifier {
  override readonly isLocalPlayer = true;
  readonly shownErrors: (ErrorModel | undefined)[] = [];

  set(fields: Partial<ConstructorParameters<typeof PlayerState>[0]>): void {
    this.state = this.state.copyWith(fields ?? {});
  }

  updateWithError(sourceType: SourceType, options?: { errorMessage?: ErrorModel | undefined }): void {
    this.shownErrors.push(options?.errorMessage);
    // This change reaches the hook's own listener again. The time-out message is one of its final
    // errors, so showing it does not start another pause.
    this.state = this.state.copyWith({ errorMessage: options?.errorMessage, sourceType });
  }
}

const failed = new ErrorMessageModel(Translation.STREAM_ERR_MSG);

describe('getStreamRetryInterval', () => {
  // Attempts count from 0, so attempt 3 is the fourth retry. Attempt 9 has three doublings, 10 s
  // to 20, 40 and 80 s, cut to 60 s; attempt 30 would have ten, but the loop ends once the maximum
  // is reached.
  it.each([
    ['the first three wait the base', 10_000, 60_000, [0, 1, 2], [10_000, 10_000, 10_000]],
    ['retries 4 to 6 wait double, varied by half', 10_000, 60_000, [3, 5], [20_000, 20_000]],
    ['the doubling stops at the maximum', 10_000, 60_000, [9, 30], [60_000, 60_000]],
    ['a maximum below a doubling caps it', 10_000, 15_000, [3], [15_000]],
  ])('%s', (_name, base, max, attempts, expected) => {
    // A random draw of one half gives no deviation: [−h, h − 1] at its middle.
    expect(attempts.map((a) => getStreamRetryInterval(base, max, a, () => 0.5))).toEqual(expected);
  });

  it('varies from the fourth retry by up to half the pause, never beyond', () => {
    // Attempt 3 doubles to 20,000, so the half is 10,000. A draw of 0 takes off all of it and
    // gives 10,000; a draw just under 1 adds 9,999, because the upper end is left out.
    expect(getStreamRetryInterval(10_000, 60_000, 3, () => 0)).toBe(10_000);
    expect(getStreamRetryInterval(10_000, 60_000, 3, () => 0.999_999_9)).toBe(29_999);
    expect(retryDeviation(0, () => 0.7)).toBe(0);
  });
});

describe('usePlayerRetry', () => {
  // The fake clock has to cover Date as well as the timers: the hook measures how long failures
  // have lasted with Date.now and waits with setTimeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount(
    configuration: Partial<{
      streamRetryInterval: Duration;
      streamRetryIntervalMax: Duration;
      streamRetryTimeout: Duration;
    }> = {},
  ) {
    const player = new FakeLocalPlayer(new PlayerState({ uid: 'movie_1', sourceType: SourceType.vodSource }));
    const model = new ConfigurationsModel({ ...ConfigurationsModel.defaultConfiguration(), ...configuration });
    const container = new ProviderContainer({
      overrides: [
        playerProvider.overrideWithValue(player),
        clientConfigurationProvider.overrideWithValue(ConfigurationStateNotifier.holding(model)),
      ],
    });
    const retry = vi.fn();
    function Owner() {
      // A draw of one half makes the deviation zero, so pauses from the fourth retry on stay exact
      // too.
      usePlayerRetry(retry, () => 0.5);
      return null;
    }
    const view = render(
      <ProviderScope container={container}>
        <Owner />
      </ProviderScope>,
    );
    // A synchronous act: its thenable has nothing left to wait for.
    const set = (fields: Parameters<FakeLocalPlayer['set']>[0]) => void act(() => player.set(fields));
    const pass = (ms: number) => void act(() => void vi.advanceTimersByTime(ms));
    return { player, retry, set, pass, view };
  }

  it('retries a failure of a ready player after the base pause, not before', () => {
    const { retry, set, pass } = mount();
    set({ initialized: true, errorMessage: failed });
    pass(9_999);
    expect(retry).not.toHaveBeenCalled();
    pass(1);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The first case fails the readiness condition; the other two are ready but carry a final error.
  // Passing 120 s goes well beyond the 10 s first pause.
  it.each([
    ['a failure before the player was ready', { initialized: false, errorMessage: failed }],
    ['the stream limit', { initialized: true, errorMessage: new ErrorMessageModel(Translation.MAX_LIMIT_STREAMS) }],
    [
      'the time-out itself',
      { initialized: true, errorMessage: new ErrorMessageModel(Translation.STREAM_RETRY_TIMEOUT) },
    ],
  ])('never retries %s', (_name, fields) => {
    const { retry, set, pass } = mount();
    set(fields);
    pass(120_000);
    expect(retry).not.toHaveBeenCalled();
  });

  it('waits the base pause for every retry when the maximum leaves no room to grow', () => {
    const { retry, set, pass } = mount({
      streamRetryInterval: Duration.fromSeconds(20),
      streamRetryIntervalMax: Duration.fromSeconds(20),
    });
    // Five rounds go past the third retry, where doubling and deviation would otherwise begin.
    // With base and maximum both 20 s, the hook skips the calculation and uses the base.
    for (let attempt = 1; attempt <= 5; attempt++) {
      set({ initialized: true, errorMessage: failed });
      pass(19_999);
      expect(retry).toHaveBeenCalledTimes(attempt - 1);
      pass(1);
      expect(retry).toHaveBeenCalledTimes(attempt);
      // The timer has already fired, so leaving the ready state cancels nothing here and the next
      // round starts a new pause.
      set({ initialized: false, errorMessage: undefined });
    }
  });

  it('gives up with the time-out message once the failures of one item outlast it, and starts anew for the next item', () => {
    const { player, retry, set, pass } = mount({ streamRetryTimeout: Duration.fromSeconds(25) });
    set({ initialized: true, errorMessage: failed });
    pass(10_000);
    // Recovery does not restart the time-out. The first failure's time is kept until the uid
    // changes, so later failures of movie_1 are still measured from it.
    set({ initialized: false, errorMessage: undefined });
    set({ initialized: true, errorMessage: failed });
    pass(10_000);
    set({ initialized: false, errorMessage: undefined });
    expect(retry).toHaveBeenCalledTimes(2);
    // Two pauses of 10 s and these 6 s put the third failure 26 s after the first, over the 25 s
    // limit. The second came at 10 s and was still retried.
    pass(6_000);
    set({ initialized: true, errorMessage: failed });
    expect(player.shownErrors.map((e) => e?.translationError)).toEqual([Translation.STREAM_RETRY_TIMEOUT]);
    // The time-out branch returns without setting a timer, so the count stays at two however long
    // it waits.
    pass(120_000);
    expect(retry).toHaveBeenCalledTimes(2);
    // Another item counts from its own first failure.
    set({ uid: 'movie_2', initialized: true, errorMessage: failed });
    // With attempts and first failure reset, the elapsed time is 0 again and the pause is back to
    // the 10 s base.
    pass(10_000);
    expect(retry).toHaveBeenCalledTimes(3);
  });

  it('drops a pending retry when the player is reset, and one whose owner has gone', () => {
    const first = mount();
    first.set({ initialized: true, errorMessage: failed });
    // Only readiness is withdrawn, which is enough for the hook to clear its running timer.
    first.set({ initialized: false });
    first.pass(60_000);
    expect(first.retry).not.toHaveBeenCalled();
    const second = mount();
    second.set({ initialized: true, errorMessage: failed });
    // Here the player stays ready and failed, so only the cleanup on unmounting can stop the
    // pending retry.
    second.view.unmount();
    second.pass(60_000);
    expect(second.retry).not.toHaveBeenCalled();
  });
});
