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
  return cast === undefined ? localPlayerNotifier(ref) : cast.createOvlinkPlayer(ref);
}

/** Made anew whenever the player notifier is replaced, as that one follows casting too. */
export function clientLivePlayerProviderOverride(ref: Ref): LivePlayerNotifier {
  const cast = castPlayers(ref);
  if (cast === undefined) return localLivePlayerNotifier(ref);
  return cast.createOvlinkLivePlayer(ref, ref.watch(playerProvider.notifier));
}

export function clientVodPlayerProviderOverride(ref: Ref): VodPlayerNotifier {
  const cast = castPlayers(ref);
  if (cast === undefined) return localVodPlayerNotifier(ref);
  return cast.createOvlinkVodPlayer(ref, ref.watch(playerProvider.notifier));
}

/** The app's builder of the track lists: those the device reports while it casts, else the local player's. */
export function clientPlayingContentPreferencesProviderOverride(ref: Ref): BasePlayingContentPreferencesStateNotifier {
  const cast = castPlayers(ref);
  if (cast === undefined) return localPlayingContentPreferences(ref);
  return cast.createOvlinkContentPreferences(ref, ref.watch(playerProvider.notifier));
}
