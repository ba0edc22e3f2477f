import { StackRouter, type RoutingController } from '@orvi/router';
import { SearchDialogRoute, SettingMainRoute } from '../../navigator/app-router-routes.ts';

const nestedDialogs: readonly string[] = [SearchDialogRoute.routeName, SettingMainRoute.routeName];

/** The router the search and settings pages go on: the app's own, above the tabs. */
export function pageRouterOf(router: RoutingController): StackRouter | undefined {
  const root = router.root;
  return root instanceof StackRouter ? root : router instanceof StackRouter ? router : undefined;
}

/** Closes the search or settings page when it is on top, so a menu choice lands on the page beneath. */
export function closeNestedDialogs(router: RoutingController): void {
  const target = pageRouterOf(router);
  const current = target?.currentPage?.name;
  if (current !== undefined && nestedDialogs.includes(current)) target!.pop();
}
