import type { Ref } from '@orvi/providers';
import {
  EmptyLivePlayerStateNotifier,
  localLivePlayerNotifier,
  type LivePlayerNotifier,
} from '../player/live-player-provider.ts';
import {
  EmptyPlayerNotifier,
  localPlayerNotifier,
  playerProvider,
  type BasePlayerNotifier,
} from '../player/player-provider.ts';
import {
  EmptyVodPlayerStateNotifier,
  localVodPlayerNotifier,
  type VodPlayerNotifier,
} from '../player/vod-player-provider.ts';
import {
  localPlayingContentPreferences,
  type BasePlayingContentPreferencesStateNotifier,
} from '../player/playing-content-preferences-provider.ts';
import { ovlinkProvider, type OvlinkStateNotifier } from './ovlink-provider.ts';

// The players while a companion device casts: nothing plays here, play and pause go to the device.
// What the device plays and how its state comes back are casting's own.

export class OvlinkPlayerStateNotifier extends EmptyPlayerNotifier {
  constructor(private readonly cast: OvlinkStateNotifier) {
    super();
  }

  override play(): Promise<void> {
    return this.cast.play();
  }

  override pause(): Promise<void> {
    return this.cast.pause();
  }
}

export class OvlinkLivePlayerStateNotifier extends EmptyLivePlayerStateNotifier {}

/** Starts with no state: the device's item comes with casting. */
export class OvlinkVodPlayerStateNotifier extends EmptyVodPlayerStateNotifier {}

const casting = (ref: Ref) =>
  ref.watch(ovlinkProvider.select((s) => s.castingDevice !== undefined && s.castingDevice !== null));

/** The app's player: the casting one while a companion device casts, else the local one. */
export function clientPlayerProviderOverride(ref: Ref): BasePlayerNotifier {
  return casting(ref) ? new OvlinkPlayerStateNotifier(ref.watch(ovlinkProvider.notifier)) : localPlayerNotifier(ref);
}

/** Made anew whenever the player notifier is replaced, as that one follows casting too. */
export function clientLivePlayerProviderOverride(ref: Ref): LivePlayerNotifier {
  if (!casting(ref)) return localLivePlayerNotifier(ref);
  ref.watch(playerProvider.notifier);
  return new OvlinkLivePlayerStateNotifier();
}

export function clientVodPlayerProviderOverride(ref: Ref): VodPlayerNotifier {
  if (!casting(ref)) return localVodPlayerNotifier(ref);
  ref.watch(playerProvider.notifier);
  return new OvlinkVodPlayerStateNotifier();
}

/**
 * The app's builder of the track lists: made anew when casting starts or ends. The casting lists
 * come with casting; until then the local player's lists answer in both cases.
 */
export function clientPlayingContentPreferencesProviderOverride(ref: Ref): BasePlayingContentPreferencesStateNotifier {
  ref.watch(ovlinkProvider.select((s) => s.castingDevice !== undefined && s.castingDevice !== null));
  return localPlayingContentPreferences(ref);
}
