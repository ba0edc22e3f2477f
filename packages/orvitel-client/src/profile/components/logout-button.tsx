/*
 * Shows the logout dialog through the dialog host when the button is pressed; the boolean the
 * dialog closes with is not used here.
 */
import { Translation } from '@orvi/orvitel-lib/common';
import { StandardButton, getDialog, useDialogHost } from '@orvi/orvitel-ui';
import { LogoutDialog } from '../../login/components/account-dialogs.tsx';
import { LogoutRoute } from '../../navigator/app-router-routes.ts';

/** Opens the logout confirmation; what logging out does is the dialog's business. */
export function LogoutButton() {
  const host = useDialogHost();
  // The dialog is given a function rather than a route, so a LogoutRoute is built only when the
  // dialog calls for one.
  return (
    <StandardButton
      labelKey={Translation.SETTINGS_LOGOUT_NAME}
      outlined
      backgroundColor="color-mix(in srgb, var(--o-color-element) 30%, transparent)"
      data-testid="logoutButtonKey"
      onPressed={() =>
        getDialog<boolean>(host, () => <LogoutDialog logoutRoute={() => new LogoutRoute()} />, {
          routeName: 'logout_dialog',
        })
      }
    />
  );
}
