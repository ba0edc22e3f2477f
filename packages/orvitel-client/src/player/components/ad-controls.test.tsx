/*
 * Tests the controls shown over an ad, and the tracking of a live ad in the mini player, against a
 * scripted ad source. Each test builds a small world of ads, progress and a completion spy, and
 * overrides the providers with it. Moving the progress by hand then stands for playback, so no
 * player or clock is involved. What the code did is read back from the rendered text, the list of
 * tracking events and the calls to the spy.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { constantPage, plainRoute } from '@orvi/router';
import { adProvider } from '@orvi/orvitel-lib/ad';
import { AdIpromResponseModel } from '@orvi/orvitel-lib/testing/ad';
import { Duration } from '@orvi/orvitel-lib/common';
import { pipControllerProvider } from '@orvi/orvitel-lib/mini-player';
import { EmptyPipController, PipControllerState } from '@orvi/orvitel-lib/testing/mini-player';
import { playerProvider, progressControllerProvider, progressProvider } from '@orvi/orvitel-lib/player';
import {
  EmptyPlayerNotifier,
  PlayerState,
  ProgressState,
  ProgressStateNotifier,
} from '@orvi/orvitel-lib/testing/player';
import { ScriptedAds } from '@orvi/orvitel-lib/testing';
import { KitRoot } from '@orvi/orvitel-ui';
import { renderPages } from '../../test-support/page-router.tsx';
import { useLiveMiniPlayerAdProgress } from '../../mini-player/use-live-mini-player-ad-progress.ts';
import { AdBottomBar, AdControls, AdControlsPip } from './ad-controls.tsx';
import { quietComponentTests } from '../../test-support/providers.tsx';

quietComponentTests();

/**
 * A progress notifier the tests drive directly: a put replaces the whole state, and components
 * watching the provider follow it.
 */
class Progress extends ProgressStateNotifier {
  constructor() {
    // The base class wants a ref; this stub answers undefined to every read.
    super({ read: () => undefined } as never);
  }
  /**
   * The default length of 30 s matches the ad made in adWorld, so a test usually gives the
   * position alone.
   */
  put(position: number, duration = 30_000): void {
    this.state = new ProgressState(
      Duration.fromMilliseconds(position),
      Duration.fromMilliseconds(duration),
      Duration.zero,
    );
  }
}

/**
 * Leaving out skipTime makes an ad that cannot be skipped, since the key is then absent from the
 * details. nextAds is how many ads still follow in the break; at 0 a skip also ends the break and
 * calls finished.
 */
function adWorld(options: { skipTime?: number; nextAds?: number } = {}) {
  const finished = vi.fn();
  const ads = new ScriptedAds({
    shouldPlayAds: true,
    playingAds: true,
    onAdFinished: finished,
    adDetails: new AdIpromResponseModel({
      title: 'Sponsor',
      duration: Duration.fromSeconds(30),
      ...(options.skipTime !== undefined ? { skipTime: Duration.fromMilliseconds(options.skipTime) } : {}),
    }),
  });
  ads.nextAds = options.nextAds ?? 0;
  const progress = new Progress();
  return { ads, progress, finished };
}

async function openBar(world: ReturnType<typeof adWorld>) {
  await renderPages(
    [plainRoute({ path: '/', page: constantPage('player', <AdBottomBar />) })],
    [adProvider.overrideWithValue(world.ads), progressProvider.overrideWithValue(world.progress)],
    '/',
  );
}

/**
 * Throws when the button is missing, so the test that expects no button queries for it instead.
 */
const skip = () => screen.getByTestId('o_screen_ad_bottom_bar_skip_button');

describe('the ad bar', () => {
  // The label truncates the time left: at 3_200 ms, 1_800 ms remain and it reads 1s. At 4_500 ms
  // the remaining 500 ms read 0s, yet the button is still locked. At exactly 5_000 ms nothing
  // remains and it skips.
  it.each([
    [3_200, 'SKIP_AD_OFFSET 1s', false],
    [4_500, 'SKIP_AD_OFFSET 0s', false],
    [5_000, 'SKIP_BTN', true],
    [12_000, 'SKIP_BTN', true],
  ])('at %d ms of an ad skippable from 5 s reads "%s" (skips: %s)', async (position, label, active) => {
    const world = adWorld({ skipTime: 5_000 });
    await openBar(world);
    act(() => world.progress.put(position));
    expect(skip().textContent).toBe(label);
    // Clicked in the locked cases too, where the press must leave no tracking event behind.
    fireEvent.click(skip());
    expect(world.ads.tracking).toEqual(active ? ['skip', 'next', 'completed'] : []);
    expect(world.finished).toHaveBeenCalledTimes(active ? 1 : 0);
  });

  it('skips to the next ad of the break without ending it', async () => {
    const world = adWorld({ skipTime: 5_000, nextAds: 1 });
    await openBar(world);
    act(() => world.progress.put(6_000));
    fireEvent.click(skip());
    // One ad still follows, so the list stops at next; completed and the finished call belong to
    // the last ad.
    expect(world.ads.tracking).toEqual(['skip', 'next']);
    expect(world.finished).not.toHaveBeenCalled();
  });

  it('shows the time left and the title, and no skip for an ad that cannot be skipped', async () => {
    const world = adWorld();
    await openBar(world);
    act(() => world.progress.put(10_000));
    // 30 s of ad less the 10 s played leaves 20 s, shown with a leading minus.
    expect(screen.getByTestId('o_screen_ad_bottom_bar_remaining').textContent).toBe('-00:20');
    expect(screen.getByTestId('o_screen_ad_bottom_bar_title').textContent).toBe('Sponsor');
    expect(screen.queryByTestId('o_screen_ad_bottom_bar_skip_button')).toBeNull();
  });

  it('draws nothing in picture-in-picture', async () => {
    const world = adWorld({ skipTime: 5_000 });
    await renderPages(
      [plainRoute({ path: '/', page: constantPage('player', <AdControlsPip />) })],
      [
        adProvider.overrideWithValue(world.ads),
        progressProvider.overrideWithValue(world.progress),
        playerProvider.overrideWithValue(new EmptyPlayerNotifier(PlayerState.initial.copyWith({ initialized: true }))),
        pipControllerProvider.overrideWithValue(new EmptyPipController(new PipControllerState({ isInPiPMode: true }))),
      ],
      '/',
    );
    // With the player initialized and the position past zero, the loading state cannot be why the
    // bar is absent; only picture-in-picture can.
    act(() => world.progress.put(6_000));
    expect(screen.queryByTestId('o_screen_ad_bottom_bar')).toBeNull();
  });
});

// The ad's position comes from the controller of the source playing; a live page shows no progress
// bar over an ad, so the ad controls are what keeps that controller, in picture-in-picture too.
it.each([
  ['in the page', false],
  ['in picture-in-picture', true],
])('the ad controls keep the progress of the ad moving %s', async (_case, inPip) => {
  const world = adWorld();
  const controllers = { alive: 0 };
  await renderPages(
    [plainRoute({ path: '/', page: constantPage('player', <AdControls />) })],
    [
      adProvider.overrideWithValue(world.ads),
      progressProvider.overrideWithValue(world.progress),
      playerProvider.overrideWithValue(new EmptyPlayerNotifier(PlayerState.initial.copyWith({ initialized: true }))),
      pipControllerProvider.overrideWithValue(new EmptyPipController(new PipControllerState({ isInPiPMode: inPip }))),
      progressControllerProvider.overrideWith((ref) => {
        // Counts up when the provider is built and down when it is disposed, so the number tells
        // whether something still holds it.
        controllers.alive++;
        ref.onDispose(() => controllers.alive--);
        // Only held, never asked to move anything.
        return {} as never;
      }),
    ],
    '/',
  );
  // Exactly one: the controls hold the controller, and it was not built twice.
  expect(controllers.alive).toBe(1);
  // Unmounted by hand, because the test goes on to check that the controller is released with the
  // controls.
  cleanup();
  // Lets pending asynchronous work finish, so a disposal that is not immediate is done before the
  // count is read.
  await act(async () => undefined);
  expect(controllers.alive).toBe(0);
});

/**
 * Gives the hook a component to run in, as it draws nothing itself.
 */
function Tracker() {
  useLiveMiniPlayerAdProgress(false);
  return null;
}

describe('a live ad in the mini player', () => {
  // A quarter of 30 s is 7.5 s and three quarters are 22.5 s, but the events are due at the next
  // whole seconds, 8 and 23. The ticks at 7_500 and 22_500 ms must therefore add nothing.
  it('reports its quartiles and completion once each, at seconds 8, 15, 23 and 30 of 30', () => {
    const world = adWorld();
    const container = new ProviderContainer({
      overrides: [adProvider.overrideWithValue(world.ads), progressProvider.overrideWithValue(world.progress)],
    });
    render(
      <ProviderScope container={container}>
        <KitRoot>
          <Tracker />
        </KitRoot>
      </ProviderScope>,
    );
    const seen: string[] = [];
    for (let ms = 0; ms <= 30_000; ms += 500) {
      act(() => world.progress.put(ms));
      // The events seen so far are a prefix of the tracking list, so the slice holds just what
      // this tick added. An event reported twice would show up as an extra entry.
      const added = world.ads.tracking.slice(seen.length);
      seen.push(...added.map((event) => `${event}@${Math.trunc(ms / 1000)}`));
    }
    expect(seen).toEqual([
      'firstQuartile@8',
      'midpoint@15',
      'thirdQuartile@23',
      'complete@30',
      'next@30',
      'completed@30',
    ]);
    expect(world.finished).toHaveBeenCalledTimes(1);
  });
});
