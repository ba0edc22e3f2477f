/*
 * Keeps the titles of the user's packages and decides from them whether a title may be opened.
 * Both decisions find the title in the list, then test its price, then the packages that hold it,
 * and the first match wins. The quick one stops at "more information needed" where the slower one
 * goes on to the TV store and then to external products. Both depend on a loaded list, as a title
 * not in it counts as not accessible.
 */
import { stateNotifierProvider, type Ref } from '@orvi/providers';
import { OLogger } from '../../common/logger/o-logger.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { PurchasePackageAccessTypesEnum } from '../../tv-store/enums/purchase-package-access-types-enum.ts';
import { PurchaseStatusEnum } from '../../tv-store/enums/purchase-status-enum.ts';
import { packageProvider } from '../../user/package-state-notifier.ts';
import { tvStoreAccessProvider } from '../../tv-store/tv-store-provider.ts';
import { userPackagesProvider } from '../../user/user-packages-provider.ts';
import { userProvider } from '../../user/user-provider.ts';
import { VodAccessTypeModel } from '../models/vod-access-type-model.ts';
import type { VodModel } from '../models/vod-model.ts';
import type { IVodRepository } from '../repository/i-vod-repository.ts';
import { vodRepositoryProvider } from '../repository/vod-repository.ts';
import { VodList } from './user-vod-lists.ts';

/**
 * The movies and series of the user's packages (movies first), each with its packages, price 0
 * when bought and promotable when not; the access decisions read it.
 */
export class UserVod extends VodList {
  constructor(ref: Ref, repository: IVodRepository) {
    super(ref, repository, 'UserVod', new OLogger('UserVodStateNotifier'));
  }

  protected fetch(): Promise<[VodModel[], VodModel[]]> {
    return Promise.all([this.repository.getUserPurchasedMovies(), this.repository.getUserPurchasedSeries()]);
  }

  addPurchasedVod(vod: VodModel): void {
    this.addBought(vod);
  }

  /** The decision the details route asks before it opens: at once, without the network. */
  getVODPrimitiveAccessType(vodId: number): VodAccessTypeModel {
    const vod = this.state.find((item) => item.id === vodId);
    if (vod === undefined) return VodAccessTypeModel.notAccessible;
    // Tested before the price, so a blocked user is refused even a title already bought.
    if (this.ref.read(userProvider).isBlocked === true) return VodAccessTypeModel.blocked;
    // Recording a purchase sets the price to 0, so a title just bought passes here without a
    // reload.
    if (vod.price === 0) return new VodAccessTypeModel(PurchasePackageAccessTypesEnum.fullAccess, [], vod.id);
    // A missing price is not the same as 0. A title priced 5 skips this branch even when a
    // purchased package holds it, and goes on to the covering packages.
    if (vod.price === undefined && this.coveredByPurchasedPackage(vod))
      return new VodAccessTypeModel(PurchasePackageAccessTypesEnum.shouldPurchasePackage, [], vod.id);
    if (this.coveringPackages(vod).length > 0) return VodAccessTypeModel.shouldFetchAdditionalInfo;
    return VodAccessTypeModel.notAccessible;
  }

  /** The decision that may ask the TV store what sells the VOD; it does not look at blocking. */
  async getVodGuardAccessType(vodId: number): Promise<VodAccessTypeModel> {
    const vod = this.state.find((item) => item.id === vodId);
    if (vod === undefined) return VodAccessTypeModel.notAccessible;
    if (vod.price === 0) return new VodAccessTypeModel(PurchasePackageAccessTypesEnum.fullAccess, [], vod.id);
    if (vod.price === undefined && this.coveredByPurchasedPackage(vod))
      return new VodAccessTypeModel(PurchasePackageAccessTypesEnum.shouldPurchasePackage, [], vod.id);
    const covering = this.coveringPackages(vod);
    if (covering.length === 0) return VodAccessTypeModel.notAccessible;
    const notAccessible = new VodAccessTypeModel(PurchasePackageAccessTypesEnum.notAccessible, [], vod.id);
    // Only an explicit true goes on; a missing flag ends here too, before the store is asked.
    if (vod.promotable !== true) return notAccessible;

    // The covering ids are matched to the full package records, which carry the TV stores. With
    // covering ids 3 and 7 and records 3 and 9, only 3 remains.
    const candidates = this.ref.read(packageProvider).filter((p) => covering.includes(p.id));
    const store = this.ref.read(tvStoreAccessProvider);
    await store.load();
    const sold = candidates.filter((p) => p.tvStores.length > 0);
    // One covering package with a TV store settles the answer, and external products are then not
    // requested. Unlike the other results built here, this one carries no VOD id.
    if (sold.length > 0)
      return new VodAccessTypeModel(PurchasePackageAccessTypesEnum.shouldPurchaseTvStore, store.getTvStoreItems(sold));

    // The external lookup uses only the title's first package, which need not be one of the
    // covering ones. Without a record for it there is no uid, and the title stays not accessible.
    const firstPackageId = vod.packageIds[0];
    const uid =
      firstPackageId === undefined
        ? undefined
        : this.ref.read(packageProvider).find((p) => p.id === firstPackageId)?.uid;
    if (!this.ref.read(clientConfigurationProvider).enableExternalPackages || uid === undefined) return notAccessible;
    const products = await store.getPromotableProducts(uid);
    if (products === undefined || products.length === 0) return notAccessible;
    // A single purchased option in one product is enough for full access. If none is purchased,
    // the products are handed back as what can be bought.
    const bought = products.some((product) =>
      product.priceOptions.some((option) => option.purchaseStatus === PurchaseStatusEnum.purchased),
    );
    return bought
      ? new VodAccessTypeModel(PurchasePackageAccessTypesEnum.fullAccess, [], vod.id)
      : new VodAccessTypeModel(PurchasePackageAccessTypesEnum.shouldPurchaseTvStore, products, vod.id);
  }

  /** The user's packages, bought or offered, that hold the VOD. */
  private coveringPackages(vod: VodModel): number[] {
    // User packages 4 and 9 with a title in 9 and 12 give [9], whether or not 9 is purchased.
    return this.ref
      .read(userPackagesProvider)
      .map((p) => p.id)
      .filter((id) => vod.packageIds.includes(id));
  }

  private coveredByPurchasedPackage(vod: VodModel): boolean {
    // The same package must be both purchased and hold the title; a purchased package without it
    // does not count.
    return this.ref.read(userPackagesProvider).some((p) => p.purchased && vod.packageIds.includes(p.id));
  }
}

/** Empty until loaded, and again when the repository changes. */
export const userVodProvider = stateNotifierProvider((ref) => new UserVod(ref, ref.watch(vodRepositoryProvider)), {
  name: 'userVodProvider',
});
