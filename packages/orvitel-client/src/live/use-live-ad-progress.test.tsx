import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { adProvider } from '@orvi/orvitel-lib/ad';
import { Duration } from '@orvi/orvitel-lib/common';
import { ProgressState, ProgressStateNotifier, progressProvider } from '@orvi/orvitel-lib/player';
import { ScriptedAds } from '@orvi/orvitel-lib/testing';
import { useLiveAdProgress } from './use-live-ad-progress.ts';

afterEach(cleanup);

class Progress extends ProgressStateNotifier {
  set(position: number, duration: number): void {
    this.state = new ProgressState(new Duration({ milliseconds: position }), new Duration({ milliseconds: duration }));
  }
}

function Host() {
  useLiveAdProgress();
  return null;
}

function world({ playing = true, finish = true, nextAds = 0 } = {}) {
  const ads = new ScriptedAds({
    shouldPlayAds: true,
    playingAds: playing,
    ...(finish ? { onAdFinished: () => ads.tracking.push('finished') } : {}),
  });
  ads.nextAds = nextAds;
  const progress = new Progress({ read: () => undefined as never });
  const container = new ProviderContainer({
    overrides: [adProvider.overrideWith(() => ads), progressProvider.overrideWith(() => progress)],
  });
  render(
    <ProviderScope container={container}>
      <Host />
    </ProviderScope>,
  );
  /** Plays an ad of `seconds` from 0 in steps of half a second: two values within each second. */
  const play = (seconds: number) => {
    for (let ms = 0; ms <= seconds * 1000; ms += 500) act(() => progress.set(ms, seconds * 1000));
  };
  return { ads, progress, play };
}

describe('useLiveAdProgress', () => {
  it.each([
    [1, ['firstQuartile@1', 'midpoint@1', 'thirdQuartile@1', 'complete@1', 'next@1', 'completed@1', 'finished@1']],
    [10, ['firstQuartile@3', 'midpoint@5', 'thirdQuartile@8', 'complete@10', 'next@10', 'completed@10', 'finished@10']],
    [
      20,
      ['firstQuartile@5', 'midpoint@10', 'thirdQuartile@15', 'complete@20', 'next@20', 'completed@20', 'finished@20'],
    ],
  ])('a %s s ad sends each quartile once, then ends the break once', (seconds, expected) => {
    const { ads, progress } = world();
    const log: string[] = [];
    for (let ms = 0; ms <= seconds * 1000; ms += 500) {
      const before = ads.tracking.length;
      act(() => progress.set(ms, seconds * 1000));
      for (const entry of ads.tracking.slice(before)) log.push(`${entry}@${Math.trunc(ms / 1000)}`);
    }
    expect(log).toEqual(expected);
  });

  it('sends nothing while no ad plays, or before the ad has a length', () => {
    const idle = world({ playing: false });
    idle.play(10);
    expect(idle.ads.tracking).toEqual([]);
    cleanup();
    const unknown = world();
    for (let ms = 0; ms <= 3000; ms += 500) act(() => unknown.progress.set(ms, 0));
    expect(unknown.ads.tracking).toEqual([]);
  });

  it('without an end callback sends no complete event and leaves the break alone', () => {
    const { ads, play } = world({ finish: false });
    play(10);
    expect(ads.tracking).toEqual(['firstQuartile', 'midpoint', 'thirdQuartile']);
  });

  it('starts the next ad of the break instead of ending it, and tracks that ad afresh', () => {
    const { ads, play } = world({ nextAds: 1 });
    play(10);
    play(10);
    expect(ads.tracking).toEqual([
      ...['firstQuartile', 'midpoint', 'thirdQuartile', 'complete', 'next'],
      ...['firstQuartile', 'midpoint', 'thirdQuartile', 'complete', 'next', 'completed', 'finished'],
    ]);
  });
});
