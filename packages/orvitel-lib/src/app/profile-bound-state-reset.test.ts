/*
 * Checks which state the profile reset drops, by comparing notifier instances before and after it.
 * Importing the provider modules matters here, because the reset skips a part whose slot is still
 * empty. The players and the dashboard's contents must come back as new instances, while the UI
 * layouts must survive.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer, StateNotifier, type ProviderListenable } from '@orvi/providers';
import { dashboardContentsProvider } from '../dashboard/state/dashboard-contents.ts';
import { EmptyLivePlayerStateNotifier, livePlayerProvider } from '../player/live-player-provider.ts';
import { EmptyPlayerNotifier, playerProvider } from '../player/player-provider.ts';
import { EmptyVodPlayerStateNotifier, vodPlayerProvider } from '../player/vod-player-provider.ts';
import { clientUiLayoutsProvider } from '../ui-layouts/state/ui-layouts-notifiers.ts';
import { InactivityStateReset } from './profile-bound-state-reset.ts';

/** A notifier standing for state the test only tells apart by instance. */
class Held extends StateNotifier<string> {
  constructor() {
    super('held');
  }
}

describe('the profile-bound reset', () => {
  // The players' and the dashboard's code is loaded here (their modules fill their slots), as on
  // a profile change after they were used.
  const world = () =>
    new ProviderContainer({
      overrides: [
        livePlayerProvider.overrideWith(() => new EmptyLivePlayerStateNotifier()),
        vodPlayerProvider.overrideWith(() => new EmptyVodPlayerStateNotifier()),
        playerProvider.overrideWith(() => new EmptyPlayerNotifier()),
        dashboardContentsProvider.overrideWith(() => new Held() as never),
        clientUiLayoutsProvider.overrideWith(() => new Held() as never),
      ],
    });

  it.each<[string, ProviderListenable<unknown>]>([
    ['the live player', livePlayerProvider.notifier],
    ['the VOD player', vodPlayerProvider.notifier],
    ['the player', playerProvider.notifier],
    ["the dashboard's contents", dashboardContentsProvider.notifier],
  ])('starts %s afresh', (_name, notifier) => {
    // The overrides are factories, so an invalidated provider builds another instance on the next
    // read. A fixed value would come back the same and the comparison could not show the reset.
    const container = world();
    const before = container.read(notifier);
    new InactivityStateReset(container).resetProfileBoundState();
    expect(container.read(notifier)).not.toBe(before);
  });

  it('keeps the UI layouts, which the reload has fetched for the new profile before it runs', () => {
    const container = world();
    const before = container.read(clientUiLayoutsProvider.notifier);
    new InactivityStateReset(container).resetProfileBoundState();
    // Identity is what counts: a rebuilt Held would carry the same 'held' state, so comparing
    // states would pass even if the layouts had been dropped.
    expect(container.read(clientUiLayoutsProvider.notifier)).toBe(before);
  });
});
