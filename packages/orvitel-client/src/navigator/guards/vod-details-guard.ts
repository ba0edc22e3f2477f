import { parseIntegerParam, type NavigationResolver, type RouteGuard, type StackRouter } from '@orvi/router';
import { type ProviderReader } from '@orvi/orvitel-lib/common';
import { PurchasePackageAccessTypesEnum } from '@orvi/orvitel-lib/tv-store';
import { PackageContentNotPurchasedDialogRoute } from '../app-router-routes.ts';
import { guardDialogsProvider } from '../guard-dialogs.tsx';

/**
 * VOD details open when the user may watch the title or buy it there (also when an offered package
 * holds it); otherwise the matching offer is shown. A store offer cancels the navigation; the other
 * refusals leave it pending. The verdict waits for a load of the user's VOD on its way (a deep link
 * at start-up), or for the first one when the start has not asked yet; an id that is no whole
 * number goes on to the page, which shows it as not found.
 */
export class VodDetailsGuard implements RouteGuard {
  constructor(private readonly ref: ProviderReader) {}

  async onNavigation(resolver: NavigationResolver, router: StackRouter): Promise<void> {
    const idParam = resolver.route.pathParams.idParam;
    const vodId = typeof idParam === 'string' ? parseIntegerParam(idParam) : undefined;
    if (vodId === undefined) {
      resolver.next();
      return;
    }
    const { userVodProvider } = await import('../../vod/access/user-vod-access.ts');
    const userVod = this.ref.read(userVodProvider.notifier);
    await userVod.whenLoaded();
    const access = userVod.getVODPrimitiveAccessType(vodId);
    const canShow = router.navigatorContext?.mounted === true;
    const dialogs = this.ref.read(guardDialogsProvider);
    switch (access.accessTypesEnum) {
      case PurchasePackageAccessTypesEnum.fullAccess:
      case PurchasePackageAccessTypesEnum.shouldPurchasePackage:
        resolver.next();
        return;
      case PurchasePackageAccessTypesEnum.shouldPurchaseTvStore:
        if (canShow) await dialogs.showTvStoreItemsDialog(router, { tvStores: access.tvStores });
        resolver.next(false);
        return;
      case PurchasePackageAccessTypesEnum.shouldFetchAdditionalInfo:
        // A package the user is offered holds it: its details page offers it for sale.
        resolver.next();
        return;
      case PurchasePackageAccessTypesEnum.notAccessible:
        if (canShow) await router.push(new PackageContentNotPurchasedDialogRoute());
        return;
      case PurchasePackageAccessTypesEnum.blocked:
        if (canShow) await dialogs.showBlockedDialog(router);
        return;
    }
  }
}
