/*
 * Draws the open side menu and turns a tap on an entry into a page push, a tab switch, a dialog or
 * an external link. SideMenuView watches the entries, user, active tab and text direction, and
 * packs what a tap needs into one TapContext. drawnEntry maps each entry and that context to an
 * element, or to null when the user may not see it, and the list skips the nulls. Open or closed
 * is not held here: closing goes through closeDrawer with the provider ref.
 */
import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useStackRouter, type PageRouteInfo, type TabsRouter } from '@orvi/router';
import { AnalyticsEvent } from '@orvi/orvitel-analytics';
import { visibleSideMenuItemsProvider } from '@orvi/orvitel-lib/app';
import { Translation } from '@orvi/orvitel-lib/common';
import { currentTextDirectionProvider, tr } from '@orvi/orvitel-lib/localization';
import { ScreenSize, styleForSize } from '@orvi/orvitel-lib/theme';
import { SideMenuItemTypeEnum, sideMenuItemTypeEnumInfo, type MenuItemModel } from '@orvi/orvitel-lib/ui-layouts';
import { userProvider } from '@orvi/orvitel-lib/user';
import {
  BaseIconButton,
  FocusScope,
  Glyph,
  UnifiedKey,
  useDialogHost,
  useIcons,
  useScreenSize,
  type FocusScopeHandle,
  useTranslations,
} from '@orvi/orvitel-ui';
import { showLogoutDialog } from '../../login/components/show-account-dialogs.tsx';
import { SearchDialogRoute, SettingMainRoute } from '../../navigator/app-router-routes.ts';
import { rootActiveTabProvider } from '../../navigator/root-tabs.ts';
import {
  SCREEN_NAME,
  closeDrawer,
  logoutRoute,
  openExternalItem,
  openRootTab,
  sendEvent,
  tabRouteNames,
  type TapContext,
} from './side-menu-actions.ts';
import { SideMenuItem } from './side-menu-item.tsx';

/**
 * Closes the drawer before pushing, so the new page does not open beneath the menu. The push is
 * not awaited; a rejected one ends up in the router's reportError instead of as an unhandled
 * rejection.
 */
function pushPage(context: TapContext, route: PageRouteInfo): void {
  closeDrawer(context.ref);
  void context.router.push(route).catch((error: unknown) => context.router.reportError(error));
}

/** The drawn entry of one menu entry: what it shows and what a tap does. */
function drawnEntry(context: TapContext, item: MenuItemModel): ReactNode {
  // Strict comparison with true: while no user is loaded the optional chain yields undefined,
  // which counts as not a guest, so log out, search and settings are drawn.
  const guest = context.user?.isAnonymous === true;
  switch (item.type) {
    case SideMenuItemTypeEnum.logOut:
      // Null rather than an empty element: the list makes no li for it, so no stray gap is left
      // between its neighbours.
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
            // The builder receives the account fields from sendEvent and spreads them after the
            // screen name, so an account field with the same key would win.
            sendEvent(context.ref, (account) =>
              AnalyticsEvent.selectSettings({ firebaseName: SCREEN_NAME, ...account }),
            );
            pushPage(context, new SettingMainRoute());
          }}
        />
      );
    // The spacer is still a list item and gets the list's gap on both sides: between two drawn
    // neighbours the distance is 26 + 30 + 26 = 82 px.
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
    // Every other type is treated as a root tab. A type without a route name in tabRouteNames
    // compares as undefined and is not marked current, though a tap still goes to openRootTab.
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
/**
 * Pointer events are off because these full-size gradients would otherwise swallow the taps meant
 * for the area that closes the menu.
 */
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
/**
 * Stacked above the list area (2 against 1): on small screens that area spans the full width and
 * would cover the close button.
 */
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
/**
 * The list scrolls by itself once it outgrows the page; until then listAreaStyle keeps it
 * vertically centred.
 */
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
  // CSS gradients take physical sides only, so the inline end used elsewhere in the layout has to
  // be worked out by hand here.
  const end = rtl ? 'left' : 'right';

  const activeTab = useWatch(rootActiveTabProvider).routeName;
  // The index is part of the key because a type may occur more than once: spacers at positions 2
  // and 5 get keys ending in -2 and -5. Anything added to the context must also join the
  // dependency list, or taps would act on an old value.
  const drawn = useMemo(() => {
    const context: TapContext = { ref, tabsRouter, router, host, user, activeTab };
    return entries.map((item, index) => ({
      key: `${sideMenuItemTypeEnumInfo.textForm(item.type)}-${index}`,
      node: drawnEntry(context, item),
    }));
  }, [entries, user, ref, tabsRouter, router, host, activeTab]);

  // The menu opens on the entry of the tab shown, else on its first entry.
  const list = useRef<FocusScopeHandle>(null);
  // Runs once after mounting, when the entries are in the DOM, so a later change of entries or tab
  // does not pull focus away from where the user moved it. The lookup depends on the current entry
  // carrying data-current; a missing element (undefined) and no match (null) both fall back to the
  // first entry.
  useEffect(() => {
    const element = list.current?.element;
    const current = element?.querySelector<HTMLElement>('[data-current]');
    if (current !== null && current !== undefined) current.focus();
    else list.current?.focusFirst();
  }, []);

  const close = () => closeDrawer(ref);
  // One height serves three uses that must agree: the fade strips, the list's block padding and
  // its scroll padding. With a smaller padding the first and last entries would rest under a fade.
  const fade = style.insets.sideMenuFadeHeight;
  // Each strip is solid at its own edge and clears towards the middle, hence the opposite
  // direction: the top strip runs "to bottom". It ignores the pointer so that entries beneath it
  // can still be tapped.
  const edgeFade = (side: 'top' | 'bottom'): CSSProperties => ({
    position: 'absolute',
    left: 0,
    right: 0,
    [side]: 0,
    height: fade,
    pointerEvents: 'none',
    background: `linear-gradient(to ${side === 'top' ? 'bottom' : 'top'}, var(--o-color-background), transparent)`,
  });

  // Beyond small screens the entries take 300 px at the inline start and the closing area takes
  // the rest: 1066 px of a 1366 px page. On small screens the list fills the width, so that area
  // is left out and the close button or back remains.
  return (
    <FocusScope
      edge="contain"
      className="o-side-menu"
      style={pageStyle}
      role="dialog"
      aria-modal
      onKey={(key) => {
        // Back alone is claimed by returning true; other keys return false, so the menu does not
        // use them up.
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
