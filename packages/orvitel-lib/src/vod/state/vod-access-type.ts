import { providerFamily, type Ref } from '@orvi/providers';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { PurchasePackageAccessTypesEnum } from '../../tv-store/enums/purchase-package-access-types-enum.ts';
import type { UserPackageModel } from '../../user/user-package-model.ts';
import { userPackagesProvider } from '../../user/user-packages-provider.ts';
import { userProvider } from '../../user/user-provider.ts';
import { VodDisplayModel } from '../models/vod-display-model.ts';
import { movieBookmark } from '../vod-my-content-slot.ts';
import type { VodModel } from '../models/vod-model.ts';
import { purchasedVodProvider } from './purchased-vod.ts';
import { userVodProvider } from './user-vod.ts';

/** Operations on a list of VOD. */
export const UserVodsExtension = {
  /** The card verdict of a content, decided on the user's VOD list; items match by id alone. */
  getVodAccessType(
    vods: readonly VodModel[],
    contentId: number,
    packages: readonly UserPackageModel[],
    purchased: boolean,
  ): PurchasePackageAccessTypesEnum {
    if (purchased) return PurchasePackageAccessTypesEnum.fullAccess;
    const vod = vods.find((item) => item.id === contentId);
    if (vod === undefined) return PurchasePackageAccessTypesEnum.notAccessible;
    if (!vod.packageIds.some((id) => packages.some((p) => p.id === id)))
      return PurchasePackageAccessTypesEnum.notAccessible;
    if (vod.price === 0) return PurchasePackageAccessTypesEnum.fullAccess;
    if (vod.promotable === true) return PurchasePackageAccessTypesEnum.shouldPurchasePackage;
    return PurchasePackageAccessTypesEnum.notAccessible;
  },

  whereNot(vods: readonly VodModel[], test: (vod: VodModel) => boolean): VodModel[] {
    return vods.filter((vod) => !test(vod));
  },
};

/** A content's verdict for its card, following the user's VOD, packages, blocking and purchases. */
export const vodAccessTypeProvider = providerFamily(
  (ref: Ref, id: number): PurchasePackageAccessTypesEnum => {
    const vods = ref.watch(userVodProvider);
    const packages = ref.watch(userPackagesProvider);
    const blocked = ref.watch(userProvider.select((user) => user.isBlocked === true));
    const purchased = ref.watch(purchasedVodProvider);
    if (blocked) return PurchasePackageAccessTypesEnum.blocked;
    return UserVodsExtension.getVodAccessType(
      vods,
      id,
      packages,
      purchased.some((vod) => vod.id === id),
    );
  },
  { name: 'vodAccessTypeProvider', autoDispose: true },
);

/** What a card shows besides the item: how far the movie was watched and its verdict, both read once. */
export function buildVodDisplayModel(ref: ProviderReader, vod: VodModel): VodDisplayModel {
  const bookmark = movieBookmark(ref, vod.id);
  const total = bookmark?.details?.duration?.inMilliseconds ?? 0;
  const progress = total > 0 && bookmark !== undefined ? bookmark.time.inMilliseconds / total : undefined;
  return new VodDisplayModel(vod, progress, ref.read(vodAccessTypeProvider(vod.id)));
}

/** The display models of one list of contents; a new list object is a new member. */
export const categoryDisplayVodProvider = providerFamily(
  (ref: Ref, contents: readonly VodModel[]): VodDisplayModel[] => contents.map((vod) => buildVodDisplayModel(ref, vod)),
  { name: 'categoryDisplayVodProvider', autoDispose: true, key: (contents) => contents },
);
