import { provider } from '@orvi/providers';
import { PurchasePackageAccessTypesEnum } from '../enums/purchase-package-access-types-enum.ts';
import type { TvStoreModel } from '../models/tv-store-model.ts';

/** A channel's verdict, as the channels give it: how the user may watch it, and the store products that would unlock it. */
export type ChannelStoreVerdict = (
  channelUid: string,
) => Promise<readonly [PurchasePackageAccessTypesEnum, readonly TvStoreModel[]]>;

/** The channels' verdict, bound where the channels are; unbound, the store sells no channel. */
export const channelStoreVerdictProvider = provider<ChannelStoreVerdict>(
  () => async () => [PurchasePackageAccessTypesEnum.fullAccess, []],
  { name: 'channelStoreVerdictProvider' },
);
