import type { Ref } from '@orvi/providers';
import { localLivePlayerNotifier, type LivePlayerNotifier } from '../player/live-player-provider.ts';
import { localPlayerNotifier, playerProvider, type BasePlayerNotifier } from '../player/player-provider.ts';
import { localVodPlayerNotifier, type VodPlayerNotifier } from '../player/vod-player-provider.ts';
import {
  localPlayingContentPreferences,
  type BasePlayingContentPreferencesStateNotifier,
} from '../player/playing-content-preferences-provider.ts';
import { loadedOvlinkProvider, ovlinkProvider } from './ovlink-provider.ts';

// The players follow casting: while a device casts, the casting kinds of the casting code's chunk
// (loaded by then: only its notifier connects a device).

/** A casting player that takes over the phone's state as casting starts, so that it knows what plays. */
export interface AdoptsState<S> {
  adoptState(state: S): void;
}

/** Hands `state` to `notifier` when it is a casting player; the phone's own players make theirs. */
export function adoptCastState<S>(notifier: object, state: S): void {
  if ('adoptState' in notifier && typeof notifier.adoptState === 'function')
    (notifier as AdoptsState<S>).adoptState(state);
}

const casting = (ref: Ref) => ref.watch(ovlinkProvider.select((s) => s.isCasting));

/** The casting code while a device casts, else nothing. */
const castPlayers = (ref: Ref) => (casting(ref) ? ref.watch(loadedOvlinkProvider)?.module : undefined);

/** The app's player: the casting one while a companion device casts, else the local one. */
export function clientPlayerProviderOverride(ref: Ref): BasePlayerNotifier {
  const cast = castPlayers(ref);
  return cast === undefined
    ? localPlayerNotifier(ref)
    : new cast.OvlinkPlayerStateNotifier(ref.watch(ovlinkProvider.notifier));
}

/** Made anew whenever the player notifier is replaced, as that one follows casting too. */
export function clientLivePlayerProviderOverride(ref: Ref): LivePlayerNotifier {
  const cast = castPlayers(ref);
  if (cast === undefined) return localLivePlayerNotifier(ref);
  ref.watch(playerProvider.notifier);
  return new cast.OvlinkLivePlayerStateNotifier();
}

export function clientVodPlayerProviderOverride(ref: Ref): VodPlayerNotifier {
  const cast = castPlayers(ref);
  if (cast === undefined) return localVodPlayerNotifier(ref);
  ref.watch(playerProvider.notifier);
  return new cast.OvlinkVodPlayerStateNotifier(ref.watch(ovlinkProvider.notifier));
}

/**
 * The app's builder of the track lists: made anew when casting starts or ends. The casting lists
 * come with casting; until then the local player's lists answer in both cases.
 */
export function clientPlayingContentPreferencesProviderOverride(ref: Ref): BasePlayingContentPreferencesStateNotifier {
  casting(ref);
  return localPlayingContentPreferences(ref);
}
