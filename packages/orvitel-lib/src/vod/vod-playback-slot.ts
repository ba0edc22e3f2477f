import type { ProviderListenable } from '@orvi/providers';
import { FeatureSlot } from '../common/feature-slot.ts';
import type { ProviderReader } from '../common/logger/metric.ts';

/** What VOD asks of the player. */
export interface VodPlayback {
  clearPlayerState(canPlay?: boolean): Promise<void>;
}

/** Filled by the player's module; VOD names no player. */
export const vodPlaybackSlot = new FeatureSlot<{ readonly player: ProviderListenable<VodPlayback> }>(
  'vodPlayback',
  () => import('../player/player-provider.ts'),
);

/** The player, as VOD reaches it; none before the player's code is there (nothing plays then). */
export function vodPlayback(ref: ProviderReader): VodPlayback | undefined {
  const slot = vodPlaybackSlot.current;
  return slot === undefined ? undefined : ref.read(slot.player);
}
