import { pageModule, type PageRouteInfo } from '@orvi/router';
import { getDialog, type DialogHost } from '@orvi/orvitel-ui';

// The account dialogs are fetched when one first opens: the shell and the cards that offer them are
// drawn long before anyone logs out.
const accountDialogs = pageModule('account-dialogs', () => import('./account-dialogs.tsx'));

/** Asks before logging out; observers know it by its route name. */
export function showLogoutDialog(host: DialogHost, logoutRoute: () => PageRouteInfo): Promise<unknown> {
  return getDialog(
    host,
    () => {
      const { LogoutDialog } = accountDialogs.loaded!;
      return <LogoutDialog logoutRoute={logoutRoute} />;
    },
    { routeName: 'logout_dialog', module: accountDialogs },
  );
}

/** Tells a guest that the feature needs an account. */
export function showGuestModeDialog(host: DialogHost, logoutRoute: () => PageRouteInfo): Promise<unknown> {
  return getDialog(
    host,
    () => {
      const { GuestModeDialog } = accountDialogs.loaded!;
      return <GuestModeDialog logoutRoute={logoutRoute} />;
    },
    { module: accountDialogs },
  );
}

/** Tells a blocked user why the feature is closed. */
export function showBlockedDialog(host: DialogHost): Promise<unknown> {
  return getDialog(
    host,
    () => {
      const { BlockedDialog } = accountDialogs.loaded!;
      return <BlockedDialog />;
    },
    { module: accountDialogs },
  );
}
