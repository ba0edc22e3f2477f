import { provider, type Provider } from '@orvi/providers';
import { FeatureSlot } from '../common/feature-slot.ts';
import type { adProvider } from './ad-provider.ts';

/** The ad state, as the shell and the statistics reach it; filled by `ad-provider.ts`. */
export const adSlot = new FeatureSlot<{ readonly adProvider: typeof adProvider }>(
  'ad',
  () => import('./ad-provider.ts'),
);

/** Whether a break is under way; none while the ads' code is not loaded. */
export const adPlayingProvider: Provider<boolean> = provider(
  (ref) => {
    const ads = ref.watch(adSlot.provider);
    return ads === undefined ? false : ref.watch(ads.adProvider.select((state) => state.playingAds === true));
  },
  { name: 'adPlayingProvider', autoDispose: true },
);
