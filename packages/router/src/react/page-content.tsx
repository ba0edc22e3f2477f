import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { PageModule, PageModuleState } from '../page-module.ts';
import type { RouteData } from '../route-data.ts';
import type { RoutingController } from '../routing-controller.ts';
import { StackRouter } from '../stack-router.ts';
import { RouteDataContext, RouterScopeContext } from './router-context.ts';

/**
 * What a page shows while its code is fetched, and when the fetch failed: `retry` fetches again
 * and settles as that fetch does.
 */
export interface PageLoadViews {
  loading: ReactNode;
  failed: (retry: () => Promise<void>) => ReactNode;
}

export const PageLoadViewsContext = createContext<PageLoadViews>({ loading: null, failed: () => null });

const noModule = (): (() => void) => () => undefined;
const ready: PageModuleState<unknown> = Object.freeze({ status: 'loaded', module: undefined });

/** The state of the module `page` is built from; "loaded" when it needs none. */
function usePageModuleState(module: PageModule | undefined): PageModuleState<unknown> {
  const state = useSyncExternalStore(
    module?.subscribe ?? noModule,
    () => module?.state ?? ready,
    () => module?.state ?? ready,
  );
  useEffect(() => {
    if (module?.state.status === 'idle') module.prefetch();
  }, [module]);
  return state;
}

/**
 * A page's content, built once per page (once its code is there), with the router and route data
 * it is built in.
 */
export function PageContent({ page, router }: { page: RouteData; router: RoutingController }): ReactNode {
  const views = useContext(PageLoadViewsContext);
  const module = page.dialog === undefined ? page.declaration?.page?.module : page.dialog.module;
  const state = usePageModuleState(module);
  const loaded = state.status === 'loaded';
  const content = useMemo(() => {
    if (!loaded) return null;
    if (page.dialog !== undefined) {
      return page.dialog.builder((result) => {
        if (router instanceof StackRouter) router.popPage(page, result);
      });
    }
    return page.declaration?.page?.build(page.args) ?? null;
  }, [page, router, loaded]);
  let shown = content;
  if (state.status === 'failed' && module !== undefined)
    shown = views.failed(() => module.load().then(() => undefined));
  // A dialog's code comes in a moment: nothing covers the page meanwhile.
  else if (!loaded) shown = page.isDialog && !page.isPlainPage ? null : views.loading;
  return (
    <RouterScopeContext.Provider value={router}>
      <RouteDataContext.Provider value={page}>{shown}</RouteDataContext.Provider>
    </RouterScopeContext.Provider>
  );
}
