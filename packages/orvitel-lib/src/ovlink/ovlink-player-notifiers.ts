import type { Override, Ref } from '@orvi/providers';
import { castPlayersProvider, type CastPlayers } from '../player/cast-players.ts';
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

/** The casting code while a device casts, else nothing. */
function castPlayers(ref: Ref): CastPlayers | undefined {
  return ref.watch(ovlinkProvider.select((s) => s.isCasting)) ? ref.watch(loadedOvlinkProvider)?.module : undefined;
}

/** The app's players: the casting ones while a companion device casts, else the local ones. */
export function castPlayersOverride(): Override {
  return castPlayersProvider.overrideWith(castPlayers);
}
