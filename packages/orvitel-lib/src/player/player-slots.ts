import { provider, type Provider } from '@orvi/providers';
import { FeatureSlot } from '../common/feature-slot.ts';
import type { livePlayerProvider } from './live-player-provider.ts';
import type {
  controlsVisibilityProvider,
  playerSessionControllerProvider,
  selectedPlayingContentPreferencesProvider,
  SessionTypeEnum,
} from './player-controls-providers.ts';
import type { isLocalPlayer, playerProvider } from './player-provider.ts';
import type { vodPlayerProvider } from './vod-player-provider.ts';

// The shell reaches the players through these, so the first screen's script carries none of them.
// Before a player's module is evaluated no container holds that player: nothing plays.

/** Filled by `player-provider.ts`. */
export const playerSlot = new FeatureSlot<{
  readonly playerProvider: typeof playerProvider;
  readonly isLocalPlayer: typeof isLocalPlayer;
}>('player', () => import('./player-provider.ts'));

/** Filled by `live-player-provider.ts`. */
export const livePlayerSlot = new FeatureSlot<{ readonly livePlayerProvider: typeof livePlayerProvider }>(
  'livePlayer',
  () => import('./live-player-provider.ts'),
);

/** Filled by `vod-player-provider.ts`. */
export const vodPlayerSlot = new FeatureSlot<{ readonly vodPlayerProvider: typeof vodPlayerProvider }>(
  'vodPlayer',
  () => import('./vod-player-provider.ts'),
);

/** Filled by `player-controls-providers.ts`. */
export const playerControlsSlot = new FeatureSlot<{
  readonly controlsVisibilityProvider: typeof controlsVisibilityProvider;
  readonly selectedPlayingContentPreferencesProvider: typeof selectedPlayingContentPreferencesProvider;
  readonly playerSessionControllerProvider: typeof playerSessionControllerProvider;
  readonly SessionTypeEnum: typeof SessionTypeEnum;
}>('playerControls', () => import('./player-controls-providers.ts'));

/** Whether the player plays; false while its code is not loaded. */
export const playerPlayingProvider: Provider<boolean> = provider(
  (ref) => {
    const slot = ref.watch(playerSlot.provider);
    return slot === undefined ? false : ref.watch(slot.playerProvider.select((state) => state.isPlaying));
  },
  { name: 'playerPlayingProvider', autoDispose: true },
);
