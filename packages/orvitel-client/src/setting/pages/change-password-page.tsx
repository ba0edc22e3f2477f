/*
 * Presents the shared PIN-change dialog with its kind fixed to the account password.
 */
import { UserPinType } from '@orvi/orvitel-lib/user';
import { ChangePinDialogPage } from '../components/change-pin-dialog-page.tsx';

/** The account password's change form. */
export function ChangePasswordPage() {
  return <ChangePinDialogPage kind={UserPinType.password} />;
}
