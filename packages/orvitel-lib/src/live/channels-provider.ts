import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';
import { PurchasePackageAccessTypesEnum } from '../tv-store/enums/purchase-package-access-types-enum.ts';
import type { TvStoreModel } from '../tv-store/models/tv-store-model.ts';
import type { ChannelModel } from './models/channel-model.ts';

/** The channel state, as far as the router reads it. */
export interface ChannelsState {
  /** The displayed channel whose uid is `uid`. */
  getDisplayChannelByUid(uid: string): ChannelModel | undefined;
}

export type ChannelAccess = readonly [PurchasePackageAccessTypesEnum, readonly TvStoreModel[]];

export abstract class ChannelsStateNotifier extends StateNotifier<ChannelsState> {
  /** The access verdict for a channel, with the TV store products that sell it. */
  abstract getChannelAccessTypeSync(channelUid: string): ChannelAccess;
}

const noChannels: ChannelsState = Object.freeze({ getDisplayChannelByUid: () => undefined });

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
}

export const channelsProvider = stateNotifierProvider<ChannelsStateNotifier>(() => new NotBuiltYetChannelsStateNotifier(), {
  name: 'channelsProvider',
});
