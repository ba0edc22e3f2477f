import { PurchasePackageAccessTypesEnum } from '../../tv-store/enums/purchase-package-access-types-enum.ts';
import { PackageTypes } from '../../user/package-types.ts';
import { PurchaseStatusEnum } from '../../tv-store/enums/purchase-status-enum.ts';
import type { PackageModel } from '../../user/package-model.ts';
import type { TvStoreModel } from '../../tv-store/models/tv-store-model.ts';
import type { UserPackageModel } from '../../user/user-package-model.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';

/** The access verdict: how the user may watch a channel, with the store products that would give access. */
export type ChannelAccess = readonly [PurchasePackageAccessTypesEnum, readonly TvStoreModel[]];

export const verdict = (type: PurchasePackageAccessTypesEnum, products: readonly TvStoreModel[] = []): ChannelAccess =>
  Object.freeze([type, Object.freeze([...products])] as const);

/** A product counts as bought when any of its price options is. */
export function isBought(product: TvStoreModel): boolean {
  return product.priceOptions.some((option) => option.purchaseStatus === PurchaseStatusEnum.purchased);
}

/** The packages of a channel as the verdict reads them, taken from the inputs at one moment. */
export interface ChannelPackages {
  /** The operator's packages that carry the channel, in the operator's order. */
  readonly channelPackages: readonly PackageModel[];
  /** Those the user owns as bought live packages. */
  readonly ownedChannelPackages: readonly PackageModel[];
  /** Those the user holds as offered (promotable, not bought) live packages and that are sold through the store. */
  readonly promotableChannelPackages: readonly PackageModel[];
}

export function channelPackagesOf(
  channel: UserChannelModel,
  packages: readonly PackageModel[],
  userPackages: readonly UserPackageModel[],
): ChannelPackages {
  const liveIds = new Set(packages.filter((p) => p.packageType === PackageTypes.liveTv).map((p) => p.id));
  const userLive = userPackages.filter((p) => liveIds.has(p.id));
  const ownedIds = new Set(userLive.filter((p) => p.purchased).map((p) => p.id));
  const promotableIds = new Set(userLive.filter((p) => p.promotable && !p.purchased).map((p) => p.id));
  const carried = new Set(channel.packages);
  const channelPackages = packages.filter((p) => carried.has(p.id));
  return {
    channelPackages,
    ownedChannelPackages: channelPackages.filter((p) => ownedIds.has(p.id)),
    promotableChannelPackages: channelPackages.filter((p) => promotableIds.has(p.id) && p.tvStores.length > 0),
  };
}

/** The verdict of the steps both forms share once the channel's owned packages are known and the store is loaded (or not). */
export function ownedPackagesVerdict(
  channel: UserChannelModel,
  owned: readonly PackageModel[],
  storeItems: (packages: readonly PackageModel[]) => readonly TvStoreModel[],
): ChannelAccess | undefined {
  const paid = owned.filter((p) => p.price !== 0);
  if (paid.length === 0) return undefined;
  const sold = paid.filter((p) => p.tvStores.length > 0);
  if (sold.length > 0) {
    const products = storeItems(sold);
    return products.some(isBought)
      ? verdict(PurchasePackageAccessTypesEnum.fullAccess)
      : verdict(PurchasePackageAccessTypesEnum.shouldPurchaseTvStore, products);
  }
  return verdict(
    channel.purchased === undefined
      ? PurchasePackageAccessTypesEnum.shouldPurchasePackage
      : PurchasePackageAccessTypesEnum.fullAccess,
  );
}

/** The verdict over store products the user might buy: any bought gives access, else they are offered. */
export function productsVerdict(products: readonly TvStoreModel[]): ChannelAccess {
  return products.some(isBought)
    ? verdict(PurchasePackageAccessTypesEnum.fullAccess)
    : verdict(PurchasePackageAccessTypesEnum.shouldPurchaseTvStore, products);
}
