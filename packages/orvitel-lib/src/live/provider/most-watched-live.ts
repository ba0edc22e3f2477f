import { provider, type Provider, type ProviderListenable } from '@orvi/providers';
import { FeatureSlot } from '../../common/feature-slot.ts';
import type { ChannelModel } from '../models/channel-model.ts';
import type { ShowModel } from '../models/show-model.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';

/** The most-watched channels and catch-up shows (each with its channel) that the all-channels page shows as rows. */
export interface MostWatchedLive {
  readonly mostWatchedChannels: readonly UserChannelModel[];
  readonly mostWatchedCUTV: readonly { readonly channel: ChannelModel; readonly show: ShowModel }[];
}

const nothingWatched: MostWatchedLive = Object.freeze({
  mostWatchedChannels: Object.freeze([]),
  mostWatchedCUTV: Object.freeze([]),
});

/** Filled by the recommendations' module, which the profile's reload fetches; live names no recommendation. */
export const mostWatchedLiveSlot = new FeatureSlot<{
  readonly mostWatchedProvider: ProviderListenable<MostWatchedLive>;
}>('mostWatchedLive', () => import('../../recommendation/recommendation-state.ts'));

/** The recommendations' most watched; nothing while their code is not loaded (they load nothing before, either). */
export const mostWatchedLiveProvider: Provider<MostWatchedLive> = provider(
  (ref) => {
    const slot = ref.watch(mostWatchedLiveSlot.provider);
    return slot === undefined ? nothingWatched : ref.watch(slot.mostWatchedProvider);
  },
  { name: 'mostWatchedLiveProvider', autoDispose: true },
);
