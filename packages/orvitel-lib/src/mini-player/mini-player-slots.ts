import { provider, type Provider } from '@orvi/providers';
import { FeatureSlot } from '../common/feature-slot.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { playerSlot } from '../player/player-slots.ts';
import type { miniPlayerControllerProvider } from './mini-player-controller-provider.ts';
import type { pipControllerProvider } from './pip-controller-provider.ts';

// The shell reaches the mini player and picture-in-picture through these: until a player page
// loaded their code neither was ever shown.

/** Filled by `mini-player-controller-provider.ts`. */
export const miniPlayerSlot = new FeatureSlot<{
  readonly miniPlayerControllerProvider: typeof miniPlayerControllerProvider;
}>('miniPlayer', () => import('./mini-player-controller-provider.ts'));

/** Filled by `pip-controller-provider.ts`. */
export const pipSlot = new FeatureSlot<{ readonly pipControllerProvider: typeof pipControllerProvider }>(
  'pip',
  () => import('./pip-controller-provider.ts'),
);

/** Whether the mini player shows; false while its code is not loaded. */
export const miniPlayerActiveProvider: Provider<boolean> = provider(
  (ref) => {
    const slot = ref.watch(miniPlayerSlot.provider);
    return slot === undefined
      ? false
      : ref.watch(slot.miniPlayerControllerProvider.select((state) => state.isMiniPlayerActive));
  },
  { name: 'miniPlayerActiveProvider', autoDispose: true },
);

const logger = new OLogger('MiniPlayer');

/**
 * Closes the mini player, which stops what plays, fetching its code first when only the player's
 * is there; before the player's code is there nothing plays and nothing is fetched.
 */
export function closeMiniPlayer(ref: ProviderReader): void {
  if (playerSlot.current === undefined) return;
  const close = ({ miniPlayerControllerProvider }: NonNullable<typeof miniPlayerSlot.current>) =>
    ref.read(miniPlayerControllerProvider.notifier).closeMiniPlayer();
  const slot = miniPlayerSlot.current;
  if (slot !== undefined) close(slot);
  else miniPlayerSlot.load().then(close, (error: unknown) => logger.w(`closeMiniPlayer: ${String(error)}`));
}
