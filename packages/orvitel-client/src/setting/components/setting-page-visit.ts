import { useContext } from 'react';
import { useProviderRef } from '@orvi/providers';
import { RouteDataContext, RouterScopeContext, TabsRouter, useRouterVersion } from '@orvi/router';
import { settingPageProvider } from '@orvi/orvitel-lib/setting';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { useRoutePop, useScreenSize } from '@orvi/orvitel-ui';

const unchanging = { subscribe: () => () => undefined, version: 0 };

/**
 * Whether the page is what the user sees: a settings page is a tab, kept built while another one
 * shows; a page on a route of its own is always shown.
 */
export function useSettingPageShown(): boolean {
  const router = useContext(RouterScopeContext);
  const page = useContext(RouteDataContext);
  const tabs = router instanceof TabsRouter ? router : undefined;
  useRouterVersion(tabs ?? unchanging);
  return tabs === undefined || tabs.currentPage === page;
}

/**
 * Leaves the page once its work is done: a settings page shows the menu again (on larger screens
 * the first settings page); a page on a route of its own closes.
 */
export function useLeaveSettingPage(): () => void {
  const router = useContext(RouterScopeContext);
  const ref = useProviderRef();
  const size = useScreenSize();
  const route = useRoutePop();
  return () => {
    if (!(router instanceof TabsRouter)) {
      route.pop();
      return;
    }
    ref.read(settingPageProvider.notifier).handleSubSettingState(false);
    if (size !== ScreenSize.small) router.setActiveIndex(0);
  };
}
