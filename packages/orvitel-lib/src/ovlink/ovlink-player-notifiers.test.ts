/*
 * Checks that the three player providers follow the cast state. A fake cast notifier and the real
 * casting module go into a container together with the override under test. Setting or clearing
 * the casting device flips `isCasting`, which makes `castPlayers` answer the module or nothing,
 * and the player notifiers are rebuilt to match. The tests then compare the notifiers' classes and
 * what reached the fake.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { livePlayerProvider } from '../player/live-player-provider.ts';
import { memoizedPlayerEngineLoader, playerEngineLoaderProvider } from '../player/player-engine-loader.ts';
import { DeferredPlayerNotifier, playerProvider } from '../player/player-provider.ts';
import { DeferredVodPlayerStateNotifier, vodPlayerProvider } from '../player/vod-player-provider.ts';
import { DeferredLivePlayerStateNotifier } from '../player/live-player-provider.ts';
import * as castModule from './cast/index.ts';
import { castPlayersOverride } from './ovlink-player-notifiers.ts';
import { CastDeviceModel, CastDeviceType } from './models/cast-device-model.ts';
import { EmptyOvlinkStateNotifier, loadedOvlinkProvider, ovlinkProvider } from './ovlink-provider.ts';

/**
 * Taken from the same module object that `world` puts in `loadedOvlinkProvider`, so the classes
 * expected below are the very ones the override can hand out.
 */
const { OvlinkLivePlayerStateNotifier, OvlinkPlayerStateNotifier, OvlinkVodPlayerStateNotifier } = castModule;

/** A cast notifier the test starts and stops casting on; it counts what it was told to play. */
class FakeCast extends EmptyOvlinkStateNotifier {
  readonly told: string[] = [];

  /**
   * `isCasting` is derived from `castingDevice`, so setting that one field starts casting. Without
   * an id the field is still named in `copyWith`, with an absent value, and that clears it:
   * `cast('tv-1')` turns casting on, `cast(undefined)` turns it off.
   */
  cast(id: string | undefined): void {
    const device = id === undefined ? undefined : new CastDeviceModel({ type: CastDeviceType.ovLink, id, name: id });
    this.state = this.state.copyWith({ castingDevice: device });
  }
  override async play(): Promise<void> {
    this.told.push('play');
  }
  override async pause(): Promise<void> {
    this.told.push('pause');
  }
}

/**
 * Returns the same `cast` instance the container serves, so a state change made on it reaches the
 * providers that watch it.
 */
function world() {
  const cast = new FakeCast();
  const container = new ProviderContainer({
    overrides: [
      ovlinkProvider.overrideWithValue(cast),
      // A device casts only once the casting code is in.
      loadedOvlinkProvider.overrideWithValue({ module: castModule, inquire: false }),
      // Never asked for: nothing in the test plays locally.
      playerEngineLoaderProvider.overrideWithValue(memoizedPlayerEngineLoader(() => new Promise(() => undefined))),
      castPlayersOverride(),
    ],
  });
  // Watched, as the player pages do, so each is made anew when what it follows changes.
  container.listen(playerProvider.notifier, () => undefined);
  container.listen(livePlayerProvider.notifier, () => undefined);
  container.listen(vodPlayerProvider.notifier, () => undefined);
  // A function, not a stored list, because a swap replaces the notifiers: each call reads the
  // current ones. Constructors are compared, as the instances differ after every rebuild.
  const kinds = () =>
    [
      container.read(playerProvider.notifier),
      container.read(livePlayerProvider.notifier),
      container.read(vodPlayerProvider.notifier),
    ].map((n) => n.constructor);
  return { cast, container, kinds };
}

describe('the players follow casting', () => {
  it('swaps all three notifiers for the casting kinds as casting starts, and back as it stops', () => {
    const { cast, kinds } = world();
    const local = [DeferredPlayerNotifier, DeferredLivePlayerStateNotifier, DeferredVodPlayerStateNotifier];
    expect(kinds()).toEqual(local);
    cast.cast('tv-1');
    expect(kinds()).toEqual([OvlinkPlayerStateNotifier, OvlinkLivePlayerStateNotifier, OvlinkVodPlayerStateNotifier]);
    cast.cast(undefined);
    expect(kinds()).toEqual(local);
  });

  it('hands play and pause to the casting device, and the casting VOD player starts with nothing', async () => {
    const { cast, container } = world();
    cast.cast('tv-1');
    await container.read(playerProvider.notifier).play();
    // The notifier is read afresh for each call, and both calls must end up at the fake in the
    // order made.
    await container.read(playerProvider.notifier).pause();
    expect(cast.told).toEqual(['play', 'pause']);
    expect(container.read(vodPlayerProvider)).toBeUndefined();
    expect(container.read(playerProvider.notifier).isLocalPlayer).toBe(false);
  });
});
