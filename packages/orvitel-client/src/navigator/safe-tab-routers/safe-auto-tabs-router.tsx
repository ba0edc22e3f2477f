import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  PageContent,
  RouterScopeContext,
  useRouteData,
  useRouter,
  type PageRouteInfo,
  type TabsRouter,
} from '@orvi/router';
import { SafeTabsHost } from './safe-tabs-host.ts';

export interface SafeAutoTabsRouterProps {
  /** The tab routes, in tab order. */
  routes: readonly PageRouteInfo[];
  /** Wraps the tab content (the root page puts its scaffold and bars around it). */
  builder: (tabsRouter: TabsRouter, content: ReactNode) => ReactNode;
}

const emptyStyle: CSSProperties = { width: '100%', height: '100%', background: '#0b0d12' };
const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const tabStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto' };

/**
 * Hosts a tabs router over `routes`. Tabs are built when first shown; a tab whose route keeps no
 * state is dropped when left. Tab changes fade in over 300 ms.
 */
export function SafeAutoTabsRouter({ routes, builder }: SafeAutoTabsRouterProps): ReactNode {
  const routeData = useRouteData();
  const parent = useRouter();
  const [host] = useState(() => new SafeTabsHost(parent, routeData, routes));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const fadeRef = useRef<HTMLDivElement>(null);

  // Attached in the commit: a navigation the root page's guard holds for the tabs goes on once the
  // page is drawn, not a poll later.
  useLayoutEffect(() => {
    host.mount(rebuild);
    return () => host.unmount();
  }, [host]);

  useEffect(() => {
    host.updateRoutes(routes);
  }, [host, routes]);

  const generation = host.fadeGeneration;
  useEffect(() => {
    const element = fadeRef.current;
    if (generation === 0 || element === null || typeof element.animate !== 'function') return;
    element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 300, easing: 'ease' });
  }, [generation]);

  const pages = host.controller.pages;
  const active = host.rememberedIndex;
  const content =
    pages.length === 0 ? (
      <div style={emptyStyle} data-testid="o_tabs_router_empty" />
    ) : (
      <div style={stackStyle} key={host.tabsHash} data-tabs-router={routeData.name}>
        {pages.map((page, index) => {
          const shown = index === active;
          return (
            <div
              key={page.key}
              // The fade runs on the tab shown, not on the stack: Chromium can keep an animated
              // element inert after its ancestor's inert is lifted (a dialog over the root page
              // closed), while a tab is restyled whole when its own hidden and inert change.
              ref={shown ? fadeRef : undefined}
              style={tabStyle}
              hidden={!shown}
              inert={shown ? undefined : true}
              aria-hidden={shown ? undefined : true}
              data-tab-name={page.name}
            >
              {host.isBuilt(index) ? <PageContent page={page} router={host.controller} /> : null}
            </div>
          );
        })}
      </div>
    );

  return (
    <RouterScopeContext.Provider value={host.controller}>
      {builder(host.controller, content)}
    </RouterScopeContext.Provider>
  );
}
