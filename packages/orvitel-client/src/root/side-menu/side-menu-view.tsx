import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { useProviderRef, useWatch, type ProviderListenable } from '@orvi/providers';
import { urlLauncherProvider } from '@orvi/platform';
import { useStackRouter, type PageRouteInfo, type StackRouter, type TabsRouter } from '@orvi/router';
import { AnalyticsEvent, analyticsControllerProvider, redactUrl } from '@orvi/orvitel-analytics';
import { visibleSideMenuItemsProvider } from '@orvi/orvitel-lib/app';
import { OLogger, Translation } from '@orvi/orvitel-lib/common';
import { currentTextDirectionProvider, tr } from '@orvi/orvitel-lib/localization';
import { ScreenSize, styleForSize } from '@orvi/orvitel-lib/theme';
import { SideMenuItemTypeEnum, sideMenuItemTypeEnumInfo } from '@orvi/orvitel-lib/ui-layouts';
import { type MenuItemModel } from '@orvi/orvitel-lib/ui-layouts';
import { userProvider } from '@orvi/orvitel-lib/user';
import { type UserModel } from '@orvi/orvitel-lib/user';
import { accountType, primaryNumber } from '@orvi/orvitel-lib/vistel';
import {
  BaseIconButton,
  FocusScope,
  Glyph,
  UnifiedKey,
  parseUrl,
  showInfoDialog,
  useDialogHost,
  useIcons,
  useScreenSize,
  type DialogHost,
  type FocusScopeHandle,
  useTranslations,
} from '@orvi/orvitel-ui';
import {
  showBlockedDialog,
  showGuestModeDialog,
  showLogoutDialog,
} from '../../login/components/show-account-dialogs.tsx';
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
  SearchDialogRoute,
  SettingMainRoute,
  TvStoreTabRouter,
  VodTabsRouter,
} from '../../navigator/app-router-routes.ts';
import { rootActiveTabProvider, rootTabList, showRootTab } from '../../navigator/root-tabs.ts';
import { rootScaffoldKey } from '../root-scaffold.ts';
import { SideMenuItem } from './side-menu-item.tsx';

export interface Reader {
  read: <T>(listenable: ProviderListenable<T>) => T;
}

const SCREEN_NAME = 'Home Dashboard';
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

function closeDrawer(ref: Reader): void {
  ref.read(rootScaffoldKey.notifier).closeDrawer();
}

/** Sends the event built with the user's account. */
function sendEvent(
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

function pushPage(context: TapContext, route: PageRouteInfo): void {
  closeDrawer(context.ref);
  void context.router.push(route).catch((error: unknown) => context.router.reportError(error));
}

/** The drawn entry of one menu entry: what it shows and what a tap does. */
function drawnEntry(context: TapContext, item: MenuItemModel): ReactNode {
  const guest = context.user?.isAnonymous === true;
  switch (item.type) {
    case SideMenuItemTypeEnum.logOut:
      if (guest) return null;
      return (
        <SideMenuItem
          item={item}
          onTap={() => {
            closeDrawer(context.ref);
            void showLogoutDialog(context.host, logoutRoute);
          }}
        />
      );
    case SideMenuItemTypeEnum.search:
      return guest ? null : <SideMenuItem item={item} onTap={() => pushPage(context, new SearchDialogRoute())} />;
    case SideMenuItemTypeEnum.setting:
      if (guest) return null;
      return (
        <SideMenuItem
          item={item}
          onTap={() => {
            sendEvent(context.ref, (account) =>
              AnalyticsEvent.selectSettings({ firebaseName: SCREEN_NAME, ...account }),
            );
            pushPage(context, new SettingMainRoute());
          }}
        />
      );
    case SideMenuItemTypeEnum.emptySpace:
      return <div style={{ height: 30 }} aria-hidden />;
    case SideMenuItemTypeEnum.externalItem:
      return (
        <SideMenuItem
          item={item}
          onTap={() => {
            closeDrawer(context.ref);
            void openExternalItem(context.ref, item.url);
          }}
        />
      );
    default:
      return (
        <SideMenuItem
          item={item}
          current={tabRouteNames[item.type] === context.activeTab}
          onTap={() => openRootTab(context, item)}
        />
      );
  }
}

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 20,
  overflow: 'hidden',
  background: 'rgb(0 0 0 / 40%)',
  backdropFilter: 'blur(10px)',
  WebkitBackdropFilter: 'blur(10px)',
};
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
const appBarStyle: CSSProperties = { position: 'absolute', top: 0, insetInlineEnd: 0, zIndex: 2, padding: 8 };
const listAreaStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  insetInlineStart: 0,
  zIndex: 1,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
};
const listStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 26,
  overflowY: 'auto',
  maxHeight: '100%',
  margin: 0,
  padding: 0,
  listStyle: 'none',
};

/**
 * The root page's drawer: the visible side-menu entries over a blurred, darkened page. It keeps
 * focus while open; back, the close button or a tap beside the entries closes it.
 */
export function SideMenuView({ tabsRouter }: { tabsRouter: TabsRouter }) {
  useTranslations(); // its texts follow the loaded translations
  const ref = useProviderRef();
  const router = useStackRouter();
  const host = useDialogHost();
  const icons = useIcons();
  const size = useScreenSize();
  const style = styleForSize(size);
  const entries = useWatch(visibleSideMenuItemsProvider);
  const user = useWatch(userProvider);
  const rtl = useWatch(currentTextDirectionProvider) === 'rtl';
  const end = rtl ? 'left' : 'right';

  const activeTab = useWatch(rootActiveTabProvider).routeName;
  const drawn = useMemo(() => {
    const context: TapContext = { ref, tabsRouter, router, host, user, activeTab };
    return entries.map((item, index) => ({
      key: `${sideMenuItemTypeEnumInfo.textForm(item.type)}-${index}`,
      node: drawnEntry(context, item),
    }));
  }, [entries, user, ref, tabsRouter, router, host, activeTab]);

  // The menu opens on the entry of the tab shown, else on its first entry.
  const list = useRef<FocusScopeHandle>(null);
  useEffect(() => {
    const element = list.current?.element;
    const current = element?.querySelector<HTMLElement>('[data-current]');
    if (current !== null && current !== undefined) current.focus();
    else list.current?.focusFirst();
  }, []);

  const close = () => closeDrawer(ref);
  const fade = style.insets.sideMenuFadeHeight;
  const edgeFade = (side: 'top' | 'bottom'): CSSProperties => ({
    position: 'absolute',
    left: 0,
    right: 0,
    [side]: 0,
    height: fade,
    pointerEvents: 'none',
    background: `linear-gradient(to ${side === 'top' ? 'bottom' : 'top'}, var(--o-color-background), transparent)`,
  });

  return (
    <FocusScope
      edge="contain"
      className="o-side-menu"
      style={pageStyle}
      role="dialog"
      aria-modal
      onKey={(key) => {
        if (key !== UnifiedKey.back) return false;
        close();
        return true;
      }}
      data-testid="o_screen_side_menu_view"
    >
      <div
        style={{
          ...layerStyle,
          background: `radial-gradient(circle at ${end} center, rgb(0 0 0 / 60%), transparent 70%)`,
        }}
      />
      <div
        style={{ ...layerStyle, background: `linear-gradient(to ${end}, var(--o-color-background), transparent 50%)` }}
      />
      {size !== ScreenSize.small && (
        <div
          style={{ position: 'absolute', top: 0, bottom: 0, insetInlineEnd: 0, width: 'calc(100% - 300px)' }}
          data-testid="o_screen_side_menu_view_close_drawer"
          aria-hidden
          onClick={close}
        />
      )}
      <div style={appBarStyle}>
        <BaseIconButton
          icon={<Glyph glyph={icons.close} size={24} color="var(--o-color-icon)" />}
          padding={8}
          semanticsLabel={tr(Translation.CLOSE_BTN)}
          data-testid="closeIconKey"
          onPressed={close}
        />
      </div>
      <div style={{ ...listAreaStyle, width: size === ScreenSize.small ? '100%' : 300 }}>
        <div style={{ position: 'relative', maxHeight: '100%', display: 'flex' }}>
          <FocusScope
            as="ul"
            ref={list}
            // A focused entry scrolls clear of the fades at the ends.
            style={{ ...listStyle, paddingBlock: fade, scrollPaddingBlock: fade, width: '100%' }}
            data-testid="sideMenuListViewKey"
          >
            {drawn.map(({ key, node }) =>
              node === null ? null : (
                <li key={key} style={{ display: 'block' }}>
                  {node}
                </li>
              ),
            )}
          </FocusScope>
          <div style={edgeFade('top')} />
          <div style={edgeFade('bottom')} />
        </div>
      </div>
    </FocusScope>
  );
}
