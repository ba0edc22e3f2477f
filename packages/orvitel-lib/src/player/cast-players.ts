import { provider, type Ref } from '@orvi/providers';
import type { LivePlayerNotifier } from './live-player-provider.ts';
import type { BasePlayerNotifier } from './player-provider.ts';
import type { BasePlayingContentPreferencesStateNotifier } from './playing-content-preferences-provider.ts';
import type { VodPlayerNotifier } from './vod-player-provider.ts';

/** The players that stand in for the local ones while a companion device casts. */
export interface CastPlayers {
  createOvlinkPlayer(ref: Ref): BasePlayerNotifier;
  createOvlinkLivePlayer(ref: Ref, player: BasePlayerNotifier): LivePlayerNotifier;
  createOvlinkVodPlayer(ref: Ref, player: BasePlayerNotifier): VodPlayerNotifier;
  createOvlinkContentPreferences(ref: Ref, player: BasePlayerNotifier): BasePlayingContentPreferencesStateNotifier;
}

/**
 * The casting players while a device casts, else none and the local players play; each player is
 * made anew when this changes. Unbound, nothing casts; the app binds it to casting.
 */
export const castPlayersProvider = provider<CastPlayers | undefined>(() => undefined, {
  name: 'castPlayersProvider',
});
