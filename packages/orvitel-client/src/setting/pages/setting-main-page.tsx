import type { CSSProperties } from 'react';
import { useRouterVersion, type PageRouteInfo } from '@orvi/router';
import type { TabsRouter } from '@orvi/router';
import type { ReactNode } from 'react';
import {
  AboutRoute,
  AccessibilityRoute,
  BillingInfoRoute,
  ChangeMainPinRoute,
  ChangeParentalPinRoute,
  ChangePasswordRoute,
  ChannelOrderRoute,
  ChannelVisibilityTabsRouter,
  DeviceActivationRoute,
  DeviceRoute,
  EditProfileTabsRouter,
  LanguagePreferenceTabsRouter,
  QtvAccountTabsRouter,
} from '../../navigator/app-router-routes.ts';
import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { SafeAutoTabsRouter } from '../../navigator/safe-tab-routers/safe-auto-tabs-router.tsx';

const settingTabs: readonly PageRouteInfo[] = [
  new LanguagePreferenceTabsRouter(),
  new EditProfileTabsRouter(),
  new ChannelOrderRoute(),
  new ChangeMainPinRoute(),
  new ChangeParentalPinRoute(),
  new ChangePasswordRoute(),
  new ChannelVisibilityTabsRouter(),
  new DeviceActivationRoute(),
  new AboutRoute(),
  new BillingInfoRoute(),
  new QtvAccountTabsRouter(),
  new DeviceRoute(),
  new AccessibilityRoute(),
];

const barStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 4 };

function SettingShell({ tabsRouter, children }: { tabsRouter: TabsRouter; children: ReactNode }) {
  useRouterVersion(tabsRouter);
  return (
    <PlaceholderPage routeName="SettingMainRoute">
      <nav style={barStyle}>
        {tabsRouter.pages.map((page, index) => (
          <button
            key={page.key}
            type="button"
            aria-pressed={index === tabsRouter.activeIndex}
            onClick={() => tabsRouter.setActiveIndex(index)}
          >
            {page.name}
          </button>
        ))}
      </nav>
      <div style={{ position: 'relative', height: 480 }}>{children}</div>
    </PlaceholderPage>
  );
}

/** Stands in for the settings page until the settings feature builds it: every setting as a tab. */
export function SettingMainPage() {
  return (
    <SafeAutoTabsRouter
      routes={settingTabs}
      builder={(tabsRouter, content) => <SettingShell tabsRouter={tabsRouter}>{content}</SettingShell>}
    />
  );
}
