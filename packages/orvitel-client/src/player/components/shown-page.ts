import { useSyncExternalStore } from 'react';
import { RootStackRouter, useRouter, type RoutingController } from '@orvi/router';

/** The name of the page `router` shows, under any dialogs. */
export function shownPageName(router: RoutingController): string | undefined {
  const page = router.currentPage?.isDialog === true ? router.pages.findLast((p) => !p.isDialog) : router.currentPage;
  return page?.name;
}

/** The name of the page on top of the whole app (the top-most router's, under any dialogs), followed. */
export function useTopPageName(): string | undefined {
  const root = useRouter().root;
  const subscribe = (listener: () => void) =>
    root instanceof RootStackRouter ? root.addHierarchyListener(listener) : root.subscribe(listener);
  return useSyncExternalStore(subscribe, () => shownPageName(root.topMostRouter()));
}

/** Whether the page on top is one of `routes`: a player page counts only while it is what the user sees. */
export function isShownPlayerPage(routes: ReadonlySet<string>, topPageName: string | undefined): boolean {
  return topPageName !== undefined && routes.has(topPageName);
}
