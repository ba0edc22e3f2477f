/*
 * Draws the settings menu and carries out the item the user picks. The panel watches the settings
 * groups, hands each to a list that reports clicks back, and passes the clicked item to one
 * selection handler. That handler switches the tabs router to the item's page, pushes a route or
 * opens a dialog, and answers true only when a page tab was opened, which is when the caller's
 * onOpened runs. The highlighted item is read from the tabs router, not from the last click, so it
 * also follows page changes made elsewhere.
 */
import { useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouterVersion, useStackRouter, type PageRouteInfo, type TabsRouter } from '@orvi/router';
import { AnalyticsEvent, analyticsControllerProvider } from '@orvi/orvitel-analytics';
import { OLogger } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import {
  SettingModulesEnum as M,
  settingPageProvider,
  type SettingGroupModel,
  type SettingItemModel,
} from '@orvi/orvitel-lib/setting';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { currentProfileProvider, type UserProfileModel } from '@orvi/orvitel-lib/user';
import { accountType, primaryNumber } from '@orvi/orvitel-lib/vistel';
import {
  FocusHighlighter,
  Glyph,
  getDialog,
  openHyperlink,
  useDialogHost,
  useIcons,
  useScreenSize,
  useTranslations,
} from '@orvi/orvitel-ui';
import { DeleteAccountDialog, LogoutDialog } from '../../login/components/account-dialogs.tsx';
import { LoginRoute, LogoutRoute, RegistrationRoute } from '../../navigator/app-router-routes.ts';
import { UserProfileGetPinDialog } from '../../profile/components/user-profile-get-pin-dialog.tsx';
import { useGetSettingRoutes } from '../../hooks/shell-hooks.ts';
import { getSettingRoute, settingTabRoute } from '../utils/setting-routes.ts';
import { DeleteCrmAccountConfirm } from './delete-crm-account.tsx';
import './setting-menu.css';

const logger = new OLogger('SideSettingPanel');
const SCREEN_NAME = 'Home Dashboard';

/** The test id of an item: the text form of its title key. */
export function settingItemTestId(item: SettingItemModel): string {
  // A title whose value is abc gives o_screen_setting_group_item_Translation.abc, so two items
  // that share a title also share an id.
  return `o_screen_setting_group_item_Translation.${item.title}`;
}

/**
 * The event is built inside the callback given to sendEvent, so the account type and number are
 * read when the controller runs it, not when the item is clicked.
 */
function sendAccountEvent(
  ref: ReturnType<typeof useProviderRef>,
  event: (account: { accountType: string; primaryNumber: string; firebaseName: string }) => AnalyticsEvent,
): void {
  ref
    .read(analyticsControllerProvider)
    .sendEvent(() =>
      event({ accountType: accountType(ref), primaryNumber: primaryNumber(ref), firebaseName: SCREEN_NAME }),
    );
}

/** What choosing an item does: opens its page beside the menu (or in its place), or runs its action. */
function useSettingSelection(tabsRouter: TabsRouter, routes: readonly PageRouteInfo[]) {
  const ref = useProviderRef();
  const host = useDialogHost();
  const router = useStackRouter();
  /** True when a page was opened. */
  return (item: SettingItemModel): boolean => {
    // Looked up before the switch, so it also runs for modules that only open a dialog.
    const route = getSettingRoute(item.module);
    // This module has no case of its own below: after the event it falls to the default branch and
    // opens its tab like other pages.
    if (item.module === M.qtvAccount) sendAccountEvent(ref, (a) => AnalyticsEvent.selectQtvAcc(a));
    switch (item.module) {
      case M.passwordReset: {
        const profile = ref.read(currentProfileProvider);
        // The PIN dialog needs a profile, so without one the choice is logged and dropped, and the
        // menu stays as it is.
        if (profile === undefined) {
          logger.e('profile is null');
          return false;
        }
        // Not awaited: the handler answers false at once, and the rest runs when the dialog
        // closes.
        void getDialog<boolean>(host, () => <UserProfileGetPinDialog profile={profile as UserProfileModel} />).then(
          async (correct) => {
            // Only a plain true goes on; a wrong PIN answer or a dialog closed without a result
            // ends here.
            if (correct !== true) return;
            // Read after the PIN is confirmed, so a configuration that changed while the dialog
            // was open is used.
            const url = ref.read(clientConfigurationProvider).redirectUrlChangePassword;
            // A web page only, in a tab of its own; anything else is not opened.
            if (/^https?:\/\//i.test(url.trim())) await openHyperlink(ref, url, 'externalApplication');
          },
        );
        return false;
      }
      case M.switchProfile:
        // Pushed on the stack router rather than chosen as a tab, so the active tab and the menu
        // state stay unchanged; a failed push goes to the router's error report.
        void router.push(route).catch((error: unknown) => router.reportError(error));
        return false;
      case M.deleteCRMAccount:
        // Sent before the confirmation opens, so it counts requests, including those the user then
        // cancels.
        sendAccountEvent(ref, (a) => AnalyticsEvent.deleteUserAccount(a));
        void getDialog(host, () => <DeleteCrmAccountConfirm />, { routeName: 'delete_crm_account_dialog' });
        return false;
      case M.logout:
        void getDialog(host, () => <LogoutDialog logoutRoute={() => new LogoutRoute()} />, {
          routeName: 'logout_dialog',
        });
        return false;
      case M.deleteAccount:
        void getDialog(
          host,
          () => (
            <DeleteAccountDialog
              registrationRoute={(registrationStatus) => new RegistrationRoute({ registrationStatus })}
              loginRoute={() => new LoginRoute({})}
            />
          ),
          { routeName: 'delete_account_dialog' },
        );
        return false;
      default: {
        const tab = settingTabRoute(route);
        // Both sides pass through settingTabRoute, so they are compared in the same form. The
        // index found here goes straight to the tabs router, so routes must be in the same order
        // as its tabs.
        const index = routes.findIndex((candidate) => settingTabRoute(candidate).equals(tab));
        // A page that is not among the current routes changes nothing: no tab switch, no menu
        // state, and onOpened does not run.
        if (index < 0) return false;
        tabsRouter.setActiveIndex(index);
        // Marks a sub-page as open; the small layout's back arrow and useLeaveSettingPage set it
        // to false again to show the menu.
        ref.read(settingPageProvider.notifier).handleSubSettingState(true);
        return true;
      }
    }
  };
}

/** One item on small screens: its title (the owner's account actions in the operator colour) and its icon. */
export function SettingItem({ item }: { item: SettingItemModel }) {
  const { tr } = useTranslations();
  // The expandable item draws its children with this component again, so lists can nest to any
  // depth.
  if (item.children.length > 0) return <ExpandableSettingItem item={item} />;
  // The same two modules are tested in SettingGroup for larger screens; change both together or
  // the colours will differ by screen size.
  const highlighted = item.module === M.deleteAccount || item.module === M.passwordReset;
  return (
    <span className="o-setting-item" data-highlighted={highlighted ? '' : undefined}>
      <span className="o-setting-item-title o-text-body-medium">{tr(item.title)}</span>
      {item.icon !== undefined && <Glyph glyph={item.icon} size={18} />}
    </span>
  );
}

/** One item on larger screens: the selection bar before the chosen one. */
export function SettingItemNavLink({
  label,
  isSelected,
  highlighted,
}: {
  label: string;
  isSelected: boolean;
  highlighted: boolean;
}) {
  const { customTr } = useTranslations();
  return (
    <span
      className="o-setting-nav-link o-text-body-medium"
      data-selected={isSelected ? '' : undefined}
      data-highlighted={highlighted ? '' : undefined}
    >
      {isSelected && <span className="o-setting-nav-link-bar" aria-hidden />}
      <span className="o-setting-nav-link-label">{customTr(label)}</span>
    </span>
  );
}

/** An item with children: a header that opens and closes the list of its children. */
export function ExpandableSettingItem({ item }: { item: SettingItemModel }) {
  const { tr } = useTranslations();
  const icons = useIcons();
  // Kept in the component, so the list starts closed each time the menu is mounted.
  const [open, setOpen] = useState(false);
  return (
    <div className="o-setting-expandable">
      <button type="button" className="o-setting-item" aria-expanded={open} onClick={() => setOpen((value) => !value)}>
        <span className="o-setting-item-title o-text-body-medium">{tr(item.title)}</span>
        <Glyph glyph={icons.arrowDown} />
      </button>
      {open && (
        <div className="o-setting-expandable-children">
          {item.children.map((child) => (
            <SettingItem key={child.module} item={child} />
          ))}
        </div>
      )}
    </div>
  );
}

/** A group's items, each a focusable control. */
export function SettingGroup({
  onItemSelected,
  group,
  tabsRouter,
}: {
  onItemSelected: (item: SettingItemModel) => void;
  group: SettingGroupModel;
  tabsRouter: TabsRouter;
}) {
  const { tr } = useTranslations();
  const size = useScreenSize();
  const active = tabsRouter.currentPage?.name;
  return (
    <ul className="o-setting-group">
      {group.items.map((item) => {
        // Reduced to the tab's route so that its name can be compared with the name of the tabs
        // router's current page. With no current page, active is undefined and no name matches.
        const route = settingTabRoute(getSettingRoute(item.module));
        // On small screens the page takes the menu's place, so no item is marked as current there.
        const selected = size !== ScreenSize.small && route.routeName === active;
        return (
          <li key={item.module}>
            <FocusHighlighter
              builder={() => (
                <button
                  type="button"
                  className="o-setting-group-item"
                  data-testid={settingItemTestId(item)}
                  aria-current={selected ? 'page' : undefined}
                  onClick={() => {
                    // An item with children is not a choice itself: its click is left to the
                    // header that opens the list.
                    if (item.children.length === 0) onItemSelected(item);
                  }}
                >
                  {size === ScreenSize.small ? (
                    <SettingItem item={item} />
                  ) : (
                    <SettingItemNavLink
                      label={tr(item.title)}
                      isSelected={selected}
                      highlighted={item.module === M.deleteAccount || item.module === M.passwordReset}
                    />
                  )}
                </button>
              )}
            />
          </li>
        );
      })}
    </ul>
  );
}

/** The settings menu: each group's title above its items. */
export function SideSettingPanel({ tabsRouter, onOpened }: { tabsRouter: TabsRouter; onOpened?: () => void }) {
  const { tr } = useTranslations();
  // Redraws the menu when the active tab changes; without it the selection bar would stay on the
  // old item until something else caused a render.
  useRouterVersion(tabsRouter);
  const state = useWatch(settingPageProvider);
  // The values of this watch and the next are not used here; they redraw the menu when the
  // configuration or the profile changes.
  useWatch(clientConfigurationProvider);
  useWatch(currentProfileProvider);
  const routes = useGetSettingRoutes();
  const select = useSettingSelection(tabsRouter, routes);
  return (
    <nav className="o-side-setting-panel" data-testid="o_screen_side_setting_panel">
      {state.groups.map((group) => {
        const title = tr(group.title);
        return (
          <section
            key={group.group}
            className="o-side-setting-panel-group"
            data-testid={`o_screen_setting_group_${group.group}`}
          >
            <h2 className="o-side-setting-panel-title o-text-title-medium" aria-label={title}>
              {title}
            </h2>
            <SettingGroup
              group={group}
              tabsRouter={tabsRouter}
              onItemSelected={(item) => {
                // Dialogs, the pushed profile route and unknown pages answer false, so the caller
                // is told only about a page opened in the tabs.
                if (select(item)) onOpened?.();
              }}
            />
          </section>
        );
      })}
    </nav>
  );
}
