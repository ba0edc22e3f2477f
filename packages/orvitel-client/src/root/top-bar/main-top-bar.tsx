/*
 * Renders the bar above the main tab pages and picks its form by screen width. MainTopBar owns the
 * sliding slot and passes the same props to either bar, which lays out its buttons and wires them
 * to the routers. Two routers matter: the stack router of the surrounding page, used for back, and
 * the app-level one from pageRouterOf, on which search is pushed. Tab changes go through
 * useSwitchToTab. Visibility is decided outside and arrives as a prop, while focus inside the
 * large bar is reported outwards through focusNode.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useStackRouter, type StackRouter } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { MenuItemsPosition, clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { showOvlinkButtonProvider } from '@orvi/orvitel-lib/ovlink';
import { screenSizeMaxWidth, themeProvider } from '@orvi/orvitel-lib/theme';
import {
  BackgroundGradient,
  BaseIconButton,
  DurationTimings,
  FocusScope,
  focusObstructionAttribute,
  Glyph,
  OperatorLogoImage,
  TopShadow,
  useIcons,
  useTranslations,
} from '@orvi/orvitel-ui';
import { OvlinkButton } from '../../ovlink/ovlink-button.tsx';
import { DashboardRoute, DashboardTabsRouter, SearchDialogRoute } from '../../navigator/app-router-routes.ts';
import { rootActiveTabProvider, rootTabList, tabsRouterProvider } from '../../navigator/root-tabs.ts';
import { rootScaffoldKey } from '../root-scaffold.ts';
import type { AppBarFocusNode } from './app-bar-visibility.ts';
import { closeNestedDialogs, pageRouterOf } from './close-nested-dialogs.ts';
import { TopBarAvatarButton } from './top-bar-avatar-button.tsx';
import { TopNavigationBar } from './top-navigation-bar.tsx';

/**
 * Both bars are given the full set and each reads just its own part, so a prop meant for the other
 * bar has no effect. onFilterLongPress matters only together with onFilterPressed, since without
 * the latter no filter button is drawn.
 */
export interface MainTopBarProps {
  /**
   * Any CSS background; transparent when left out.
   */
  backgroundColor?: string;
  isVisible: boolean;
  /** Large bar: a back button even where the page's router cannot pop. */
  showBackAtTabRoot?: boolean;
  /** Normal bar: never a back button. */
  hideBackButton?: boolean;
  /** Large bar: a filter button calling this. */
  onFilterPressed?: () => void;
  /** Large bar: the filter button held (OK held, on a remote) calls this; its glyph then says so. */
  onFilterLongPress?: () => void;
  /**
   * Told by the large bar when focus enters or leaves it. The scroll to the top in
   * useAppbarVisibility depends on this being the node that the hook returned.
   */
  focusNode?: AppBarFocusNode;
}

/**
 * Pixels, shared by the slot, both bars and the large bar's logo so that they stay in step.
 */
export const TOP_BAR_HEIGHT = 56;

/** Whether the router can pop, kept current by a listener on it. */
function useCanPop(router: StackRouter): boolean {
  const [canPop, setCanPop] = useState(() => router.canPop());
  useEffect(() => {
    // Read again on subscribing: the router may have changed between the first render and this
    // effect, or a different router may have been passed in, and the initial state covers neither.
    setCanPop(router.canPop());
    // The value returned by addListener serves as the effect's cleanup, so the old router is
    // released when the router changes or the bar unmounts.
    return router.addListener(() => setCanPop(router.canPop()));
  }, [router]);
  return canPop;
}

/**
 * The position in rootTabList is used directly as the tab router's index, so both must keep the
 * same order. An unknown route name gives -1 and is ignored, as is a call while no tabs router is
 * registered. The router is read at the moment of the call, so the bar does not re-render for it.
 */
function useSwitchToTab(): (routeName: string) => void {
  const ref = useProviderRef();
  return (routeName) => {
    const index = rootTabList.findIndex((tab) => tab.routeName === routeName);
    if (index >= 0) ref.read(tabsRouterProvider)?.setActiveIndex(index);
  };
}

/**
 * Percentages in translateY refer to the element's own height: -150% of 56 px moves the bar up 84
 * px, 28 px further than its height. The bar stays mounted while hidden, which keeps its state and
 * lets it slide back in.
 */
const slotStyle = (visible: boolean): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 5,
  height: TOP_BAR_HEIGHT,
  transform: visible ? 'translateY(0)' : 'translateY(-150%)',
  transition: `transform ${DurationTimings.appBarAnimation}ms linear`,
});

/** The app bar of the main tab pages: the normal bar on phones and tablets, the large bar above; both slide out while the page scrolls down. */
export function MainTopBar(props: MainTopBarProps) {
  const screenSize = useWatch(themeProvider.select((t) => t.screenSize));
  // The counterpart of the 1365 limit in isTopBarFixed: a maximum width of 1365 gets the normal
  // bar and may be fixed, 1366 gets the large bar and always hides on scrolling. Change both
  // together.
  const large = screenSizeMaxWidth[screenSize] >= 1366;
  return (
    <div
      style={slotStyle(props.isVisible)}
      data-testid="o_main_top_bar"
      data-visible={props.isVisible ? '' : undefined}
      {...{ [focusObstructionAttribute]: 'top' }}
    >
      {large ? <LargeScreenTopBar {...props} /> : <NormalScreenSizeTopBar {...props} />}
    </div>
  );
}

const barStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  height: TOP_BAR_HEIGHT,
  boxSizing: 'border-box',
};
/**
 * The negative z-index puts the ground beneath the bar's content. The slot has a z-index of its
 * own and so forms a stacking context, which keeps the ground from sinking behind the page.
 */
const flexibleSpace: CSSProperties = { position: 'absolute', inset: 0, zIndex: -1, pointerEvents: 'none' };

function BarGround({ children }: { children: ReactNode }) {
  return <div style={flexibleSpace}>{children}</div>;
}

/** The phone and tablet bar: back, the operator logo in the middle, the cast button. */
export function NormalScreenSizeTopBar({ backgroundColor, hideBackButton = false }: MainTopBarProps) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const router = useStackRouter();
  const canPop = useCanPop(router);
  const switchToTab = useSwitchToTab();
  const showCast = useWatch(showOvlinkButtonProvider);
  // With nothing to pop, the button is hidden only if this router holds the dashboard page, where
  // back would lead nowhere new. Without that page it stays and leads to the dashboard tab. When a
  // pop is possible it shows, unless hideBackButton is set.
  const hideBack = hideBackButton || (!canPop && router.hasPageNamed(DashboardRoute.routeName));
  return (
    <header
      style={{ ...barStyle, background: backgroundColor ?? 'transparent', padding: '0 8px' }}
      data-testid="o_screen_normal_screen_top_bar"
    >
      <BarGround>
        <BackgroundGradient />
      </BarGround>
      <div style={{ width: 70, flexShrink: 0 }}>
        {!hideBack && (
          <BaseIconButton
            icon={<Glyph glyph={icons.arrowLeft} size={24} color="var(--o-color-icon)" />}
            semanticsLabel={tr(Translation.BACK_BTN)}
            data-testid="o_screen_normal_screen_top_bar_back_button"
            onPressed={() => {
              // Asks the router again at the press instead of trusting the rendered state, which
              // may lag behind by one update.
              if (router.canPop()) router.pop();
              else switchToTab(DashboardTabsRouter.routeName);
            }}
          />
        )}
      </div>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
        <OperatorLogoImage styleSize fit="contain" />
      </div>
      <div style={{ width: 70, flexShrink: 0, display: 'flex', justifyContent: 'flex-end' }}>
        {showCast && <OvlinkButton data-testid="o_screen_normal_screen_top_bar_ovlink_button" />}
      </div>
    </header>
  );
}

/** The large-screen bar: back and menu, the logo home, the menu row when it sits on top, then search, cast, filter and the profile. */
export function LargeScreenTopBar({
  backgroundColor,
  showBackAtTabRoot = false,
  onFilterPressed,
  onFilterLongPress,
  focusNode,
}: MainTopBarProps) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const ref = useProviderRef();
  const router = useStackRouter();
  const canPop = useCanPop(router);
  const switchToTab = useSwitchToTab();
  // Side placement shows the menu button and top placement shows the row of entries; the two are
  // never drawn together.
  const position = useWatch(clientConfigurationProvider.select((c) => c.menuItemsPosition));
  const showCast = useWatch(showOvlinkButtonProvider);
  const icon = (glyph: typeof icons.search) => <Glyph glyph={glyph} size={24} color="var(--o-color-icon)" />;

  // A page that can be popped is popped and nothing more happens. The tab branch runs when the
  // router has nothing to pop, which the button normally reaches through showBackAtTabRoot.
  const back = () => {
    if (router.canPop()) {
      router.pop();
      return;
    }
    // At a tab root: show that tab from its first page.
    switchToTab(ref.read(rootActiveTabProvider).routeName);
    // The predicate accepts no page as the place to stop.
    router.popUntil(() => false);
  };
  // canPop is state from the router listener, so the button comes and goes as pages are pushed and
  // popped.
  const showBack = canPop || showBackAtTabRoot;

  return (
    <FocusScope
      as="header"
      onFocusWithin={(focused) => focusNode?.setFocused(focused)}
      style={{
        ...barStyle,
        background: backgroundColor ?? 'transparent',
        paddingInlineStart: 76,
        paddingInlineEnd: 76,
        gap: 0,
      }}
      data-testid="o_screen_large_screen_top_bar"
    >
      <BarGround>
        <TopShadow />
      </BarGround>
      <div style={{ width: 120, flexShrink: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
        {showBack && (
          <BaseIconButton
            icon={icon(icons.arrowLeft)}
            semanticsLabel={tr(Translation.BACK_BTN)}
            data-testid="o_screen_large_screen_top_bar_back_button"
            onPressed={back}
          />
        )}
        {position === MenuItemsPosition.side && (
          <BaseIconButton
            icon={icon(icons.menu)}
            semanticsLabel={tr(Translation.BOTTOM_MENU_MENU)}
            data-testid="o_screen_large_screen_top_bar_open_drawer_button"
            onPressed={() => {
              // A search or settings page on top is popped first, so the drawer opens over the tab
              // page and a choice made in it is not hidden beneath that page. With another page on
              // top this does nothing.
              closeNestedDialogs(router);
              ref.read(rootScaffoldKey.notifier).openDrawer();
            }}
          />
        )}
      </div>
      <button
        type="button"
        className="o-top-bar-logo"
        style={{
          position: 'relative',
          height: TOP_BAR_HEIGHT,
          width: 120,
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          flexShrink: 0,
        }}
        aria-label={tr(Translation.CLOSE_BTN)}
        data-testid="o_screen_large_screen_top_bar_close_nested_dialogs"
        onClick={() => {
          // Same order as for the drawer: switching tabs alone would change the page beneath while
          // search or settings still covered it.
          closeNestedDialogs(router);
          switchToTab(DashboardTabsRouter.routeName);
        }}
      >
        <OperatorLogoImage fit="contain" height={TOP_BAR_HEIGHT} />
      </button>
      <div style={{ width: 54, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        {position === MenuItemsPosition.top && <TopNavigationBar />}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 58, flexShrink: 0 }}>
        <BaseIconButton
          icon={icon(icons.search)}
          semanticsLabel={tr(Translation.SEARCH)}
          data-testid="o_screen_large_screen_top_bar_search_button"
          onPressed={() => {
            // Search belongs above the tabs, so the app-level router is preferred; this page's
            // router steps in when pageRouterOf finds none.
            const target = pageRouterOf(router) ?? router;
            // Pressing search while it is already on top must not stack a second copy, which would
            // take two backs to leave.
            if (target.currentPage?.name === SearchDialogRoute.routeName) return;
            // The push is not awaited; a failure is reported to the same router that was asked to
            // push.
            void target.push(new SearchDialogRoute()).catch((e: unknown) => target.reportError(e));
          }}
        />
        {showCast && <OvlinkButton data-testid="o_screen_large_screen_top_bar_ovlink_button" />}
        {onFilterPressed !== undefined && (
          <BaseIconButton
            icon={icon(onFilterLongPress === undefined ? icons.filter : icons.voiceSearch)}
            semanticsLabel={tr(Translation.FILTER_LABEL)}
            data-testid="o_screen_large_screen_top_bar_filter_button"
            onPressed={onFilterPressed}
            onLongPress={onFilterLongPress}
          />
        )}
        <TopBarAvatarButton data-testid="o_screen_large_screen_top_bar_avatar_button" />
      </div>
    </FocusScope>
  );
}
