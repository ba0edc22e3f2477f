import { createContext, useContext } from 'react';
import type { RouteData } from '../route-data.ts';
import type { RoutingController } from '../routing-controller.ts';
import { StackRouter } from '../stack-router.ts';
import { TabsRouter } from '../tabs-router.ts';

/** The router whose navigator shows the current page. */
export const RouterScopeContext = createContext<RoutingController | undefined>(undefined);
/** The page being built. */
export const RouteDataContext = createContext<RouteData | undefined>(undefined);

/** The nearest router (the one showing this page, or the nested one this component hosts). */
export function useRouter(): RoutingController {
  const router = useContext(RouterScopeContext);
  if (router === undefined) throw new Error('useRouter: no router above this component');
  return router;
}

/** The nearest stack router. */
export function useStackRouter(): StackRouter {
  for (let router: RoutingController | undefined = useRouter(); router !== undefined; router = router.parent) {
    if (router instanceof StackRouter) return router;
  }
  throw new Error('useStackRouter: no stack router above this component');
}

/** The nearest tabs router. */
export function useTabsRouter(): TabsRouter {
  for (let router: RoutingController | undefined = useRouter(); router !== undefined; router = router.parent) {
    if (router instanceof TabsRouter) return router;
  }
  throw new Error('useTabsRouter: no tabs router above this component');
}

/** The route data of the page being built. */
export function useRouteData(): RouteData {
  const data = useContext(RouteDataContext);
  if (data === undefined) throw new Error('useRouteData: not inside a routed page');
  return data;
}
