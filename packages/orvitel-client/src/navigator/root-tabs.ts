import { stateProvider } from '@orvi/providers';
import type { PageRouteInfo, TabsRouter } from '@orvi/router';
import {
  AllChannelsTabRouter,
  CatalogueCollectionTabsRouter,
  ChannelsTabsRouter,
  ContentDiscoveryTabsRouter,
  DashboardTabsRouter,
  DownloadedContentsTabsRouter,
  DynamicCutvCataloguesTabsRouter,
  EpgsTabsRouter,
  MyContentTabRouter,
  TvStoreTabRouter,
  VodTabsRouter,
} from './app-router-routes.ts';

/** The root tabs, in tab-index order. */
export const rootTabList: readonly PageRouteInfo[] = Object.freeze([
  new DashboardTabsRouter(),
  new ChannelsTabsRouter(),
  new EpgsTabsRouter(),
  new VodTabsRouter(),
  new MyContentTabRouter(),
  new TvStoreTabRouter(),
  new AllChannelsTabRouter(),
  new DynamicCutvCataloguesTabsRouter(),
  new DownloadedContentsTabsRouter(),
  new CatalogueCollectionTabsRouter(),
  new ContentDiscoveryTabsRouter(),
]);

/** The route object of the active root tab; the root page writes it after every frame it builds. */
export const rootActiveTabProvider = stateProvider<PageRouteInfo>(() => rootTabList[0]!, {
  name: 'rootActiveTabProvider',
});

/** The root tab router, once the root page has published it. */
export const tabsRouterProvider = stateProvider<TabsRouter | undefined>(() => undefined, {
  name: 'tabsRouterProvider',
});

/** Shows root tab `index`; choosing the tab already shown takes it back to its first page. */
export function showRootTab(tabsRouter: TabsRouter, index: number): void {
  if (tabsRouter.activeIndex === index) tabsRouter.popActiveTabToRoot();
  else tabsRouter.setActiveIndex(index);
}
