import { useContext, useMemo } from 'react';
import { RouteDataContext, RouterScopeContext, StackRouter, type RoutingController } from '@orvi/router';

/** Closing the page or dialog a component is in: a pop of the router with a result. */
export interface RoutePop {
  pop(result?: unknown): void;
  canPop(): boolean;
  /**
   * Whether the page or dialog is still on its stack. A component can be built again while its
   * page stays (new translations rebuild the screens): an answer that comes back later asks this,
   * not whether the component that asked is still mounted.
   */
  isShown(): boolean;
}

function nearestStack(router: RoutingController | undefined): StackRouter | undefined {
  for (let current = router; current !== undefined; current = current.parent) {
    if (current instanceof StackRouter) return current;
  }
  return undefined;
}

/** The pop of the router around the component; a dialog pops itself. Outside a router it does nothing. */
export function useRoutePop(): RoutePop {
  const router = useContext(RouterScopeContext);
  const page = useContext(RouteDataContext);
  return useMemo(() => {
    const stack = nearestStack(router);
    return {
      pop: (result?: unknown) => {
        if (stack === undefined) return;
        if (page?.isDialog === true) stack.popPage(page, result);
        else stack.pop(result);
      },
      canPop: () => page?.isDialog === true || (stack?.canPop() ?? false),
      isShown: () => page === undefined || stack === undefined || stack.stack.includes(page),
    };
  }, [router, page]);
}
