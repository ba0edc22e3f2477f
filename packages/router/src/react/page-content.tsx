import { useMemo, type ReactNode } from 'react';
import type { RouteData } from '../route-data.ts';
import type { RoutingController } from '../routing-controller.ts';
import { StackRouter } from '../stack-router.ts';
import { RouteDataContext, RouterScopeContext } from './router-context.ts';

/** A page's content, built once per page, with the router and route data it is built in. */
export function PageContent({ page, router }: { page: RouteData; router: RoutingController }): ReactNode {
  const content = useMemo(() => {
    if (page.dialog !== undefined) {
      return page.dialog.builder((result) => {
        if (router instanceof StackRouter) router.popPage(page, result);
      });
    }
    return page.declaration?.page?.build(page.args) ?? null;
  }, [page, router]);
  return (
    <RouterScopeContext.Provider value={router}>
      <RouteDataContext.Provider value={page}>{content}</RouteDataContext.Provider>
    </RouterScopeContext.Provider>
  );
}
