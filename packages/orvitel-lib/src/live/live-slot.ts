import { provider, type Provider } from '@orvi/providers';
import { FeatureSlot } from '../common/feature-slot.ts';
import type { LiveCategoryModel } from './models/live-category-model.ts';
import type { UserChannelModel } from './models/user-channel-model.ts';
import type {
  channelsProvider,
  favoriteChannelsProvider,
  filteredFavoriteChannelsProvider,
  hiddenChannelsProvider,
} from './provider/live-providers.ts';
import type { ChannelsStateNotifier } from './state/channels-state-notifier.ts';
import type { channelsSortProvider } from './sort/channels-sort.ts';
import type { channelGridProvider } from './state/channel-grid.ts';

/** The channel state, as code outside the live feature reaches it. */
export interface LiveState {
  readonly channelsProvider: typeof channelsProvider;
  readonly hiddenChannelsProvider: typeof hiddenChannelsProvider;
  readonly favoriteChannelsProvider: typeof favoriteChannelsProvider;
  readonly filteredFavoriteChannelsProvider: typeof filteredFavoriteChannelsProvider;
}

/** Filled by `live-providers.ts`; `load()` fetches the live state's chunk. */
export const liveSlot = new FeatureSlot<LiveState>('live', () => import('./provider/live-providers.ts'));

const NO_CATEGORIES: readonly LiveCategoryModel[] = Object.freeze([]);
const NO_CHANNELS: readonly UserChannelModel[] = Object.freeze([]);

/** The channels notifier once the live state's code is loaded; before, there are no channels to act on. */
export const loadedChannelsNotifierProvider: Provider<ChannelsStateNotifier | undefined> = provider(
  (ref) => {
    const live = ref.watch(liveSlot.provider);
    return live === undefined ? undefined : ref.watch(live.channelsProvider.notifier);
  },
  { name: 'loadedChannelsNotifierProvider', autoDispose: true },
);

/** The channel categories; none while the live state's code is not loaded. */
export const liveCategoriesProvider: Provider<readonly LiveCategoryModel[]> = provider(
  (ref) => {
    const live = ref.watch(liveSlot.provider);
    return live === undefined ? NO_CATEGORIES : ref.watch(live.channelsProvider.select((state) => state.categories));
  },
  { name: 'liveCategoriesProvider', autoDispose: true },
);

/** The favourite channels shown; none while the live state's code is not loaded. */
export const loadedFavoriteChannelsProvider: Provider<readonly UserChannelModel[]> = provider(
  (ref) => {
    const live = ref.watch(liveSlot.provider);
    return live === undefined ? NO_CHANNELS : ref.watch(live.filteredFavoriteChannelsProvider);
  },
  { name: 'loadedFavoriteChannelsProvider', autoDispose: true },
);

/** The channel list's sort and filters, as the profile-bound reset reaches them; filled by `sort/channels-sort.ts`. */
export const liveScreensSlot = new FeatureSlot<{ readonly channelsSortProvider: typeof channelsSortProvider }>(
  'liveScreens',
  () => import('./sort/channels-sort.ts'),
);

/** The dashboard's channel grid state, as the profile-bound reset reaches it; filled by `state/channel-grid.ts`. */
export const channelGridSlot = new FeatureSlot<{ readonly channelGridProvider: typeof channelGridProvider }>(
  'channelGrid',
  () => import('./state/channel-grid.ts'),
);
