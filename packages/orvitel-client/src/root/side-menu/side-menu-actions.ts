// What the menu's entries do, apart from the drawer that draws them: the top bar's entries do the
// same, and the drawer's code comes only when it is first opened.
import { type ProviderListenable } from '@orvi/providers';
import { urlLauncherProvider } from '@orvi/platform';
import { type PageRouteInfo, type StackRouter, type TabsRouter } from '@orvi/router';
import { AnalyticsEvent, analyticsControllerProvider, redactUrl } from '@orvi/orvitel-analytics';
import { OLogger, Translation } from '@orvi/orvitel-lib/common';
import { tr } from '@orvi/orvitel-lib/localization';
import { SideMenuItemTypeEnum, type MenuItemModel } from '@orvi/orvitel-lib/ui-layouts';
import { type UserModel } from '@orvi/orvitel-lib/user';
import { accountType, primaryNumber } from '@orvi/orvitel-lib/vistel';
import { parseUrl, showInfoDialog, type DialogHost } from '@orvi/orvitel-ui';
import { showBlockedDialog, showGuestModeDialog } from '../../login/components/show-account-dialogs.tsx';
import {
  AllChannelsTabRouter,
  CatalogueCollectionRoute,
  CatalogueCollectionTabsRouter,
  ChannelsTabsRouter,
  DashboardTabsRouter,
  DownloadedContentsTabsRouter,
  DynamicCutvCataloguesTabsRouter,
  EpgsTabsRouter,
  LogoutRoute,
  MyContentTabRouter,
  TvStoreTabRouter,
  VodTabsRouter,
} from '../../navigator/app-router-routes.ts';
import { rootTabList, showRootTab } from '../../navigator/root-tabs.ts';
import { rootScaffoldKey } from '../root-scaffold.ts';

export interface Reader {
  read: <T>(listenable: ProviderListenable<T>) => T;
}

/** The screen the menu's events name. */
export const SCREEN_NAME = 'Home Dashboard';
const logger = new OLogger('SideMenuView');

/** The root tab each kind of entry stands for; the others push a page, ask, open outside or are a gap. */
export const tabRouteNames: Partial<Record<SideMenuItemTypeEnum, string>> = {
  [SideMenuItemTypeEnum.tvStore]: TvStoreTabRouter.routeName,
  [SideMenuItemTypeEnum.dashboard]: DashboardTabsRouter.routeName,
  [SideMenuItemTypeEnum.allChannels]: AllChannelsTabRouter.routeName,
  [SideMenuItemTypeEnum.epg]: EpgsTabsRouter.routeName,
  [SideMenuItemTypeEnum.myContent]: MyContentTabRouter.routeName,
  [SideMenuItemTypeEnum.allMovies]: VodTabsRouter.routeName,
  [SideMenuItemTypeEnum.livetv]: ChannelsTabsRouter.routeName,
  [SideMenuItemTypeEnum.dynamicCatalogues]: DynamicCutvCataloguesTabsRouter.routeName,
  [SideMenuItemTypeEnum.downloadedContent]: DownloadedContentsTabsRouter.routeName,
  [SideMenuItemTypeEnum.catalogueCollection]: CatalogueCollectionTabsRouter.routeName,
};

const liveTabs: readonly string[] = [ChannelsTabsRouter.routeName, EpgsTabsRouter.routeName];

/** Outside addresses open only on the web: the layout comes from the backend. */
const webSchemes: readonly string[] = ['https:', 'http:'];

export function closeDrawer(ref: Reader): void {
  ref.read(rootScaffoldKey.notifier).closeDrawer();
}

/** Sends the event built with the user's account. */
export function sendEvent(
  ref: Reader,
  event: (account: { accountType: string; primaryNumber: string }) => AnalyticsEvent,
): void {
  ref
    .read(analyticsControllerProvider)
    .sendEvent(() => event({ accountType: accountType(ref), primaryNumber: primaryNumber(ref) }));
}

/** Opens a web address outside the app; anything else, or a refusal, is logged and told to the user. */
export async function openExternalItem(ref: Reader, url: string | undefined): Promise<void> {
  const parsed = parseUrl(url);
  try {
    const launcher = ref.read(urlLauncherProvider);
    if (parsed !== undefined && webSchemes.includes(parsed.protocol) && (await launcher.canLaunch(parsed))) {
      if (await launcher.launch(parsed, { mode: 'externalApplication' })) return;
    }
  } catch (error) {
    logger.e(`launch failed: ${String(error)}`);
  }
  logger.e(`Could not launch ${redactUrl(url ?? '')}`);
  showInfoDialog(ref, tr(Translation.GENERIC_ERROR_MSG));
}

export interface TapContext {
  readonly ref: Reader;
  readonly tabsRouter: TabsRouter;
  readonly router: StackRouter;
  readonly host: DialogHost;
  readonly user: UserModel | undefined;
  /** The route name of the active root tab. */
  readonly activeTab?: string;
}

export const logoutRoute = (): PageRouteInfo => new LogoutRoute();

/** Switches to the entry's root tab, unless the user may not watch live there. */
export function openRootTab(context: TapContext, item: MenuItemModel): void {
  const { ref, tabsRouter, host, user } = context;
  const routeName = tabRouteNames[item.type];
  const index = routeName === undefined ? -1 : rootTabList.findIndex((tab) => tab.routeName === routeName);
  if (routeName === undefined || index < 0) {
    logger.e('item has no route');
    return;
  }
  if (liveTabs.includes(routeName)) {
    if (user?.isBlocked === true) {
      void showBlockedDialog(host);
      return;
    }
    if (user?.isAnonymous === true) {
      void showGuestModeDialog(host, logoutRoute);
      return;
    }
  }
  showRootTab(tabsRouter, index);
  closeDrawer(ref);
  if (routeName === CatalogueCollectionTabsRouter.routeName && item.collectionUid !== undefined) {
    const collection = new CatalogueCollectionTabsRouter({
      children: [new CatalogueCollectionRoute({ idParam: item.collectionUid })],
    });
    void tabsRouter.navigate(collection).catch((error: unknown) => tabsRouter.reportError(error));
  } else if (routeName === AllChannelsTabRouter.routeName) {
    sendEvent(ref, (account) => AnalyticsEvent.channelsSelect({ firebaseScreen: SCREEN_NAME, ...account }));
  } else if (routeName === TvStoreTabRouter.routeName) {
    sendEvent(ref, (account) => AnalyticsEvent.tvStoreClick({ firebaseScreen: SCREEN_NAME, ...account }));
  }
}
