import { useEffect, useRef, type ReactNode } from 'react';
import { platformDeepLink, unchangedDeepLink, type DeepLinkBuilder } from '../deep-link.ts';
import { HistorySync, type HistoryWindow } from '../history-sync.ts';
import type { NavigatorObserversBuilder } from '../navigator-observer.ts';
import type { RootStackRouter } from '../root-stack-router.ts';
import { PageLoadViewsContext, type PageLoadViews } from './page-content.tsx';
import { RouterScopeContext } from './router-context.ts';
import { StackNavigator } from './stack-navigator.tsx';

export interface RouterRootProps {
  router: RootStackRouter;
  /** Maps the start URL and later platform locations to navigations. Default: unchanged. */
  deepLinkBuilder?: DeepLinkBuilder;
  /** Observers for the root navigator; every nested navigator calls it for a fresh set. */
  navigatorObservers?: NavigatorObserversBuilder;
  /** Locations never written to the address bar. */
  neglectWhen?: (location: string) => boolean;
  /** The browser window to sync with; null keeps the router off the address bar (tests). */
  window?: HistoryWindow | null;
  /** Where the router starts without a window. Default "/". */
  initialLocation?: string;
  placeholder?: ReactNode;
  /** What a page fetched on first use shows meanwhile, and when the fetch fails. Default: nothing. */
  pageLoadViews?: PageLoadViews;
}

/**
 * Hosts the root router: on first mount it installs the observers, starts the address-bar sync and
 * opens the start URL through the deep-link builder (and so through the guards).
 */
export function RouterRoot({
  router,
  deepLinkBuilder = unchangedDeepLink,
  navigatorObservers,
  neglectWhen,
  window: historyWindow,
  initialLocation = '/',
  placeholder,
  pageLoadViews,
}: RouterRootProps): ReactNode {
  const latest = useRef({ deepLinkBuilder, navigatorObservers, neglectWhen });
  useEffect(() => {
    latest.current = { deepLinkBuilder, navigatorObservers, neglectWhen };
  });

  useEffect(() => {
    const win =
      historyWindow === undefined ? (globalThis.window as HistoryWindow | undefined) : (historyWindow ?? undefined);
    const open = (uri: URL, initial: boolean) => {
      Promise.resolve()
        .then(() => latest.current.deepLinkBuilder(platformDeepLink(uri, initial)))
        .then((link) => router.openDeepLink(link))
        .catch((error: unknown) => router.reportError(error));
    };
    const first = router.markStarted();
    const observers = latest.current.navigatorObservers;
    if (first && observers !== undefined) router.installObservers(observers);
    const sync =
      win === undefined
        ? undefined
        : new HistorySync(router, win, {
            neglect: (location) => latest.current.neglectWhen?.(location) === true,
            onExternalLocation: (uri) => open(uri, false),
          });
    sync?.start();
    if (first) open(sync?.currentUrl ?? new URL(initialLocation, 'http://localhost'), true);
    return () => sync?.stop();
  }, [router, historyWindow, initialLocation]);

  const navigator = (
    <RouterScopeContext.Provider value={router}>
      <StackNavigator router={router} placeholder={placeholder} />
    </RouterScopeContext.Provider>
  );
  return pageLoadViews === undefined ? (
    navigator
  ) : (
    <PageLoadViewsContext.Provider value={pageLoadViews}>{navigator}</PageLoadViewsContext.Provider>
  );
}
