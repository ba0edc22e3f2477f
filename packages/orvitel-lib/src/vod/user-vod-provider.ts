import { provider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';
import { PurchasePackageAccessTypesEnum } from '../tv-store/enums/purchase-package-access-types-enum.ts';
import type { TvStoreModel } from '../tv-store/models/tv-store-model.ts';

export interface VodAccessTypeModel {
  readonly accessTypesEnum: PurchasePackageAccessTypesEnum;
  readonly tvStores: readonly TvStoreModel[];
  readonly contentId: number | undefined;
}

/** The user's VOD library, as far as the router asks it. */
export interface UserVod {
  /** The access decision for a VOD id (none when the id did not parse). */
  getVODPrimitiveAccessType(vodId: number | undefined): VodAccessTypeModel;
}

/** Stands in until the VOD library is built: no access rule is known on this side (the backend decides). */
export class NotBuiltYetUserVod implements UserVod {
  getVODPrimitiveAccessType(vodId: number | undefined): VodAccessTypeModel {
    warnNotBuiltYet('UserVod');
    return { accessTypesEnum: PurchasePackageAccessTypesEnum.fullAccess, tvStores: [], contentId: vodId };
  }
}

export const userVodProvider = provider<UserVod>(() => new NotBuiltYetUserVod(), { name: 'userVodProvider' });
