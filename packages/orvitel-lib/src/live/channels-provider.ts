import { provider, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { ProviderReader } from '../common/logger/metric.ts';
import { PurchasePackageAccessTypesEnum } from '../tv-store/enums/purchase-package-access-types-enum.ts';
import type { TvStoreModel } from '../tv-store/models/tv-store-model.ts';
import type { ChannelModel } from './models/channel-model.ts';
import type { LiveCategoryModel } from './models/live-category-model.ts';
import type { UserChannelModel } from './models/user-channel-model.ts';

/** The channel state, as far as the router reads it. */
export interface ChannelsState {
  /** The displayed channel whose uid is `uid`. */
  getDisplayChannelByUid(uid: string): ChannelModel | undefined;
  /** The subscriber's live categories (empty until the channels load). */
  readonly categories: readonly LiveCategoryModel[];
  /** The user channels on display, in display order. */
  readonly displayChannels: readonly UserChannelModel[];
}

export type ChannelAccess = readonly [PurchasePackageAccessTypesEnum, readonly TvStoreModel[]];

export abstract class ChannelsStateNotifier extends StateNotifier<ChannelsState> {
  /** The access verdict for a channel, with the TV store products that sell it. */
  abstract getChannelAccessTypeSync(channelUid: string): ChannelAccess;
  /** Reloads today's guide of the subscriber's channels. */
  abstract loadChannelsEpg(): Promise<void>;
  /** Reloads the guide days already loaded (after midnight). */
  abstract refreshLoadedChannelEpg(): Promise<void>;
  /** Loads the next day's shows (the idle refresh of the root page). */
  abstract loadNextDayShows(): Promise<void>;
}

const noChannels: ChannelsState = Object.freeze({ getDisplayChannelByUid: () => undefined, categories: Object.freeze([]), displayChannels: Object.freeze([]) });

/** No channels: none is displayed, so none is accessible. */
export class EmptyChannelsStateNotifier extends ChannelsStateNotifier {
  constructor() {
    super(noChannels);
  }

  getChannelAccessTypeSync(_channelUid: string): ChannelAccess {
    return [PurchasePackageAccessTypesEnum.notAccessible, []];
  }

  async loadChannelsEpg(): Promise<void> {}

  async refreshLoadedChannelEpg(): Promise<void> {}

  async loadNextDayShows(): Promise<void> {}
}

export const channelsProvider = stateNotifierProvider<ChannelsStateNotifier>(() => new EmptyChannelsStateNotifier(), {
  name: 'channelsProvider',
});

/** The channels' steps in the profile-bound reload. */
export interface ChannelsLoader {
  loadChannels(): Promise<void>;
  loadChannelsEpg(): Promise<void>;
  refreshLoadedChannelEpg(): Promise<void>;
  loadExtraDayForFavoriteChannels(): Promise<void>;
}

/** The guide loads of the channels notifier; the channel list and the favourites' extra day load nothing yet. */
export class ChannelsNotifierLoader implements ChannelsLoader {
  constructor(private readonly ref: ProviderReader) {}

  async loadChannels(): Promise<void> {}

  loadChannelsEpg(): Promise<void> {
    return this.ref.read(channelsProvider.notifier).loadChannelsEpg();
  }

  refreshLoadedChannelEpg(): Promise<void> {
    return this.ref.read(channelsProvider.notifier).refreshLoadedChannelEpg();
  }

  async loadExtraDayForFavoriteChannels(): Promise<void> {}
}

export const channelsLoaderProvider = provider<ChannelsLoader>((ref) => new ChannelsNotifierLoader(ref), { name: 'channelsLoaderProvider' });
