import { provider } from '@orvi/providers';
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
  /** The access decision for a VOD id, with the store products that unlock it; may load the store on the way. */
  getVodGuardAccessType(vodId: number): Promise<VodAccessTypeModel>;
}

/** An empty VOD library: a VOD not in the user's list is not accessible. */
export class EmptyUserVod implements UserVod {
  getVODPrimitiveAccessType(vodId: number | undefined): VodAccessTypeModel {
    return { accessTypesEnum: PurchasePackageAccessTypesEnum.notAccessible, tvStores: [], contentId: vodId };
  }

  async getVodGuardAccessType(vodId: number): Promise<VodAccessTypeModel> {
    return this.getVODPrimitiveAccessType(vodId);
  }
}

export const userVodProvider = provider<UserVod>(() => new EmptyUserVod(), { name: 'userVodProvider' });
