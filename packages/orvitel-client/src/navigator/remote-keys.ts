import type { RootStackRouter } from '@orvi/router';
import type { ProviderReader } from '@orvi/orvitel-lib/common';
import { rootScaffoldKey } from '../root/root-scaffold.ts';
import { DashboardTabsRouter, RootRoute, SearchDialogRoute, SettingMainRoute } from './app-router-routes.ts';
import { rootTabList, tabsRouterProvider } from './root-tabs.ts';

/**
 * The remote's Back, one step at a time: it closes the side menu, else pops the top dialog or page
 * of the shown stack, else from a root tab other than home returns home. On home it does nothing:
 * a key must never throw the viewer out of the app. True when it went back.
 */
export function remoteBack(ref: ProviderReader, router: RootStackRouter): boolean {
  if (ref.read(rootScaffoldKey).drawerOpen) {
    ref.read(rootScaffoldKey.notifier).closeDrawer();
    return true;
  }
  if (router.popPageAnywhere()) return true;
  if (router.currentPage?.name !== RootRoute.routeName) return false;
  const tabs = ref.read(tabsRouterProvider);
  const home = rootTabList.findIndex((tab) => tab.routeName === DashboardTabsRouter.routeName);
  if (tabs === undefined || tabs.activeIndex === home) return false;
  tabs.setActiveIndex(home);
  return true;
}

const pagesOverTheTabs: readonly string[] = [SearchDialogRoute.routeName, SettingMainRoute.routeName];

/**
 * Up with nothing above on a root tab that shows no top bar (the live tab, the guide), or on the
 * search and settings pages, opens the side menu: the menu is never out of the keys' reach. Those
 * pages go first, as the top bar's menu button does it. True when the menu opened.
 */
export function remoteMenuAtTop(
  ref: ProviderReader,
  router: RootStackRouter,
  direction: string,
  document: Document,
): boolean {
  if (direction !== 'up' || ref.read(rootScaffoldKey).drawerOpen) return false;
  if (document.activeElement?.closest('[aria-modal="true"]')) return false;
  const current = router.currentPage?.name;
  if (current !== undefined && pagesOverTheTabs.includes(current)) {
    router.pop();
  } else {
    if (current !== RootRoute.routeName) return false;
    const shownTab = document.querySelector('[data-tab-name]:not([hidden])');
    // A tab whose page has the large top bar reaches its menu button by Up.
    if (shownTab?.querySelector('[data-testid="o_screen_large_screen_top_bar"]')) return false;
  }
  ref.read(rootScaffoldKey.notifier).openDrawer();
  return true;
}
