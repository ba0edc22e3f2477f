import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouteData, useRouterVersion, type RouteData, type TabsRouter } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { settingPageProvider } from '@orvi/orvitel-lib/setting';
import { ContentUIds } from '@orvi/orvitel-lib/vistel';
import { ScreenSize, screenSizeMaxWidth } from '@orvi/orvitel-lib/theme';
import {
  BlurredScaffold,
  DialogLayout,
  FocusScope,
  TransparentBackAppBar,
  UnifiedKey,
  getUnifiedKey,
  firstControlOf,
  useIcons,
  useRoutePop,
  useScreenSize,
  useTranslations,
} from '@orvi/orvitel-ui';
import { useGetSettingRoutes } from '../../hooks/shell-hooks.ts';
import { SafeAutoTabsRouter } from '../../navigator/safe-tab-routers/safe-auto-tabs-router.tsx';
import { SideSettingPanel } from '../components/side-setting-panel.tsx';
import { settingTabRoute } from '../utils/setting-routes.ts';
import '../components/setting-menu.css';
import { usePageSession } from '../../hooks/vistel-hooks.ts';

interface MainPageProps {
  content: ReactNode;
  tabsRouter: TabsRouter;
}

function SettingsTitle({ className }: { className: string }) {
  const { tr } = useTranslations();
  const title = tr(Translation.SETTINGS_LABEL_CAPS).toUpperCase();
  return (
    <h1 className={className} aria-label={title} data-testid="settingsPageKey">
      {title}
    </h1>
  );
}

/** Phones: the menu, or the page chosen from it in its place. */
export function SmallScreenSettingMainPage({ content, tabsRouter }: MainPageProps) {
  const subPageActive = useWatch(settingPageProvider.select((state) => state.subPageActive));
  const icons = useIcons();
  const route = useRoutePop();
  if (subPageActive) return <div className="o-setting-small-page">{content}</div>;
  return (
    <BlurredScaffold
      safeAreaTop
      data-testid="o_screen_setting_main_page"
      appBar={
        <TransparentBackAppBar
          backIcon={icons.close}
          hideBack={!route.canPop()}
          title={<SettingsTitle className="o-setting-main-title o-selectable o-text-headline-medium" />}
        />
      }
    >
      <div className="o-setting-small-menu">
        <SideSettingPanel tabsRouter={tabsRouter} />
      </div>
    </BlurredScaffold>
  );
}

/** Waits for the chosen page to draw a control and gives it the focus. */
function focusInto(area: HTMLElement | null, frames = 240): void {
  if (area === null || frames <= 0) return;
  const shown = area.querySelector<HTMLElement>('[data-tab-name]:not([hidden])') ?? area;
  const control = firstControlOf(shown);
  if (control !== undefined) {
    control.focus();
    return;
  }
  requestAnimationFrame(() => focusInto(area, frames - 1));
}

/** Tablets and large screens: the menu beside the chosen page, in a centred panel. */
export function LargeScreenSettingMainPage({ content, tabsRouter }: MainPageProps) {
  useRouterVersion(tabsRouter);
  const area = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const back = (key: UnifiedKey): boolean => {
    if (key !== UnifiedKey.back) return false;
    // A page pushed inside the chosen one goes back first.
    if (tabsRouter.activeChildController?.canPop() === true) return false;
    const selected = menu.current?.querySelector<HTMLElement>('[aria-current="page"]');
    if (selected === null || selected === undefined) return false;
    selected.focus();
    return true;
  };
  return (
    <DialogLayout maxWidth={1100}>
      <div className="o-setting-large" data-testid="o_screen_setting_main_page">
        <SettingsTitle className="o-setting-large-title o-text-title-large" />
        <div className="o-setting-large-row">
          <div ref={menu} className="o-setting-large-menu">
            <SideSettingPanel
              tabsRouter={tabsRouter}
              onOpened={() => requestAnimationFrame(() => focusInto(area.current))}
            />
          </div>
          <FocusScope className="o-setting-large-page" data-testid="o_screen_setting_page_area">
            <div
              ref={area}
              className="o-setting-large-page-inner"
              onKeyDownCapture={(event) => {
                // Seen before the chosen page's own route host, which would close that page on Back
                // and leave focus to whatever the user passed last, not to the page's item.
                if (event.defaultPrevented) return;
                const key = getUnifiedKey(event.nativeEvent);
                if (key === undefined || !back(key)) return;
                event.preventDefault();
                event.stopPropagation();
              }}
            >
              {content}
            </div>
          </FocusScope>
        </div>
      </div>
    </DialogLayout>
  );
}

// The tab each settings screen showed, by its page on the router: a new interface language builds
// every screen anew, and the page chosen (the language page itself) must still show.
const shownTabs = new WeakMap<RouteData, string>();

function TabMemory({ tabsRouter, page }: { tabsRouter: TabsRouter; page: RouteData }) {
  useRouterVersion(tabsRouter);
  const restored = useRef(false);
  const name = tabsRouter.currentPage?.name;
  const count = tabsRouter.pages.length;
  useEffect(() => {
    if (count === 0) return;
    if (!restored.current) {
      restored.current = true;
      const index = tabsRouter.pages.findIndex((tab) => tab.name === shownTabs.get(page));
      if (index >= 0 && index !== tabsRouter.activeIndex) {
        tabsRouter.setActiveIndex(index);
        return;
      }
    }
    if (name !== undefined) shownTabs.set(page, name);
  }, [tabsRouter, page, name, count]);
  return null;
}

/** The settings screen: a tab per settings page, laid out by the screen's width. */
export function SettingMainPage() {
  usePageSession(ContentUIds.settingPage);
  const ref = useProviderRef();
  const routeData = useRouteData();
  // Opened at one of its pages (an address, a link): that page shows, not the menu.
  const [openedAtPage] = useState(() => routeData.pendingChildren.length > 0);
  useEffect(() => {
    if (openedAtPage) ref.read(settingPageProvider.notifier).handleSubSettingState(true);
  }, [openedAtPage, ref]);
  const size = useScreenSize();
  const routes = useGetSettingRoutes();
  const tabs = useMemo(() => routes.map(settingTabRoute), [routes]);
  const large = screenSizeMaxWidth[size] >= screenSizeMaxWidth[ScreenSize.medium];
  return (
    <SafeAutoTabsRouter
      routes={tabs}
      builder={(tabsRouter, content) => (
        <>
          <TabMemory tabsRouter={tabsRouter} page={routeData} />
          {large ? (
            <LargeScreenSettingMainPage content={content} tabsRouter={tabsRouter} />
          ) : (
            <SmallScreenSettingMainPage content={content} tabsRouter={tabsRouter} />
          )}
        </>
      )}
    />
  );
}
