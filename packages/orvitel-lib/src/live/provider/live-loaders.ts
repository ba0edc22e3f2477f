import { provider } from '@orvi/providers';
import { channelsProvider, favoriteChannelsProvider, hiddenChannelsProvider } from './live-providers.ts';

/** The channels' steps in the profile-bound reload. */
export interface ChannelsLoader {
  /** `hiddenLoaded`: a load of the hidden entries on its way, which the displayed channels wait for. */
  loadChannels(hiddenLoaded?: Promise<unknown>): Promise<void>;
  loadChannelsEpg(): Promise<void>;
  refreshLoadedChannelEpg(): Promise<void>;
  loadExtraDayForFavoriteChannels(): Promise<void>;
}

export const channelsLoaderProvider = provider<ChannelsLoader>(
  (ref) => ({
    loadChannels: (hiddenLoaded) => ref.read(channelsProvider.notifier).loadChannels(hiddenLoaded),
    loadChannelsEpg: () => ref.read(channelsProvider.notifier).loadChannelsEpg(),
    refreshLoadedChannelEpg: () => ref.read(channelsProvider.notifier).refreshLoadedChannelEpg(),
    loadExtraDayForFavoriteChannels: () => ref.read(channelsProvider.notifier).loadExtraDayForFavoriteChannels(),
  }),
  { name: 'channelsLoaderProvider' },
);

/** The hidden channels' step. */
export interface HiddenChannelsLoader {
  loadHiddenChannels(): Promise<void>;
}

export const hiddenChannelsLoaderProvider = provider<HiddenChannelsLoader>(
  (ref) => ({ loadHiddenChannels: () => ref.read(hiddenChannelsProvider.notifier).loadHiddenChannels() }),
  {
    name: 'hiddenChannelsLoaderProvider',
  },
);

/** The favourite channels' step. */
export interface FavoriteChannelsLoader {
  /** Asks at once; the filter by the displayed channels waits for `channelsLoaded`. */
  loadFavoriteChannels(channelsLoaded?: Promise<unknown>): Promise<void>;
}

export const favoriteChannelsLoaderProvider = provider<FavoriteChannelsLoader>(
  (ref) => ({
    loadFavoriteChannels: (channelsLoaded) =>
      ref.read(favoriteChannelsProvider.notifier).loadFavoriteChannels(channelsLoaded),
  }),
  { name: 'favoriteChannelsLoaderProvider' },
);
