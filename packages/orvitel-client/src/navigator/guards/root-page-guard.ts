import type { NavigationResolver, RouteGuard, StackRouter } from '@orvi/router';
import { RootRoute } from '../app-router-routes.ts';

export const rootTabsPollInterval = 200;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Content routes always open above the root page: without one, the stack is rebuilt on it first. */
export class RootPageGuard implements RouteGuard {
  async onNavigation(resolver: NavigationResolver, router: StackRouter): Promise<void> {
    if (router.hasPageNamed(RootRoute.routeName)) {
      resolver.next();
      return;
    }
    await router.replaceAll([new RootRoute({})]);
    // Wait until the root page's tab router is there. Once no root page is on the stack (the
    // rebuild was replaced), stop: the navigation stays pending and nothing keeps polling.
    for (;;) {
      const rootTabs = router.childControllers.findLast((child) => child.routeData?.name === RootRoute.routeName);
      if (rootTabs !== undefined) {
        resolver.next();
        return;
      }
      if (!router.hasPageNamed(RootRoute.routeName)) return;
      await delay(rootTabsPollInterval);
    }
  }
}
