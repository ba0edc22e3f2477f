import type { NavigationResolver, RouteGuard } from '@orvi/router';
import { type ProviderReader } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ContentDiscoveryTabsRouter } from '../app-router-routes.ts';
import { rootTabList, tabsRouterProvider } from '../root-tabs.ts';

/**
 * Where the configuration says so, search gives way to the content-discovery tab: the root tabs
 * switch to it and the search navigation is left pending. The flag is read once per navigation.
 */
export class SearchContentDiscoveryGuard implements RouteGuard {
  constructor(private readonly ref: ProviderReader) {}

  onNavigation(resolver: NavigationResolver): void {
    if (!this.ref.read(clientConfigurationProvider).contentDiscoverySearchEnabled) {
      resolver.next();
      return;
    }
    const index = rootTabList.findIndex((tab) => tab.routeName === ContentDiscoveryTabsRouter.routeName);
    this.ref.read(tabsRouterProvider)?.setActiveIndex(index);
  }
}
