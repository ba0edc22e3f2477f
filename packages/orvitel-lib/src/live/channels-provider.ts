import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';
import { PurchasePackageAccessTypesEnum } from '../tv-store/enums/purchase-package-access-types-enum.ts';
import type { TvStoreModel } from '../tv-store/models/tv-store-model.ts';
import type { ChannelModel } from './models/channel-model.ts';
import type { LiveCategoryModel } from './models/live-category-model.ts';

/** The channel state, as far as the router reads it. */
export interface ChannelsState {
  /** The displayed channel whose uid is `uid`. */
  getDisplayChannelByUid(uid: string): ChannelModel | undefined;
  /** The subscriber's live categories (empty until the channels load). */
  readonly categories: readonly LiveCategoryModel[];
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

const noChannels: ChannelsState = Object.freeze({ getDisplayChannelByUid: () => undefined, categories: Object.freeze([]) });

/**
 * Stands in until the live feature is built: no channels are displayed, and no access rule is known
 * on this side, so every channel opens (the backend still decides what plays).
 */
export class NotBuiltYetChannelsStateNotifier extends ChannelsStateNotifier {
  constructor() {
    super(noChannels);
  }

  getChannelAccessTypeSync(): ChannelAccess {
    warnNotBuiltYet('ChannelsStateNotifier');
    return [PurchasePackageAccessTypesEnum.fullAccess, []];
  }

  async loadChannelsEpg(): Promise<void> {
    warnNotBuiltYet('ChannelsStateNotifier');
  }

  async refreshLoadedChannelEpg(): Promise<void> {
    warnNotBuiltYet('ChannelsStateNotifier');
  }

  async loadNextDayShows(): Promise<void> {
    warnNotBuiltYet('ChannelsStateNotifier');
  }
}

export const channelsProvider = stateNotifierProvider<ChannelsStateNotifier>(() => new NotBuiltYetChannelsStateNotifier(), {
  name: 'channelsProvider',
});
