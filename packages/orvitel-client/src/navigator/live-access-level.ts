import type { StackRouter } from '@orvi/router';
import { type ProviderReader } from '@orvi/orvitel-lib/common';
import { type ChannelAccess } from '@orvi/orvitel-lib/live';
import { PurchasePackageAccessTypesEnum } from '@orvi/orvitel-lib/tv-store';
import { PackageContentNotPurchasedDialogRoute, ShowDetailsRoute } from './app-router-routes.ts';
import { guardDialogsProvider } from './guard-dialogs.tsx';

export interface LiveAccessTarget {
  readonly channelId: string;
  readonly channelUid: string;
  readonly showId: string;
}

/**
 * Runs `action` when the channel access verdict is full access; otherwise opens what the verdict
 * asks for instead (the show's details to buy a package, the store offers, the not-purchased page
 * or the blocked-account dialog). Settles when that is done; true when the action ran.
 */
export async function getLiveAccessLevelCallback(
  ref: ProviderReader,
  router: StackRouter,
  [verdict, products]: ChannelAccess,
  target: LiveAccessTarget,
  action: () => unknown,
): Promise<boolean> {
  const dialogs = ref.read(guardDialogsProvider);
  switch (verdict) {
    case PurchasePackageAccessTypesEnum.fullAccess:
      await action();
      return true;
    case PurchasePackageAccessTypesEnum.shouldPurchasePackage:
      router
        .push(new ShowDetailsRoute({ channelIdParam: target.channelId, showIdParam: target.showId }))
        .catch((error: unknown) => router.reportError(error));
      return false;
    case PurchasePackageAccessTypesEnum.shouldPurchaseTvStore:
      await dialogs.showTvStoreItemsDialog(router, { tvStores: products });
      return false;
    case PurchasePackageAccessTypesEnum.shouldFetchAdditionalInfo:
      await dialogs.showTvStoreItemsDialog(router, { tvStores: [], liveChannelUid: target.channelUid });
      return false;
    case PurchasePackageAccessTypesEnum.notAccessible:
      await router.push(new PackageContentNotPurchasedDialogRoute());
      return false;
    case PurchasePackageAccessTypesEnum.blocked:
      await dialogs.showBlockedDialog(router);
      return false;
  }
  return false;
}
