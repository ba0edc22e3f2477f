import { parseIntegerParam, type NavigationResolver, type RouteGuard, type StackRouter } from '@orvi/router';
import { liveSlot, PurchasePackageAccessTypesEnum, type ProviderReader } from '@orvi/orvitel-lib';
import { PackageContentNotPurchasedDialogRoute, ShowDetailsRoute } from '../app-router-routes.ts';
import { guardDialogsProvider } from '../guard-dialogs.tsx';

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Live routes open only for channels the user may watch; otherwise the matching offer is shown. */
export class LiveRouteGuard implements RouteGuard {
  constructor(private readonly ref: ProviderReader) {}

  async onNavigation(resolver: NavigationResolver, router: StackRouter): Promise<void> {
    const channelUid = textOf(resolver.route.pathParams.channelUidParam);
    const requestedShow = parseIntegerParam(textOf(resolver.route.queryParams.showId));
    const { channelsProvider } = await liveSlot.load();
    const channel = this.ref.read(channelsProvider).getDisplayChannelByUid(channelUid);
    const [verdict, products] = this.ref.read(channelsProvider.notifier).getChannelAccessTypeSync({ channelUid });
    if (router.navigatorContext?.mounted !== true) {
      resolver.next();
      return;
    }
    const channelId = channel === undefined ? '' : String(channel.id);
    const showId = requestedShow !== undefined ? String(requestedShow) : textOf(channel?.metadata.getCurrentShow()?.id);
    const dialogs = this.ref.read(guardDialogsProvider);
    switch (verdict) {
      case PurchasePackageAccessTypesEnum.fullAccess:
        resolver.next();
        return;
      case PurchasePackageAccessTypesEnum.shouldPurchasePackage:
        router.push(new ShowDetailsRoute({ channelIdParam: channelId, showIdParam: showId })).catch((error: unknown) => router.reportError(error));
        break;
      case PurchasePackageAccessTypesEnum.shouldPurchaseTvStore:
        await dialogs.showTvStoreItemsDialog(router, { tvStores: products });
        break;
      case PurchasePackageAccessTypesEnum.shouldFetchAdditionalInfo:
        await dialogs.showTvStoreItemsDialog(router, { tvStores: [], liveChannelUid: channelUid });
        break;
      case PurchasePackageAccessTypesEnum.notAccessible:
        await router.push(new PackageContentNotPurchasedDialogRoute());
        break;
      case PurchasePackageAccessTypesEnum.blocked:
        await dialogs.showBlockedDialog(router);
        break;
    }
    resolver.next(false);
  }
}
