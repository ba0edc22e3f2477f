/*
 * Checks which ad tracking steps the live player and the mini player send, and at which second.
 * The play helper puts a scripted ad source and a hand-driven progress notifier into a provider
 * container, mounts a component that only runs the hook under test, and pushes ticks through the
 * notifier. The hook reacts to each tick, the steps it causes pile up in ads.tracking, and play
 * returns them tagged with the tick's second. Most cases run against both players; the last group
 * covers the live player alone.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { adProvider } from '@orvi/orvitel-lib/ad';
import { Duration } from '@orvi/orvitel-lib/common';
import { progressProvider } from '@orvi/orvitel-lib/player';
import { ProgressState, ProgressStateNotifier } from '@orvi/orvitel-lib/testing/player';
import { ScriptedAds } from '@orvi/orvitel-lib/testing';
import { useLiveMiniPlayerAdProgress } from '../mini-player/use-live-mini-player-ad-progress.ts';
import { useLiveAdProgress } from './use-live-ad-progress.ts';

afterEach(cleanup);

/**
 * Opens the notifier's state to the test, so that each tick is set by hand and no real player or
 * clock is involved.
 */
class Progress extends ProgressStateNotifier {
  set(position: number, duration: number): void {
    this.state = new ProgressState(Duration.fromMilliseconds(position), Duration.fromMilliseconds(duration));
  }
}

/**
 * Renders nothing; like MiniPlayer below, it exists because a hook can run only inside a
 * component.
 */
function LivePlayer() {
  useLiveAdProgress();
  return null;
}

function MiniPlayer() {
  useLiveMiniPlayerAdProgress(false);
  return null;
}

/**
 * Plays the ticks (position and length in ms) and notes each step with the second it came at; by
 * default an ad plays, the break has no ad after it and has an end callback.
 */
function play(
  Host: () => null,
  ticks: readonly (readonly [number, number])[],
  nextAds = 0,
  { playing = true, finish = true } = {},
): string[] {
  // The callback names ads before the constant is assigned, which works because it runs only
  // later, during a tick. With finish off the key is absent altogether.
  const ads = new ScriptedAds({
    shouldPlayAds: true,
    playingAds: playing,
    ...(finish ? { onAdFinished: () => ads.tracking.push('finished') } : {}),
  });
  ads.nextAds = nextAds;
  const progress = new Progress({ read: () => undefined as never });
  // The overrides must be in place before the render, since the hook reads both providers from
  // this container.
  const container = new ProviderContainer({
    overrides: [adProvider.overrideWith(() => ads), progressProvider.overrideWith(() => progress)],
  });
  render(
    <ProviderScope container={container}>
      <Host />
    </ProviderScope>,
  );
  const log: string[] = [];
  for (const [position, duration] of ticks) {
    const before = ads.tracking.length;
    act(() => progress.set(position, duration));
    for (const entry of ads.tracking.slice(before)) log.push(`${entry}@${Math.trunc(position / 1000)}`);
  }
  return log;
}

/** A `length`-second ad's ticks at these seconds. */
const at = (length: number, ...seconds: number[]) => seconds.map((s) => [s * 1000, length * 1000] as const);
/**
 * Both ends are included: range(0, 10) gives eleven values.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * The full ending of a ten-second ad with no ad after it, in the order the steps must come.
 */
const ended = ['complete@10', 'next@10', 'completed@10', 'finished@10'];

describe.each([
  ['the live player', LivePlayer],
  ['the mini player', MiniPlayer],
])('a live ad in %s', (_name, Host) => {
  // The quarters of ten seconds are 2.5, 5 and 7.5, expected at the seconds 3, 5 and 8. A skipped
  // second moves its step to the next tick, so 2 followed by 4 gives firstQuartile@4, and one tick
  // can send several steps.
  it.each([
    ['every second', at(10, ...range(0, 10)), ['firstQuartile@3', 'midpoint@5', 'thirdQuartile@8', ...ended]],
    [
      'every second, each seen many times',
      [...at(10, 0, 0, 1, 1, 2, 3, 3, 4, 5, 5, 6, 7, 8, 8, 9, 10, 10), ...at(10, 10, 10)],
      ['firstQuartile@3', 'midpoint@5', 'thirdQuartile@8', ...ended],
    ],
    [
      'a quartile second skipped each time',
      at(10, 0, 1, 2, 4, 5, 6, 7, 9, 10),
      ['firstQuartile@4', 'midpoint@5', 'thirdQuartile@9', ...ended],
    ],
    [
      'two quartile seconds passed by one tick',
      at(10, 0, 1, 6, 8, 10),
      ['firstQuartile@6', 'midpoint@6', 'thirdQuartile@8', ...ended],
    ],
    [
      'every quartile and the end passed by one tick',
      at(10, 0, 2, 10),
      ['firstQuartile@10', 'midpoint@10', 'thirdQuartile@10', ...ended],
    ],
    [
      'the last second skipped',
      at(10, ...range(0, 9), 11),
      ['firstQuartile@3', 'midpoint@5', 'thirdQuartile@8', 'complete@11', 'next@11', 'completed@11', 'finished@11'],
    ],
    ['no length yet', at(0, ...range(0, 10)), []],
  ])('%s', (_case, ticks, expected) => {
    // Compares the whole list, so a repeated, missing or misplaced step fails the case.
    expect(play(Host, ticks)).toEqual(expected);
  });

  it.each([
    [
      'of the same length, back at its start',
      [...at(10, ...range(0, 10)), ...at(10, 0, 1, 4, 6, 9, 10)],
      [
        ...['firstQuartile@3', 'midpoint@5', 'thirdQuartile@8', 'complete@10', 'next@10'],
        ...['firstQuartile@4', 'midpoint@6', 'thirdQuartile@9', ...ended],
      ],
    ],
    [
      'of another length, first seen past its start',
      [...at(10, ...range(0, 10)), ...at(4, 2, 3, 4)],
      [
        ...['firstQuartile@3', 'midpoint@5', 'thirdQuartile@8', 'complete@10', 'next@10'],
        ...['firstQuartile@2', 'midpoint@2', 'thirdQuartile@3', 'complete@4', 'next@4', 'completed@4', 'finished@4'],
      ],
    ],
  ])('tracks the next ad of the break, %s, afresh', (_case, ticks, expected) => {
    expect(play(Host, ticks, 1)).toEqual(expected);
  });
});

describe('a live ad in the live player', () => {
  // Two ticks within each second, as the player reports them.
  const halves = (length: number) =>
    Array.from({ length: length * 2 + 1 }, (_, i) => [i * 500, length * 1000] as const);

  // For one second the quarters 0.25, 0.5 and 0.75 all count at second 1, so the tick at 500 ms
  // sends nothing and the tick at 1000 ms sends everything.
  it.each([
    [1, ['firstQuartile@1', 'midpoint@1', 'thirdQuartile@1', 'complete@1', 'next@1', 'completed@1', 'finished@1']],
    [
      20,
      ['firstQuartile@5', 'midpoint@10', 'thirdQuartile@15', 'complete@20', 'next@20', 'completed@20', 'finished@20'],
    ],
  ])('of %s s sends each quartile once, then ends the break once', (seconds, expected) => {
    expect(play(LivePlayer, halves(seconds))).toEqual(expected);
  });

  // The ticks run through all ten seconds, so the empty list comes from the ad state and not from
  // missing progress.
  it('sends nothing while no ad plays', () => {
    expect(play(LivePlayer, halves(10), 0, { playing: false })).toEqual([]);
  });

  // The quarters are still sent. At 2.5 seconds there is a tick too, yet firstQuartile is expected
  // only at 3.
  it('without an end callback sends no complete event and leaves the break alone', () => {
    expect(play(LivePlayer, halves(10), 0, { finish: false })).toEqual([
      'firstQuartile@3',
      'midpoint@5',
      'thirdQuartile@8',
    ]);
  });
});
